// The brand index's rules: the letter groups, the letter column's touch mapping and the
// outside model catalogue's request and reply.
import type { CatalogueModel } from '@/common/records';
import { isRecord } from '@/common/reply';
import type { BrandRow } from './brands';

export const LETTERS = Array.from({ length: 26 }, (_, i) => String.fromCharCode(65 + i));

export interface LetterGroup {
  letter: string;
  brands: BrandRow[];
}

/** One group per letter A to Z, each with its brands in the table's order; U and V stay empty. */
export function buildGroups(list: BrandRow[]): LetterGroup[] {
  return LETTERS.map((letter) => ({ letter, brands: list.filter((row) => row.initial === letter) }));
}

/** Every letter of the column is this many px high, whatever the screen. */
export const LETTER_PITCH = 20;

/** The letter under a finger `y` px from the window's top; outside the column the current one stays. */
export function letterForTouch(y: number, boxTop: number, current: string): string {
  if (!(y > boxTop)) return current;
  return LETTERS[Math.floor((y - boxTop) / LETTER_PITCH)] ?? current;
}

export interface CatalogueAccount {
  address: string;
  accountId: string;
  key: string;
}

/** The catalogue's models-of-a-brand address, its query fields in the catalogue's order. */
export function catalogueUrl(account: CatalogueAccount, brandName: string, brandId: string): string {
  const query = [
    ['showapi_appid', account.accountId],
    ['showapi_sign', account.key],
    ['brandName', brandName],
    ['brandId', brandId],
  ]
    .map(([field, value]) => `${field}=${encodeURIComponent(value!)}`)
    .join('&');
  return `${account.address}/1467-2?${query}`;
}

/** The models of a reply, or null when it holds no model list (it is then ignored). */
export function modelsOf(reply: unknown): CatalogueModel[] | null {
  if (!isRecord(reply) || !isRecord(reply.showapi_res_body)) return null;
  const { data } = reply.showapi_res_body;
  if (!Array.isArray(data)) return null;
  return data.flatMap((entry: unknown) => {
    if (!isRecord(entry)) return [];
    const { model } = entry;
    if (typeof model === 'string' && model !== '') return [{ model }];
    return typeof model === 'number' ? [{ model: String(model) }] : [];
  });
}
