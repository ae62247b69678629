// The app's two roads to the application server (JSON requests and one-file uploads),
// and the shared toast. Both take care of expired logins and service failures themselves
// and hand every other reply to the caller's `success`.
import { downloadFile, request, uploadFile, HttpError, type DownloadResult, type HttpResponse } from '@/platform/http';
import { documentType } from '@/platform/files/kind';
import { hideLoading, showLoading, showModal, showToast } from '@/platform/ui';
import { setStorageSync } from '@/platform/storage';
import { activeStack, hasActiveStack } from '@/platform/pages';
import { routeTo } from './navigation';
import { networkTimeout } from './routes';
import { appId, siteBaseUrl } from '@/settings';
import type { ApiResult } from './records';
import { sessionKey, storedText, USER_KEY } from './appStore';
import { isRecord, resultCode, textOf } from './reply';

export const LOGIN_PAGE = '/pages/login/login';

export interface RequestCall {
  url: string;
  method?: string;
  data?: Record<string, unknown> | unknown[];
  success?: (res: ApiResult) => void;
  /** Called once the call is over, whatever became of it (for buttons that wait for their reply). */
  complete?: () => void;
}

/** How a form sends: once per reply (the page's in-flight lock), or plainly. */
export type Send = (call: RequestCall) => unknown;

export interface UploadCall {
  url: string;
  filePath: string;
  name: string;
  data?: Record<string, string>;
  success?: (res: ApiResult) => void;
  /** Called once the call is over, whatever became of it. */
  complete?: () => void;
}

/** Milliseconds since the epoch, in whole seconds. */
export function timestampHeader(now = Date.now()): string {
  return String(Math.floor(now / 1000) * 1000);
}

/** Digits text of a whole number, for ids placed in a server path; null for anything else. */
export function idSegment(value: unknown): string | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? String(value) : null;
  // Digits of a whole number an id can be: a 10 KB run of digits is no id and must not reach a path.
  if (typeof value === 'string') return /^\d{1,16}$/.test(value) && Number.isSafeInteger(Number(value)) ? value : null;
  return null;
}

function fixedHeaders(token: string): Record<string, string> {
  const headers: Record<string, string> = { timestamp: timestampHeader(), appid: appId };
  if (token !== '') headers.Authorization = token;
  return headers;
}

function showStatusDialog(response: HttpResponse): void {
  void showModal({ content: `请求失败：${response.errMsg}` });
}

function showTransportDialog(error: unknown): void {
  const text = error instanceof HttpError ? error.errMsg : '网络异常';
  void showModal({ content: `请求失败：${text}` });
}

function showFailureDialog(text: string): void {
  void showModal({ content: text, showCancel: false });
}

function offerLogin(): void {
  void showModal({ title: '登录信息已失效', content: '', confirmText: '去登陆', cancelText: '取消' }).then((result) => {
    if (result.confirm) routeTo({ url: LOGIN_PAGE });
  });
}

function handleJsonReply(response: HttpResponse, success: RequestCall['success']): void {
  if (response.statusCode !== 200) return showStatusDialog(response);
  const body = response.data;
  const code = resultCode(body);
  if (code === '401' || code === '10002') return offerLogin();
  if (code === '10000') return showFailureDialog(textOf((body as ApiResult).msg));
  if (code !== '') return success?.(body as ApiResult);
  showFailureDialog(`No ResultCode:${isRecord(body) ? textOf(body.msg) : ''}`);
}

/**
 * Whether the page the call was made from is still open. The reply to a page that has been left
 * is no one's: it shows no dialog or toast and reaches no handler (only `complete` hears of it).
 */
function callingPageOpen(): () => boolean {
  // Components tried on their own have no pages around them.
  if (!hasActiveStack()) return () => true;
  const stack = activeStack();
  const page = stack.top.value;
  return () => page === null || stack.isOpen(page);
}

export function sendRequest(options: RequestCall): void {
  const method = (options.method ?? 'GET').toUpperCase();
  const pageOpen = callingPageOpen();
  const header = { ...fixedHeaders(storedText(sessionKey)), 'content-type': 'application/json' };
  showLoading({ title: '加载中...', mask: false });
  void (async () => {
    let response: HttpResponse;
    try {
      response = await request({ url: siteBaseUrl + options.url, method, header, data: options.data ?? {} });
    } catch (error) {
      hideLoading();
      if (pageOpen()) showTransportDialog(error);
      return options.complete?.();
    }
    // A fault in the page's own handler is the page's, not the network's.
    try {
      if (pageOpen()) handleJsonReply(response, options.success);
    } finally {
      hideLoading();
      options.complete?.();
    }
  })();
}

