// Insure orders as the app reads them: list entries, the whole order, and its photo fields paired with the slots.
import type { CertificateSlot, InspectionSlot } from './codes';
import { recordOf, recordsOf } from './decoders';
import type {
  CertificateInfo,
  CertificatePhotos,
  InspectionPhotos,
  InsureDetails,
  InsureOrderEntry,
  InvoiceFields,
  PartyInfo,
  ValidCarImage,
} from './records';
import { textOf } from './reply';

/** The document each slot carries, under its name in `certificateInfo`. */
export const CERTIFICATE_FIELDS: Readonly<Record<CertificateSlot, keyof CertificateInfo>> = {
  '101': 'idCardFront',
  '102': 'idCardBack',
  '201': 'vehicleLicenseFront',
  '202': 'vehicleLicenseBack',
  '301': 'vehicleCertificate',
  '302': 'vehicleInvoice',
  '401': 'businessLicense',
  '501': 'legalPersonCertificate',
};

/** The view each inspection slot carries, under its name in `validCarImage`. */
export const INSPECTION_FIELDS: Readonly<Record<InspectionSlot, keyof ValidCarImage>> = {
  '605': 'frontValid',
  '606': 'backValid',
  '601': 'leftFrontValid',
  '602': 'rightFrontValid',
  '603': 'leftBackValid',
  '604': 'rightBackValid',
  '607': 'vinCodeValid',
};

function renamed<From extends string, To extends string>(
  source: Partial<Record<From, unknown>>,
  names: Readonly<Record<From, To>>,
): Record<To, string> {
  const entries = (Object.keys(names) as From[]).map((from) => [names[from], textOf(source[from])]);
  return Object.fromEntries(entries) as Record<To, string>;
}

function inverse<From extends string, To extends string>(names: Readonly<Record<From, To>>): Record<To, From> {
  return Object.fromEntries(Object.entries(names).map(([from, to]) => [to, from])) as Record<To, From>;
}

export const certificateInfoOf = (photos: Partial<CertificatePhotos>): CertificateInfo =>
  renamed(photos, CERTIFICATE_FIELDS);
export const certificatePhotosOf = (info: Partial<CertificateInfo>): CertificatePhotos =>
  renamed(info, inverse(CERTIFICATE_FIELDS));
export const validCarImageOf = (photos: Partial<InspectionPhotos>): ValidCarImage => renamed(photos, INSPECTION_FIELDS);
export const inspectionPhotosOf = (image: Partial<ValidCarImage>): InspectionPhotos =>
  renamed(image, inverse(INSPECTION_FIELDS));

/** The text members of `insureCompanyInfo` and `insurePlanInfo`. */
export const COMPANY_TEXTS = ['insureCompanyLogo', 'insureCompanyName', 'validateCode', 'validateDate'] as const;
export const PLAN_TEXTS = [
  'auditResult',
  'auditRemark',
  'compulsoryExpense',
  'compulsoryExpiry',
  'commercialExpense',
  'commercialExpiry',
  'vehicleVesselTax',
  'totalExpense',
] as const;

/** A code or flag: a number, or digits as text; `fallback` for anything else. */
function numberOf(value: unknown, fallback = 0): number {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return typeof value === 'string' && /^-?\d+$/.test(value) ? Number(value) : fallback;
}

function texts<K extends string>(source: Record<string, unknown> | null, keys: readonly K[]): Record<K, string> {
  return Object.fromEntries(keys.map((key) => [key, textOf(source?.[key])])) as Record<K, string>;
}

function partyOf(value: unknown): PartyInfo | null {
  const party = recordOf(value);
  if (!party) return null;
  return {
    ...texts(party, ['name', 'certificateNumber', 'address', 'phone', 'email']),
    userType: numberOf(party.userType, 1),
    certificateType: numberOf(party.certificateType, 1),
  };
}

