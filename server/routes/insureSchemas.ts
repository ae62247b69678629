// What the insure routes take and answer.
import { CERTIFICATE_SLOTS, INSPECTION_SLOTS } from '../../src/common/codes';
import { CERTIFICATE_FIELDS, COMPANY_TEXTS, INSPECTION_FIELDS, PLAN_TEXTS } from '../../src/common/insureOrders';
import { PARTY_ROLES } from '../../src/common/party';
import { body, int, str } from '../fields';
import { list, pathParams, record } from '../schemas';

type Schema = Record<string, unknown>;

/**
 * Builds the seven fields of one party from its prefix: 'applicant' gives `applicantType`,
 * `applicantName` and so on. The body schema also takes its required names from these keys, so a
 * field added here becomes mandatory for all three parties.
 */
const party = (prefix: string) => ({
  [`${prefix}Type`]: int(1, 3),
  [`${prefix}Name`]: str(50),
  [`${prefix}CertificateType`]: int(1, 6),
  [`${prefix}CertificateNumber`]: str(32),
  [`${prefix}Address`]: str(100),
  [`${prefix}Phone`]: str(20),
  [`${prefix}Email`]: str(64),
});
/**
 * Every slot is required even if it has no photo: the client sends an empty string for it, and the
 * photo check then skips that slot.
 */
const photoMap = (slots: readonly string[]) => ({
  type: 'object',
  properties: Object.fromEntries(slots.map((slot) => [slot, str(512)])),
  required: [...slots],
});
const flag = int(0, 1);

/**
 * Shared by submit and update, which is why `insureOderId` is allowed but not required. Party
 * fields must be present even when the party is the owner. Beyond shape and length, the rules that
 * depend on several fields together are left to the form check in `applicationOf`.
 */
export const applicationSchema = body(
  {
    ...party('applicant'),
    ...party('insured'),
    ...party('beneficiary'),
    isApplicantSameCarUser: flag,
    isInsuredSameCarUser: flag,
    isBeneficiarySameCarUser: flag,
    isPayOffLoan: flag,
    taxerType: int(1, 3),
    invoiceType: int(1, 4),
    isCompany: { enum: [0, 1, ''] },
    taxerPhone: str(20),
    taxRegisterPhone: str(20),
    invoiceAddress: str(100),
    bankAccount: str(32),
    bankAddress: str(100),
    certificateJsonStr: photoMap(CERTIFICATE_SLOTS),
    validateJsonStr: photoMap(INSPECTION_SLOTS),
    insureCompanyQuoteId: int(0, 999_999_999),
    insureOderId: int(1, 999_999_999),
  },
  [
    ...PARTY_ROLES.flatMap((role) => Object.keys(party(role.prefix))),
    'isApplicantSameCarUser',
    'isInsuredSameCarUser',
    'isBeneficiarySameCarUser',
    'isPayOffLoan',
    'taxerType',
    'invoiceType',
    'isCompany',
    'certificateJsonStr',
    'validateJsonStr',
    'insureCompanyQuoteId',
  ],
);

const text: Schema = { type: 'string' };
const whole: Schema = { type: 'integer' };
/**
 * Turns a list of names into string properties: ['vin'] gives { vin: { type: 'string' } }.
 */
const texts = (names: readonly string[]) => Object.fromEntries(names.map((name) => [name, text]));
/**
 * The later `type` overrides the one in the spread, so the properties stay described while null is
 * accepted too.
 */
const orNull = (schema: Schema): Schema => ({ ...schema, type: ['object', 'null'] });

/**
 * At most nine digits, which matches the upper bound of 999,999,999 for the order id in the body.
 */
export const orderParams = pathParams({ id: { type: 'string', pattern: '^\\d{1,9}$' } });

export const orderEntryData = record({
  insureOderId: whole,
  status: whole,
  isQuoteChange: whole,
  ...texts(['carNumber', 'brandModel', 'insureCompanyLogo', 'insureCompanyName']),
});

/**
 * Serves the owner and the three other parties alike, so a change here affects all four.
 */
const partyData = record({
  userType: whole,
  certificateType: whole,
  ...texts(['name', 'certificateNumber', 'address', 'phone', 'email']),
});

/**
 * Mirrors what `detailsOf` returns, so the two have to change together. The three parties may be
 * null because one that is the same as the owner is answered that way. `isCompany` allows two
 * types since the form sends 0, 1 or an empty string. The photo names come from the shared field
 * maps and follow any change made there.
 */
export const orderDetailsData = record({
  insureOderId: whole,
  insureCompanyInfo: record(texts(COMPANY_TEXTS)),
  insurePlanInfo: record({
    auditResultCode: whole,
    isCompulsory: whole,
    isCommercial: whole,
    ...texts(PLAN_TEXTS),
  }),
  carInfo: record({
    carInfoId: whole,
    isSecondHand: whole,
    isPayOffLoan: whole,
    ...texts(['carNumber', 'brandModel', 'vin']),
  }),
  carUserInfo: partyData,
  isApplicantSameCarUser: whole,
  isInsuredSameCarUser: whole,
  isBeneficiarySameCarUser: whole,
  applicantInfo: orNull(partyData),
  insuredInfo: orNull(partyData),
  beneficiaryInfo: orNull(partyData),
  taxeInfo: record({
    taxerType: whole,
    invoiceType: whole,
    isCompany: { type: ['integer', 'string'] },
    ...texts(['taxerPhone', 'taxRegisterPhone', 'invoiceAddress', 'bankAccount', 'bankAddress']),
  }),
  validCarImage: record(texts(Object.values(INSPECTION_FIELDS))),
  certificateInfo: record(texts(Object.values(CERTIFICATE_FIELDS))),
});

export const orderListData = list(orderEntryData);
