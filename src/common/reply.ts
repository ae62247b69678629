// What a server reply is, decided once: the envelope's code, success, and server values as text.
import type { ApiResult } from './records';

/** A plain object (not an array, not null): the only shape a record can arrive in. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The reply's code as text; '' when the body has none (absent, null, '', 0 or not a record). */
export function resultCode(body: unknown): string {
  if (!isRecord(body)) return '';
  const { code } = body;
  if (typeof code === 'string') return code;
  if (typeof code === 'number' && code !== 0) return String(code);
  return '';
}

/** The server sends its code as a number or as text; only "200" is a success. */
export function isSuccess(reply: ApiResult): boolean {
  return resultCode(reply) === '200';
}

/** A server value as text: text and finite numbers as they are, anything else empty. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}
