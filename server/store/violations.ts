// Traffic violations on record, by plate.
import type { ViolationEntry } from '../../src/common/records';
import type { Db } from './db';

export function violationsTable(db: Db) {
  // In the order of their ids; a plate with nothing on record gives an empty list.
  const byPlate = db.prepare<[string], ViolationEntry>(
    `SELECT degree, reason, address, cityName, money, code, time, department, content
     FROM violations WHERE plate = ? ORDER BY id`,
  );
  const insert = db.prepare<ViolationEntry & { plate: string; content: string }>(
    `INSERT INTO violations (plate, degree, reason, address, cityName, money, code, time, department, content)
     VALUES (@plate, @degree, @reason, @address, @cityName, @money, @code, @time, @department, @content)`,
  );
  return {
    of: (plate: string): ViolationEntry[] => byPlate.all(plate),
    add: db.transaction((plate: string, entries: ViolationEntry[]): void => {
      // All entries go in as one transaction, so one that fails takes the earlier ones back with
      // it. `plate` follows the spread and wins over a property of the entry, and an entry without
      // content is stored with an empty text.
      for (const entry of entries) insert.run({ ...entry, plate, content: entry.content ?? '' });
    }),
  };
}

export type Violations = ReturnType<typeof violationsTable>;
