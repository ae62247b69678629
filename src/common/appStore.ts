// The login state, and the device-storage keys that keep it across restarts.
import { defineStore } from 'pinia';
import { toRaw } from 'vue';
import type { UnifiedUser } from './records';
import { isRecord } from './reply';
import { getStorage, getStorageSync, removeStorage, setStorage } from '@/platform/storage';

/** The login token. */
export const sessionKey = 'velomirax_tk';
/** The mobile number of the last login. */
export const PHONE_KEY = 'idtime';
/** The logged-in user record. */
export const USER_KEY = 'unifiedUser';

export const LOGIN_KEYS = [PHONE_KEY, USER_KEY, sessionKey] as const;

/** A stored value as text: '' when missing or not text (numbers read as their digits). */
export function storedText(key: string): string {
  const value = getStorageSync(key);
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : '';
}

/** Background writes report nothing; a failure must not surface as an unhandled error. */
function inBackground(write: Promise<void>): void {
  write.catch(() => console.warn('device storage write failed'));
}

export const useAppStore = defineStore('app', {
  state: () => ({
    hasLogin: false,
    unifiedUser: {} as UnifiedUser,
  }),
  actions: {
    login(user: UnifiedUser) {
      this.hasLogin = true;
      this.unifiedUser = user;
      inBackground(setStorage(USER_KEY, user));
    },
    logout() {
      this.hasLogin = false;
      this.unifiedUser = {};
      for (const key of LOGIN_KEYS) inBackground(removeStorage(key));
    },
    /** Pages that change fields of the record in place save it with this. */
    saveUser() {
      inBackground(setStorage(USER_KEY, toRaw(this.unifiedUser)));
    },
  },
});

/** Launch: brings back a stored user record; true when one was restored. */
export async function restoreUser(): Promise<boolean> {
  const stored = await getStorage(USER_KEY);
  if (!isRecord(stored)) return false;
  useAppStore().login(stored);
  return true;
}
