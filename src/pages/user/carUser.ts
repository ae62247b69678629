// The owner information page: the loaded record, its photos, and what an upload changes.
import { PartyKind } from '@/common/codes';
import { recordOf } from '@/common/decoders';
import {
  newOwnerRecord,
  PHOTO_FIELDS,
  photoFieldsOf,
  idCardSide,
  type OwnerForm,
  type PhotoField,
} from '../mycar/idcarinfo';

/** Before the server answers: an empty record of a person, with no certificate kind. */
export function emptyOwnerPage(): OwnerForm {
  return { ...newOwnerRecord(), certificateType: '' };
}

/** `certified` 0, "0" or empty opens the prompt; a missing field does not. */
export function asksForRealName(certified: unknown): boolean {
  return certified === 0 || certified === '0' || certified === '';
}

/** Picker position of a code: code − 1, or none. */
export function positionOf(code: unknown): number {
  const value = typeof code === 'number' || (typeof code === 'string' && code !== '') ? Number(code) : NaN;
  return Number.isInteger(value) ? value - 1 : -1;
}

/** The photos of the record's own party kind, without empty addresses. */
export function photosOf(info: OwnerForm): string[] {
  return photoFieldsOf(info.userType)
    .map((field) => info[field])
    .filter((url): url is string => typeof url === 'string' && url !== '');
}

/** The loaded identity, kept whole for the form that edits it. */
export function ownerRecordOf(data: unknown): OwnerForm | null {
  return recordOf(data) as OwnerForm | null;
}

/** The field an upload for the party kind fills: for a person the front while it is empty, else the back. */
export function uploadFieldOf(info: OwnerForm): PhotoField {
  return Number(info.userType) === PartyKind.person ? idCardSide(info) : photoFieldsOf(info.userType)[0];
}

/** A new photo's address goes in; the other party kinds' addresses are emptied. */
export function applyOwnerUpload(info: OwnerForm, field: PhotoField, fileUrl: string): void {
  const own = photoFieldsOf(info.userType);
  for (const other of PHOTO_FIELDS) if (!own.includes(other)) info[other] = '';
  info[field] = fileUrl;
}

/** "清空" also takes the current party kind's addresses out of the record. */
export function clearOwnPhotos(info: OwnerForm): void {
  for (const field of photoFieldsOf(info.userType)) info[field] = '';
}

export const DOCUMENT_CAPTIONS = ['身份证', '企业营业执照', '事业单位法人证书'] as const;

/** The add tile's caption: the card's side for a person, the licence for an enterprise, none for a public body. */
export function addCaptionOf(info: OwnerForm): string {
  const kind = Number(info.userType);
  if (kind === PartyKind.person) return idCardSide(info) === 'idCardFrontImage' ? '正面' : '背面';
  return kind === PartyKind.enterprise ? '企业营业执照' : '';
}
