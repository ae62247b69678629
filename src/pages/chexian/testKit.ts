// Shared helpers of the quote pages' tests.
import type { MountedPage } from '@/test/mountPage';

export { toastNow, settleReply, holdReply } from '@/test/pageKit';
export { answerModal, replySequence, someUser } from '@/test/garageKit';

/** The paths of the pages on the stack, bottom first. */
export function stackPaths(app: MountedPage): string[] {
  return app.stack.stack.map((entry) => entry.route.path);
}
