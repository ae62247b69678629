// The scripted server of unit and page tests: MSW answering in-process, plus helpers
// to reply with a body and to look at what the app sent.
import { setupServer } from 'msw/node';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { siteBaseUrl } from '@/settings';

export const server = setupServer();

/** A server path (as the app writes it) as a full address. */
export function serverUrl(path: string): string {
  return /^[a-z]+:\/\//i.test(path) ? path : siteBaseUrl + path.replace(/^\/+/, '');
}

/** Answers every method on `path` with `body` as JSON (status 200 unless given). */
export function replyJson(path: string, body: JsonBodyType, status = 200): void {
  server.use(http.all(serverUrl(path), () => HttpResponse.json(body, { status })));
}

/** Answers every method on `path` with a plain text body. */
export function replyText(path: string, text: string, status = 200): void {
  server.use(http.all(serverUrl(path), () => new HttpResponse(text, { status })));
}

/** Fails every request to `path` at the network level. */
export function replyNetworkError(path: string): void {
  server.use(http.all(serverUrl(path), () => HttpResponse.error()));
}

export interface RecordedRequest {
  method: string;
  url: string;
  /** Names lower-cased. */
  headers: Record<string, string>;
  /** The raw body text; '' when none. Empty for multipart bodies, see `form`. */
  bodyText: string;
  /** The JSON body parsed, or undefined when there was none or it was not JSON. */
  body: unknown;
  /** Multipart form fields: texts as text, files as File. */
  form: Record<string, FormDataEntryValue> | null;
}

async function readRequest(request: Request): Promise<RecordedRequest> {
  const headers: Record<string, string> = {};
  // happy-dom keeps the case a header was written in; browsers send them lower-cased.
  request.headers.forEach((value, key) => (headers[key.toLowerCase()] = value));
  const recorded: RecordedRequest = {
    method: request.method,
    url: request.url,
    headers,
    bodyText: '',
    body: undefined,
    form: null,
  };
  if ((headers['content-type'] ?? '').startsWith('multipart/form-data')) {
    const form = await request.formData();
    recorded.form = Object.fromEntries(form.entries());
    return recorded;
  }
  recorded.bodyText = await request.text();
  if (recorded.bodyText !== '') {
    try {
      recorded.body = JSON.parse(recorded.bodyText) as unknown;
    } catch {
      recorded.body = undefined;
    }
  }
  return recorded;
}

/**
 * Records every request the server sees, in order. The handlers answering them are
 * untouched; bodies are read in the background, so await `settled()` before reading them.
 */
export function recordRequests(): RecordedRequest[] & { settled(): Promise<void> } {
  const list: RecordedRequest[] = [];
  let chain: Promise<void> = Promise.resolve();
  server.events.on('request:start', ({ request }) => {
    const copy = request.clone();
    chain = chain.then(async () => void list.push(await readRequest(copy)));
  });
  return Object.assign(list, { settled: () => chain });
}
