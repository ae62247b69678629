/*
 * Pins down the insurance form from its starting record to the body sent, the checks on that body
 * and the invoice rows shown. Most check tests share one pattern: take `complete()`, which passes
 * for the `person` context, empty or fill a few members, and compare the single message that comes
 * back, or null. The `failure` helper goes through `requestOf` first, so the checks read the
 * flattened body and a mistake in building it can show up here too. Messages are compared word for
 * word, since the text is what tells one failed check from another.
 */
import { describe, expect, it } from 'vitest';
import { CERTIFICATE_SLOTS, INSPECTION_SLOTS } from './codes';
import {
  firstFailure,
  invoiceRowsOf,
  newApplication,
  requestOf,
  updateRequestOf,
  type ApplicationContext,
  type ApplicationForm,
} from './application';

/**
 * The baseline context, spread by tests that override only what they vary. With `mode: 'new'`,
 * slots 301 and 302 do not count as vehicle papers.
 */
const person: ApplicationContext = { ownerKind: 1, plateless: false, mode: 'new' };

/**
 * Starts with every member filled, so overriding one with '' leaves that member as the only one
 * missing.
 */
function party(fields: Partial<ApplicationForm['parties']['applicant']> = {}) {
  return {
    userType: 1,
    name: '王芳',
    certificateType: 1,
    certificateNumber: '450103199001011234',
    address: '南宁市青秀区民族大道1号',
    phone: '13700137000',
    email: 'wf@example.com',
    ...fields,
  };
}

/** A form that passes every check for a person owner with plate. */
function complete(): ApplicationForm {
  // The same-as-owner flags start at 1, so the party checks are skipped and no party is filled in.
  // What remains is the inspection photos, both sides of the identity card and of the licence, and
  // the phone demanded by an electronic invoice for a person.
  const form = newApplication();
  for (const slot of INSPECTION_SLOTS) form.validateJsonStr[slot] = `/uploads/${slot}.png`;
  for (const slot of ['101', '102', '201', '202'] as const) form.certificateJsonStr[slot] = `/uploads/${slot}.png`;
  form.taxerPhone = '0771-1234567';
  return form;
}

