/*
 * Runs the request and upload functions against an msw server, with dialogs, toasts, the loading
 * indicator and the page stack replaced by fakes. A typical test registers a reply, makes the
 * call, waits until the indicator is hidden, and then reads the outcome from the fakes' recorded
 * calls, from storage or from the recorded requests. The fakes and the page stack are shared by
 * all tests, so the top-level beforeEach resets them. Upload tests that expect a request to go out
 * must store a token first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { delay, http } from 'msw';
import { hideLoading, hideToast, showLoading, showModal, showToast } from '@/platform/ui';
import { routeTo } from '@/platform/pages';
import { registerFile } from '@/platform/media';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import { appId, siteBaseUrl } from '@/settings';
import { idSegment, msg, sendRequest, sendRequestAsync, sendUpload, sendUploadAsync, timestampHeader } from './api';
import { recordRequests, replyJson, replyNetworkError, replyText, server, serverUrl } from '@/test/msw';

// Vitest hoists this above the imports, so the service under test gets the fakes as well.
// showModal has to return a promise, and by default it answers "cancel", so a dialog does not lead
// on to the login page unless a test says so.
vi.mock('@/platform/ui', () => ({
  showToast: vi.fn(),
  hideToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showModal: vi.fn(() => Promise.resolve({ confirm: false, cancel: true })),
  closeModals: vi.fn(),
}));

// A page stack reduced to its top page and change listeners.
const stack = vi.hoisted(() => {
  const listeners = new Set<() => void>();
  const top = { value: null as { route: { path: string } } | null };
  // Entries are held by object identity, not by path. A test deletes one from here to act out the
  // user leaving that page while a call is still running.
  const open = new Set<object>();
  return {
    top,
    open,
    listeners,
    acceptPushes: true,
    // Puts a new entry on top and leaves the older ones open. Leading slashes are dropped, so
    // routeTo's "/pages/login/login" becomes the path "pages/login/login". Listeners run last,
    // when they can already see the new top.
    show(path: string) {
      top.value = { route: { path: path.replace(/^\/+/, '') } };
      open.add(top.value);
      listeners.forEach((fn) => fn());
    },
  };
});

vi.mock('@/platform/pages', () => ({
  routeTo: vi.fn((options: { url: string }) => {
    // With acceptPushes off, the push is refused: it returns false, the top page stays and no
    // listener is told.
    if (!stack.acceptPushes) return false;
    stack.show(options.url);
    return true;
  }),
  navigateTo: vi.fn(),
  hasActiveStack: () => true,
  activeStack: () => ({
    top: stack.top,
    isOpen: (entry: object) => stack.open.has(entry),
    onChange(fn: () => void) {
      // The returned function unsubscribes, which lets a test check through the set's size that no
      // listener is left behind.
      stack.listeners.add(fn);
      return () => stack.listeners.delete(fn);
    },
  }),
}));

const TOKEN = 'tk-9f3a.b';
const LOGIN = { url: '/pages/login/login' };

beforeEach(() => {
  // Forgets recorded calls but keeps the implementations given in the mocks, so showModal still
  // resolves and routeTo still moves the stack.
  vi.clearAllMocks();
  // Emptied before show() below, so that a listener left by an earlier test is not woken by the
  // reset.
  stack.listeners.clear();
  stack.open.clear();
  stack.show('pages/index/index');
  stack.listeners.clear();
  stack.acceptPushes = true;
});

// Runs even when a test fails halfway, so faked timers cannot leak into the next test and stall
// its waiting.
afterEach(() => vi.useRealTimers());

/** Resolves once the service has finished with its reply (it always hides the indicator last). */
const finished = () => vi.waitFor(() => expect(hideLoading).toHaveBeenCalled());

/**
 * The options of every dialog shown, in order. Comparing the whole list also checks how many
 * dialogs there were.
 */
function modalOptions() {
  return vi.mocked(showModal).mock.calls.map((call) => call[0]);
}

/**
 * Sends a string body as raw text and anything else as JSON, then waits for the service to finish
 * and returns the success spy for inspection.
 */
