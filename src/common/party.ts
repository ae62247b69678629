// The parties of the forms: the owner identity, and the holder, insured and beneficiary of an application.
// What each kind of party is asked for, the certificate kinds offered, and the checks in their order.
import { CERTIFICATE_ID_CARD, certificateKindTexts, PartyKind } from './codes';
import type { PartyInfo } from './records';

/** A party as the forms hold it: a loaded record may carry its codes as text. */
export type PartyFields = Omit<PartyInfo, 'userType' | 'certificateType'> & {
  userType: number | string;
  certificateType: number | string;
};

/**
 * 'entry': the identity page and the application, the certificate picker for enterprises and public bodies;
 * 'owner': the owner information page, all six kinds for every party and no placeholders.
 */
export type PartyLayout = 'entry' | 'owner';

/** The kinds an enterprise or a public body chooses from: all but the identity card. */
export const organisationCertificateTexts = certificateKindTexts.slice(0, CERTIFICATE_ID_CARD - 1);

export interface PartyLabels {
  name: string;
  namePlaceholder: string;
  number: string;
  numberPlaceholder: string;
}

const ENTRY_LABELS: Record<PartyKind, PartyLabels> = {
  [PartyKind.person]: {
    name: '姓名',
    namePlaceholder: '身份证姓名',
    number: '身份证号码',
    numberPlaceholder: '18位数字',
  },
  [PartyKind.enterprise]: {
    name: '企业名称',
    namePlaceholder: '企业的名字',
    number: '证件号码',
    numberPlaceholder: '请输入',
  },
  [PartyKind.publicBody]: {
    name: '机关名称',
    namePlaceholder: '机关名称',
    number: '证件号码',
    numberPlaceholder: '请输入',
  },
};

export function isPerson(userType: unknown): boolean {
  return Number(userType) === PartyKind.person;
}

/** The name and number rows of a party kind; a kind that is none of the three reads as a public body. */
export function labelsOf(layout: PartyLayout, userType: unknown): PartyLabels {
  if (layout === 'owner') {
    return {
      name: isPerson(userType) ? '姓名' : '名称',
      namePlaceholder: '',
      number: '证件号码',
      numberPlaceholder: '',
    };
  }
  const kind = Number(userType);
  if (kind === PartyKind.person || kind === PartyKind.enterprise) return ENTRY_LABELS[kind];
  return ENTRY_LABELS[PartyKind.publicBody];
}

export function certificateOptionsOf(layout: PartyLayout): readonly string[] {
  return layout === 'owner' ? certificateKindTexts : organisationCertificateTexts;
}

export function showsCertificatePicker(layout: PartyLayout, userType: unknown): boolean {
  return layout === 'owner' || !isPerson(userType);
}

/** A code picked on a picker is its position plus one; the identity page gives a person the identity card. */
export function pickPartyKind(party: PartyFields, position: number, personHoldsIdCard: boolean): void {
  party.userType = position + 1;
  if (personHoldsIdCard && position + 1 === PartyKind.person) party.certificateType = CERTIFICATE_ID_CARD;
}

export function pickCertificateKind(party: PartyFields, position: number): void {
  party.certificateType = position + 1;
}

/** Picker position of a code: code − 1, or none (−1). */
export function positionOf(code: unknown): number {
  const value = typeof code === 'number' || (typeof code === 'string' && code !== '') ? Number(code) : NaN;
  return Number.isInteger(value) ? value - 1 : -1;
}

/** The members a party is checked for, in the order of the checks. */
export const PARTY_CHECKS = ['name', 'phone', 'address', 'email', 'certificateNumber'] as const;
type CheckedMember = (typeof PARTY_CHECKS)[number];

/** The three parties of an application, with their flat prefix, heading, same-as-owner flag and messages. */
export interface PartyRole {
  prefix: 'applicant' | 'insured' | 'beneficiary';
  heading: string;
  sameAsOwner: 'isApplicantSameCarUser' | 'isInsuredSameCarUser' | 'isBeneficiarySameCarUser';
  missing: Record<CheckedMember, string>;
}

export const PARTY_ROLES: readonly PartyRole[] = [
  {
    prefix: 'applicant',
    heading: '投保人信息',
    sameAsOwner: 'isApplicantSameCarUser',
    missing: {
      name: '投保名称不能为空!',
      phone: '投保手机号码不能为空!',
      address: '投保居住地址不能为空!',
      email: '投保邮件不能为空!',
      certificateNumber: '投保证件不能为空!',
    },
  },
  {
    prefix: 'insured',
    heading: '被保人信息',
    sameAsOwner: 'isInsuredSameCarUser',
    missing: {
      name: '被投保名称不能为空!',
      phone: '被投保手机号码不能为空!',
      address: '被投保居住地址不能为空!',
      email: '被投保邮件不能为空!',
      certificateNumber: '被投保证件号码不能为空!',
    },
  },
  {
    prefix: 'beneficiary',
    heading: '收益人',
    sameAsOwner: 'isBeneficiarySameCarUser',
    missing: {
      name: '受益人名称不能为空!',
      phone: '受益人手机号码不能为空!',
      address: '受益人居住地址不能为空!',
      email: '受益人邮件不能为空!',
      certificateNumber: '受益人证件不能为空!',
    },
  },
];

/** Empty means no text at all; blanks count as text. */
export function isBlank(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** The message of a role's first empty member, or null. */
export function partyFailure(party: PartyFields, role: PartyRole): string | null {
  const member = PARTY_CHECKS.find((key) => isBlank(party[key]));
  return member ? role.missing[member] : null;
}

/** A new application party: a person, certificate kind 1 until one is chosen. */
export function newParty(): PartyFields {
  return {
    userType: PartyKind.person,
    name: '',
    certificateType: 1,
    certificateNumber: '',
    address: '',
    phone: '',
    email: '',
  };
}

const capitalised = (member: string) => member[0]!.toUpperCase() + member.slice(1);

/** A party's members as the application sends them: the role prefix first, `userType` as `<prefix>Type`. */
export function flatParty(role: PartyRole, party: PartyFields): Record<string, number | string> {
  const flat: Record<string, number | string> = {};
  for (const [member, value] of Object.entries(party)) {
    flat[role.prefix + (member === 'userType' ? 'Type' : capitalised(member))] = value;
  }
  return flat;
}
