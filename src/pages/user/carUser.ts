// The owner information page: the empty record before the server answers, and what an upload changes.
import { recordOf } from '@/common/decoders';
import { kindFieldsOf, newOwnerRecord, PHOTO_FIELDS, type OwnerForm, type PhotoField } from '@/common/ownerIdentity';

/** Before the server answers: an empty record of a person, with no certificate kind. */
export function emptyOwnerPage(): OwnerForm {
  return { ...newOwnerRecord(), certificateType: '' };
}

/** `certified` 0, "0" or empty opens the prompt; a missing field does not. */
export function asksForRealName(certified: unknown): boolean {
  return certified === 0 || certified === '0' || certified === '';
}

/** The loaded identity, kept whole for the form that edits it. */
export function ownerRecordOf(data: unknown): OwnerForm | null {
  return recordOf(data) as OwnerForm | null;
}

/** A new photo's address is in; the other party kinds' addresses are emptied. */
export function keepOnlyKindOf(info: OwnerForm, field: PhotoField): void {
  const own = kindFieldsOf(field);
  for (const other of PHOTO_FIELDS) if (!own.includes(other)) info[other] = '';
}

export const DOCUMENT_CAPTIONS = ['身份证', '企业营业执照', '事业单位法人证书'] as const;

/** The add tile's caption: the card's side for a person, the licence for an enterprise, none for a public body. */
export const ADD_CAPTIONS: Readonly<Record<PhotoField, string>> = {
  idCardFrontImage: '正面',
  idCardBackImage: '背面',
  businessLicenseImage: '企业营业执照',
  legalPersonCertificateImage: '',
};
