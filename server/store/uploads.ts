// Records of stored pictures: who uploaded what, of which kind and size.
import type { Db } from './db';

export interface StoredFile {
  name: string;
  mime: string;
  size: number;
  ownerId: number;
  kind: number;
}

export function uploadsTable(db: Db) {
  // Names its columns so that `createdAt`, which the table also holds, stays out of StoredFile.
  const byName = db.prepare<[string], StoredFile>('SELECT name, mime, size, ownerId, kind FROM uploads WHERE name = ?');
  // The sum over no rows is NULL in SQL; `coalesce` makes it 0 for an owner without uploads.
  const ofOwner = db.prepare<[number], { n: number }>(
    'SELECT coalesce(sum(size), 0) AS n FROM uploads WHERE ownerId = ?',
  );
  const total = db.prepare<[], { n: number }>('SELECT coalesce(sum(size), 0) AS n FROM uploads');
  // A row that clashes on a unique column is replaced whole, owner and time included, instead of
  // raising an error.
  const insert = db.prepare<StoredFile & { createdAt: number }>(
    `INSERT OR REPLACE INTO uploads (name, mime, size, ownerId, kind, createdAt)
     VALUES (@name, @mime, @size, @ownerId, @kind, @createdAt)`,
  );
  return {
    byName: (name: string): StoredFile | undefined => byName.get(name),
    totalBytes: (): number => total.get()?.n ?? 0,
    bytesOf: (ownerId: number): number => ofOwner.get(ownerId)?.n ?? 0,
    // The time comes from the caller, as this table has no clock of its own.
    add: (file: StoredFile, createdAt: number): void => void insert.run({ ...file, createdAt }),
  };
}

export type Uploads = ReturnType<typeof uploadsTable>;
