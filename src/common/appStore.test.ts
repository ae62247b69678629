/*
 * Exercises the login store together with the device storage behind it: what `login`, `saveUser`
 * and `logout` change in memory at once, and what reaches storage a moment later. The store writes
 * in the background, so a test can read memory straight away but waits on `storageSettled` before
 * it relies on a stored result. `restoreUser` and `storedText` run the other way, from values put
 * into storage first.
 */
import { describe, expect, it, vi } from 'vitest';
import { toRaw } from 'vue';
import { getStorageSync, hasStorageKey, setStorageSync } from '@/platform/storage';
import type { UnifiedUser } from './records';
import { PHONE_KEY, restoreUser, sessionKey, storedText, USER_KEY, useAppStore } from './appStore';

/** Lets the background storage writes (one task each) land. */
const storageSettled = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * A new object on each call, so an expectation built from `user()` is unaffected when a test
 * changes its own record in place.
 */
const user = (): UnifiedUser => ({ token: 't1', phone: '13800000000', nickName: '小明', certified: 0 });

describe('appStore', () => {
  it('starts logged out with an empty record', () => {
    const store = useAppStore();
    expect(store.hasLogin).toBe(false);
    expect(store.unifiedUser).toEqual({});
  });

  it('keeps the record itself on login and saves it in the background', async () => {
    const store = useAppStore();
    const record = user();
    store.login(record);
    expect(store.hasLogin).toBe(true);
    // The store hands out a reactive proxy, so `toBe` can match the caller's object only after
    // `toRaw` unwraps it.
    expect(toRaw(store.unifiedUser)).toBe(record);
    expect(hasStorageKey(USER_KEY)).toBe(false);
    await storageSettled();
    expect(getStorageSync(USER_KEY)).toEqual(record);
  });

  it('saves fields changed in place together with the rest of the record', async () => {
    const store = useAppStore();
    store.login(user());
    await storageSettled();
    store.unifiedUser.avatar = '/uploads/new.jpg';
    store.unifiedUser.nickName = '大明';
    store.saveUser();
    await storageSettled();
    expect(getStorageSync(USER_KEY)).toEqual({ ...user(), avatar: '/uploads/new.jpg', nickName: '大明' });
  });

  it('logs out to a new empty record and removes the three keys, leaving others', async () => {
    const store = useAppStore();
    const record = user();
    store.login(record);
    await storageSettled();
    setStorageSync(sessionKey, 't1');
    setStorageSync(PHONE_KEY, '13800000000');
    setStorageSync('other', 1);
    store.logout();
    expect(store.hasLogin).toBe(false);
    expect(store.unifiedUser).toEqual({});
    // Logging out must swap in a new object; emptying the old one in place would also wipe the
    // record the caller still holds.
    expect(record.nickName).toBe('小明');
    await storageSettled();
    expect([sessionKey, PHONE_KEY, USER_KEY].map(hasStorageKey)).toEqual([false, false, false]);
    expect(getStorageSync('other')).toBe(1);
  });

  it('logs out quietly when nothing is stored', async () => {
    const warn = vi.spyOn(console, 'warn');
    useAppStore().logout();
    // A failed removal would warn only after its promise rejects, so checking before this wait
    // would prove nothing.
    await storageSettled();
    expect(warn).not.toHaveBeenCalled();
  });
});

describe('restoreUser', () => {
  it.each<[string, (() => void) | null, boolean]>([
    ['a stored record, even with an empty token', () => setStorageSync(USER_KEY, { ...user(), token: '' }), true],
    ['no stored record', null, false],
    ['the empty text left by an expired upload', () => setStorageSync(USER_KEY, ''), false],
    ['a value that is not a record', () => setStorageSync(USER_KEY, 'abc'), false],
  ])('with %s', async (_name, arrange, restored) => {
    arrange?.();
    // An empty token must not matter: `restoreUser` decides on the stored record alone.
    setStorageSync(sessionKey, '');
    expect(await restoreUser()).toBe(restored);
    const store = useAppStore();
    expect(store.hasLogin).toBe(restored);
    expect(store.unifiedUser).toEqual(restored ? { ...user(), token: '' } : {});
    // A successful restore calls `login`, which saves the record again; this lets that write land
    // inside its own test.
    await storageSettled();
  });
});

describe('storedText', () => {
  it.each<[unknown, string]>([
    [undefined, ''],
    ['abc', 'abc'],
    [13800000000, '13800000000'],
    [{ a: 1 }, ''],
  ])('reads %o as %o', (value, text) => {
    // The undefined row stands for a missing key, so nothing is written for it.
    if (value !== undefined) setStorageSync('k', value as never);
    expect(storedText('k')).toBe(text);
  });
});