async function callJson(body: unknown, extra: Partial<Parameters<typeof sendRequest>[0]> = {}) {
  if (typeof body === 'string') replyText('thing', body);
  else replyJson('thing', body as never);
  const success = vi.fn();
  // extra comes last and so wins over the defaults: { method: undefined } removes "post" and tests
  // the service's own default.
  sendRequest({ url: 'thing', method: 'post', success, ...extra });
  await finished();
  return success;
}

/**
 * The upload counterpart of callJson. The caller must have stored a token, otherwise the service
 * refuses before sending and the prepared reply is never used.
 */
async function callUpload(body: unknown) {
  replyJson('upload', body as never);
  const success = vi.fn();
  // Registering the file yields the path that sendUpload takes; a path that was not registered
  // ends in the "file not found" dialog.
  const filePath = registerFile(new File(['jpeg bytes'], 'a.jpg', { type: 'image/jpeg' }));
  sendUpload({ url: 'upload', filePath, name: 'file', data: { type: '1' }, success });
  await finished();
  return success;
}

/**
 * What the user meets after a reply: the page's handler runs, a dialog offers the login page, the
 * login is wiped and the login page opened, or a dialog shows exactly this text.
 */
type Reaction = 'success' | 'offerLogin' | 'clearLogin' | { dialog: string };

/**
 * Checks one reaction and also that the others did not happen: success excludes any dialog, and
 * every other reaction excludes the success handler.
 */
function expectReaction(reaction: Reaction, success: ReturnType<typeof vi.fn>, body: unknown) {
  if (reaction === 'success') {
    expect(success).toHaveBeenCalledWith(body);
    expect(showModal).not.toHaveBeenCalled();
    return;
  }
  expect(success).not.toHaveBeenCalled();
  if (reaction === 'offerLogin') {
    expect(modalOptions()).toEqual([
      { title: '登录信息已失效', content: '', confirmText: '去登陆', cancelText: '取消' },
    ]);
    // Offering the login page must not touch the stored token; only the clearLogin reaction
    // empties it.
    expect(getStorageSync('velomirax_tk')).toBe(TOKEN);
  } else if (reaction === 'clearLogin') {
    expect(showModal).not.toHaveBeenCalled();
    expect(getStorageSync('velomirax_tk')).toBe('');
    expect(getStorageSync('unifiedUser')).toBe('');
    expect(routeTo).toHaveBeenCalledWith(LOGIN);
  } else {
    expect(modalOptions()).toEqual([{ content: reaction.dialog, showCancel: false }]);
  }
}

