/*
 * Runs the owner record helpers over tables of inputs: the first failing check and its message,
 * the filling from a recognised card, and the grouping of photo fields with their upload kinds.
 * Every row of the checks and of the card table starts from a new record with valid texts, so a
 * row states just what differs. Codes appear both as numbers and as text, since a loaded record
 * may hold either.
 */
import { describe, expect, it } from 'vitest';
import {
  applyIdCardScan,
  IDENTITY_LEGAL_MISSING,
  kindFieldsOf,
  newOwnerRecord,
  OWNER_PAGE_LEGAL_MISSING,
  ownerFailure,
  photoFieldsOf,
  uploadKindOfField,
  type OwnerForm,
} from './ownerIdentity';

/**
 * The three texts `ownerFailure` checks first; with them filled, a row gets as far as the photo
 * and certificate checks.
 */
const typed = { name: '张三', phone: '0771-1234567', address: '南宁市青秀区' };
const card = { idCardNumber: '450103199001011234', name: '李四', address: '南宁市兴宁区' };

/**
 * Later spreads win, so `{ name: '' }` blanks the typed name. The new record's identity-card kind
 * remains unless overridden, which is why an enterprise with its licence still fails until
 * `certificateType: 1` is given.
 */
function record(fields: Partial<OwnerForm>): OwnerForm {
  return { ...newOwnerRecord(), ...typed, ...fields };
}

describe('owner record checks', () => {
  it.each([
    [record({ name: '' }), IDENTITY_LEGAL_MISSING, '名字不能为空!'],
    [record({ phone: '' }), IDENTITY_LEGAL_MISSING, '手机号码不能为空!'],
    [record({ address: '' }), IDENTITY_LEGAL_MISSING, '居住地址不能为空!'],
    [record({}), IDENTITY_LEGAL_MISSING, '先上传身份证正面!'],
    [record({ idCardFrontImage: 'f' }), IDENTITY_LEGAL_MISSING, '请先上传身份证背面!'],
    [record({ idCardFrontImage: 'f', idCardBackImage: 'b' }), IDENTITY_LEGAL_MISSING, null],
    [record({ userType: 2 }), IDENTITY_LEGAL_MISSING, '请上传营业执照!'],
    [record({ userType: 2, businessLicenseImage: 'l' }), IDENTITY_LEGAL_MISSING, '请选择证件类型!'],
    [record({ userType: 2, businessLicenseImage: 'l', certificateType: 1 }), IDENTITY_LEGAL_MISSING, null],
    [record({ userType: 3 }), IDENTITY_LEGAL_MISSING, '事业单位法人证书!'],
    [record({ userType: 3 }), OWNER_PAGE_LEGAL_MISSING, '请上传事业单位法人证书!'],
    [
      record({ userType: '3', legalPersonCertificateImage: 'c', certificateType: '6' }),
      OWNER_PAGE_LEGAL_MISSING,
      '请选择证件类型!',
    ],
    [record({ certificateType: 2, idCardFrontImage: 'f', idCardBackImage: 'b' }), OWNER_PAGE_LEGAL_MISSING, null],
  ])('%j fails with %j', (info, legalMissing, expected) => {
    expect(ownerFailure(info, legalMissing)).toBe(expected);
  });

  it.each([
    [card, { certificateNumber: card.idCardNumber, name: '李四', address: '南宁市兴宁区' }],
    [
      { idCardNumber: 450103, name: { x: 1 } },
      { certificateNumber: '450103', name: '', address: '' },
    ],
    ['李四', { certificateNumber: '', name: '张三', address: '南宁市青秀区' }],
  ])('a recognised card %j fills the record as %j', (data, filled) => {
    // The scan changes the record in place. A number becomes text, while an object or a missing
    // member becomes '' and replaces what was typed; data that is not a record, such as '李四',
    // leaves everything as it was.
    const info = record({ certificateNumber: '' });
    applyIdCardScan(info, data);
    expect(info).toMatchObject(filled);
  });

  it.each([
    [1, ['idCardFrontImage', 'idCardBackImage'], [4, 4]],
    ['2', ['businessLicenseImage'], [5]],
    [3, ['legalPersonCertificateImage'], [6]],
    ['x', ['legalPersonCertificateImage'], [6]],
  ])('party kind %j keeps its photos in %j, uploaded as %j', (userType, fields, kinds) => {
    // 'x' converts to NaN, matches neither person nor enterprise, and so lands on the legal-person
    // certificate.
    expect(photoFieldsOf(userType)).toEqual(fields);
    expect(photoFieldsOf(userType).map(uploadKindOfField)).toEqual(kinds);
  });

  // `as const` keeps the field names as literals, which `kindFieldsOf` needs for its `PhotoField`
  // parameter.
  it.each([
    ['idCardBackImage', ['idCardFrontImage', 'idCardBackImage']],
    ['businessLicenseImage', ['businessLicenseImage']],
  ] as const)('a new %s keeps %j of the addresses on file', (field, kept) => {
    expect(kindFieldsOf(field)).toEqual(kept);
  });
});
