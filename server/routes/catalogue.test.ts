/*
 * Queries the model catalogue as a client would and checks its three promises: stable, distinct
 * models for a brand, credentials taken from the server settings, and no models for a bad query.
 * All requests go through ask, which uses the client each test has just opened. Success and
 * failure are told apart by the body, not by the HTTP status.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { CatalogueReply } from '../../src/common/records';
import { testServer, type TestClient } from '../test/helper';

let client: TestClient;
afterEach(async () => client.app.close());

/**
 * This pair has to match the credentials testServer uses by default.
 */
const account = '100001';
const key = '0123456789abcdef0123456789abcdef';
const brandId = '5a1c0e3b9d2f4a6b8c7d9e0f';

/**
 * A list as value repeats the parameter in the URL, which is how the "given twice" cases are made.
 */
async function ask(query: Record<string, string | string[]>): Promise<CatalogueReply> {
  const res = await client.app.inject({ method: 'GET', url: '/1467-2', query });
  // Refusals arrive with status 200 too; showapi_res_code tells them apart.
  expect(res.statusCode).toBe(200);
  return res.json<CatalogueReply>();
}

describe('model catalogue', () => {
  it('should answer models named after the brand, the same each time', async () => {
    client = await testServer();
    const query = { showapi_appid: account, showapi_sign: key, brandName: '奥迪', brandId };
    const first = await ask(query);
    expect(first.showapi_res_code).toBe(0);
    const models = first.showapi_res_body?.data ?? [];
    // modelsFor draws 4 to 9 names and then drops repeats, so the bound sits below 4.
    expect(models.length).toBeGreaterThanOrEqual(3);
    for (const { model } of models) expect(model.startsWith('奥迪 ')).toBe(true);
    expect(new Set(models.map((m) => m.model)).size).toBe(models.length);
    expect(await ask(query)).toEqual(first);
  });

  it('should check the credentials it was started with', async () => {
    client = await testServer({ catalogueAccountId: '654321', catalogueKey: 'f'.repeat(32) });
    const good = { showapi_appid: '654321', showapi_sign: 'f'.repeat(32), brandName: '宝马', brandId };
    expect((await ask(good)).showapi_res_body?.data).toBeDefined();
    // The default pair must fail once the server was started with another one.
    expect((await ask({ ...good, showapi_appid: account, showapi_sign: key })).showapi_res_body?.data).toBeUndefined();
  });

  it.each([
    ['a wrong key', { showapi_sign: 'e'.repeat(32) }],
    ['no account', { showapi_appid: '' }],
    ['a brand id of 23 digits', { brandId: brandId.slice(1) }],
    ['a brand id in capitals', { brandId: brandId.toUpperCase() }],
    ['no brand name', { brandName: '' }],
    ['a brand name given twice', { brandName: ['奥迪', '宝马'] }],
    ['a brand id given twice', { brandId: [brandId, brandId] }],
    ['a key given twice', { showapi_sign: [key, key] }],
  ])('should give no models for %s', async (_case, change) => {
    client = await testServer();
    // The change is spread last, so each case spoils a single field of an otherwise good query.
    const reply = await ask({ showapi_appid: account, showapi_sign: key, brandName: '奥迪', brandId, ...change });
    expect(reply.showapi_res_code).not.toBe(0);
    expect(reply.showapi_res_body?.data).toBeUndefined();
  });
});
