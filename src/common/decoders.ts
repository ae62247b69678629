// A reply's `data` read into the record types, or null when it is not one.
// Replies are outside input: pages take their records from here, never by casting `data`.
import type { CarInfo, PartnerCompany, PublishedVersion, UnifiedUser, UploadReply } from './records';
import { isRecord, textOf } from './reply';

/** `data` as a record whose fields are still unread; null for anything else. */
export function recordOf(data: unknown): Record<string, unknown> | null {
  return isRecord(data) ? data : null;
}

/** The records of a list; null when `data` is no list, entries that are no record are dropped. */
export function recordsOf(data: unknown): Record<string, unknown>[] | null {
  return Array.isArray(data) ? data.filter(isRecord) : null;
}

/** A login's user record; it must carry a token to be one. */
export function unifiedUserOf(data: unknown): UnifiedUser | null {
  const user = recordOf(data);
  return user && typeof user.token === 'string' && user.token !== '' ? user : null;
}

/** A stored picture's address; null when the reply carries none. */
export function uploadReplyOf(data: unknown): UploadReply | null {
  const fileUrl = textOf(recordOf(data)?.fileUrl);
  return fileUrl === '' ? null : { fileUrl };
}

/** The bound partner, field by field as text. */
export function partnerCompanyOf(data: unknown): PartnerCompany | null {
  const fields = recordOf(data);
  if (!fields) return null;
  return {
    partnerId: textOf(fields.partnerId),
    name: textOf(fields.name),
    logo: textOf(fields.logo),
    phone: textOf(fields.phone),
    address: textOf(fields.address),
  };
}

/** The user's vehicles, kept whole (the pages show them and send them back as they came). */
export function carInfosOf(data: unknown): CarInfo[] | null {
  return recordsOf(data) as CarInfo[] | null;
}

export function publishedVersionOf(data: unknown): PublishedVersion | null {
  const version = recordOf(data)?.version;
  return typeof version === 'string' && version !== '' ? { version } : null;
}
