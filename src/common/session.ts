// The end of a successful login, shared by the password and the SMS login pages.
import { setStorageSync } from '@/platform/storage';
import { switchTab } from '@/platform/pages';
import { msg } from './api';
import { PHONE_KEY, sessionKey, useAppStore } from './appStore';
import { useWebsocketStore } from './websocketStore';
import type { ApiResult, UnifiedUser } from './records';

export const HOME_TAB = '/pages/index/index';

/** The user record of a login reply, or null when the reply carries no usable one. */
export function loginUserOf(reply: ApiResult): UnifiedUser | null {
  const data = reply.data;
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
  const user = data as UnifiedUser;
  return typeof user.token === 'string' && user.token !== '' ? user : null;
}

/**
 * Stores the login and opens the home tab. A "200" without a user record logs nobody in
 * (answers false), so a broken reply never leaves a half-stored login behind.
 */
export function completeLogin(reply: ApiResult): boolean {
  const user = loginUserOf(reply);
  if (!user) return false;
  msg(typeof reply.message === 'string' ? reply.message : '');
  setStorageSync(sessionKey, user.token ?? '');
  useAppStore().login(user);
  setStorageSync(PHONE_KEY, typeof user.phone === 'string' ? user.phone : '');
  // The socket address needs the token and the number stored just above.
  useWebsocketStore().webSocketInit();
  switchTab(HOME_TAB);
  return true;
}
