// Sending an application or its correction: the checks in their order, then one post at a time;
// after a success the button stays locked until the page is left.
import { firstFailure, type ApplicationContext } from '@/common/application';
import { msg } from '@/common/api';
import { toast } from '@/common/pageMixin';
import type { SubmitSureReq } from '@/common/records';
import { isSuccess } from '@/common/reply';
import { useWriteLock } from './inFlight';

export function useApplicationSend(url: 'insure/submit' | 'insure/update') {
  const lock = useWriteLock();

  /** True once the server has accepted the request; every failure has been shown by then. */
  async function send(req: SubmitSureReq, context: ApplicationContext): Promise<boolean> {
    if (lock.busy.value) return false;
    const failure = firstFailure(req, context);
    if (failure) {
      msg(failure);
      return false;
    }
    const reply = await lock.request({ url, method: 'POST', data: { ...req } });
    if (!reply) return false;
    if (!isSuccess(reply)) toast(reply.msg ?? '');
    return isSuccess(reply);
  }

  return { busy: lock.busy, send };
}