describe('the application body', () => {
  it('should send every member at its starting value, with all fifteen photo keys empty', () => {
    const req = requestOf(newApplication(), 42);
    // 36 is three parties of seven members (21), three same-as-owner flags, the loan flag, eight
    // invoice members, two photo records and the quote id.
    expect(Object.keys(req)).toHaveLength(36);
    expect(req).toMatchObject({
      applicantType: 1,
      applicantName: '',
      insuredCertificateType: 6,
      beneficiaryEmail: '',
      isApplicantSameCarUser: 1,
      isInsuredSameCarUser: 1,
      isBeneficiarySameCarUser: 1,
      isPayOffLoan: 0,
      taxerType: 1,
      invoiceType: 1,
      isCompany: '',
      insureCompanyQuoteId: 42,
    });
    // Both sides are sorted because integer-like keys such as '601' are enumerated in ascending
    // order, whatever order the slot list has.
    expect(Object.keys(req.certificateJsonStr).sort()).toEqual([...CERTIFICATE_SLOTS].sort());
    expect(Object.keys(req.validateJsonStr).sort()).toEqual([...INSPECTION_SLOTS].sort());
    expect(Object.values({ ...req.certificateJsonStr, ...req.validateJsonStr }).every((v) => v === '')).toBe(true);
  });

  it.each([
    { kind: 1, chosen: 3, sent: 6 },
    { kind: 2, chosen: 3, sent: 3 },
    { kind: 3, chosen: 5, sent: 5 },
    { kind: '2', chosen: '4', sent: 4 },
  ])('should send a party of kind $kind with certificate kind $sent', ({ kind, chosen, sent }) => {
    const form = newApplication();
    // For kind 1 the chosen certificate 3 is overruled by 6. The other kinds keep their choice,
    // and the text codes '2' and '4' are sent as the numbers 2 and 4.
    form.parties.insured = party({ userType: kind, certificateType: chosen });
    const req = requestOf(form, 1);
    expect(req.insuredType).toBe(Number(kind));
    expect(req.insuredCertificateType).toBe(sent);
    expect(req).toMatchObject({ insuredName: '王芳', insuredPhone: '13700137000', insuredEmail: 'wf@example.com' });
  });

  it('should send a party typed while its switch was off together with the flag 1 once it is on again', () => {
    const form = newApplication();
    // The flag stays at its starting 1, yet the typed name must travel: `requestOf` copies the
    // parties without looking at the flags.
    form.parties.beneficiary = party({ name: '李雷' });
    const req = requestOf(form, 1);
    expect(req.isBeneficiarySameCarUser).toBe(1);
    expect(req.beneficiaryName).toBe('李雷');
  });

  it.each([
    { taxerType: 1, invoiceType: 1 },
    { taxerType: 2, invoiceType: 3 },
    { taxerType: 3, invoiceType: 2 },
    { taxerType: 3, invoiceType: 4 },
  ])('should send taxpayer $taxerType and invoice $invoiceType with every invoice field', (kinds) => {
    // A bank account is typed for every pair, including those whose checks never ask for one, to
    // show that `requestOf` does not filter by invoice kind.
    const form = { ...newApplication(), ...kinds, isCompany: 1 as const, bankAccount: '6222' };
    expect(requestOf(form, 1)).toMatchObject({ ...kinds, isCompany: 1, bankAccount: '6222', taxerPhone: '' });
  });

  it('should send the order id in the quote member and in insureOderId of an update', () => {
    const req = updateRequestOf(newApplication(), 77);
    // One more than the 36 of a new application: `insureOderId` is added, and the quote member
    // stays with the same 77.
    expect(Object.keys(req)).toHaveLength(37);
    expect(req).toMatchObject({ insureOderId: 77, insureCompanyQuoteId: 77 });
  });
});

