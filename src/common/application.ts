// The insurance application: the form's record, the body it is sent as, and its checks in their order.
// The new application and the edit mode share all of it; the stand-in server runs the same checks.
import {
  CERTIFICATE_ID_CARD,
  CERTIFICATE_SLOTS,
  INSPECTION_SLOTS,
  InvoiceKind,
  PartyKind,
  TaxpayerKind,
  type InspectionSlot,
} from './codes';
import { flatParty, isBlank, newParty, PARTY_ROLES, partyFailure, type PartyFields, type PartyRole } from './party';
import type { CertificatePhotos, InspectionPhotos, InvoiceFields, SubmitSureReq } from './records';

export type RolePrefix = PartyRole['prefix'];
export type SameAsOwnerFlag = PartyRole['sameAsOwner'];

/** The form's record: `submitSureReq` with its parties held whole, for the one party form. */
export interface ApplicationForm extends InvoiceFields, Record<SameAsOwnerFlag, number> {
  parties: Record<RolePrefix, PartyFields>;
  isPayOffLoan: number;
  certificateJsonStr: CertificatePhotos;
  validateJsonStr: InspectionPhotos;
}

/** What the checks need beyond the form: the owner's kind, a vehicle without plate, and which form it is. */
export interface ApplicationContext {
  ownerKind: number;
  plateless: boolean;
  mode: 'new' | 'edit';
}

export function emptyCertificatePhotos(): CertificatePhotos {
  return Object.fromEntries(CERTIFICATE_SLOTS.map((slot) => [slot, ''])) as CertificatePhotos;
}

export function emptyInspectionPhotos(): InspectionPhotos {
  return Object.fromEntries(INSPECTION_SLOTS.map((slot) => [slot, ''])) as InspectionPhotos;
}

export function newInvoice(): InvoiceFields {
  return {
    taxerType: TaxpayerKind.person,
    invoiceType: InvoiceKind.electronic,
    isCompany: '',
    taxerPhone: '',
    taxRegisterPhone: '',
    invoiceAddress: '',
    bankAccount: '',
    bankAddress: '',
  };
}

/** A new application: every role the owner, no loan, an electronic invoice for a person, no photos. */
export function newApplication(): ApplicationForm {
  return {
    parties: { applicant: newParty(), insured: newParty(), beneficiary: newParty() },
    isApplicantSameCarUser: 1,
    isInsuredSameCarUser: 1,
    isBeneficiarySameCarUser: 1,
    isPayOffLoan: 0,
    ...newInvoice(),
    certificateJsonStr: emptyCertificatePhotos(),
    validateJsonStr: emptyInspectionPhotos(),
  };
}

/** A party as it is sent: codes as numbers, and a person always with the identity card as certificate. */
function sentParty(party: PartyFields): PartyFields {
  const userType = Number(party.userType);
  const certificateType = userType === PartyKind.person ? CERTIFICATE_ID_CARD : Number(party.certificateType);
  return { ...party, userType, certificateType };
}

/** The body of `insure/submit`: every member travels, whatever the same-as-owner flags say. */
export function requestOf(form: ApplicationForm, insureCompanyQuoteId: number): SubmitSureReq {
  const parties = Object.assign(
    {},
    ...PARTY_ROLES.map((role) => flatParty(role, sentParty(form.parties[role.prefix]))),
  );
  return {
    ...(parties as Record<string, number | string>),
    isApplicantSameCarUser: form.isApplicantSameCarUser,
    isInsuredSameCarUser: form.isInsuredSameCarUser,
    isBeneficiarySameCarUser: form.isBeneficiarySameCarUser,
    isPayOffLoan: form.isPayOffLoan,
    taxerType: Number(form.taxerType),
    invoiceType: Number(form.invoiceType),
    isCompany: form.isCompany,
    taxerPhone: form.taxerPhone,
    taxRegisterPhone: form.taxRegisterPhone,
    invoiceAddress: form.invoiceAddress,
    bankAccount: form.bankAccount,
    bankAddress: form.bankAddress,
    certificateJsonStr: { ...emptyCertificatePhotos(), ...form.certificateJsonStr },
    validateJsonStr: { ...emptyInspectionPhotos(), ...form.validateJsonStr },
    insureCompanyQuoteId,
  } as SubmitSureReq;
}

/** The body of `insure/update`: the order's id goes in `insureOderId` and, as the server reads it, in the quote's place. */
export function updateRequestOf(form: ApplicationForm, insureOderId: number): SubmitSureReq {
  return { ...requestOf(form, insureOderId), insureOderId };
}

const capitalised = (member: string) => member[0]!.toUpperCase() + member.slice(1);

/** One role's party read back out of a flat request (the server checks what it received). */
export function partyOf(req: object, role: PartyRole): PartyFields {
  const fields = req as Record<string, unknown>;
  const member = (name: string) => fields[role.prefix + capitalised(name)];
  const text = (name: string) => (typeof member(name) === 'string' ? (member(name) as string) : '');
  return {
    userType: Number(fields[`${role.prefix}Type`]),
    name: text('name'),
    certificateType: Number(member('certificateType')),
    certificateNumber: text('certificateNumber'),
    address: text('address'),
    phone: text('phone'),
    email: text('email'),
  };
}

