// Helpers of the page tests: a fake clock, the toast on screen, replies held back or let through.
import { vi } from 'vitest';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { server, serverUrl } from './msw';
import { visibleText, type MountedPage } from './mountPage';

/** Fake timers for the pauses and countdowns; turn them on after the page has mounted. */
export function useFakeClock(): void {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
}

/** The text of the toast showing now ('' when none). */
export function toastNow(): string {
  const toasts = Array.from(document.body.querySelectorAll<HTMLElement>('.qv-toast'));
  return toasts.map((el) => visibleText(el)).join('|');
}

/** Lets the scripted server answer and the page handle the reply. */
export async function settleReply(app: MountedPage): Promise<void> {
  for (let i = 0; i < 6; i++) await app.flush();
}

export async function advance(app: MountedPage, ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
  await app.flush();
}

/** A login reply's user. */
export const USER = {
  token: 'tk-login-1',
  phone: '13800138000',
  userName: 'demo',
  nickName: '演示用户',
  avatar: '',
  certified: 0,
  isUpdateUserName: 0,
};

/** Answers `path` with `body` only once `release()` is called: the reply is on its way until then. */
export function holdReply(path: string, body: JsonBodyType): () => void {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  server.use(
    http.all(serverUrl(path), async () => {
      await released;
      return HttpResponse.json(body);
    }),
  );
  return release;
}

/** Taps `button`, lets its reply land, and taps it again `pauseMs` later (in the pause before the page goes). */
export async function tapAgainInThePause(app: MountedPage, button: string, pauseMs: number): Promise<void> {
  await app.click(button);
  await settleReply(app);
  await advance(app, pauseMs);
  await app.click(button);
  await settleReply(app);
}
