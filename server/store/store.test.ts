/*
 * Checks what the store promises across whole servers and on bare databases: data in a folder
 * outlives a restart, seeding happens once, servers without a folder share nothing, migrations run
 * once and in order, and a failed transaction leaves no trace. The server cases go through
 * `start`, which notes each client, and folders come from `tempDir`, which notes each path; the
 * hook after each case closes and deletes what was noted. A restart is played by closing one
 * server and starting another on the same folder.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { buildServer } from '../app';
import { DEMO, PARTNER_CODE, SECOND } from '../seed';
import { imagePart, testServer, type TestClient, VEHICLE } from '../test/helper';
import { migrate, openDatabase } from './db';

const dirs: string[] = [];
const clients: TestClient[] = [];
afterEach(async () => {
  // `splice(0)` empties the list while handing over its items, so the next case starts with none.
  // The servers close before the folders go, because their databases have files open in there.
  await Promise.all(clients.splice(0).map((client) => client.app.close()));
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

function tempDir(): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'quorvel-store-'));
  dirs.push(dir);
  return dir;
}

async function start(dataDir?: string): Promise<TestClient> {
  // Without a folder the key is left out altogether, so no undefined `dataDir` is passed on to the
  // server's options.
  const client = await testServer(dataDir ? { dataDir } : {});
  clients.push(client);
  return client;
}

// Each case opens files and starts servers one after another, which a busy machine makes slow.
describe('the world in a data folder', { timeout: 30_000 }, () => {
  it('should keep accounts, sessions, vehicles, profiles and uploaded pictures across a restart', async () => {
    const dir = tempDir();
    const first = await start(dir);
    const token = await first.login();
    await first.call('POST', 'car/add', VEHICLE, token);
    // The nickname travels percent-encoded in the path; the last expectation of this case reads it
    // back decoded.
    await first.call('POST', 'alter/nickName/%E5%B0%8F%E6%9D%8E', {}, token);
    const upload = await first.upload<{ fileUrl: string }>(
      'upload',
      [imagePart(), { name: 'type', value: '3' }],
      token,
    );
    // The path alone is kept, because the second server is asked for the picture through `inject`
    // and not at the address the first one gave.
    const picture = new URL(upload.data?.fileUrl ?? '').pathname;
    await first.app.close();

    const second = await start(dir);
    const cars = await second.call<{ carNumber: string }[]>('GET', 'car/list', undefined, token);
    expect(cars.code).toBe('200');
    expect(cars.data?.map((c) => c.carNumber)).toEqual([VEHICLE.carNumber]);
    // Logs in as the second account on purpose: a new login of the first one would retire `token`,
    // which is still needed below.
    const relogin = await second.call<{ nickName: string }>('POST', 'login/password', {
      account: SECOND.userName,
      password: SECOND.password,
    });
    expect(relogin.code).toBe('200');
    const served = await second.app.inject({ method: 'GET', url: picture });
    expect(served.statusCode).toBe(200);
    expect(served.headers['content-type']).toBe('image/png');
    const partner = await second.call('POST', `bind/partner/${PARTNER_CODE}`, {}, token);
    expect(partner.code).toBe('200');
    expect(second.app.testApi.store.users.byPhone(DEMO.phone)?.nickName).toBe('小李');
  });

  it('should seed only into an empty database', async () => {
    const dir = tempDir();
    const first = await start(dir);
    const { store } = first.app.testApi;
    const second = store.users.byPhone(SECOND.phone);
    const [seededCar] = store.cars.of(second?.id ?? 0);
    // Removes a seeded car, so that a second seeding would show by bringing it back.
    store.cars.remove(second?.id ?? 0, seededCar.carInfoId ?? 0);
    await first.app.testApi.createUser({ phone: '13700137000', password: 'abcd1234' });
    await first.app.close();

    const again = (await start(dir)).app.testApi.store;
    // Two seeded accounts and the one created above.
    expect(again.users.count()).toBe(3);
    expect(again.cars.of(second?.id ?? 0)).toEqual([]);
  });

  it('should start each server without a data folder on a fresh world of its own', async () => {
    const [a, b] = [await start(), await start()];
    await a.call('POST', 'car/add', VEHICLE, await a.login());
    const token = await b.login();
    // Both servers have the same demo account, so an empty list here shows that the car went into
    // the other server's database and not merely to another user.
    expect((await b.call<unknown[]>('GET', 'car/list', undefined, token)).data).toEqual([]);
  });

  it('should refuse a token of another server', async () => {
    const [a, b] = [await start(), await start()];
    // The demo account exists on both servers, but the token's hash is stored on the first one
    // alone.
    const token = await a.login();
    expect((await b.call('GET', 'car/list', undefined, token)).code).toBe('401');
  });
});

describe('migrations', () => {
  it('should apply each file once, in name order, and later only the files that are new', () => {
    const dir = tempDir();
    // Written before 0001 so that the order of creation cannot pass for the order of names. Run
    // first, it would fail, as the table it alters would not exist yet.
    writeFileSync(path.join(dir, '0002_b.sql'), 'ALTER TABLE t ADD COLUMN b TEXT;');
    writeFileSync(path.join(dir, '0001_a.sql'), 'CREATE TABLE t (a TEXT);');
    writeFileSync(path.join(dir, 'notes.txt'), 'not a migration');
    const db = openDatabase();
    expect(migrate(db, dir)).toEqual(['0001_a.sql', '0002_b.sql']);
    expect(migrate(db, dir)).toEqual([]);
    writeFileSync(path.join(dir, '0003_c.sql'), 'ALTER TABLE t ADD COLUMN c TEXT;');
    expect(migrate(db, dir)).toEqual(['0003_c.sql']);
    // No rows are expected; the point is that the query would throw if one of the three columns
    // were missing.
    expect(db.prepare('SELECT a, b, c FROM t').all()).toEqual([]);
  });

  it('should leave nothing of a migration that fails part-way, and apply it once mended', () => {
    const dir = tempDir();
    // The first statement works and the second fails on a table that does not exist, so the lookup
    // below finds `t` unless the whole file was rolled back.
    writeFileSync(path.join(dir, '0001_t.sql'), 'CREATE TABLE t (a TEXT); INSERT INTO nowhere VALUES (1);');
    const db = openDatabase();
    expect(() => migrate(db, dir)).toThrow();
    expect(db.prepare("SELECT name FROM sqlite_master WHERE name = 't'").all()).toEqual([]);
    writeFileSync(path.join(dir, '0001_t.sql'), 'CREATE TABLE t (a TEXT);');
    // The mended file keeps its name, so this also shows that the failed run was not recorded as
    // applied.
    expect(migrate(db, dir)).toEqual(['0001_t.sql']);
  });
});

describe('transactions', () => {
  it('should write all of a transaction or nothing of it', async () => {
    const app = await buildServer({ testMode: true });
    const { store } = app.testApi;
    const before = store.users.count();
    expect(() =>
      store.transaction(() => {
        // The first add would succeed by itself and the repeated phone makes the second one throw.
        // An unchanged count therefore proves that the first was undone too, although `add` is a
        // transaction of its own inside the outer one.
        store.users.add({ phone: '13700137000', passwordHash: 'x' });
        store.users.add({ phone: '13700137000', passwordHash: 'x' });
      }),
    ).toThrow();
    expect(store.users.count()).toBe(before);
    await app.close();
  });
});
