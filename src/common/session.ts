// The end of a successful login, shared by the password and the SMS login pages.
import { setStorageSync } from '@/platform/storage';
import { switchTab } from './navigation';
import { msg } from './api';
import { PHONE_KEY, sessionKey, useAppStore } from './appStore';
import { useWebsocketStore } from './websocketStore';
import type { ApiResult } from './records';
import { unifiedUserOf } from './decoders';
import { textOf } from './reply';

export const HOME_TAB = '/pages/index/index';

/**
 * Stores the login and opens the home tab. A "200" without a user record logs nobody in
 * (answers false), so a broken reply never leaves a half-stored login behind.
 */
export function completeLogin(reply: ApiResult): boolean {
  const user = unifiedUserOf(reply.data);
  if (!user) return false;
  msg(textOf(reply.message));
  setStorageSync(sessionKey, user.token ?? '');
  useAppStore().login(user);
  setStorageSync(PHONE_KEY, typeof user.phone === 'string' ? user.phone : '');
  // The previous user's socket goes only now that the new login has succeeded; the new
  // socket's address needs the token and the number stored just above.
  const socket = useWebsocketStore();
  socket.SocketClose();
  socket.webSocketInit();
  switchTab(HOME_TAB);
  return true;
}
