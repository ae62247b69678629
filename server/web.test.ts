/*
 * Builds a small site folder in the temp directory, starts one test server on it, and checks
 * through injected requests which caching, security and compression headers each kind of file
 * gets. All tests share that folder and client and only read from them, so their order does not
 * matter. Teardown closes the server before the folder is deleted.
 */
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { testServer, type TestClient } from './test/helper';

let base: string;
let dir: string;
let client: TestClient;
/**
 * Long enough to pass the compress plugin's size threshold (1024 bytes by default); a shorter
 * script would come back without a content-encoding.
 */
const script = `console.log(${JSON.stringify('x'.repeat(4000))});`;

beforeAll(async () => {
  base = await mkdtemp(path.join(tmpdir(), 'quorvel-static-'));
  // Deployed under a folder that happens to be called "assets": only the build's own assets are long-lived.
  dir = path.join(base, 'assets', 'site');
  // The recursive option creates dir and its parents too, so the later mkdir for "static" needs no
  // option.
  await mkdir(path.join(dir, 'assets'), { recursive: true });
  await writeFile(path.join(dir, 'index.html'), '<!doctype html><title>Quorvel</title>');
  await writeFile(path.join(dir, 'assets', 'index-3f2a1b.js'), script);
  await mkdir(path.join(dir, 'static'));
  await writeFile(path.join(dir, 'static', 'logo.txt'), 'logo');
  client = await testServer({ staticDir: dir });
});
afterAll(async () => {
  await client.app.close();
  // Removes base rather than dir, so the outer "assets" folder goes as well.
  await rm(base, { recursive: true });
});

describe('static files', () => {
  it('should serve index.html at / uncached, under the security headers', async () => {
    const res = await client.app.inject({ method: 'GET', url: '/' });
    expect(res.statusCode).toBe(200);
    expect(res.body).toContain('<title>Quorvel</title>');
    expect(res.headers['cache-control']).toBe('no-cache');
    expect(res.headers['content-security-policy']).toContain("script-src 'self'");
    expect(res.headers['x-content-type-options']).toBe('nosniff');
  });

  it('should serve hashed assets for a year, compressed when asked', async () => {
    const res = await client.app.inject({
      method: 'GET',
      url: '/assets/index-3f2a1b.js',
      headers: { 'accept-encoding': 'gzip' },
    });
    expect(res.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(res.headers['content-encoding']).toBe('gzip');
    // Unzips rawPayload, because decoding the gzip bytes into the string body would corrupt them.
    expect(gunzipSync(res.rawPayload).toString()).toBe(script);
  });

  it('should serve other files with a short lifetime', async () => {
    const res = await client.app.inject({ method: 'GET', url: '/static/logo.txt' });
    expect(res.headers['cache-control']).toBe('public, max-age=3600');
  });

  it('should answer a missing file with 404 and no file outside the folder', async () => {
    expect((await client.app.inject({ method: 'GET', url: '/nothing.js' })).statusCode).toBe(404);
    expect((await client.app.inject({ method: 'GET', url: '/../package.json' })).statusCode).toBe(404);
  });

  it('should still answer unknown API paths as an ApiResult', async () => {
    const res = await client.app.inject({ method: 'GET', url: '/app/nothing' });
    expect(res.statusCode).toBe(404);
    expect(res.json()).toMatchObject({ code: '404' });
  });
});
