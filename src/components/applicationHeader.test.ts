/*
 * Feeds records through headerOf and its result on to contextOf, from a filled record down to
 * null.
 */
import { describe, expect, it } from 'vitest';
import { contextOf, headerOf } from './applicationHeader';

describe('the application header', () => {
  it('should read the insurer, vehicle and owner of a preview or an order', () => {
    const header = headerOf({
      insureCompanyInfo: { insureCompanyName: '平和财产保险', validateDate: '2027-01-01', validateCode: '123456' },
      carInfo: { carNumber: '' },
      carUserInfo: { userType: 2, name: '骐达', certificateNumber: 91450100 },
    });
    // The certificate number comes in as a number and is read as text.
    expect(header).toMatchObject({
      insureCompanyName: '平和财产保险',
      validateCode: '123456',
      ownerNumber: '91450100',
    });
    expect(contextOf(header, 'edit')).toEqual({ ownerKind: 2, plateless: true, mode: 'edit' });
  });

  // A userType of 'x' or a missing one is no integer and becomes 0; without carInfo the empty
  // plate does not count as plateless.
  it.each([null, {}, { carInfo: null, carUserInfo: { userType: 'x' } }])(
    'should ask as for a vehicle with plate and no owner kind before a record: %j',
    (data) => {
      expect(contextOf(headerOf(data), 'new')).toEqual({ ownerKind: 0, plateless: false, mode: 'new' });
    },
  );
});