describe('the reply codes', () => {
  // Both entries are stored before each case, so a reaction that keeps the login can be told from
  // one that wipes it.
  beforeEach(() => {
    setStorageSync('velomirax_tk', TOKEN);
    setStorageSync('unifiedUser', { nickName: 'A' });
  });

  // Codes count the same as string or number. A falsy code, including 0, is treated as missing,
  // and the dialog then quotes msg and not message: { code: 0, msg: 'bad' } gives "No
  // ResultCode:bad". A list has no code of its own, whatever its elements hold.
  it.each<[string, unknown, Reaction]>([
    ['"200"', { code: '200', data: [1] }, 'success'],
    ['200 as a number', { code: 200 }, 'success'],
    ['"500"', { code: '500', message: 'x' }, 'success'],
    ['"10001"', { code: '10001' }, 'success'],
    ['"401"', { code: '401' }, 'offerLogin'],
    ['"10002"', { code: '10002' }, 'offerLogin'],
    ['10002 as a number', { code: 10002 }, 'offerLogin'],
    ['"10000"', { code: '10000', msg: '余额不足' }, { dialog: '余额不足' }],
    ['no code', { msg: 'bad', message: 'shown to users' }, { dialog: 'No ResultCode:bad' }],
    ['null code', { code: null, msg: 'bad' }, { dialog: 'No ResultCode:bad' }],
    ['empty code', { code: '', msg: 'bad' }, { dialog: 'No ResultCode:bad' }],
    ['code 0', { code: 0, msg: 'bad' }, { dialog: 'No ResultCode:bad' }],
    ['a body that is not JSON', '<html>gateway</html>', { dialog: 'No ResultCode:' }],
    ['a JSON list', [{ code: '200' }], { dialog: 'No ResultCode:' }],
  ])('JSON request, %s', async (_name, body, reaction) => {
    const success = await callJson(body);
    expectReaction(reaction, success, body);
  });

  // Uploads follow different rules from JSON requests. "401" goes to the success handler, "10001"
  // and "10002" both wipe the login without asking, and a missing code quotes message instead of
  // msg, which is why that case carries both fields with different texts.
  it.each<[string, unknown, Reaction]>([
    ['"200"', { code: '200', data: { fileUrl: '/uploads/a.jpg' } }, 'success'],
    ['"401"', { code: '401' }, 'success'],
    ['"500"', { code: 500 }, 'success'],
    ['"10001"', { code: '10001' }, 'clearLogin'],
    ['"10002"', { code: '10002' }, 'clearLogin'],
    ['"10000"', { code: '10000', msg: '图片太大' }, { dialog: '图片太大' }],
    ['no code', { msg: 'short', message: '上传失败' }, { dialog: 'No ResultCode:上传失败' }],
    ['a body that is not JSON', 'Bad Gateway', { dialog: 'No ResultCode:' }],
  ])('upload, %s', async (_name, body, reaction) => {
    const success = await callUpload(body);
    expectReaction(reaction, success, body);
  });

  // Each row pairs the user's answer with the full list of pages pushed, so cancelling must push
  // none.
  it.each([
    [{ confirm: true, cancel: false }, [LOGIN]],
    [{ confirm: false, cancel: true }, []],
  ])('the expired-login dialog answered %o pushes %o', async (answer, pushes) => {
    // Applies to the next dialog only; later ones fall back to the default "cancel".
    vi.mocked(showModal).mockResolvedValueOnce(answer);
    await callJson({ code: '401' });
    // finished() waits only for the indicator. The push hangs on the dialog's promise, so one more
    // microtask turn lets that continuation run.
    await Promise.resolve();
    expect(vi.mocked(routeTo).mock.calls.map((call) => call[0])).toEqual(pushes);
  });
});

