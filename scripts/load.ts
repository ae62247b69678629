// `npm run load`: starts the stand-in in a process of its own and measures it with autocannon:
// the login and a signed-in list at 50 and 200 connections, and the list while a wrong-password
// flood runs, with the limits in force and with them lifted (the hashing alone then floods).
// The logins run with the limits lifted: from one address, concurrent logins of one account count
// as attempts while in flight, so with the limits on most of them would be refused.
// Exits 1 when, with the limits on, the list under the flood keeps less than half its throughput
// (a tenth with them lifted), or a request fails.
//   LOAD_SECONDS (10): the length of each run.
import autocannon, { type Result } from 'autocannon';
import { type ChildProcess, spawn } from 'node:child_process';
import { createWriteStream, mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { buildServer } from '../server/app';
import type { Limits } from '../server/limits';
import { defaults } from '../server/options';
import { DEMO, SECOND } from '../server/seed';

const SECONDS = Number(process.env.LOAD_SECONDS ?? 10);
const FLOOD_CONNECTIONS = 20;

/** The child: a stand-in on a fresh data folder, logging to a file as `npm start` logs to its output. */
async function serve(): Promise<void> {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'quorvel-load-'));
  const limits = JSON.parse(process.env.LOAD_LIMITS ?? '{}') as Partial<Limits>;
  const logStream = createWriteStream(path.join(dataDir, 'server.log'));
  const app = await buildServer({ dataDir, logger: true, logStream, limits });
  await app.listen({ port: 0, host: '127.0.0.1' });
  process.stdout.write(`LISTENING ${String((app.server.address() as AddressInfo).port)}\n`);
  process.on('SIGTERM', () => {
    void app.close().then(() => {
      rmSync(dataDir, { recursive: true, force: true });
      process.exit(0);
    });
  });
}

function startServer(limits: Partial<Limits>): Promise<{ child: ChildProcess; origin: string }> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'scripts/load.ts', '--serve'], {
    env: { ...process.env, LOAD_LIMITS: JSON.stringify(limits) },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    child.stdout?.on('data', (chunk: Buffer) => {
      const port = /LISTENING (\d+)/.exec(chunk.toString())?.[1];
      if (port) resolve({ child, origin: `http://127.0.0.1:${port}` });
    });
    child.on('exit', (code) => reject(new Error(`the server exited with ${String(code)}`)));
  });
}

const headers = (token?: string): Record<string, string> => ({
  appid: defaults.appId,
  timestamp: String(Math.floor(Date.now() / 1000) * 1000),
  'content-type': 'application/json',
  ...(token ? { authorization: token } : {}),
});

/** A reply counts as right when its envelope carries one of the expected codes. */
const codeIn =
  (...codes: string[]) =>
  (body: string): boolean => {
    try {
      return codes.includes(String((JSON.parse(body) as { code?: unknown }).code));
    } catch {
      return false;
    }
  };

const login = (origin: string, connections: number, password: string = DEMO.password) =>
  autocannon({
    url: `${origin}/app/login/password`,
    method: 'POST',
    headers: headers(),
    body: JSON.stringify({ account: DEMO.phone, password }),
    connections,
    duration: SECONDS,
    verifyBody: password === DEMO.password ? codeIn('200') : codeIn('400', '429'),
  });

const carList = (origin: string, token: string, connections: number) =>
  autocannon({
    url: `${origin}/app/car/list`,
    headers: headers(token),
    connections,
    duration: SECONDS,
    verifyBody: codeIn('200'),
  });

async function tokenOf(origin: string): Promise<string> {
  const res = await fetch(`${origin}/app/login/password`, {
    method: 'POST',
    headers: headers(),
    body: JSON.stringify({ account: SECOND.phone, password: SECOND.password }),
  });
  return ((await res.json()) as { data: { token: string } }).data.token;
}

interface Row {
  name: string;
  result: Result;
}

