// HTTP on fetch: JSON requests, multipart uploads and file downloads, each with a time-out.
import { fileForPath } from './media';

export interface HttpResponse {
  statusCode: number;
  /** The body parsed as JSON, or the text itself when it is not JSON. */
  data: unknown;
  /**
   * "request:ok" for status 200; any other status gives, for example, "request:fail status 502".
   */
  errMsg: string;
}

/**
 * Thrown when no response arrived or the upload path is unknown. A response with an error status
 * resolves normally, so callers must check statusCode themselves.
 */
export class HttpError extends Error {
  constructor(readonly errMsg: string) {
    super(errMsg);
    this.name = 'HttpError';
  }
}

export interface RequestOptions {
  url: string;
  method?: string;
  header?: Record<string, string>;
  /** Sent as the JSON body; GET sends none. */
  data?: unknown;
  timeout?: number;
}

const DEFAULT_TIMEOUT = 60000;

/**
 * Shared by all three calls; kind only prefixes the error message, so a caller can tell which call
 * failed.
 */
async function send(kind: string, url: string, init: RequestInit, timeout: number): Promise<Response> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeout);
  try {
    return await fetch(url, { ...init, signal: controller.signal });
  } catch (error) {
    // Both a time-out and a network failure make fetch reject. The signal is aborted only by the
    // timer here, so checking it tells the two apart.
    if (controller.signal.aborted) throw new HttpError(`${kind}:fail timeout`);
    throw new HttpError(`${kind}:fail ${error instanceof Error ? error.message : String(error)}`);
  } finally {
    // Runs on success and failure alike, so no timer is left pending.
    clearTimeout(timer);
  }
}

function parseBody(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

async function toResponse(kind: string, response: Response): Promise<HttpResponse> {
  const text = await response.text();
  const ok = response.status === 200;
  return {
    statusCode: response.status,
    data: parseBody(text),
    errMsg: ok ? `${kind}:ok` : `${kind}:fail status ${response.status}`,
  };
}

export async function request(options: RequestOptions): Promise<HttpResponse> {
  const method = (options.method ?? 'GET').toUpperCase();
  const init: RequestInit = { method, headers: options.header ?? {}, credentials: 'omit' };
  // Without data the body is "{}", not empty. No content type is set here, so a caller that needs
  // one passes it in header.
  if (method !== 'GET' && method !== 'HEAD') init.body = JSON.stringify(options.data ?? {});
  const response = await send('request', options.url, init, options.timeout ?? DEFAULT_TIMEOUT);
  return toResponse('request', response);
}

export interface UploadOptions {
  url: string;
  /** A path handed out by chooseImage. */
  filePath: string;
  name: string;
  formData?: Record<string, string>;
  header?: Record<string, string>;
  timeout?: number;
}

export async function uploadFile(options: UploadOptions): Promise<HttpResponse> {
  const file = fileForPath(options.filePath);
  if (!file) throw new HttpError('uploadFile:fail file not found');
  const form = new FormData();
  for (const [key, value] of Object.entries(options.formData ?? {})) form.append(key, value);
  // The file is appended after the text fields, so it comes last in the multipart body.
  form.append(options.name, file, file.name || 'image');
  // fetch writes the multipart content type with its boundary itself; a Content-Type given in
  // header would replace it and lose the boundary.
  const init: RequestInit = { method: 'POST', headers: options.header ?? {}, body: form, credentials: 'omit' };
  const response = await send('uploadFile', options.url, init, options.timeout ?? DEFAULT_TIMEOUT);
  return toResponse('uploadFile', response);
}

export interface DownloadResult {
  statusCode: number;
  blob: Blob;
  /** The file name the server suggests, if any. */
  fileName: string;
}

export async function downloadFile(options: {
  url: string;
  header?: Record<string, string>;
  timeout?: number;
}): Promise<DownloadResult> {
  const init: RequestInit = { method: 'GET', headers: options.header ?? {}, credentials: 'omit' };
  // An error status is not rejected: its body comes back as the blob, so check statusCode before
  // using it.
  const response = await send('downloadFile', options.url, init, options.timeout ?? DEFAULT_TIMEOUT);
  const disposition = response.headers.get('content-disposition') ?? '';
  // For attachment; filename="policy.pdf" the group captures policy.pdf without the quotes. A
  // missing header or name gives an empty fileName.
  const match = /filename\*?=(?:UTF-8'')?"?([^";]+)"?/i.exec(disposition);
  return {
    statusCode: response.status,
    blob: await response.blob(),
    fileName: match ? decodeURIComponent(match[1]!) : '',
  };
}
