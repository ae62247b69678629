/*
 * Checks the chat routes from both sides: what a user reads of a conversation, and what a push
 * stores and sends on. The push tests spy on the hub's send to see which users get a frame, then
 * read the conversation through the route or the store to see what was saved. Each test opens its
 * own server in the shared client, and afterEach closes it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SERVICE_PEER_ID } from '../../src/common/codes';
import type { ChatFrame, ChatMessage } from '../../src/common/records';
import { DEMO, SECOND } from '../seed';
import { testServer, type TestClient } from '../test/helper';
import { chatTime, SERVICE_DESK } from './chat';

let client: TestClient;
afterEach(async () => client.app.close());

/**
 * The phone must belong to a seeded user; for any other the lookup gives undefined and reading id
 * throws.
 */
const userId = (phone: string) => client.app.ctx.store.users.byPhone(phone)!.id;

describe('conversation', () => {
  it('should answer the demo conversation with customer service, newest first', async () => {
    client = await testServer();
    const token = await client.login();
    const reply = await client.call<ChatMessage[]>(
      'GET',
      `chat/self/${DEMO.phone}/${SERVICE_PEER_ID}`,
      undefined,
      token,
    );
    expect(reply.code).toBe('200');
    // The service peer is no registered user, so its messages take name and avatar from
    // SERVICE_DESK.
    expect(reply.data!.map((m) => m.from.name)).toEqual([SERVICE_DESK.name, '演示用户', SERVICE_DESK.name]);
    expect(reply.data![0]).toMatchObject({ from: { avatar: SERVICE_DESK.avatar }, time: '2026-12-28 09:33:02' });
  });

  // The path pattern accepts zero digits for the phone, so an empty one gets past the schema and
  // is refused by ownPhone with 403 instead of 400.
  it.each([
    ['another user phone', SECOND.phone, '403'],
    ['an empty phone', '', '403'],
  ])('should refuse %s in the path', async (_, phone, code) => {
    client = await testServer();
    const token = await client.login();
    expect((await client.call('GET', `chat/self/${phone}/${SERVICE_PEER_ID}`, undefined, token)).code).toBe(code);
  });

  it('should keep answering the phone of the login after a phone change', async () => {
    client = await testServer();
    const token = await client.login();
    // Changes the stored phone only. The session still has the number it logged in with, and
    // ownPhone accepts either.
    client.app.ctx.store.users.update(userId(DEMO.phone), { phone: '13600136000' });
    const reply = await client.call('GET', `chat/self/${DEMO.phone}/${SERVICE_PEER_ID}`, undefined, token);
    expect(reply.code).toBe('200');
  });
});

describe('push', () => {
  it('should write as the token user whatever from says, and echo the frame to the sender', async () => {
    client = await testServer();
    // The spy records the calls and still runs the real send. It has to be in place before the
    // push.
    const send = vi.spyOn(client.app.ctx.hub, 'send');
    const token = await client.login();
    // The sender claims to be the second user; the reply, the frame and the stored message must
    // all name the demo user instead.
    const sent = { message: '我爱你', from: { id: SECOND.phone, avatar: '', name: '冒名' } };
    const reply = await client.call('POST', `chat/push/${SERVICE_PEER_ID}`, sent, token);
    expect(reply).toMatchObject({ code: '200', data: { id: DEMO.phone, name: '演示用户', phone: DEMO.phone } });
    // One call only: the sender's own echo, as customer service has no user to deliver to.
    expect(send).toHaveBeenCalledTimes(1);
    const [to, frame] = send.mock.calls[0]! as [number, ChatFrame];
    expect(to).toBe(userId(DEMO.phone));
    expect(frame.data!.from).toEqual({ id: DEMO.phone, name: '演示用户', phone: DEMO.phone, type: 'app' });
    // The frame's message is itself JSON text, so it has to be parsed once more.
    expect(JSON.parse(frame.data!.message!)).toEqual({ message: '我爱你' });
    const list = await client.call<ChatMessage[]>(
      'GET',
      `chat/self/${DEMO.phone}/${SERVICE_PEER_ID}`,
      undefined,
      token,
    );
    expect(list.data![0]).toMatchObject({ message: '我爱你', from: { name: '演示用户' } });
  });

  it('should deliver to a peer who is a user, into their own conversation', async () => {
    client = await testServer();
    const send = vi.spyOn(client.app.ctx.hub, 'send');
    const token = await client.login();
    await client.call('POST', `chat/push/${SECOND.phone}`, { message: '在吗', from: {} }, token);
    // The order matters: the sender's echo goes out first, then the frame for the peer.
    expect(send.mock.calls.map(([to]) => to)).toEqual([userId(DEMO.phone), userId(SECOND.phone)]);
    // The receiver's copy is filed under the sender's phone, with fromUser 0 because the receiver
    // did not write it.
    const theirs = client.app.ctx.store.home.conversation(userId(SECOND.phone), DEMO.phone);
    expect(theirs).toMatchObject([{ fromUser: 0, message: '在吗' }]);
  });

  // The schema allows up to 1000 characters, so the message of 501 gets through it and is refused
  // by the handler's own count.
  it.each([
    ['an empty message', { message: '' }, '400'],
    ['a message of blanks', { message: '  ' }, '400'],
    ['a message over 500 characters', { message: '字'.repeat(501) }, '400'],
    ['no message', { from: {} }, '400'],
  ])('should refuse %s', async (_, sent, code) => {
    client = await testServer();
    const token = await client.login();
    expect((await client.call('POST', `chat/push/${SERVICE_PEER_ID}`, sent, token)).code).toBe(code);
  });

  it('should refuse a peer that is no chat id, and need a login', async () => {
    client = await testServer();
    const token = await client.login();
    expect((await client.call('POST', 'chat/push/abc', { message: 'x' }, token)).code).toBe('400');
    expect((await client.call('POST', `chat/push/${SERVICE_PEER_ID}`, { message: 'x' })).code).toBe('401');
  });

  it('should write the time as the app shows it', () => {
    // The date is built from local parts, month 0 being January, and chatTime reads local parts
    // back, so the test does not depend on the machine's time zone. Single digits must be padded
    // to two.
    expect(chatTime(new Date(2027, 0, 2, 3, 4, 5).getTime())).toBe('2027-01-02 03:04:05');
  });
});
