/*
 * Checks the picture recognition routes, the check character helpers behind their made-up
 * documents, and the violation query that a recognised plate leads to. Tests that talk to the
 * server create their own and log in before the call under test, while the check characters are
 * tested as plain functions. The plate scan and the violation query are tied together by
 * VIOLATION_PLATE, the one plate with seeded entries.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { IdCardScanResult, PlateScanResult, VehicleScanResult, ViolationEntry } from '../../src/common/records';
import { idCardCheck, vinCheck, VIOLATION_PLATE } from '../standins';
import { imagePart, testServer, type TestClient } from '../test/helper';

let client: TestClient;
// The check character tests start no server, so after them this closes the client left by an
// earlier test once more.
afterEach(async () => client.app.close());

/**
 * These four share the same refusals for a missing login, a wrong file and a missing file.
 */
const scans = ['scan/vehicleLicense', 'scan/vehicleCertificate', 'scan/idcard', 'image_Up'];

describe('recognition', () => {
  it.each(scans)('should refuse %s without a login, and without a picture', async (path) => {
    client = await testServer();
    // A proper picture is sent, so the refusal can only be about the login.
    expect((await client.upload(path, [imagePart()])).code).toBe('10001');
    const token = await client.login();
    // The name ends in .png but the content is plain text, so a 415 shows that the name alone does
    // not make a picture.
    expect(
      (await client.upload(path, [{ name: 'file', filename: 'a.png', content: Buffer.from('text') }], token)).code,
    ).toBe('415');
    expect((await client.upload(path, [], token)).code).toBe('400');
  });

  it('should read a driving licence as a car with plate', async () => {
    client = await testServer();
    const token = await client.login();
    const { data } = await client.upload<VehicleScanResult>('scan/vehicleLicense', [imagePart()], token);
    expect(data).toMatchObject({ carNumber: expect.stringMatching(/^桂A\d{5}$/), useType: '非营运' });
    expect(data?.registerDate).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(data?.vin).toHaveLength(17);
    // Index 8 is the ninth character, the place of the check character in a 17-character VIN.
    // vinCheck gets the whole VIN.
    expect(data?.vin?.[8]).toBe(vinCheck(data?.vin ?? ''));
  });

  it('should read a vehicle certificate as a new car without plate', async () => {
    client = await testServer();
    const token = await client.login();
    const { data } = await client.upload<VehicleScanResult>('scan/vehicleCertificate', [imagePart()], token);
    expect(data).toMatchObject({ carNumber: '', brandModel: expect.any(String), engineNumber: expect.any(String) });
  });

  it('should read an identity card with a valid number', async () => {
    client = await testServer();
    const token = await client.login();
    const { data } = await client.upload<IdCardScanResult>('scan/idcard', [imagePart()], token);
    expect(data?.idCardNumber).toMatch(/^\d{17}[\dX]$/);
    // The first 17 digits determine the 18th character, which may be X; hence the slice, unlike
    // the whole number passed for a VIN.
    expect(data?.idCardNumber.at(-1)).toBe(idCardCheck(data?.idCardNumber.slice(0, 17) ?? ''));
    expect(data?.name).toBeTruthy();
  });

  it('should read a plate that leads to the seeded violations', async () => {
    client = await testServer();
    const token = await client.login();
    const scan = await client.upload<PlateScanResult>('image_Up', [imagePart()], token);
    expect(scan.data?.license_plate_number).toBe(VIOLATION_PLATE);
    // The scan result is posted unchanged, so its field names must be those the query reads.
    const query = await client.call<ViolationEntry[]>('POST', 'weizhang', scan.data, token);
    expect(query.data).toHaveLength(2);
  });
});

describe('check characters', () => {
  // With seventeen ones the weighted sum is just the sum of the weights, 89, and 89 mod 11 is 1.
  // The first VIN sums to 351, which leaves 10, written as X.
  it.each([
    ['1M8GDM9AXKP042788', 'X'],
    ['11111111111111111', '1'],
  ])('should give the VIN %s the check character %s', (vin, check) => {
    expect(vinCheck(vin)).toBe(check);
  });

  it('should give the identity-card number its check character', () => {
    // The weighted sum of these 17 digits is 167; 167 mod 11 is 2, and remainder 2 stands for X.
    expect(idCardCheck('11010519491231002')).toBe('X');
  });
});

describe('violations', () => {
  // The second case also leaves out VIN and engine number and adds an unknown field, so the plate
  // alone decides, in either letter case. A plate without entries is a success with an empty list.
  it.each([
    ['the seeded plate', { license_plate_number: VIOLATION_PLATE, vin: '', engine_number: '' }, 2],
    ['the seeded plate in small letters, with extras', { license_plate_number: '桂a12345', other: [1] }, 2],
    ['another plate', { license_plate_number: '桂B00000' }, 0],
  ])('should answer for %s', async (_case, body, count) => {
    client = await testServer();
    const token = await client.login();
    const reply = await client.call<ViolationEntry[]>('POST', 'weizhang', body, token);
    expect(reply).toMatchObject({ code: '200', message: expect.any(String) });
    expect(reply.data).toHaveLength(count);
    for (const entry of reply.data ?? []) {
      // Sorted keys compared as a whole: a missing field fails and so does an additional one,
      // whatever their order.
      expect(Object.keys(entry).sort()).toEqual([
        'address',
        'cityName',
        'code',
        'content',
        'degree',
        'department',
        'money',
        'reason',
        'time',
      ]);
      // `content` is itself JSON text and has to repeat the reason given beside it.
      expect(JSON.parse(entry.content ?? '')).toMatchObject({ reason: entry.reason });
    }
  });

  it('should refuse a query without plate', async () => {
    client = await testServer();
    const token = await client.login();
    expect((await client.call('POST', 'weizhang', { vin: 'x' }, token)).code).toBe('400');
  });
});
