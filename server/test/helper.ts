// Shared test helpers: a fresh server, requests with the app's headers, multipart bodies, a clock.
import type { FastifyInstance, InjectOptions } from 'fastify';
import { Writable } from 'node:stream';
import type { ApiResult } from '../../src/common/records';
import { buildServer } from '../app';
import { defaults, type ServerOptions } from '../options';
import { solidPng } from '../png';
import { DEMO } from '../seed';

/**
 * Taken from the default options, so a server started with another app id would not match these
 * headers.
 */
export const APP_ID = defaults.appId;
export const PNG = solidPng(4, 4, [200, 30, 30]);

export function appHeaders(token?: string): Record<string, string> {
  // The timestamp is cut to the whole second but stays in milliseconds: 1767225600789 becomes
  // 1767225600000. It is read from the real clock, not from one made by `makeClock`.
  const headers: Record<string, string> = { appid: APP_ID, timestamp: String(Math.floor(Date.now() / 1000) * 1000) };
  // The bare token, without a scheme such as Bearer before it.
  if (token) headers.authorization = token;
  return headers;
}

export interface Clock {
  now: () => number;
  advance: (ms: number) => void;
}

/**
 * Time stands still until `advance` moves it, so a case can step past a lifetime without waiting.
 * Both functions share `t`, which makes every holder of `now` see the step.
 */
export function makeClock(start = Date.UTC(2026, 0, 1)): Clock {
  let t = start;
  return { now: () => t, advance: (ms) => (t += ms) };
}

/**
 * With a `filename` the part is sent as a file, and `type` counts only then. `content` wins over
 * `value` when both are given.
 */
export interface Part {
  name: string;
  value?: string;
  filename?: string;
  content?: Buffer;
  type?: string;
}

export function multipart(parts: Part[]): { payload: Buffer; headers: Record<string, string> } {
  // Fixed, so the body is the same each time; no part's content may contain it, or the parser
  // would cut the part there.
  const boundary = '----quorvel-test-boundary';
  const chunks = parts.flatMap((part) => {
    const disposition = part.filename
      ? `form-data; name="${part.name}"; filename="${part.filename}"\r\nContent-Type: ${part.type ?? 'image/png'}`
      : `form-data; name="${part.name}"`;
    return [
      Buffer.from(`--${boundary}\r\nContent-Disposition: ${disposition}\r\n\r\n`),
      part.content ?? Buffer.from(part.value ?? ''),
      Buffer.from('\r\n'),
    ];
  });
  // The closing delimiter has two more dashes at its end; without it the body counts as cut off.
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { payload: Buffer.concat(chunks), headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } };
}

export function imagePart(content: Buffer = PNG, filename = 'photo.png'): Part {
  return { name: 'file', filename, content };
}

/**
 * Paths are relative to `/app/`, and requests are injected into the server without opening a port.
 */
export interface TestClient {
  app: FastifyInstance;
  call<T = unknown>(
    method: InjectOptions['method'],
    path: string,
    body?: unknown,
    token?: string,
  ): Promise<ApiResult<T>>;
  upload<T = unknown>(path: string, parts: Part[], token?: string): Promise<ApiResult<T>>;
  login(account?: string, password?: string): Promise<string>;
}

export async function testServer(options: ServerOptions = {}): Promise<TestClient> {
  // The caller's options come last and can override `testMode` too.
  const app = await buildServer({ testMode: true, ...options });
  const client: TestClient = {
    app,
    async call<T>(method: InjectOptions['method'], path: string, body?: unknown, token?: string) {
      const headers = { ...appHeaders(token), 'content-type': 'application/json' };
      // A missing body is sent as `{}`, because Fastify refuses an empty body under a JSON content
      // type. A GET carries none.
      const payload = method === 'GET' ? undefined : JSON.stringify(body ?? {});
      const res = await app.inject({ method, url: `/app/${path}`, headers, payload });
      return res.json<ApiResult<T>>();
    },
    async upload<T>(path: string, parts: Part[], token?: string) {
      const form = multipart(parts);
      const res = await app.inject({
        method: 'POST',
        url: `/app/${path}`,
        headers: { ...appHeaders(token), ...form.headers },
        payload: form.payload,
      });
      return res.json<ApiResult<T>>();
    },
    async login(account: string = DEMO.phone, password: string = DEMO.password) {
      const reply = await client.call<{ token: string }>('POST', 'login/password', { account, password });
      // The outcome is read from the code in the reply's body. Throwing here with the whole reply
      // makes a failed login show up at once, not as a puzzling error in a later call.
      if (reply.code !== '200' || !reply.data) throw new Error(`login failed: ${JSON.stringify(reply)}`);
      return reply.data.token;
    },
  };
  return client;
}

/** A log stream that keeps what the server writes. */
export function captureLog() {
  // The writer appends to this very object, so read `text` from it when needed; a destructured
  // copy would stay at its early value.
  const captured = {
    text: '',
    stream: new Writable({
      // `done` has to be called for each chunk, or the stream would hold back the ones after it.
      write(chunk: Buffer, _encoding, done) {
        captured.text += chunk.toString();
        done();
      },
    }),
  };
  return captured;
}

/** A plausible vehicle as the add page sends it. */
export const VEHICLE = {
  carNumber: '桂A10001',
  brandModel: '比亚迪牌BYD7152WT6HEVC',
  vin: 'LGXCE4CB0N0123456',
  engineNumber: 'BYD476ZQC',
  registerDate: '2023-01-01',
  issueDate: '2023-01-01',
  carUseType: '非营运',
  isSecondHand: 0,
};
