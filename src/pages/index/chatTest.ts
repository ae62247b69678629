// The chat test page's readings: frames of the shared socket, its own socket's frames,
// the test message's reply, and an address cut into its administrative parts.
import type { ChatFrame } from '@/common/records';
import { isRecord, textOf } from '@/common/reply';

export interface ChatTestEntry {
  message: string;
  id: string;
  time: string;
  name: string;
  phone: string;
}

function parseJson(text: unknown): unknown {
  if (typeof text !== 'string') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** A frame of the shared socket as a list entry: only an app user's chat text counts. */
export function entryOfFrame(frame: ChatFrame | null | undefined): ChatTestEntry | null {
  const data: unknown = frame?.data;
  if (!isRecord(data) || !isRecord(data.from) || data.from.type !== 'app') return null;
  const inner = parseJson(data.message);
  if (!isRecord(inner)) return null;
  return {
    message: textOf(inner.message),
    id: textOf(data.from.id),
    time: textOf(data.time),
    name: textOf(data.from.name),
    phone: textOf(data.from.phone),
  };
}

/** What the page's own socket shows of a frame: its `data.message`; null for anything else. */
export function ownSocketText(text: string): string | null {
  const frame = parseJson(text);
  if (!isRecord(frame) || !isRecord(frame.data)) return null;
  const shown = textOf(frame.data.message);
  return shown === '' ? null : shown;
}

/** The reply's `data` after "当前用户：": a text as it is, a user record by name and phone. */
export function userText(data: unknown): string {
  if (!isRecord(data)) return textOf(data);
  return [textOf(data.name), textOf(data.phone ?? data.id)].filter((t) => t !== '').join(' ');
}

/** The administrative parts of an address: each the shortest run ending in 省, 市, 自治区, 自治州, 县 or 区. */
export function administrativeParts(address: string): string[] {
  return address.match(/.+?(?:省|市|自治区|自治州|县|区)/g) ?? [];
}

/** The page's diagnostic output: the console of development builds; nothing in a production build. */
export function diagnostic(...parts: unknown[]): void {
  if (!import.meta.env.PROD) console.log('[chat test]', ...parts);
}
