// The demo account's policies: one of each state on the day the world is seeded, each with its own
// cover. Seeded policies come from no quote: their quote ids are negative, so no real quote meets them.
import { CERTIFICATE_SLOTS, INSPECTION_SLOTS, InsureOrderStatus, InvoiceKind, TaxpayerKind } from '../src/common/codes';
import type { InspectionPhotos, CertificatePhotos } from '../src/common/records';
import type { OrderApplication, OrderCover, StoredOrder } from './store/insure';

/**
 * Builds three demo orders as plain objects and leaves inserting them to the caller.
 * `demoPolicies` runs each entry of the table through `coverOf`, which turns a day offset into
 * cover dates, and `applicationOf`, which fills in the parties. Every date is counted from the
 * `now` passed in, so an entry's distance from its end date is right on the seeding day and
 * shrinks afterwards.
 */
const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * This gives the UTC day: at 02:00 in a zone eight hours ahead of UTC, it is still the previous
 * date.
 */
const day = (ms: number) => new Date(ms).toISOString().slice(0, 10);
const YEAR_DAYS = 365;

/**
 * `insurer.key` becomes part of the logo path, so it has to match a key in `INSURERS`, whose logos
 * are stored under that name. A negative `endsInDays` means the cover has already ended.
 */
interface SeededPolicy {
  insurer: { key: string; name: string };
  plate: string;
  brandModel: string;
  kinds: { compulsory: boolean; commercial: boolean };
  /** Days from the seeding day to the last cover day. */
  endsInDays: number;
  /** The policy holder when not the owner. */
  holder?: { name: string; certificateNumber: string; phone: string };
}

const OWNER = { name: '王小明', certificateNumber: '450103199001011234' };

const POLICIES: readonly SeededPolicy[] = [
  {
    insurer: { key: 'pinghe', name: '平和财产保险' },
    plate: '桂A12345',
    brandModel: '大众汽车牌SVW71524CM',
    kinds: { compulsory: true, commercial: true },
    endsInDays: 200,
  },
  {
    insurer: { key: 'beibuwan', name: '北部湾财产保险' },
    plate: '桂A8K661',
    brandModel: '比亚迪牌BYD7005BEV',
    kinds: { compulsory: true, commercial: true },
    endsInDays: 18,
    holder: { name: '李红', certificateNumber: '450102198805052345', phone: '13800138001' },
  },
  {
    insurer: { key: 'ruifeng', name: '瑞丰财产保险' },
    plate: '桂B20481',
    brandModel: '丰田牌TV7250HEV',
    kinds: { compulsory: false, commercial: true },
    endsInDays: -40,
  },
];

/**
 * Gives each slot an empty string, so every key is present even without a photo. The cast restores
 * the key type that `Object.fromEntries` loses.
 */
const emptyPhotos = <K extends string>(slots: readonly K[]) =>
  Object.fromEntries(slots.map((slot) => [slot, ''])) as Record<K, string>;

function applicationOf(policy: SeededPolicy): OrderApplication {
  // Builds one party's fields from its prefix: `party('applicant', holder)` yields
  // `applicantName`, `applicantPhone` and so on. Without `who` the texts are empty, while the two
  // type fields keep their values.
  const party = (prefix: 'applicant' | 'insured' | 'beneficiary', who?: SeededPolicy['holder']) => ({
    [`${prefix}Type`]: 1,
    [`${prefix}CertificateType`]: 6,
    [`${prefix}Name`]: who?.name ?? '',
    [`${prefix}CertificateNumber`]: who?.certificateNumber ?? '',
    [`${prefix}Address`]: who ? '南宁市青秀区民族大道100号' : '',
    [`${prefix}Phone`]: who?.phone ?? '',
    [`${prefix}Email`]: '',
  });
  // Only the applicant can differ from the owner, and its flag follows `holder`, so the flag and
  // the filled fields agree. Because of the computed keys and the final cast, the compiler will
  // not report a field left out here.
  return {
    ...party('applicant', policy.holder),
    ...party('insured'),
    ...party('beneficiary'),
    isApplicantSameCarUser: policy.holder ? 0 : 1,
    isInsuredSameCarUser: 1,
    isBeneficiarySameCarUser: 1,
    isPayOffLoan: 0,
    taxerType: TaxpayerKind.person,
    invoiceType: InvoiceKind.electronic,
    isCompany: '',
    taxerPhone: '13800138000',
    taxRegisterPhone: '',
    invoiceAddress: '',
    bankAccount: '',
    bankAddress: '',
    certificateJsonStr: emptyPhotos(CERTIFICATE_SLOTS) as CertificatePhotos,
    validateJsonStr: emptyPhotos(INSPECTION_SLOTS) as InspectionPhotos,
  } as OrderApplication;
}

/**
 * A kind of cover the policy lacks gets flag 0 with an empty expense and expiry, as the third
 * entry does for compulsory cover.
 */
function coverOf(policy: SeededPolicy, now: number): OrderCover {
  const end = now + policy.endsInDays * DAY_MS;
  // The first and last day both count, so the start lies 364 days before the end. With `now` on
  // 2027-01-01 and `endsInDays` 200, the end is 2027-07-20 and the start 2026-07-21.
  const period = `${day(end - (YEAR_DAYS - 1) * DAY_MS)}至${day(end)}`;
  return {
    insureCompanyInfo: {
      insureCompanyLogo: `/uploads/insurer-${policy.insurer.key}.png`,
      insureCompanyName: policy.insurer.name,
      validateCode: '',
      validateDate: '',
    },
    insurePlanInfo: {
      auditResultCode: 1,
      auditResult: '核保通过',
      auditRemark: '',
      isCompulsory: policy.kinds.compulsory ? 1 : 0,
      compulsoryExpense: policy.kinds.compulsory ? '950.00' : '',
      compulsoryExpiry: policy.kinds.compulsory ? period : '',
      isCommercial: policy.kinds.commercial ? 1 : 0,
      commercialExpense: policy.kinds.commercial ? '3120.00' : '',
      commercialExpiry: policy.kinds.commercial ? period : '',
      vehicleVesselTax: '360.00',
      totalExpense: '4430.00',
    },
    carInfo: {
      carInfoId: 0,
      carNumber: policy.plate,
      brandModel: policy.brandModel,
      vin: '',
      isSecondHand: 0,
      isPayOffLoan: 0,
    },
    carUserInfo: { userType: 1, ...OWNER, certificateType: 6, address: '', phone: '13800138000', email: '' },
  };
}

/** The demo account's policies, to add inside the seeding transaction. */
export function demoPolicies(ownerId: number, now: number): Omit<StoredOrder, 'insureOderId'>[] {
  // Quote ids run -1, -2, -3; adding 1 keeps the first from being zero. `sentAt` falls one day
  // before the cover starts: with `endsInDays` 200 the order was sent 165 days ago and the cover
  // began 164 days ago. All are stored as `inForce`, so the dates alone mark the one that has
  // ended.
  return POLICIES.map((policy, index) => ({
    ownerId,
    insureCompanyQuoteId: -(index + 1),
    status: InsureOrderStatus.inForce,
    cover: coverOf(policy, now),
    application: applicationOf(policy),
    auditResult: '核保通过',
    auditRemark: '',
    corrections: 0,
    sentAt: now - (YEAR_DAYS - policy.endsInDays) * DAY_MS,
  }));
}