function invoiceOf(value: unknown): InvoiceFields | null {
  const invoice = recordOf(value);
  if (!invoice) return null;
  const isCompany = invoice.isCompany === '' || invoice.isCompany == null ? '' : numberOf(invoice.isCompany);
  return {
    ...texts(invoice, ['taxerPhone', 'taxRegisterPhone', 'invoiceAddress', 'bankAccount', 'bankAddress']),
    taxerType: numberOf(invoice.taxerType, 1),
    invoiceType: numberOf(invoice.invoiceType, 1),
    isCompany,
  };
}

/** The order of a "200" reply; null when `data` is no record. Parts it lacks read as empty, or as null. */
export function insureDetailsOf(data: unknown): InsureDetails | null {
  const details = recordOf(data);
  if (!details) return null;
  const company = recordOf(details.insureCompanyInfo);
  const plan = recordOf(details.insurePlanInfo);
  const car = recordOf(details.carInfo);
  const owner = recordOf(details.carUserInfo);
  const photos = recordOf(details.certificateInfo);
  const inspection = recordOf(details.validCarImage);
  return {
    insureOderId: numberOf(details.insureOderId),
    insureCompanyInfo: texts(company, COMPANY_TEXTS),
    insurePlanInfo: {
      ...texts(plan, PLAN_TEXTS),
      auditResultCode: numberOf(plan?.auditResultCode),
      isCompulsory: numberOf(plan?.isCompulsory),
      isCommercial: numberOf(plan?.isCommercial),
    },
    carInfo: {
      ...texts(car, ['carNumber', 'brandModel', 'vin']),
      carInfoId: numberOf(car?.carInfoId),
      isSecondHand: numberOf(car?.isSecondHand),
      isPayOffLoan: numberOf(car?.isPayOffLoan),
    },
    carUserInfo: {
      ...texts(owner, ['name', 'certificateNumber', 'address', 'phone', 'email']),
      userType: numberOf(owner?.userType),
      certificateType: numberOf(owner?.certificateType),
    },
    isApplicantSameCarUser: numberOf(details.isApplicantSameCarUser, 1),
    isInsuredSameCarUser: numberOf(details.isInsuredSameCarUser, 1),
    isBeneficiarySameCarUser: numberOf(details.isBeneficiarySameCarUser, 1),
    applicantInfo: partyOf(details.applicantInfo),
    insuredInfo: partyOf(details.insuredInfo),
    beneficiaryInfo: partyOf(details.beneficiaryInfo),
    taxeInfo: invoiceOf(details.taxeInfo),
    validCarImage: inspection ? validCarImageOf(inspectionPhotosOf(inspection)) : null,
    certificateInfo: photos ? certificateInfoOf(certificatePhotosOf(photos)) : null,
  };
}

/** Before a record has arrived: every text empty, no parts. */
export function emptyInsureDetails(): InsureDetails {
  return insureDetailsOf({})!;
}

/** The entries of a list reply, each field read as its type; null when `data` is no list. */
export function insureOrderEntriesOf(data: unknown): InsureOrderEntry[] | null {
  return (
    recordsOf(data)?.map((entry) => ({
      ...entry,
      ...texts(entry, ['carNumber', 'insureCompanyLogo', 'insureCompanyName', 'brandModel']),
      insureOderId: numberOf(entry.insureOderId),
      status: numberOf(entry.status, -1),
      isQuoteChange: numberOf(entry.isQuoteChange),
    })) ?? null
  );
}

/** The policies of a list reply: the entries with their cover lines read as their types; null when no list. */
export function policyEntriesOf(data: unknown): InsureOrderEntry[] | null {
  const raw = recordsOf(data);
  return (
    insureOrderEntriesOf(data)?.map((entry, index) => ({
      ...entry,
      ...texts(raw![index]!, ['compulsoryExpiry', 'commercialExpiry']),
      isCompulsory: numberOf(raw![index]!.isCompulsory),
      isCommercial: numberOf(raw![index]!.isCommercial),
    })) ?? null
  );
}
