// What a form page hands its write to: the lock that sends it once per success, and the
// page's own timer for the steps after the reply.
import type { Send } from '@/common/api';
import { useWriteLock } from './inFlight';
import { usePageTimer, type Later } from './pageTimer';

export interface WriteTools {
  send: Send;
  later: Later;
}

export function useWriteTools() {
  const lock = useWriteLock();
  return { busy: lock.busy, send: lock.send, later: usePageTimer() };
}
