/*
 * Runs completeLogin with the platform's page and toast functions mocked and storage left
 * readable, so a test can see what was stored at a given moment. The main case takes a snapshot of
 * storage inside the collaborators it replaces, and the order of the snapshots proves the order of
 * the writes.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getStorageSync } from '@/platform/storage';
import { switchTab } from '@/platform/pages';
import { showToast } from '@/platform/ui';
import { completeLogin } from './session';
import { useAppStore } from './appStore';
import { useWebsocketStore } from './websocketStore';

vi.mock('@/platform/pages', () => ({ switchTab: vi.fn(), routeTo: vi.fn(), activeStack: vi.fn() }));
vi.mock('@/platform/ui', () => ({
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showModal: vi.fn(),
}));

const USER = { token: 'tk-1', phone: '13800138000', userName: 'demo', nickName: '', avatar: '', certified: 0 };

// Forgets recorded calls, which the "not called" checks depend on; implementations set by an
// earlier case stay in place.
beforeEach(() => vi.clearAllMocks());

describe('completeLogin', () => {
  it('should store the token before the login, the phone after it, then open the socket and the home tab', () => {
    const seen: string[] = [];
    // Token and phone joined by a slash, so '/' means neither is stored yet and 'tk-1/' means the
    // token alone.
    const stored = () => `${String(getStorageSync('velomirax_tk'))}/${String(getStorageSync('idtime'))}`;
    vi.mocked(showToast).mockImplementation(() => void seen.push(`toast ${stored()}`));
    const store = useAppStore();
    vi.spyOn(store, 'login').mockImplementation(() => void seen.push(`login ${stored()}`));
    vi.spyOn(useWebsocketStore(), 'webSocketInit').mockImplementation(() => void seen.push(`socket ${stored()}`));
    vi.mocked(switchTab).mockImplementation(() => (seen.push(`tab ${stored()}`), true));

    expect(completeLogin({ code: '200', message: '登录成功', data: USER })).toBe(true);

    // The socket step must already see both values, because the socket's address is built from
    // them.
    expect(seen).toEqual(['toast /', 'login tk-1/', 'socket tk-1/13800138000', 'tab tk-1/13800138000']);
    expect(store.login).toHaveBeenCalledWith(USER);
    expect(switchTab).toHaveBeenCalledWith('/pages/index/index');
  });

  it('should log in without a toast when the message is not text', () => {
    // The double cast passes an object off as the message; textOf turns it into empty text and the
    // login still goes through.
    expect(completeLogin({ code: '200', message: { text: 'x' } as unknown as string, data: USER })).toBe(true);
    expect(showToast).not.toHaveBeenCalled();
    expect(useAppStore().hasLogin).toBe(true);
  });

  it.each([
    ['no data', undefined],
    ['a list', [USER]],
    ['no token', { ...USER, token: '' }],
    ['a token that is not text', { ...USER, token: 5 }],
  ])('should log nobody in for a reply with %s', (_, data) => {
    // Code "200" alone is not enough: without a usable user record completeLogin must return
    // before its first write.
    expect(completeLogin({ code: '200', message: '登录成功', data })).toBe(false);
    expect(getStorageSync('velomirax_tk')).toBe('');
    expect(useAppStore().hasLogin).toBe(false);
    expect(switchTab).not.toHaveBeenCalled();
  });
});