describe('the request', () => {
  it('carries the fixed headers and no Authorization without a token', async () => {
    const seen = recordRequests();
    await callJson({ code: '200' }, { method: undefined });
    await seen.settled();
    const [sent] = seen;
    expect(sent.method).toBe('GET');
    expect(sent.url).toBe(`${siteBaseUrl}thing`);
    expect(sent.headers).not.toHaveProperty('authorization');
    expect(sent.headers).toMatchObject({ appid: appId, 'content-type': 'application/json' });
    // Milliseconds rounded to a whole second, hence the three closing zeros. Rounding down puts
    // the value up to 999 ms behind the clock, which the 5000 ms margin below allows for.
    expect(sent.headers.timestamp).toMatch(/^\d+000$/);
    expect(Math.abs(Number(sent.headers.timestamp) - Date.now())).toBeLessThan(5000);
    expect(sent.bodyText).toBe('');
  });

  it('sends the stored token unchanged, read afresh at each call', async () => {
    const seen = recordRequests();
    setStorageSync('velomirax_tk', TOKEN);
    await callJson({ code: '200' });
    // Without this, the second callJson would see the first call's hideLoading and return before
    // its own reply was handled.
    vi.mocked(hideLoading).mockClear();
    setStorageSync('velomirax_tk', 'second');
    await callJson({ code: '200' });
    await seen.settled();
    expect(seen.map((r) => r.headers.authorization)).toEqual([TOKEN, 'second']);
  });

  // Method names are upper-cased, a body-carrying method without data sends an empty object, and a
  // list stays a list.
  it.each([
    ['post', undefined, 'POST', {}],
    ['Put', { carInfoId: 3, tags: ['a'] }, 'PUT', { carInfoId: 3, tags: ['a'] }],
    ['delete', [1, 2], 'DELETE', [1, 2]],
  ])('method %s with data %o goes as %s with body %o', async (method, data, sentMethod, sentBody) => {
    const seen = recordRequests();
    await callJson({ code: '200' }, { method, data });
    await seen.settled();
    expect(seen[0]).toMatchObject({ method: sentMethod, body: sentBody });
  });

  it('shows a non-blocking indicator and hides it only after success returns', async () => {
    // Starts undefined so that the final check for false also fails when the success handler never
    // ran.
    let hiddenDuringSuccess: boolean | undefined;
    replyJson('thing', { code: '200' });
    sendRequest({ url: 'thing', success: () => (hiddenDuringSuccess = vi.mocked(hideLoading).mock.calls.length > 0) });
    // Checked before anything is awaited: the indicator must be up as soon as sendRequest returns.
    expect(showLoading).toHaveBeenCalledWith({ title: '加载中...', mask: false });
    await finished();
    expect(hiddenDuringSuccess).toBe(false);
  });

  it('shows the status dialog for HTTP 500 even with an ApiResult body', async () => {
    // The body alone would count as a success, so the dialog proves that the HTTP status is judged
    // first.
    replyJson('thing', { code: '200', msg: 'ok' }, 500);
    const success = vi.fn();
    sendRequest({ url: 'thing', success });
    await finished();
    expect(success).not.toHaveBeenCalled();
    expect(modalOptions()).toEqual([{ content: expect.stringContaining('500') }]);
  });

  it('shows the transport dialog with default buttons when the network fails', async () => {
    replyNetworkError('thing');
    const success = vi.fn();
    sendRequest({ url: 'thing', success });
    await finished();
    expect(success).not.toHaveBeenCalled();
    // Only the start of the text is matched, since the rest depends on how the failure is worded.
    expect(modalOptions()).toEqual([{ content: expect.stringMatching(/^请求失败：request:fail/) }]);
  });

  it('gives up after 60 seconds without a reply', async () => {
    // Fakes just the two functions a timeout needs and leaves the other clock and scheduling
    // functions real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    server.use(http.all(serverUrl('slow'), () => delay('infinite')));
    const success = vi.fn();
    sendRequest({ url: 'slow', success });
    // Together with the single millisecond below this pins the limit exactly: still waiting at
    // 59999 ms, given up at 60000 ms.
    await vi.advanceTimersByTimeAsync(59999);
    expect(hideLoading).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    // Real timers come back first, so that finished() polls on the real clock.
    vi.useRealTimers();
    await finished();
    expect(modalOptions()).toEqual([{ content: '请求失败：request:fail timeout' }]);
    expect(success).not.toHaveBeenCalled();
  });

  it('writes timestamps in whole seconds', () => {
    // The value is cut to seconds and multiplied back: 1700000000999 becomes 1700000000 and then
    // 1700000000000. For 999 the result is "0" and not "000", so appending three zeros to the
    // seconds would fail here.
    expect([1700000000999, 1700000000000, 999].map((now) => timestampHeader(now))).toEqual([
      '1700000000000',
      '1700000000000',
      '0',
    ]);
  });
});

