/*
 * Pins how a party form behaves: its labels, certificate options and picker by layout and kind,
 * the conversion between picker positions and codes, and the checks and flat form used for an
 * application. The first group works on loose codes or a new party, the second on one completely
 * filled party that each row damages or extends through a copy. Messages and headings are compared
 * literally, so rewording one in the role table means changing it here too.
 */
import { describe, expect, it } from 'vitest';
import {
  certificateOptionsOf,
  flatParty,
  labelsOf,
  newParty,
  PARTY_ROLES,
  partyFailure,
  pickPartyKind,
  positionOf,
  showsCertificatePicker,
  type PartyFields,
  type PartyLayout,
} from './party';

/**
 * The `!` only satisfies the type check: `find` gives undefined for a prefix that is not in the
 * table.
 */
const roleOf = (prefix: string) => PARTY_ROLES.find((role) => role.prefix === prefix)!;
/**
 * Has text in all five checked members, so a failure comes from what a row blanks; both codes keep
 * the new party's 1.
 */
const filled: PartyFields = {
  ...newParty(),
  name: '南宁某公司',
  phone: '0771-1234567',
  address: '南宁市',
  email: 'a@b.cn',
  certificateNumber: '91450100',
};

describe('party rows', () => {
  // `sixth` is the option at index 5, the identity card. The entry layout's list stops before it,
  // so the lookup gives undefined and the test reads ''.
  it.each<[PartyLayout, unknown, string, string, string, boolean]>([
    ['entry', 1, '姓名 (身份证姓名)', '身份证号码 (18位数字)', '', false],
    ['entry', 2, '企业名称 (企业的名字)', '证件号码 (请输入)', '', true],
    ['entry', '3', '机关名称 (机关名称)', '证件号码 (请输入)', '', true],
    ['owner', 1, '姓名 ()', '证件号码 ()', '身份证', true],
    ['owner', 2, '名称 ()', '证件号码 ()', '身份证', true],
  ])('%s layout, kind %j: %s, %s', (layout, userType, name, number, sixth, picker) => {
    const labels = labelsOf(layout, userType);
    expect(`${labels.name} (${labels.namePlaceholder})`).toBe(name);
    expect(`${labels.number} (${labels.numberPlaceholder})`).toBe(number);
    expect(certificateOptionsOf(layout)[5] ?? '').toBe(sixth);
    expect(showsCertificatePicker(layout, userType)).toBe(picker);
  });

  it.each([
    [true, 0, { userType: 1, certificateType: 6 }],
    [true, 1, { userType: 2, certificateType: 3 }],
    [false, 0, { userType: 1, certificateType: 3 }],
    [false, 2, { userType: 3, certificateType: 3 }],
  ])('choosing a kind where a person holds an identity card (%j) at %j gives %j', (idCard, position, expected) => {
    // Starting from 3 shows whether the certificate was touched: position 0 with the flag set
    // gives kind 1 and certificate 6, while position 1 gives kind 2 and leaves the 3.
    const party = { ...newParty(), certificateType: 3 };
    pickPartyKind(party, position, idCard);
    expect(party).toMatchObject(expected);
  });

  // Text codes count as well: '6' becomes 6 and stands at 5, while 'x' becomes NaN and gives −1.
  it.each([
    [1, 0],
    ['6', 5],
    ['', -1],
    [undefined, -1],
    ['x', -1],
  ])('code %j stands at position %j', (code, position) => {
    expect(positionOf(code)).toBe(position);
  });
});

describe('application parties', () => {
  // Rows with two blanks prove the order: name is reported before phone, and phone before email. A
  // single space passes because only '' counts as empty here.
  it.each([
    ['applicant', {}, null],
    ['applicant', { name: '' }, '投保名称不能为空!'],
    ['applicant', { name: '', phone: '' }, '投保名称不能为空!'],
    ['applicant', { phone: '', email: '' }, '投保手机号码不能为空!'],
    ['applicant', { address: '' }, '投保居住地址不能为空!'],
    ['applicant', { email: '' }, '投保邮件不能为空!'],
    ['applicant', { certificateNumber: '' }, '投保证件不能为空!'],
    ['applicant', { name: ' ' }, null],
    ['insured', { phone: '' }, '被投保手机号码不能为空!'],
    ['insured', { certificateNumber: '' }, '被投保证件号码不能为空!'],
    ['beneficiary', { address: '' }, '受益人居住地址不能为空!'],
    ['beneficiary', { email: '' }, '受益人邮件不能为空!'],
    ['beneficiary', { certificateNumber: '' }, '受益人证件不能为空!'],
  ])('the %s party with %j fails with %j', (prefix, changed, expected) => {
    expect(partyFailure({ ...filled, ...changed }, roleOf(prefix))).toBe(expected);
  });

  it('should send a party flat, prefixed by its role', () => {
    // The whole object is compared, so a member added to the party shows up here as an extra
    // prefixed key.
    expect(flatParty(roleOf('beneficiary'), { ...filled, userType: 2 })).toEqual({
      beneficiaryType: 2,
      beneficiaryName: '南宁某公司',
      beneficiaryCertificateType: 1,
      beneficiaryCertificateNumber: '91450100',
      beneficiaryAddress: '南宁市',
      beneficiaryPhone: '0771-1234567',
      beneficiaryEmail: 'a@b.cn',
    });
    expect(PARTY_ROLES.map((role) => [role.heading, role.sameAsOwner])).toEqual([
      ['投保人信息', 'isApplicantSameCarUser'],
      ['被保人信息', 'isInsuredSameCarUser'],
      ['收益人', 'isBeneficiarySameCarUser'],
    ]);
  });
});