describe('the checks', () => {
  // The quote id 1 is arbitrary, as no check reads it.
  const failure = (form: ApplicationForm, context = person) => firstFailure(requestOf(form, 1), context);

  it('should pass a complete form', () => {
    expect(failure(complete())).toBeNull();
  });

  // Each row breaks a complete form for one check. Setting a flag to 0 is enough by itself,
  // because the untouched party has an empty name; rows aimed at a later party member fill in
  // `party` first so that the name check passes.
  it.each<[string, (form: ApplicationForm) => void, string]>([
    ['holder off, nothing typed', (f) => (f.isApplicantSameCarUser = 0), '投保名称不能为空!'],
    [
      'holder named, no phone',
      (f) => ((f.isApplicantSameCarUser = 0), (f.parties.applicant = party({ phone: '' }))),
      '投保手机号码不能为空!',
    ],
    ['insured off', (f) => (f.isInsuredSameCarUser = 0), '被投保名称不能为空!'],
    [
      'insured without number',
      (f) => ((f.isInsuredSameCarUser = 0), (f.parties.insured = party({ certificateNumber: '' }))),
      '被投保证件号码不能为空!',
    ],
    ['no inspection photo', (f) => (f.validateJsonStr['605'] = ''), '请上传验车照正前面!'],
    ['the rear missing', (f) => (f.validateJsonStr['606'] = ''), '请上传验车照正后面!'],
    ['the VIN missing', (f) => (f.validateJsonStr['607'] = ''), '请上传验车照车架号!'],
    ['no identity card', (f) => (f.certificateJsonStr['101'] = ''), '请上传身份证正面!'],
    ['no card back', (f) => (f.certificateJsonStr['102'] = ''), '请上传身份证背面!'],
    ['no licence front', (f) => (f.certificateJsonStr['201'] = ''), '请上传行驶证正面!'],
    ['no licence back', (f) => (f.certificateJsonStr['202'] = ''), '请上传行驶证背面!'],
    ['beneficiary off', (f) => (f.isBeneficiarySameCarUser = 0), '受益人名称不能为空!'],
    ['no invoice phone', (f) => (f.taxerPhone = ''), '发票电话不能为空!'],
  ])('should stop at the first failing check: %s', (_case, change, message) => {
    const form = complete();
    change(form);
    expect(failure(form)).toBe(message);
  });

  it('should keep the order: holder before photos, photos before documents, documents before the beneficiary', () => {
    const empty = newApplication();
    empty.isApplicantSameCarUser = 0;
    // Several checks would fail at once here, so the message returned shows which one runs first.
    // Putting the holder's flag back to 1 then uncovers the photo check, although the documents
    // and the beneficiary are still missing.
    empty.isBeneficiarySameCarUser = 0;
    expect(failure(empty)).toBe('投保名称不能为空!');
    empty.isApplicantSameCarUser = 1;
    expect(failure(empty)).toBe('请上传验车照正前面!');
    const noCard = complete();
    noCard.certificateJsonStr['101'] = '';
    noCard.certificateJsonStr['201'] = '';
    // With the photos complete, this leaves the owner's card, the licence and the beneficiary
    // failing together. Filling slot 101 moves the message on to the licence, still ahead of the
    // beneficiary.
    noCard.isBeneficiarySameCarUser = 0;
    expect(failure(noCard)).toBe('请上传身份证正面!');
    noCard.certificateJsonStr['101'] = 'x';
    expect(failure(noCard)).toBe('请上传行驶证正面!');
  });

  it('should count blanks as typed and only the empty text as empty', () => {
    const form = complete();
    form.isApplicantSameCarUser = 0;
    // A single space passes as a name and as an email, so a trimming check would break this test.
    form.parties.applicant = party({ name: ' ', email: ' ' });
    expect(failure(form)).toBeNull();
  });

  it.each([
    { ownerKind: 1, slot: '101', message: '请上传身份证正面!' },
    { ownerKind: 2, slot: '401', message: '请上传企业营业执照!' },
    { ownerKind: 3, slot: '501', message: '请上传事业单位法人证书!' },
  ] as const)('should ask an owner of kind $ownerKind for slot $slot', ({ ownerKind, slot, message }) => {
    const form = complete();
    form.certificateJsonStr['101'] = '';
    form.certificateJsonStr['102'] = '';
    expect(failure(form, { ...person, ownerKind })).toBe(message);
    form.certificateJsonStr[slot] = '/uploads/doc.png';
    // Slot 102 is still empty, so a person moves on to the card's back. The other two kinds need
    // one document only and pass, even with both card slots empty.
    expect(failure(form, { ...person, ownerKind })).toBe(ownerKind === 1 ? '请上传身份证背面!' : null);
  });

  it('should ask an owner of another kind for no document', () => {
    const form = complete();
    form.certificateJsonStr['101'] = '';
    // An unlisted kind gets an empty list of owner documents; the remaining checks still run and
    // pass on the complete form.
    expect(failure(form, { ...person, ownerKind: 0 })).toBeNull();
  });

  // Slots 301 and 302 count only when the mode is edit and the car has no plate; the first and
  // third rows each lack one of the two. Each side is judged separately: with 301 alone, the front
  // passes and the back is reported.
  it.each([
    { mode: 'new', plateless: true, slots: ['301', '302'], message: '请上传行驶证正面!' },
    { mode: 'edit', plateless: true, slots: ['301', '302'], message: null },
    { mode: 'edit', plateless: false, slots: ['301', '302'], message: '请上传行驶证正面!' },
    { mode: 'edit', plateless: true, slots: ['301'], message: '请上传行驶证背面!' },
  ] as const)(
    'should take $slots for the vehicle papers: $mode, without plate $plateless',
    ({ mode, plateless, slots, message }) => {
      const form = complete();
      form.certificateJsonStr['201'] = '';
      form.certificateJsonStr['202'] = '';
      for (const slot of slots) form.certificateJsonStr[slot] = '/uploads/new.png';
      expect(failure(form, { ...person, mode, plateless })).toBe(message);
    },
  );

  // The phone has two wordings, so the message also shows which list was used. With invoice 3 the
  // members are asked for in a fixed order: taxpayer 3 with four of the five typed stops at the
  // bank's address, and with all five it passes.
  it.each([
    { taxerType: 1, invoiceType: 1, filled: [], message: '发票电话不能为空!' },
    { taxerType: 2, invoiceType: 1, filled: [], message: null },
    { taxerType: 3, invoiceType: 1, filled: [], message: '电话不能为空!' },
    { taxerType: 1, invoiceType: 2, filled: [], message: '发票电话不能为空!' },
    { taxerType: 3, invoiceType: 2, filled: [], message: '发票电话不能为空!' },
    { taxerType: 2, invoiceType: 3, filled: ['taxerPhone'], message: '税务登记号码不能为空!' },
    { taxerType: 1, invoiceType: 3, filled: ['taxerPhone', 'taxRegisterPhone'], message: '开票地址不能为空!' },
    { taxerType: 3, invoiceType: 3, filled: [], message: '电话不能为空!' },
    {
      taxerType: 3,
      invoiceType: 3,
      filled: ['taxerPhone', 'taxRegisterPhone', 'invoiceAddress', 'bankAccount'],
      message: '开户行不能为空!',
    },
    {
      taxerType: 3,
      invoiceType: 3,
      filled: ['taxerPhone', 'taxRegisterPhone', 'invoiceAddress', 'bankAccount', 'bankAddress'],
      message: null,
    },
    { taxerType: 1, invoiceType: 4, filled: [], message: null },
    { taxerType: 2, invoiceType: 4, filled: [], message: null },
    { taxerType: 3, invoiceType: 4, filled: [], message: '电话不能为空!' },
  ] as const)(
    'should check taxpayer $taxerType with invoice $invoiceType, $filled typed: $message',
    ({ taxerType, invoiceType, filled, message }) => {
      // The phone that `complete()` filled in is blanked again, so only the members named in
      // `filled` hold text.
      const form = { ...complete(), taxerType, invoiceType, taxerPhone: '' };
      for (const member of filled) form[member] = 'x';
      expect(failure(form)).toBe(message);
    },
  );
});

