/*
 * Opens real WebSocket connections to a listening test server, to show that the development chat
 * greets each accepted socket with one frame and refuses a malformed phone or a foreign origin.
 * The cases go through `open`, which starts the server, connects, and reports whether the
 * handshake succeeded and which frames arrived.
 */
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { testServer, type TestClient } from '../test/helper';
import { DEV_GREETING } from './devChat';

let client: TestClient;
afterEach(async () => client.app.close());

async function open(path: string, origin?: string): Promise<{ frames: unknown[]; opened: boolean }> {
  client = await testServer();
  await client.app.listen({ port: 0, host: '127.0.0.1' });
  // Port 0 lets the system pick a free port, so the real one is read back after listening.
  const port = (client.app.server.address() as AddressInfo).port;
  const socket = new WebSocket(`ws://127.0.0.1:${String(port)}${path}`, origin ? { origin } : {});
  const frames: unknown[] = [];
  socket.on('message', (data) => frames.push(JSON.parse(String(data))));
  // A refused handshake raises `error`, which resolves to false instead of failing the test.
  const opened = await new Promise<boolean>((resolve) => {
    socket.on('open', () => resolve(true));
    socket.on('error', () => resolve(false));
  });
  if (opened) {
    await expect.poll(() => frames.length).toBe(1);
    socket.close();
  }
  return { frames, opened };
}

describe('development chat socket', () => {
  it.each([['/chat/13800138000'], ['/chat/']])('should greet a socket at %s once', async (path) => {
    const { frames, opened } = await open(path);
    expect(opened).toBe(true);
    expect(frames).toEqual([DEV_GREETING]);
  });

  it.each([
    ['a phone that is no number', '/chat/abc', undefined],
    ['a page of another site', '/chat/13800138000', 'https://evil.example'],
  ])('should refuse %s', async (_, path, origin) => {
    expect((await open(path, origin)).opened).toBe(false);
  });
});
