// Partner companies, by the code a user binds.
import type { PartnerCompany } from '../../src/common/records';
import type { Db } from './db';

export function partnersTable(db: Db) {
  // The code is left out of the selected columns, so the row is a PartnerCompany as it stands.
  const byCode = db.prepare<[string], PartnerCompany>(
    'SELECT partnerId, name, logo, phone, address FROM partners WHERE code = ?',
  );
  const put = db.prepare<PartnerCompany & { code: string }>(
    `INSERT OR REPLACE INTO partners (code, partnerId, name, logo, phone, address)
     VALUES (@code, @partnerId, @name, @logo, @phone, @address)`,
  );
  return {
    byCode: (code: string): PartnerCompany | undefined => byCode.get(code),
    // `code` comes after the spread, so the argument wins over a property of that name on the
    // company. `void` drops the statement's result.
    set: (code: string, company: PartnerCompany): void => void put.run({ ...company, code }),
  };
}

export type Partners = ReturnType<typeof partnersTable>;
