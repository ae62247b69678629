/*
 * Drives the chat socket over real connections to a server on a free local port: who may connect,
 * when the server ends a socket and what becomes of the frames sent. A test calls `start` first,
 * because it sets the shared `client` that supplies login tokens and the view into server state;
 * `connect` then opens sockets with those tokens. The server sends no reply to a client's frames,
 * so `roundTrip` serves as the barrier that shows earlier frames were handled before a test
 * asserts that nothing happened.
 */
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { FORCED_LOGOUT_MSG } from '../../src/common/codes';
import { CLOSE_REPLACED, CLOSE_TOO_MANY } from '../hub';
import { defaultLimits } from '../limits';
import type { ServerOptions } from '../options';
import { DEMO, SECOND } from '../seed';
import { captureLog, makeClock, testServer, type TestClient } from '../test/helper';
import { CLOSE_UNAUTHORIZED } from './socket';

let client: TestClient;
/**
 * Filled by `connect` before the handshake ends, so attempts that fail are cleaned up too.
 */
const sockets: WebSocket[] = [];
afterEach(async () => {
  // `splice(0)` empties the list while handing over its items, so the next test starts with none.
  // `terminate` drops a connection at once, without waiting for a closing handshake.
  for (const socket of sockets.splice(0)) socket.terminate();
  await client.app.close();
});

interface Opened {
  socket: WebSocket;
  /**
   * A live array: it keeps growing after `connect` has resolved, so tests poll it or wait for
   * another event before comparing.
   */
  frames: unknown[];
  /**
   * Resolves with the close code and never rejects; it can be awaited even if the socket closed
   * long before.
   */
  closed: Promise<number>;
}

async function start(options: ServerOptions = {}): Promise<string> {
  client = await testServer(options);
  // Port 0 lets the system pick a free port, so the address can be read only after listening has
  // begun.
  await client.app.listen({ port: 0, host: '127.0.0.1' });
  return `ws://127.0.0.1:${String((client.app.server.address() as AddressInfo).port)}`;
}

/**
 * Resolves once the handshake succeeds, which does not mean the token was accepted: the server
 * checks it after the upgrade, so a bad one shows as an open socket that then closes. A foreign
 * origin is refused before the upgrade and rejects the promise.
 */
function connect(base: string, phone: string, token: string, origin?: string): Promise<Opened> {
  const socket = new WebSocket(`${base}/chat/${phone}/${token}`, origin ? { origin } : {});
  sockets.push(socket);
  const frames: unknown[] = [];
  // Attached before the open event, so a frame the server sends straight after the handshake is
  // not lost.
  socket.on('message', (data) => frames.push(JSON.parse(String(data))));
  const closed = new Promise<number>((resolve) => socket.on('close', (code) => resolve(code)));
  return new Promise((resolve, reject) => {
    socket.on('open', () => resolve({ socket, frames, closed }));
    // After the open event a rejection has no effect, but the listener must stay: an error event
    // without one would be thrown.
    socket.on('error', reject);
  });
}

/** Waits until the server has handled everything sent so far on this socket. */
let marks = 0;
/**
 * The phone only selects whose notices to search and may differ from the one in the socket's
 * address. The mark is itself an action notice, so it uses one frame of the budget and appears in
 * the user's list.
 */
async function roundTrip(opened: Opened, phone: string): Promise<void> {
  // The counter runs on across all tests in the file, so a mark can't be mistaken for an earlier
  // one.
  const mark = `sync ${String(++marks)}`;
  opened.socket.send(JSON.stringify({ message: mark, type: 2 }));
  // Frames of one socket are handled in the order sent, so once the mark is noted, all before it
  // are done.
  await expect.poll(() => client.app.testApi.actionNotices(phone)).toContain(mark);
}