describe('the upload', () => {
  it('sends the file part, the form fields and the headers, with no JSON content type', async () => {
    setStorageSync('velomirax_tk', TOKEN);
    const seen = recordRequests();
    await callUpload({ code: '200' });
    await seen.settled();
    const [sent] = seen;
    expect(sent.method).toBe('POST');
    expect(sent.url).toBe(`${siteBaseUrl}upload`);
    expect(sent.headers).toMatchObject({ authorization: TOKEN, appid: appId });
    expect(sent.headers.timestamp).toMatch(/^\d+000$/);
    // The boundary must match the one in the body, so the header has to come from the form data
    // itself; a fixed content type would leave the parts unreadable.
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(sent.form?.type).toBe('1');
    expect(sent.form?.file).toBeInstanceOf(File);
    expect(showLoading).toHaveBeenCalledWith({ title: '上传中请勿其他操作...', mask: true });
  });

  // Nothing is awaited because the fake routeTo puts the login page on top at once, so the
  // indicator is shown and hidden again within the call.
  it('sends nothing without a token and opens the login page under a blocking indicator', () => {
    const seen = recordRequests();
    const success = vi.fn();
    sendUpload({ url: 'upload', filePath: 'blob:x', name: 'file', success });
    expect(seen).toHaveLength(0);
    expect(showLoading).toHaveBeenCalledWith({ title: '登录信息已经失效', mask: true });
    expect(routeTo).toHaveBeenCalledWith(LOGIN);
    expect(hideLoading).toHaveBeenCalledTimes(1);
    expect(success).not.toHaveBeenCalled();
  });

  it('keeps the indicator up until the login page is actually on top', () => {
    // The push is refused, so the test decides when the login page appears. Another page coming on
    // top must not hide the indicator.
    stack.acceptPushes = false;
    sendUpload({ url: 'upload', filePath: 'blob:x', name: 'file' });
    stack.show('pages/user/index');
    expect(hideLoading).not.toHaveBeenCalled();
    stack.show('pages/login/login');
    // Showing the login page a second time checks that the listener removed itself after the
    // first, otherwise hideLoading would be called twice.
    stack.show('pages/login/login');
    expect(hideLoading).toHaveBeenCalledTimes(1);
    expect(stack.listeners.size).toBe(0);
  });

  it('shows the transport dialog when the picked file is gone', async () => {
    setStorageSync('velomirax_tk', TOKEN);
    const success = vi.fn();
    sendUpload({ url: 'upload', filePath: 'blob:missing', name: 'file', success });
    await finished();
    expect(modalOptions()).toEqual([{ content: '请求失败：uploadFile:fail file not found' }]);
    expect(success).not.toHaveBeenCalled();
  });

  it('shows the status dialog for a status other than 200', async () => {
    setStorageSync('velomirax_tk', TOKEN);
    // Code "10001" would wipe the login if the body were read. The token surviving below shows
    // that a 413 is handled by its status alone.
    replyJson('upload', { code: '10001' }, 413);
    const success = vi.fn();
    const filePath = registerFile(new File(['x'], 'a.jpg'));
    sendUpload({ url: 'upload', filePath, name: 'file', success });
    await finished();
    expect(modalOptions()).toEqual([{ content: expect.stringContaining('413') }]);
    expect(getStorageSync('velomirax_tk')).toBe(TOKEN);
    expect(success).not.toHaveBeenCalled();
  });
});

describe('complete', () => {
  // Each row holds a function, not a finished reply, so the msw handler is registered inside the
  // test that uses it.
  it.each<[string, () => void]>([
    ['a reply passed to the page', () => replyJson('thing', { code: '200' })],
    ['a service failure shown in a dialog', () => replyJson('thing', { code: '10000', msg: '系统繁忙' })],
    ['an expired login', () => replyJson('thing', { code: '401' })],
    ['an HTTP status other than 200', () => replyJson('thing', { code: '200' }, 502)],
    ['no network', () => replyNetworkError('thing')],
  ])('is called once after %s', async (_, reply) => {
    reply();
    const complete = vi.fn();
    sendRequest({ url: 'thing', method: 'post', complete });
    await vi.waitFor(() => expect(complete).toHaveBeenCalledTimes(1));
  });

  it('is called for an upload refused for want of a token', () => {
    const complete = vi.fn();
    sendUpload({ url: 'upload', filePath: 'blob:x', name: 'file', complete });
    expect(complete).toHaveBeenCalledTimes(1);
  });
});

describe('a call whose page is left while it is out', () => {
  // The functions take the path so that one list serves both the request tests and the upload
  // tests.
  const replies: [string, (path: string) => void][] = [
    ['a reply for the page', (path) => replyJson(path, { code: '200', message: '好' })],
    ['a service failure', (path) => replyJson(path, { code: '10000', msg: '系统繁忙' })],
    ['an expired login', (path) => replyJson(path, { code: '401' })],
    ['an HTTP status other than 200', (path) => replyJson(path, { code: '200' }, 502)],
    ['no network', (path) => replyNetworkError(path)],
  ];

  it.each(replies)('should show nothing and call no handler when %s comes for a request', async (_, reply) => {
    reply('thing');
    const success = vi.fn();
    const complete = vi.fn();
    sendRequest({ url: 'thing', method: 'post', success, complete });
    // The page closes after the call has started but before a reply can arrive. The top entry
    // itself stays in place, so only its being open or not can make the difference.
    stack.open.delete(stack.top.value!);
    // Waits on complete, which is still called for a page that was left, unlike the success
    // handler.
    await vi.waitFor(() => expect(complete).toHaveBeenCalledTimes(1));
    expect(success).not.toHaveBeenCalled();
    expect(showModal).not.toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalled();
    expect(hideLoading).toHaveBeenCalled();
  });

  it.each(replies)('should show nothing and call no handler when %s comes for an upload', async (_, reply) => {
    // Without a token the upload would be refused at once and open the login page, and the
    // prepared reply would never be tested.
    setStorageSync('velomirax_tk', TOKEN);
    reply('upload');
    const success = vi.fn();
    const complete = vi.fn();
    const filePath = registerFile(new File(['jpeg bytes'], 'a.jpg', { type: 'image/jpeg' }));
    sendUpload({ url: 'upload', filePath, name: 'file', success, complete });
    stack.open.delete(stack.top.value!);
    await vi.waitFor(() => expect(complete).toHaveBeenCalledTimes(1));
    expect(success).not.toHaveBeenCalled();
    expect(showModal).not.toHaveBeenCalled();
    expect(routeTo).not.toHaveBeenCalled();
  });
});

