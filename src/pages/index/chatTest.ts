// The chat test page's readings: frames of the shared socket, its own socket's frames,
// the test message's reply, and an address cut into its administrative parts.
import type { ChatFrame } from '@/common/records';
import { displayText } from '@/components/displayText';

export interface ChatTestEntry {
  message: string;
  id: string;
  time: string;
  name: string;
  phone: string;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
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
    message: displayText(inner.message),
    id: displayText(data.from.id),
    time: displayText(data.time),
    name: displayText(data.from.name),
    phone: displayText(data.from.phone),
  };
}

/** What the page's own socket shows of a frame: its `data.message`; null for anything else. */
export function ownSocketText(text: string): string | null {
  const frame = parseJson(text);
  if (!isRecord(frame) || !isRecord(frame.data)) return null;
  const shown = displayText(frame.data.message);
  return shown === '' ? null : shown;
}

/** The reply's `data` after "当前用户：": a text as it is, a user record by name and phone. */
export function userText(data: unknown): string {
  if (!isRecord(data)) return displayText(data);
  return [displayText(data.name), displayText(data.phone ?? data.id)].filter((t) => t !== '').join(' ');
}

/** The administrative parts of an address: each the shortest run ending in 省, 市, 自治区, 自治州, 县 or 区. */
export function administrativeParts(address: string): string[] {
  return address.match(/.+?(?:省|市|自治区|自治州|县|区)/g) ?? [];
}