// Real sockets on a real port: a busy machine makes each case slower than the default allows.
describe('chat socket', { timeout: 30_000 }, () => {
  it('should answer nothing to pings and keep action notices', async () => {
    const base = await start();
    const opened = await connect(base, DEMO.phone, await client.login());
    opened.socket.send(JSON.stringify({ type: 0 }));
    opened.socket.send('not json');
    opened.socket.send(JSON.stringify({ message: '添加车辆！', type: 2 }));
    await roundTrip(opened, DEMO.phone);
    expect(opened.frames).toEqual([]);
    // The exact list shows that the ping and the broken JSON left no notice, and that the broken
    // frame did not end the socket.
    expect(client.app.testApi.actionNotices(DEMO.phone)).toEqual(['添加车辆！', `sync ${String(marks)}`]);
  });

  it('should push a frame to the open sockets of that user only', async () => {
    const base = await start();
    const demo = await connect(base, DEMO.phone, await client.login());
    const other = await connect(base, SECOND.phone, await client.login(SECOND.phone, SECOND.password));
    const frame = { msg: 'hello', data: { message: JSON.stringify({ message: '你好' }), time: '10:00' } };
    // The result counts the sockets reached: one, although two users are connected.
    expect(client.app.testApi.pushFrame(DEMO.phone, frame)).toBe(1);
    await expect.poll(() => demo.frames).toEqual([frame]);
    // Gives a wrongly addressed frame time to arrive before the empty list is checked.
    await roundTrip(other, SECOND.phone);
    expect(other.frames).toEqual([]);
  });

  // The first case ignores the real token; its 48 characters fit the route's limit of 64, so the
  // session lookup refuses it and not the schema. The second pairs a valid token with a phone that
  // is not its user's.
  it.each([
    ['an unknown token', () => [DEMO.phone, 'f'.repeat(48)]],
    ['another user phone', (token: string) => [SECOND.phone, token]],
  ])('should close a socket with %s', async (_case, address) => {
    const base = await start();
    const [phone, token] = address(await client.login());
    const opened = await connect(base, phone, token);
    expect(await opened.closed).toBe(CLOSE_UNAUTHORIZED);
  });

  it('should send the forced-logout frame to the older socket on a new login, then close it', async () => {
    const base = await start();
    const first = await connect(base, DEMO.phone, await client.login());
    // The login alone ends the first socket; the new session has not opened one yet, hence the
    // count of 0 below.
    const second = await client.login();
    expect(await first.closed).toBe(CLOSE_REPLACED);
    expect(first.frames).toEqual([{ msg: FORCED_LOGOUT_MSG }]);
    expect(client.app.testApi.socketCount(DEMO.phone)).toBe(0);
    const fresh = await connect(base, DEMO.phone, second);
    // The client may see the open event before the server's handler has added the socket, so the
    // count is read only after a handled frame.
    await roundTrip(fresh, DEMO.phone);
    expect(client.app.testApi.socketCount(DEMO.phone)).toBe(1);
  });

  it('should end the open sockets of an account whose password was reset', async () => {
    const base = await start();
    const opened = await connect(base, DEMO.phone, await client.login());
    // The kind must match in both calls: the code is looked up by phone and kind, here '3' for a
    // reset and '5' in the phone change below.
    await client.call('POST', 'smsCode', { phone: DEMO.phone, type: '3' });
    const code = client.app.testApi.lastSmsCode(DEMO.phone, '3');
    const reset = await client.call('POST', 'findback/password', { phone: DEMO.phone, password: 'newpass99', code });
    expect(reset.code).toBe('200');
    expect(await opened.closed).toBe(CLOSE_REPLACED);
    expect(opened.frames).toEqual([{ msg: FORCED_LOGOUT_MSG }]);
    // Zero sockets reached: the closed one has also left the hub.
    expect(client.app.testApi.pushFrame(DEMO.phone, { msg: 'after the reset' })).toBe(0);
  });

  it('should refuse the replaced token afterwards', async () => {
    const base = await start();
    const old = await client.login();
    await client.login();
    expect(await (await connect(base, DEMO.phone, old)).closed).toBe(CLOSE_UNAUTHORIZED);
  });

  it('should still take the phone of the login after a phone change', async () => {
    const base = await start();
    const token = await client.login();
    const newPhone = '13700137000';
    await client.call('POST', 'smsCode', { phone: newPhone, type: '5' });
    const code = client.app.testApi.lastSmsCode(newPhone, '5');
    expect((await client.call('POST', 'alter/phone', { phone: newPhone, code }, token)).code).toBe('200');
    // The address keeps the old phone, which still matches the session's `loginPhone`. Notices and
    // counts are looked up by the new phone, because the user now has that one.
    const opened = await connect(base, DEMO.phone, token);
    await roundTrip(opened, newPhone);
    expect(client.app.testApi.socketCount(newPhone)).toBe(1);
  });

  it("should close a token's oldest socket quietly once it opens one too many", async () => {
    const base = await start();
    const token = await client.login();
    const opened: Opened[] = [];
    // The `<=` opens one socket more than allowed. Each is awaited before the next, so `opened[0]`
    // is surely the oldest.
    for (let k = 0; k <= defaultLimits.socketsPerToken; k++) opened.push(await connect(base, DEMO.phone, token));
    expect(await opened[0].closed).toBe(CLOSE_TOO_MANY);
    // No forced-logout frame here, unlike a new login: the token stays valid and its other sockets
    // go on.
    expect(opened[0].frames).toEqual([]);
    // This index is the last socket opened, the one that pushed the first out.
    await roundTrip(opened[defaultLimits.socketsPerToken], DEMO.phone);
    expect(client.app.testApi.socketCount(DEMO.phone)).toBe(defaultLimits.socketsPerToken);
  });

  it('should drop the frames of a socket past its budget for the second, and take them again the next', async () => {
    // The budget counts by the server's clock, so a clock that the test moves itself keeps the
    // whole flood within one second, however slow the machine.
    const clock = makeClock();
    const base = await start({ now: clock.now });
    const opened = await connect(base, DEMO.phone, await client.login());
    for (let k = 0; k < defaultLimits.framesPerSecond + 30; k++) {
      opened.socket.send(JSON.stringify({ message: `flood ${String(k)}`, type: 2 }));
    }
    // Must be reached before the clock moves; flood frames handled later would draw on the new
    // second's budget and not be dropped.
    await expect.poll(() => client.app.testApi.droppedFrames(DEMO.phone)).toBe(30);
    // A full 1000 ms always changes the whole second: 5.4 s becomes 6.4 s, so the count restarts.
    clock.advance(1000);
    await roundTrip(opened, DEMO.phone);
    const notices = client.app.testApi.actionNotices(DEMO.phone);
    // The frames within the budget plus the mark. Counting starts at 0, so the last flood frame
    // kept is numbered one below the limit and stands just before the mark.
    expect(notices).toHaveLength(defaultLimits.framesPerSecond + 1);
    expect(notices.at(-2)).toBe(`flood ${String(defaultLimits.framesPerSecond - 1)}`);
  });

  it('should close a socket that sends a frame above 4 KB', async () => {
    const base = await start();
    const opened = await connect(base, DEMO.phone, await client.login());
    opened.socket.send(JSON.stringify({ message: 'x'.repeat(5000), type: 2 }));
    // 1009 is the WebSocket standard's code for a message that is too big; the connection ends
    // before the route's handler sees the frame.
    expect(await opened.closed).toBe(1009);
  });

  it.each([
    ['the app origin', true, (base: string) => base.replace('ws:', 'http:')],
    ['a configured extra origin', true, () => 'http://localhost:5173'],
    ['a foreign origin', false, () => 'https://evil.example'],
    ['the app host on another port', false, (base: string) => base.replace('ws:', 'http:').replace(/:\d+$/, ':1')],
  ])('should answer a socket from %s, taking it: %s', async (_case, taken, origin) => {
    const base = await start({ extraOrigins: ['http://localhost:5173'] });
    const token = await client.login();
    // Not awaited yet, because a refused origin rejects it; the ws error message then carries the
    // HTTP status.
    const attempt = connect(base, DEMO.phone, token, origin(base));
    if (taken) await roundTrip(await attempt, DEMO.phone);
    else await expect(attempt).rejects.toThrow(/403/);
    expect(client.app.testApi.socketCount(DEMO.phone)).toBe(taken ? 1 : 0);
  });

  it('should log opened and refused sockets and their notices with the token masked', async () => {
    const log = captureLog();
    const base = await start({ logger: true, logStream: log.stream });
    const token = await client.login();
    await roundTrip(await connect(base, DEMO.phone, token), DEMO.phone);
    // A valid token under the wrong phone produces the refused entry, so that log path is tested
    // for masking with a real token too.
    expect(await (await connect(base, SECOND.phone, token)).closed).toBe(CLOSE_UNAUTHORIZED);
    for (const line of ['socket opened', 'socket refused', 'action notice', `/chat/${DEMO.phone}/***`]) {
      expect(log.text).toContain(line);
    }
    // Searches the whole captured log, including what the login itself wrote.
    expect(log.text).not.toContain(token);
  });
});
