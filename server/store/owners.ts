// Owner identities: one record per user.
import type { CarUserInfo } from '../../src/common/records';
import type { Db } from './db';

type OwnerRow = Pick<
  CarUserInfo,
  | 'userType'
  | 'name'
  | 'certificateType'
  | 'certificateNumber'
  | 'address'
  | 'phone'
  | 'email'
  | 'idCardFrontImage'
  | 'idCardBackImage'
  | 'businessLicenseImage'
  | 'legalPersonCertificateImage'
>;

export function ownersTable(db: Db) {
  // `userId` is optional in this type so that `of` may delete it from the row it returns.
  const byUser = db.prepare<[number], OwnerRow & { userId?: number }>('SELECT * FROM owners WHERE userId = ?');
  // A replace drops the clashing row and inserts a new one, so every column has to be listed here;
  // one left out would fall back to its default instead of keeping its old value.
  const put = db.prepare<OwnerRow & { userId: number }>(
    `INSERT OR REPLACE INTO owners (userId, userType, name, certificateType, certificateNumber, address, phone, email,
       idCardFrontImage, idCardBackImage, businessLicenseImage, legalPersonCertificateImage)
     VALUES (@userId, @userType, @name, @certificateType, @certificateNumber, @address, @phone, @email,
       @idCardFrontImage, @idCardBackImage, @businessLicenseImage, @legalPersonCertificateImage)`,
  );

  return {
    of(userId: number): CarUserInfo | undefined {
      const row = byUser.get(userId);
      if (!row) return undefined;
      // The key is the table's own and no part of the owner's record, so it goes before the row is
      // handed out.
      delete row.userId;
      return row;
    },
    // Writes the record whole, without merging it into the one before. The fields are picked by
    // name, so anything else the object carries stays out of the statement.
    set(userId: number, owner: CarUserInfo): void {
      const { userType, name, certificateType, certificateNumber, address, phone, email } = owner;
      const images = {
        idCardFrontImage: owner.idCardFrontImage,
        idCardBackImage: owner.idCardBackImage,
        businessLicenseImage: owner.businessLicenseImage,
        legalPersonCertificateImage: owner.legalPersonCertificateImage,
      };
      put.run({ userId, userType, name, certificateType, certificateNumber, address, phone, email, ...images });
    },
  };
}

export type Owners = ReturnType<typeof ownersTable>;