export const INSPECTION_LABELS: Record<InspectionSlot, string> = {
  '605': '正前面',
  '606': '正后面',
  '601': '前左45度',
  '602': '前右45度',
  '603': '后左45度',
  '604': '后右45度',
  '607': '车架号',
};

const missingInspection = (slot: InspectionSlot) => `请上传验车照${INSPECTION_LABELS[slot]}!`;

type InvoiceMember = Exclude<keyof InvoiceFields, 'taxerType' | 'invoiceType' | 'isCompany'>;
type InvoiceCheck = readonly [InvoiceMember, string];

const SPECIAL_INVOICE_CHECKS: readonly InvoiceCheck[] = [
  ['taxerPhone', '电话不能为空!'],
  ['taxRegisterPhone', '税务登记号码不能为空!'],
  ['invoiceAddress', '开票地址不能为空!'],
  ['bankAccount', '银行账号不能为空!'],
  ['bankAddress', '开户行不能为空!'],
];
const INVOICE_PHONE: InvoiceCheck = ['taxerPhone', '发票电话不能为空!'];
const PHONE: InvoiceCheck = ['taxerPhone', '电话不能为空!'];

/** What an invoice demands, by the invoice wanted and the taxpayer kind, in the order checked. */
export function invoiceChecks(taxerType: number, invoiceType: number): readonly InvoiceCheck[] {
  const smallScale = Number(taxerType) === TaxpayerKind.smallScale;
  switch (Number(invoiceType)) {
    case InvoiceKind.special:
      return SPECIAL_INVOICE_CHECKS;
    case InvoiceKind.paper:
      return [INVOICE_PHONE];
    case InvoiceKind.electronic:
      if (smallScale) return [PHONE];
      return Number(taxerType) === TaxpayerKind.person ? [INVOICE_PHONE] : [];
    case InvoiceKind.none:
      return smallScale ? [PHONE] : [];
    default:
      return [];
  }
}

/** The invoice rows on screen: the phone wherever a check asks for it, the rest for a special invoice. */
export function invoiceRowsOf(taxerType: number, invoiceType: number) {
  const kind = Number(invoiceType);
  const demandsPhone = invoiceChecks(taxerType, invoiceType).some(([member]) => member === 'taxerPhone');
  return {
    isCompanySwitch: Number(taxerType) === TaxpayerKind.smallScale,
    phone: kind === InvoiceKind.electronic || kind === InvoiceKind.special || demandsPhone,
    special: kind === InvoiceKind.special,
  };
}

function ownerDocumentChecks(ownerKind: number): readonly (readonly ['101' | '102' | '401' | '501', string])[] {
  switch (ownerKind) {
    case PartyKind.person:
      return [
        ['101', '请上传身份证正面!'],
        ['102', '请上传身份证背面!'],
      ];
    case PartyKind.enterprise:
      return [['401', '请上传企业营业执照!']];
    case PartyKind.publicBody:
      return [['501', '请上传事业单位法人证书!']];
    default:
      return [];
  }
}

/** The vehicle papers: in the edit mode a car without plate may carry its new papers under 301 and 302. */
function vehicleDocumentMissing(photos: CertificatePhotos, context: ApplicationContext): string | null {
  const anew = context.mode === 'edit' && context.plateless;
  if (isBlank(photos['201']) && !(anew && !isBlank(photos['301']))) return '请上传行驶证正面!';
  if (isBlank(photos['202']) && !(anew && !isBlank(photos['302']))) return '请上传行驶证背面!';
  return null;
}

function roleFailure(req: SubmitSureReq, prefix: RolePrefix): string | null {
  const role = PARTY_ROLES.find((candidate) => candidate.prefix === prefix)!;
  return Number(req[role.sameAsOwner]) === 0 ? partyFailure(partyOf(req, role), role) : null;
}

/**
 * The first message of the checks, in their order, or null when the request may be sent:
 * holder, insured, inspection photos, owner's documents, vehicle papers, beneficiary, invoice.
 * Empty means no text at all; a text of blanks counts as filled.
 */
export function firstFailure(req: SubmitSureReq, context: ApplicationContext): string | null {
  const photos = { ...emptyCertificatePhotos(), ...req.certificateJsonStr };
  const inspection = { ...emptyInspectionPhotos(), ...req.validateJsonStr };
  const steps: (() => string | null)[] = [
    () => roleFailure(req, 'applicant'),
    () => roleFailure(req, 'insured'),
    () =>
      INSPECTION_SLOTS.map((slot) => (isBlank(inspection[slot]) ? missingInspection(slot) : null)).find(Boolean) ??
      null,
    () => ownerDocumentChecks(context.ownerKind).find(([slot]) => isBlank(photos[slot]))?.[1] ?? null,
    () => vehicleDocumentMissing(photos, context),
    () => roleFailure(req, 'beneficiary'),
    () => invoiceChecks(req.taxerType, req.invoiceType).find(([member]) => isBlank(req[member]))?.[1] ?? null,
  ];
  for (const step of steps) {
    const failure = step();
    if (failure) return failure;
  }
  return null;
}
