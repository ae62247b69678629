/*
 * Checks, without mounting a page, how a loaded order becomes form values and photo tiles. Raw
 * fields pass through `insureDetailsOf` and then `applicationOf`; from there a test reads the
 * form, turns it into a request with `requestOf`, or hands it to `loadedTiles`. Expected starting
 * values are taken from a fresh `newApplication()`, so the tests follow any change to those
 * defaults.
 */
import { describe, expect, it } from 'vitest';
import { newApplication, requestOf } from '@/common/application';
import { insureDetailsOf } from '@/common/insureOrders';
import { applicationOf, loadedTiles } from './editbaodan';

const company = {
  userType: 2,
  name: '骐达公司',
  certificateType: 3,
  certificateNumber: '91450100MA5',
  address: '南宁',
  phone: '0771',
  email: 'a@b.cn',
};

/**
 * The spread is shallow and comes last: a test that passes its own carInfo replaces the default
 * one whole.
 */
function loaded(fields: Record<string, unknown>) {
  return applicationOf(insureDetailsOf({ carInfo: { isPayOffLoan: 0 }, ...fields })!);
}

describe('the edit mode form', () => {
  // The applicant has a company on file here, yet flag 1 wins: a party is copied only while its
  // flag is 0, so the stored data must not show up in the form.
  it('should keep the starting values of every role whose flag is 1, even with a party on file', () => {
    const form = loaded({
      isApplicantSameCarUser: 1,
      applicantInfo: company,
      isInsuredSameCarUser: 1,
      isBeneficiarySameCarUser: 1,
    });
    expect(form.parties).toEqual(newApplication().parties);
    expect(form.isApplicantSameCarUser).toBe(1);
  });

  it('should copy a party whose flag is 0, and send it back unchanged', () => {
    const form = loaded({ isInsuredSameCarUser: 0, insuredInfo: company });
    expect(form.isInsuredSameCarUser).toBe(0);
    expect(form.parties.insured).toEqual(company);
    expect(requestOf(form, 1)).toMatchObject({
      insuredType: 2,
      insuredCertificateType: 3,
      insuredName: '骐达公司',
      insuredEmail: 'a@b.cn',
    });
  });

  // The party is copied as it is, with no check of the certificate kind against the userType, so 6
  // survives into the request.
  it('should keep a loaded certificate kind 6 of an enterprise until its picker is used', () => {
    const form = loaded({ isApplicantSameCarUser: 0, applicantInfo: { ...company, certificateType: 6 } });
    expect(requestOf(form, 1).applicantCertificateType).toBe(6);
  });

  // Flag and party are handled apart: the 0 is kept although there is no party to copy.
  it('should start a role whose flag is 0 but whose party is missing at the starting values', () => {
    const form = loaded({ isBeneficiarySameCarUser: 0 });
    expect(form.isBeneficiarySameCarUser).toBe(0);
    expect(form.parties.beneficiary).toEqual(newApplication().parties.beneficiary);
  });

  // Only an exact 0 turns the switch off. The value 2 therefore ends as 1, not as 2.
  it.each([
    { isPayOffLoan: 0, sent: 0 },
    { isPayOffLoan: 1, sent: 1 },
    { isPayOffLoan: 2, sent: 1 },
  ])('should turn the loan switch on unless the vehicle says 0: $isPayOffLoan', ({ isPayOffLoan, sent }) => {
    expect(loaded({ carInfo: { isPayOffLoan } }).isPayOffLoan).toBe(sent);
  });

  it('should fill the invoice and the photo slots from the order, and keep starting values for parts it lacks', () => {
    const form = loaded({
      taxeInfo: {
        taxerType: 3,
        invoiceType: 3,
        isCompany: 1,
        taxerPhone: '1',
        taxRegisterPhone: '2',
        invoiceAddress: '3',
        bankAccount: '4',
        bankAddress: '5',
      },
      validCarImage: { frontValid: '/uploads/f.png', vinCodeValid: '/uploads/v.png' },
      certificateInfo: { vehicleLicenseFront: '/uploads/l.png', businessLicense: '/uploads/b.png' },
    });
    expect(form).toMatchObject({ taxerType: 3, invoiceType: 3, isCompany: 1, bankAddress: '5' });
    // A slot without a photo in the order holds an empty string rather than being absent;
    // `loadedTiles` compares with '' to find the empty ones.
    expect(form.validateJsonStr).toMatchObject({ '605': '/uploads/f.png', '607': '/uploads/v.png', '606': '' });
    expect(form.certificateJsonStr).toMatchObject({ '201': '/uploads/l.png', '401': '/uploads/b.png', '301': '' });
    const bare = loaded({});
    expect(bare.taxerType).toBe(1);
    expect(bare.isCompany).toBe('');
    expect(Object.values(bare.validateJsonStr).every((url) => url === '')).toBe(true);
  });
});

describe('the photos on file', () => {
  // Joins slot and address, as in "201=/l1", so one comparison covers the slot chosen, its photo
  // and the order of the tiles.
  const keys = (tiles: { key: string; url: string }[]) => tiles.map((tile) => `${tile.key}=${tile.url}`);
  // idCardBack and backValid are blank, so neither may produce a tile: a person gets 101 but no
  // 102.
  const all = {
    certificateInfo: {
      idCardFront: '/a',
      idCardBack: '',
      vehicleLicenseFront: '/l1',
      vehicleLicenseBack: '/l2',
      vehicleCertificate: '/c',
      businessLicense: '/b',
      legalPersonCertificate: '/p',
    },
    validCarImage: { frontValid: '/f', backValid: '', vinCodeValid: '/v' },
  };

  // In the plateless row 301 is filled and shown in place of 201, while 302 is empty and falls
  // back to 202: the choice is made for each slot separately. Owner kind 0 matches none of the
  // three kinds, so it gets neither identity card nor certificate tiles.
  it.each([
    { ownerKind: 1, plateless: false, vehicle: ['201=/l1', '202=/l2'], idCard: ['101=/a'], certificate: [] },
    { ownerKind: 2, plateless: false, vehicle: ['201=/l1', '202=/l2'], idCard: [], certificate: ['401=/b'] },
    { ownerKind: 3, plateless: true, vehicle: ['301=/c', '202=/l2'], idCard: [], certificate: ['501=/p'] },
    { ownerKind: 0, plateless: false, vehicle: ['201=/l1', '202=/l2'], idCard: [], certificate: [] },
  ])(
    'should show for owner kind $ownerKind $vehicle, $idCard, $certificate',
    ({ ownerKind, plateless, vehicle, idCard, certificate }) => {
      const tiles = loadedTiles(loaded(all), { ownerKind, plateless, mode: 'edit' });
      expect(keys(tiles.vehicle)).toEqual(vehicle);
      expect(keys(tiles.idCard)).toEqual(idCard);
      expect(keys(tiles.ownerCertificate)).toEqual(certificate);
      // The inspection tiles ignore owner kind and plate, so the same pair is expected in every
      // row.
      expect(keys(tiles.inspection)).toEqual(['605=/f', '607=/v']);
      expect(tiles.inspection.every((tile) => tile.state === 'stored')).toBe(true);
    },
  );
});
