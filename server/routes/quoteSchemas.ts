// What the quote routes take and answer.
import { body, int, str } from '../fields';
import { list, nothing, only, pathParams, record } from '../schemas';

type Schema = Record<string, unknown>;

const text: Schema = { type: 'string' };
const whole: Schema = { type: 'integer' };
/**
 * The properties share the one `text` object: texts('vin', 'name') gives { vin: text, name: text
 * }, ready to be spread into a record.
 */
const texts = (...names: string[]): Record<string, Schema> => Object.fromEntries(names.map((name) => [name, text]));
const wholes = (...names: string[]): Record<string, Schema> => Object.fromEntries(names.map((name) => [name, whole]));

/**
 * One to nine digits, so Number() in the handlers yields an exact whole number of at most
 * 999999999. Forms such as '1e3' or '-1', which Number() would accept, stop here before a lookup.
 */
const idPath = pathParams({ id: { type: 'string', pattern: '^\\d{1,9}$' } });

const quoteEntryData = record({
  ...texts('carNumber', 'brandModel', 'vin'),
  ...wholes('carInfoId', 'count', 'status', 'userQuoteId'),
});

const quotePreviewData = record({
  ...wholes('carInfoId', 'isSecondHand'),
  ...texts('carNumber', 'brandModel', 'vin', 'registerDate', 'issueDate', 'carUseType', 'userType', 'name'),
  ...texts('certificateType', 'certificateNumber', 'address', 'phone', 'email'),
});

const insurerQuoteData = record({
  ...texts('insureCompanyLogo', 'insureCompanyName', 'auditResult', 'auditRemark'),
  ...wholes('auditResultCode', 'insureCompanyQuoteId'),
});

/**
 * Party and certificate kinds stay codes here, while the vehicle preview above carries them as
 * texts. Amounts are texts so that '4430.00' keeps its two decimals.
 */
const insurePreviewData = record({
  carInfo: record({
    ...wholes('carInfoId', 'isSecondHand', 'isPayOffLoan'),
    ...texts('carNumber', 'brandModel', 'vin'),
  }),
  carUserInfo: record({
    ...wholes('userType', 'certificateType'),
    ...texts('name', 'certificateNumber', 'address', 'phone', 'email'),
  }),
  insureCompanyInfo: record(texts('insureCompanyLogo', 'insureCompanyName', 'validateCode', 'validateDate')),
  insurePlanInfo: record({
    ...wholes('auditResultCode', 'isCompulsory', 'isCommercial'),
    ...texts('auditResult', 'auditRemark', 'compulsoryExpense', 'compulsoryExpiry', 'commercialExpense'),
    ...texts('commercialExpiry', 'vehicleVesselTax', 'totalExpense'),
  }),
  ...wholes('insureCompanyQuoteId', 'userQuoteId'),
  quoteImageUrl: text,
});

const planKindData = record({
  ...wholes('kindsId', 'isSdew'),
  kindName: text,
  options: list(record({ name: text })),
});

/**
 * An empty `salesPhone` has to pass, so the check for a mobile number is left to the submit
 * handler.
 */
const quoteBody = body({ carInfoId: int(0, 999_999_999), carUserId: int(0, 999_999_999), salesPhone: str(11) }, [
  'carInfoId',
]);

/**
 * A kind id may come as text or as a number, because planOf compares both sides through String().
 * The limit of 20 just bounds the body; planOf then wants exactly as many items as there are
 * kinds.
 */
const planBody = body(
  {
    carInfoId: int(0, 999_999_999),
    planJsonArray: {
      type: 'array',
      maxItems: 20,
      items: body({ optionValue: str(32), kindsId: { anyOf: [str(16), whole] }, isSdew: { type: 'boolean' } }, [
        'optionValue',
        'kindsId',
        'isSdew',
      ]),
    },
  },
  ['carInfoId', 'planJsonArray'],
);

/**
 * `cancel` and `planSubmit` name no data because their handlers answer with undefined and a
 * message.
 */
export const quoteSchemas = {
  list: only({ data: list(quoteEntryData) }),
  preview: only({ params: idPath, data: quotePreviewData }),
  submit: only({ body: quoteBody, data: record({ carNumber: text, userQuoteId: whole }) }),
  cancel: only({ params: idPath, body: nothing }),
  answers: only({ params: idPath, data: record({ insureQuotePlan: list(insurerQuoteData) }) }),
  insurePreview: only({ params: idPath, data: insurePreviewData }),
  planList: only({ data: list(planKindData) }),
  planSubmit: only({ body: planBody }),
};
