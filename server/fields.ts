// Reading request bodies: small JSON-schema builders for the shape, and helpers for the rules.
import { Code, refuse } from './envelope';

type Schema = Record<string, unknown>;

/** One line of text: control characters (NUL, ESC, line breaks…) are refused. */
export const str = (maxLength: number): Schema => ({ type: 'string', maxLength, pattern: '^\\P{Cc}*$' });
/** Text of several lines: line breaks and tabs pass, other control characters are refused. */
export const lines = (maxLength: number): Schema => ({
  type: 'string',
  maxLength,
  pattern: '^(?:\\P{Cc}|[\\t\\n\\r])*$',
});
export const int = (minimum: number, maximum: number): Schema => ({ type: 'integer', minimum, maximum });

/** An object body; unknown fields are allowed in the schema and ignored by the handlers. */
export function body(properties: Record<string, Schema>, required: string[] = []): Schema {
  return { type: 'object', properties, required };
}

/** A text field, or the empty text when it is missing. */
export function textOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return refuse(Code.badRequest, '参数格式有误');
}

/** A text that must not be empty; `why` is the refusal shown to the user. */
export function required(value: unknown, why: string): string {
  const text = textOf(value).trim();
  return text === '' ? refuse(Code.badRequest, why) : text;
}

/**
 * A value that names something by one path segment. Empty and blank values are refused, and so are
 * "." and "..", which a path cannot carry as a value; three dots or more are an ordinary value.
 */
export function segmentValue(raw: string | undefined, why: string, max: number): string {
  const value = (raw ?? '').trim();
  if (value === '' || value === '.' || value === '..') refuse(Code.badRequest, why);
  if ([...value].length > max) refuse(Code.badRequest, `不能超过${String(max)}个字符`);
  return value;
}
