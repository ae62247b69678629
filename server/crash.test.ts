// Kills the server process in the middle of writes, starts it again on the same data folder and
// counts what survived: every acknowledged write, whole, and nothing half-written.
import Database from 'better-sqlite3';
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import type { ApiResult, CarInfo } from '../src/common/records';
import { DATABASE_FILE } from './options';
import { DEMO } from './seed';
import { appHeaders, VEHICLE } from './test/helper';

const children: ChildProcess[] = [];
let dataDir = '';
// splice(0) empties the list as it hands over the children, and they are killed before their data
// folder is removed.
afterEach(() => {
  for (const child of children.splice(0)) child.kill('SIGKILL');
  rmSync(dataDir, { recursive: true, force: true });
});

/** Starts `npm start`'s server on a free port; answers its origin once it listens. */
function startServer(): Promise<{ child: ChildProcess; origin: string }> {
  // Node itself with tsx's loader, not the tsx wrapper: the process killed must be the server.
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    env: { ...process.env, DATA_DIR: dataDir, PORT: '0', STATIC_DIR: path.join(dataDir, 'no-build') },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // Listed before it is ready, so a child that never starts listening is still killed afterwards.
  children.push(child);
  return new Promise((resolve, reject) => {
    // Output is gathered because the listening line may arrive split over several chunks.
    let out = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const origin = /Server listening at (http:\/\/127\.0\.0\.1:\d+)/.exec(out)?.[1];
      if (origin) resolve({ child, origin });
    });
    // Once the promise has resolved this rejection does nothing, so the deliberate kill later
    // raises no error here.
    child.on('exit', (code) => reject(new Error(`server exited with ${String(code)}: ${out}`)));
  });
}

async function call<T>(origin: string, method: string, pathName: string, body?: unknown, token?: string) {
  const res = await fetch(`${origin}/app/${pathName}`, {
    method,
    headers: { ...appHeaders(token), 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as ApiResult<T>;
}

/**
 * Plate and vin both come from k (7 gives 桂A10007 and LGXCE4CB0N1000007), so a stored row can be
 * checked against itself.
 */
const plate = (k: number) => `桂A${String(10000 + k)}`;
const vin = (k: number) => `LGXCE4CB0N${String(1000000 + k)}`;

describe('a crash during writes', () => {
  it('should keep every acknowledged write, whole, after a restart', { timeout: 120_000 }, async () => {
    dataDir = mkdtempSync(path.join(tmpdir(), 'quorvel-crash-'));
    const first = await startServer();
    const login = await call<{ token: string }>(first.origin, 'POST', 'login/password', {
      account: DEMO.phone,
      password: DEMO.password,
    });
    const token = login.data?.token ?? '';
    const add = (k: number) =>
      call(first.origin, 'POST', 'car/add', { ...VEHICLE, carNumber: plate(k), vin: vin(k) }, token);
    // Ten writers, each adding vehicles one after another; the process dies while they write.
    let sent = 0;
    let acknowledged = 0;
    // Listening starts before the first write, so the exit cannot be missed.
    const died = new Promise((resolve) => first.child.on('exit', (_code, signal) => resolve(signal)));
    const writer = async () => {
      while (sent < 45) {
        // sent++ runs before the await, so no two writers share a number and sent stops at 45.
        const reply = await add(sent++).catch(() => undefined);
        // A lost connection or a refusal ends this writer; its last write may still have been
        // stored.
        if (reply?.code !== '200') return;
        acknowledged += 1;
        // The count passes 15 once, so there is one kill, while other writers may have requests in
        // flight.
        if (acknowledged === 15) first.child.kill('SIGKILL');
      }
    };
    await Promise.all(Array.from({ length: 10 }, writer));
    expect(await died).toBe('SIGKILL');
    const acknowledgedBeforeTheCrash = acknowledged;

    const second = await startServer();
    // The token from before the crash is used again, so the login session has to survive too.
    const cars = (await call<CarInfo[]>(second.origin, 'GET', 'car/list', undefined, token)).data ?? [];
    expect(cars.length).toBeGreaterThanOrEqual(acknowledgedBeforeTheCrash);
    // Unanswered writes may or may not be stored: with 15 acknowledged and 24 sent, 15 to 24 cars
    // pass.
    expect(cars.length).toBeLessThanOrEqual(sent);
    for (const car of cars) {
      // Reverses plate(): 桂A10007 gives 10007 - 10000 = 7, from which the expected vin is rebuilt.
      const k = Number(car.carNumber.slice(2)) - 10000;
      expect(car).toMatchObject({ ...VEHICLE, carNumber: plate(k), vin: vin(k) });
    }
    second.child.kill('SIGKILL');

    const db = new Database(path.join(dataDir, DATABASE_FILE), { readonly: true });
    expect(db.pragma('integrity_check', { simple: true })).toBe('ok');
    db.close();
  });
});
