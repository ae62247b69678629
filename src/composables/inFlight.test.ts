import { describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { recordRequests, server, serverUrl } from '@/test/msw';
import { useInFlight, useWriteLock } from './inFlight';

vi.mock('@/platform/ui', async (original) => ({
  ...(await original<typeof import('@/platform/ui')>()),
  showModal: vi.fn(() => Promise.resolve({ confirm: false, cancel: true })),
}));

/** Answers `write` with the given codes in turn, each only once `next()` lets it go. */
function scriptedWrites(...codes: string[]) {
  const gates: Array<() => void> = [];
  let answered = 0;
  server.use(
    http.all(serverUrl('write'), async () => {
      await new Promise<void>((resolve) => gates.push(resolve));
      return HttpResponse.json({ code: codes[answered++] ?? '200' });
    }),
  );
  const sent = recordRequests();
  return {
    sent,
    async next() {
      await vi.waitFor(() => expect(gates.length).toBeGreaterThan(0));
      gates.shift()!();
    },
  };
}

const idle = (lock: { busy: { value: boolean } }) => vi.waitFor(() => expect(lock.busy.value).toBe(false));

describe('the in-flight lock', () => {
  it('should send nothing while a call is in flight, with either form, and open again after the reply', async () => {
    const server = scriptedWrites('200', '200');
    const lock = useInFlight();
    const success = vi.fn();
    expect(lock.send({ url: 'write', success })).toBe(true);
    expect(lock.send({ url: 'write', success })).toBe(false);
    await expect(lock.request({ url: 'write' })).resolves.toBeUndefined();
    await expect(lock.run(() => Promise.resolve('ran'))).resolves.toBeUndefined();
    await server.next();
    await idle(lock);
    expect(success).toHaveBeenCalledOnce();

    const second = lock.request({ url: 'write' });
    expect(lock.busy.value).toBe(true);
    await server.next();
    await expect(second).resolves.toMatchObject({ code: '200' });
    expect(lock.busy.value).toBe(false);
    await server.sent.settled();
    expect(server.sent).toHaveLength(2);
  });

  it('should open again when a chained task fails', async () => {
    const lock = useInFlight();
    await expect(lock.run(() => Promise.reject(new Error('boom')))).rejects.toThrow('boom');
    expect(lock.busy.value).toBe(false);
    await expect(lock.run(() => Promise.resolve(3))).resolves.toBe(3);
  });

  type WriteLock = ReturnType<typeof useWriteLock>;
  it.each([
    [
      'the callback form',
      (lock: WriteLock) => new Promise<unknown>((done) => lock.send({ url: 'write', complete: () => done(true) })),
    ],
    ['the awaitable form', (lock: WriteLock) => lock.request({ url: 'write' })],
  ])('should keep a write locked after its success, with %s', async (_, write) => {
    const server = scriptedWrites('500', '200');
    const lock = useWriteLock();
    const refused = write(lock);
    await server.next();
    await refused;
    expect(lock.busy.value).toBe(false);

    const accepted = write(lock);
    await server.next();
    await accepted;
    expect(lock.busy.value).toBe(true);
    expect(lock.send({ url: 'write' })).toBe(false);
    await expect(lock.request({ url: 'write' })).resolves.toBeUndefined();
    await server.sent.settled();
    expect(server.sent).toHaveLength(2);
  });

  it('should open a write lock again after a reply the service dealt with itself', async () => {
    server.use(http.all(serverUrl('write'), () => HttpResponse.json({ code: '10000', msg: '服务异常' })));
    const lock = useWriteLock();
    await expect(lock.request({ url: 'write' })).resolves.toBeNull();
    expect(lock.busy.value).toBe(false);
  });
});
