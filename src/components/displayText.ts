// What a form row or a list shows of a server value: text and numbers as they are, nothing else.
export function displayText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}
