import { describe, expect, it } from 'vitest';
import { CERTIFICATE_SLOTS, INSPECTION_SLOTS } from './codes';
import {
  certificateInfoOf,
  certificatePhotosOf,
  insureDetailsOf,
  inspectionPhotosOf,
  validCarImageOf,
} from './insureOrders';

describe('the insure order record', () => {
  it('should pair every slot with its photo field both ways', () => {
    const photos = Object.fromEntries(CERTIFICATE_SLOTS.map((slot) => [slot, `/uploads/${slot}.png`]));
    expect(certificateInfoOf(photos)).toMatchObject({
      idCardFront: '/uploads/101.png',
      vehicleCertificate: '/uploads/301.png',
      legalPersonCertificate: '/uploads/501.png',
    });
    expect(certificatePhotosOf(certificateInfoOf(photos))).toEqual(photos);
    const views = Object.fromEntries(INSPECTION_SLOTS.map((slot) => [slot, `/uploads/v${slot}.png`]));
    expect(validCarImageOf(views)).toMatchObject({
      frontValid: '/uploads/v605.png',
      leftFrontValid: '/uploads/v601.png',
      vinCodeValid: '/uploads/v607.png',
    });
    expect(inspectionPhotosOf(validCarImageOf(views))).toEqual(views);
  });

  it('should read a photo field that is absent or not text as no photo', () => {
    expect(certificatePhotosOf({ idCardFront: null as unknown as string })['101']).toBe('');
    expect(inspectionPhotosOf({})['605']).toBe('');
  });

  it.each([null, [], 'text', 7])('should read %j as no record', (data) => {
    expect(insureDetailsOf(data)).toBeNull();
  });

  it('should read codes sent as text and leave the parts a reply lacks as null', () => {
    const details = insureDetailsOf({
      insureOderId: '12',
      carInfo: { carNumber: '桂A12345', isPayOffLoan: '1' },
      carUserInfo: { userType: '2', name: '骐达' },
      isInsuredSameCarUser: 0,
      insuredInfo: { userType: '2', certificateType: 6, name: '骐达', phone: 13700137000 },
      taxeInfo: { taxerType: '3', invoiceType: 2, isCompany: 1 },
    })!;
    expect(details).toMatchObject({
      insureOderId: 12,
      carInfo: { carNumber: '桂A12345', brandModel: '', isPayOffLoan: 1 },
      carUserInfo: { userType: 2, name: '骐达', certificateNumber: '' },
      isApplicantSameCarUser: 1,
      isInsuredSameCarUser: 0,
      insuredInfo: { userType: 2, certificateType: 6, name: '骐达', phone: '13700137000', email: '' },
      taxeInfo: { taxerType: 3, invoiceType: 2, isCompany: 1, taxerPhone: '' },
      insureCompanyInfo: { insureCompanyName: '', validateCode: '' },
      insurePlanInfo: { auditResult: '', totalExpense: '' },
    });
    expect(details.applicantInfo).toBeNull();
    expect(details.validCarImage).toBeNull();
    expect(details.certificateInfo).toBeNull();
  });

  it('should keep an invoice whose switch was never used without a company flag', () => {
    expect(insureDetailsOf({ taxeInfo: { isCompany: '' } })!.taxeInfo!.isCompany).toBe('');
    expect(insureDetailsOf({ taxeInfo: { isCompany: 0 } })!.taxeInfo!.isCompany).toBe(0);
  });
});