function report(rows: Row[]): void {
  const pad = (text: string, width: number) => text.padEnd(width);
  console.log(
    `${pad('run', 54)}${pad('req/s', 10)}${pad('p99 ms', 10)}${pad('errors', 8)}${pad('non-2xx', 9)}wrong code`,
  );
  for (const { name, result } of rows) {
    const errors = result.errors + result.timeouts;
    console.log(
      `${pad(name, 54)}${pad(result.requests.average.toFixed(0), 10)}${pad(String(result.latency.p99), 10)}` +
        `${pad(String(errors), 8)}${pad(String(result.non2xx), 9)}${String(result.mismatches)}`,
    );
  }
}

/** The signed-in list alone, then beside a flood of wrong passwords for the demo account. */
async function floodRuns(origin: string, token: string, label: string): Promise<Row[]> {
  const alone = await carList(origin, token, 50);
  const [underFlood, flood] = await Promise.all([
    carList(origin, token, 50),
    login(origin, FLOOD_CONNECTIONS, 'wrong1234'),
  ]);
  return [
    { name: `car/list, 50 conn (${label})`, result: alone },
    { name: `car/list, 50 conn, under the flood (${label})`, result: underFlood },
    { name: `wrong-password flood, ${String(FLOOD_CONNECTIONS)} conn (${label})`, result: flood },
  ];
}

/** Runs `work` against a fresh stand-in with these limits, then stops it. */
async function withServer<T>(limits: Partial<Limits>, work: (origin: string, token: string) => Promise<T>): Promise<T> {
  const server = await startServer(limits);
  try {
    const token = await tokenOf(server.origin);
    // A short warm-up, so the first figures are not those of a cold process.
    await autocannon({ url: `${server.origin}/app/car/list`, headers: headers(token), connections: 10, duration: 2 });
    return await work(server.origin, token);
  } finally {
    server.child.kill('SIGTERM');
  }
}

const LIFTED: Partial<Limits> = { loginFailuresPerAccount: 1e9, loginFailuresPerAddress: 1e9 };

async function measure(): Promise<void> {
  const rows: Row[] = [];
  const lifted = await withServer(LIFTED, async (origin, token) => {
    for (const connections of [50, 200]) {
      rows.push({ name: `login/password, ${String(connections)} conn`, result: await login(origin, connections) });
    }
    for (const connections of [50, 200]) {
      rows.push({ name: `car/list, ${String(connections)} conn`, result: await carList(origin, token, connections) });
    }
    return floodRuns(origin, token, 'limits lifted');
  });
  const limited = await withServer({}, (origin, token) => floodRuns(origin, token, 'limits on'));
  rows.push(...limited, ...lifted);
  report(rows);

  const failures: string[] = [];
  // With the limits on, the list must keep half its throughput. With them lifted every guess is a hash
  // on four thread-pool cores: an idle machine keeps about 90 %, one loaded by other work far less
  // (22 % seen at a load of 110 on 15 cores), while hashing on the event loop keeps nothing at all.
  const floors: [Row[], number][] = [
    [limited, 0.5],
    [lifted, 0.1],
  ];
  for (const [[alone, underFlood], floor] of floors) {
    const kept = underFlood.result.requests.average / alone.result.requests.average;
    console.log(
      `${underFlood.name}: ${(kept * 100).toFixed(0)} % of the list alone (at least ${String(floor * 100)} %)`,
    );
    if (!(kept >= floor)) failures.push(`${underFlood.name} kept ${(kept * 100).toFixed(0)} %`);
  }
  for (const { name, result } of rows) {
    if (result.non2xx > 0 || result.errors > 0) failures.push(`${name}: ${String(result.non2xx)} server errors`);
  }
  for (const failure of failures) console.log(`FAILED ${failure}`);
  process.exit(failures.length > 0 ? 1 : 0);
}

await (process.argv.includes('--serve') ? serve() : measure());