describe('the invoice rows', () => {
  // A row can be shown without being demanded: taxpayer 2 with invoice 1 sees the phone, though no
  // check asks for it. For invoice 4 the phone appears only where a check needs it, so taxpayer 3
  // sees it and taxpayer 2 does not.
  it.each([
    { taxerType: 1, invoiceType: 1, rows: { isCompanySwitch: false, phone: true, special: false } },
    { taxerType: 2, invoiceType: 1, rows: { isCompanySwitch: false, phone: true, special: false } },
    { taxerType: 2, invoiceType: 2, rows: { isCompanySwitch: false, phone: true, special: false } },
    { taxerType: 1, invoiceType: 3, rows: { isCompanySwitch: false, phone: true, special: true } },
    { taxerType: 2, invoiceType: 4, rows: { isCompanySwitch: false, phone: false, special: false } },
    { taxerType: 3, invoiceType: 4, rows: { isCompanySwitch: true, phone: true, special: false } },
    { taxerType: 3, invoiceType: 3, rows: { isCompanySwitch: true, phone: true, special: true } },
  ])('should show, for taxpayer $taxerType and invoice $invoiceType, $rows', ({ taxerType, invoiceType, rows }) => {
    expect(invoiceRowsOf(taxerType, invoiceType)).toEqual(rows);
  });
});