function loginPageOnTop(): boolean {
  return activeStack().top.value?.route.path === LOGIN_PAGE.slice(1);
}

/**
 * Opens the login page under a blocking indicator that comes down once the login page
 * is the top page, so that page stays usable.
 */
function openLoginUnderIndicator(): void {
  showLoading({ title: '登录信息已经失效', mask: true });
  let done = false;
  const stop = activeStack().onChange(() => takeDown());
  function takeDown(): void {
    if (done || !loginPageOnTop()) return;
    done = true;
    stop();
    hideLoading();
  }
  routeTo({ url: LOGIN_PAGE });
  takeDown();
}

function clearStoredLogin(): void {
  setStorageSync(sessionKey, '');
  setStorageSync(USER_KEY, '');
}

function handleUploadReply(response: HttpResponse, success: UploadCall['success']): void {
  if (response.statusCode !== 200) return showStatusDialog(response);
  const body = response.data;
  const code = resultCode(body);
  if (code === '10001' || code === '10002') {
    clearStoredLogin();
    routeTo({ url: LOGIN_PAGE });
    return;
  }
  if (code === '10000') return showFailureDialog(textOf((body as ApiResult).msg));
  if (code !== '') return success?.(body as ApiResult);
  showFailureDialog(`No ResultCode:${isRecord(body) ? textOf(body.message) : ''}`);
}

export function sendUpload(options: UploadCall): void {
  const token = storedText(sessionKey);
  if (token === '') {
    openLoginUnderIndicator();
    return options.complete?.();
  }
  showLoading({ title: '上传中请勿其他操作...', mask: true });
  const pageOpen = callingPageOpen();
  void (async () => {
    let response: HttpResponse;
    try {
      response = await uploadFile({
        url: siteBaseUrl + options.url,
        filePath: options.filePath,
        name: options.name,
        formData: options.data ?? {},
        header: fixedHeaders(token),
      });
    } catch (error) {
      hideLoading();
      if (pageOpen()) showTransportDialog(error);
      return options.complete?.();
    }
    try {
      if (pageOpen()) handleUploadReply(response, options.success);
    } finally {
      hideLoading();
      options.complete?.();
    }
  })();
}

/** What the awaitable forms take: the call without its callbacks. */
export type RequestArgs = Omit<RequestCall, 'success' | 'complete'>;
export type UploadArgs = Omit<UploadCall, 'success' | 'complete'>;

/**
 * The awaitable form of `sendRequest`, for calls that chain: the reply `success` would get,
 * or null once the service has dealt with it itself (a dialog, an expired login, the network).
 */
export function sendRequestAsync(call: RequestArgs): Promise<ApiResult | null> {
  return new Promise((resolve) => {
    let reply: ApiResult | null = null;
    sendRequest({ ...call, success: (res) => (reply = res), complete: () => resolve(reply) });
  });
}

/** The awaitable form of `sendUpload`, on the same terms as `sendRequestAsync`. */
export function sendUploadAsync(call: UploadArgs): Promise<ApiResult | null> {
  return new Promise((resolve) => {
    let reply: ApiResult | null = null;
    sendUpload({ ...call, success: (res) => (reply = res), complete: () => resolve(reply) });
  });
}

/** The shared toast: 2200 ms, no icon; an empty text shows nothing and leaves a showing toast be. */
export function msg(text?: unknown): void {
  // Replies are outside input: only text (or a number) is shown, never a record.
  const shown = textOf(text);
  if (!shown) return;
  showToast({ title: shown, icon: 'none', duration: 2200, mask: false });
}

export const $api = { msg };

export interface DownloadCall {
  /** The path under the server's base address. */
  url: string;
  /** A document (PDF or picture) arrived with status 200. */
  success: (file: DownloadResult) => void;
}

/**
 * A document download: it carries the login token alone and answers a file. A reply that is an
 * ApiResult is no document: the expired-login codes are handled as for a request, and with status
 * 200 its `msg` is shown; every other failure is silent. A reply to a download sent before the
 * login changed is dropped.
 */
export function sendDownload(options: DownloadCall): void {
  const token = storedText(sessionKey);
  void (async () => {
    const file = await downloadFile({
      url: siteBaseUrl + options.url,
      header: { Authorization: token },
      timeout: networkTimeout.downloadFile,
    }).catch(() => null);
    if (!file || storedText(sessionKey) !== token) return;
    if (await documentType(file.blob)) {
      if (file.statusCode === 200) options.success(file);
      return;
    }
    const body = await file.blob.text().then(parseJson, () => null);
    const code = resultCode(body);
    if (code === '401' || code === '10002') return offerLogin();
    if (code !== '' && file.statusCode === 200) msg(textOf((body as ApiResult).msg));
  })();
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}
