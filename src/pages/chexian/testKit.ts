// Shared helpers of the quote pages' tests.
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { server, serverUrl } from '@/test/msw';
import type { MountedPage } from '@/test/mountPage';
import type { UnifiedUser } from '@/common/records';

export { toastNow, settleReply, holdReply } from '@/pages/login/testKit';

export function someUser(certified: unknown): UnifiedUser {
  return { token: 'tk-quotes', phone: '13900139000', nickName: '车主', certified: certified as number };
}

/** Answers `path` with each body in turn, the last one from then on. */
export function replySequence(path: string, ...bodies: JsonBodyType[]): void {
  let next = 0;
  server.use(http.all(serverUrl(path), () => HttpResponse.json(bodies[Math.min(next++, bodies.length - 1)])));
}

/** Answers the dialog showing now with its confirm or its cancel button. */
export async function answerModal(app: MountedPage, confirm: boolean): Promise<void> {
  const dialog = app.find('.qv-modal');
  if (!dialog) throw new Error('no dialog');
  dialog.querySelector<HTMLElement>(confirm ? '.van-dialog__confirm' : '.van-dialog__cancel')!.click();
  await app.flush();
}

/** The paths of the pages on the stack, bottom first. */
export function stackPaths(app: MountedPage): string[] {
  return app.stack.stack.map((entry) => entry.route.path);
}
