/*
 * Drives the garage routes over a test server: adding, listing, editing and deleting vehicles, the
 * limits between two users, and the form of vehicle ids. Each test first calls start, which leaves
 * a new server and a logged-in token in the two shared variables, and afterEach closes that
 * server. The outcome is read from the code in the reply body. Most tests then list the garage to
 * see what was really stored.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { CarInfo } from '../../src/common/records';
import { SECOND } from '../seed';
import { testServer, type TestClient } from '../test/helper';

let client: TestClient;
let token: string;
// Closes the server the test opened through start, so the next test begins with its own.
afterEach(async () => client.app.close());

async function start() {
  client = await testServer();
  token = await client.login();
}

/** The seeded vehicle of the second user. */
const OTHER_USERS_CAR = 1;

/**
 * The plate and the VIN contain lower-case letters, which carFieldsOf turns into capitals, so
 * expected values must use the upper-case form.
 */
const form = {
  carNumber: '桂a54321',
  brandModel: '本田牌HG7152BAC5',
  vin: 'lhgcv1658j8012345',
  engineNumber: 'L15B123456',
  registerDate: '2022-04-01',
  issueDate: '2022-04-02',
  carUseType: '非营运',
  isSecondHand: 0,
};

/**
 * A reply without data reads as an empty garage here.
 */
const list = async () => (await client.call<CarInfo[]>('GET', 'car/list', undefined, token)).data ?? [];

describe('garage', () => {
  it('should add a vehicle with a new whole-number id, keeping only the known fields', async () => {
    await start();
    // The body carries three things a client may not decide: an unknown useType, its own carInfoId
    // and a foreign ownerId. The list must show none of them. The new id is 2 because the seeded
    // vehicle already holds 1.
    const added = await client.call<CarInfo>(
      'POST',
      'car/add',
      { ...form, useType: '非营运', carInfoId: 99, ownerId: 2 },
      token,
    );
    expect(added.code).toBe('200');
    const cars = await list();
    expect(cars).toEqual([
      { ...form, carNumber: '桂A54321', vin: 'LHGCV1658J8012345', engineNumber: 'L15B123456', carInfoId: 2 },
    ]);
  });

  it('should add a new car without plate, dates or second-hand flag', async () => {
    await start();
    // Takes the four optional fields out of the form; the underscored names exist only to drop
    // them. The plate is sent back in as empty text, while the dates and the flag stay absent and
    // must be stored as '' and 0.
    const { carNumber: _p, registerDate: _r, issueDate: _i, isSecondHand: _s, ...newCar } = form;
    expect((await client.call('POST', 'car/add', { ...newCar, carNumber: '' }, token)).code).toBe('200');
    expect(await list()).toMatchObject([{ carNumber: '', registerDate: '', isSecondHand: 0 }]);
  });

  it.each([
    ['no brand and model', { brandModel: '' }],
    ['a blank VIN', { vin: '   ' }],
    ['no engine number', { engineNumber: undefined }],
    ['a date that is no calendar day', { registerDate: '2022-02-30' }],
    ['a date in another format', { issueDate: '2022/04/02' }],
    ['a second-hand flag of 2', { isSecondHand: 2 }],
    ['a plate that is a record', { carNumber: { text: 'x' } }],
    ['a brand and model of 65 characters', { brandModel: 'x'.repeat(65) }],
  ])('should refuse a vehicle with %s', async (_case, change) => {
    await start();
    const reply = await client.call('POST', 'car/add', { ...form, ...change }, token);
    // Some cases break the body schema, such as the flag of 2 or the 65 characters; others are
    // caught by the field readers. 2022-02-30 has the right digits but does not survive the
    // calendar check in dateOf. Both ways must end in the same code.
    expect(reply).toMatchObject({ code: '400', msg: expect.any(String) });
    expect(await list()).toEqual([]);
  });

  it('should refuse a second vehicle with the same VIN', async () => {
    await start();
    await client.call('POST', 'car/add', form, token);
    // Only the plate differs from the first vehicle, so the conflict can come from nothing but the
    // VIN.
    expect((await client.call('POST', 'car/add', { ...form, carNumber: '桂A00001' }, token)).code).toBe('409');
  });

  it('should take the editor form with every field as text', async () => {
    await start();
    const added = await client.call<CarInfo>('POST', 'car/add', form, token);
    // The editor sends the id as text, so the numeric id of the reply is converted first.
    const id = String(added.data?.carInfoId);
    // The VIN stays the same, so the update passes only because checkVin leaves out the vehicle
    // being edited.
    const edited = {
      ...form,
      carInfoId: id,
      isSecondHand: '1',
      carUseType: '营运',
      brandModel: '本田牌新款',
      useType: 'x',
    };
    expect((await client.call('PUT', 'car/update', edited, token)).code).toBe('200');
    expect(await list()).toMatchObject([
      { carInfoId: Number(id), isSecondHand: 1, carUseType: '营运', brandModel: '本田牌新款' },
    ]);
  });

  it('should delete a vehicle by its id', async () => {
    await start();
    const added = await client.call<CarInfo>('POST', 'car/add', form, token);
    expect((await client.call('DELETE', `car/delete/${String(added.data?.carInfoId)}`, undefined, token)).code).toBe(
      '200',
    );
    expect(await list()).toEqual([]);
  });
});

describe('another user vehicle', () => {
  it('should not be listed', async () => {
    await start();
    expect(await list()).toEqual([]);
    // A second login on the same server shows that the seeded vehicle exists and is merely hidden
    // from the first user.
    const other = await client.login(SECOND.phone, SECOND.password);
    expect((await client.call<CarInfo[]>('GET', 'car/list', undefined, other)).data).toHaveLength(1);
  });

  it('should be refused to update and to delete, and stay as it was', async () => {
    await start();
    // The form itself is valid, so the refusal rests on ownership alone. The code is 404, the same
    // as for a vehicle that does not exist.
    const update = await client.call('PUT', 'car/update', { ...form, carInfoId: String(OTHER_USERS_CAR) }, token);
    expect(update).toMatchObject({ code: '404', msg: expect.any(String) });
    expect((await client.call('DELETE', `car/delete/${String(OTHER_USERS_CAR)}`, undefined, token)).code).toBe('404');
    // Read straight from the store, because the list would not show this vehicle to the user of
    // the token.
    expect(client.app.testApi.store.cars.byId(OTHER_USERS_CAR)).toMatchObject({ carNumber: '桂B67890' });
  });
});

describe('vehicle ids', () => {
  // Number would turn '1e3' into 1000 and a blank (%20) into 0, so the digits-only pattern has to
  // refuse them first.
  it.each(['abc', '1.5', '-1', '1e3', '%20'])('should refuse to delete the id %s', async (id) => {
    await start();
    expect((await client.call('DELETE', `car/delete/${id}`, undefined, token)).code).toBe('400');
  });

  // An undefined id vanishes from the JSON body, so that case tests a missing field.
  it.each([undefined, '', 'x1', 1.5])('should refuse an update with the id %s', async (carInfoId) => {
    await start();
    expect((await client.call('PUT', 'car/update', { ...form, carInfoId }, token)).code).toBe('400');
  });
});