describe('the awaitable forms', () => {
  // The promise never rejects in these cases: where the callback form would skip success, it
  // resolves to null. Code "500" still yields its body, because that code is passed on to the
  // page.
  it.each<[string, () => void, unknown]>([
    [
      'a reply passed to the page',
      () => replyJson('thing', { code: '500', msg: '不行' }),
      { code: '500', msg: '不行' },
    ],
    ['a service failure shown in a dialog', () => replyJson('thing', { code: '10000', msg: '系统繁忙' }), null],
    ['an expired login', () => replyJson('thing', { code: '401' }), null],
    ['an HTTP status other than 200', () => replyJson('thing', { code: '200' }, 502), null],
    ['no network', () => replyNetworkError('thing'), null],
  ])('should resolve a request with %s to %j', async (_, reply, expected) => {
    reply();
    await expect(sendRequestAsync({ url: 'thing', method: 'post' })).resolves.toEqual(expected);
  });

  it('should resolve an upload with its reply, and with null without a token', async () => {
    // Has to run before the token is stored, as the refusal depends on its absence.
    await expect(sendUploadAsync({ url: 'upload', filePath: 'blob:x', name: 'file' })).resolves.toBeNull();
    setStorageSync('velomirax_tk', TOKEN);
    replyJson('upload', { code: '200', data: { fileUrl: '/f.jpg' } });
    const filePath = registerFile(new File(['jpeg bytes'], 'a.jpg', { type: 'image/jpeg' }));
    await expect(sendUploadAsync({ url: 'upload', filePath, name: 'file' })).resolves.toEqual({
      code: '200',
      data: { fileUrl: '/f.jpg' },
    });
  });
});

describe('msg', () => {
  it('shows a 2200 ms toast without icon that leaves the page usable', () => {
    msg('保存成功');
    expect(showToast).toHaveBeenCalledWith({ title: '保存成功', icon: 'none', duration: 2200, mask: false });
  });

  // Each inner list is one set of arguments, so the last row passes the list ['x']. hideToast is
  // checked too, since an empty text must not dismiss a toast already on screen.
  it.each([[''], [undefined], [null], [{ a: 1 }], [['x']]])(
    'shows nothing and leaves a showing toast for %o',
    (text) => {
      msg(text);
      expect(showToast).not.toHaveBeenCalled();
      expect(hideToast).not.toHaveBeenCalled();
    },
  );
});

describe('idSegment', () => {
  // Accepts whole numbers from 0 to MAX_SAFE_INTEGER, or strings made of digits alone within the
  // same range, and keeps leading zeros. "9007199254740993" is two above that limit and would
  // round to a different id as a number. [7] is refused although it would turn into "7" as text.
  it.each<[unknown, string | null]>([
    [12, '12'],
    [0, '0'],
    ['345', '345'],
    ['0012', '0012'],
    [-1, null],
    [1.5, null],
    [Number.NaN, null],
    [Number.MAX_SAFE_INTEGER + 2, null],
    [String(Number.MAX_SAFE_INTEGER), String(Number.MAX_SAFE_INTEGER)],
    ['9007199254740993', null],
    ['9'.repeat(10 * 1024), null],
    ['', null],
    ['12a', null],
    [' 12', null],
    ['1e3', null],
    ['undefined', null],
    [null, null],
    [undefined, null],
    [{ id: 1 }, null],
    [[7], null],
  ])('%o gives %o', (value, segment) => {
    expect(idSegment(value)).toBe(segment);
  });
});
