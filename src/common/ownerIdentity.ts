// The owner identity record: a new record, its photos by party kind, the identity-card recognition
// and the checks before it is submitted. The identity page and the owner page both keep to these.
import { CERTIFICATE_ID_CARD, PartyKind, UploadKind } from './codes';
import type { CarUserInfo, IdCardScanResult } from './records';
import { isBlank, type PartyFields } from './party';
import { recordOf } from './decoders';
import { textOf } from './reply';

/** The record as the pages hold it; a loaded record may carry its codes as text or not at all. */
export type OwnerForm = Omit<CarUserInfo, 'userType' | 'certificateType'> & PartyFields;

export type PhotoField =
  'idCardFrontImage' | 'idCardBackImage' | 'businessLicenseImage' | 'legalPersonCertificateImage';
export const PHOTO_FIELDS: readonly PhotoField[] = [
  'idCardFrontImage',
  'idCardBackImage',
  'businessLicenseImage',
  'legalPersonCertificateImage',
];

export function newOwnerRecord(): OwnerForm {
  return {
    userType: PartyKind.person,
    name: '',
    certificateType: CERTIFICATE_ID_CARD,
    certificateNumber: '',
    address: '',
    phone: '',
    email: '',
    idCardFrontImage: '',
    idCardBackImage: '',
    businessLicenseImage: '',
    legalPersonCertificateImage: '',
  };
}

/** The photo fields of a party kind, in the order they are taken: the card's two sides, the licence or the certificate. */
export function photoFieldsOf(userType: unknown): readonly PhotoField[] {
  const kind = Number(userType);
  if (kind === PartyKind.person) return ['idCardFrontImage', 'idCardBackImage'];
  return kind === PartyKind.enterprise ? ['businessLicenseImage'] : ['legalPersonCertificateImage'];
}

/** The `type` of `upload` for a document photo field. */
export function uploadKindOfField(field: string): number {
  if (field === 'businessLicenseImage') return UploadKind.businessLicence;
  return field === 'legalPersonCertificateImage' ? UploadKind.legalPersonCertificate : UploadKind.idCard;
}

/** The photo fields that belong together with one: the card's two sides, or the document alone. */
export function kindFieldsOf(field: PhotoField): readonly PhotoField[] {
  return field === 'idCardFrontImage' || field === 'idCardBackImage' ? photoFieldsOf(PartyKind.person) : [field];
}

/** The recognised card replaces the typed name, number and address. */
export function applyIdCardScan(info: OwnerForm, data: unknown): void {
  const scan: Partial<IdCardScanResult> | null = recordOf(data);
  if (!scan) return;
  info.certificateNumber = textOf(scan.idCardNumber);
  info.name = textOf(scan.name);
  info.address = textOf(scan.address);
}

/** The identity page and the owner page word the missing legal-person certificate differently. */
export const IDENTITY_LEGAL_MISSING = '事业单位法人证书!';
export const OWNER_PAGE_LEGAL_MISSING = '请上传事业单位法人证书!';

/** The message of the first failing check, or null when the record may be submitted. */
export function ownerFailure(info: OwnerForm, legalMissing: string): string | null {
  if (isBlank(info.name)) return '名字不能为空!';
  if (isBlank(info.phone)) return '手机号码不能为空!';
  if (isBlank(info.address)) return '居住地址不能为空!';
  const kind = Number(info.userType);
  const idCardKind = Number(info.certificateType) === CERTIFICATE_ID_CARD;
  if (kind === PartyKind.enterprise) {
    if (isBlank(info.businessLicenseImage)) return '请上传营业执照!';
    if (idCardKind) return '请选择证件类型!';
  }
  if (kind === PartyKind.publicBody) {
    if (isBlank(info.legalPersonCertificateImage)) return legalMissing;
    if (idCardKind) return '请选择证件类型!';
  }
  if (kind === PartyKind.person) {
    if (isBlank(info.idCardFrontImage)) return '先上传身份证正面!';
    if (isBlank(info.idCardBackImage)) return '请先上传身份证背面!';
  }
  return null;
}

export const UPLOAD_FAILED = '上传失败请检查网络';
export const LEAVE_AFTER_MS = 1000;
