// Login tokens. A user has one live token: a new login retires the older ones.
import { createHash, randomBytes } from 'node:crypto';
import type { Db } from './db';

export const SESSION_LIFETIME_MS = 30 * 24 * 3600 * 1000;

export interface Session {
  token: string;
  userId: number;
  /** The phone the user logged in with; the app's socket address keeps it until the next login. */
  loginPhone: string;
  issuedAt: number;
  retired: boolean;
}

export type Lookup = { state: 'valid'; session: Session } | { state: 'missing' | 'unknown' | 'expired' };

interface SessionRow {
  userId: number;
  loginPhone: string;
  issuedAt: number;
  retired: 0 | 1;
}

const hashOf = (token: string): string => createHash('sha256').update(token).digest('hex');

export function sessionsTable(db: Db, now: () => number) {
  const byHash = db.prepare<[string], SessionRow>(
    'SELECT userId, loginPhone, issuedAt, retired FROM sessions WHERE tokenHash = ?',
  );
  const insert = db.prepare<[string, number, string, number]>(
    'INSERT INTO sessions (tokenHash, userId, loginPhone, issuedAt) VALUES (?, ?, ?, ?)',
  );
  const retire = db.prepare<[number]>('UPDATE sessions SET retired = 1 WHERE userId = ? AND retired = 0');

  return {
    issue: db.transaction((userId: number, loginPhone: string): Session => {
      retire.run(userId);
      const token = randomBytes(24).toString('hex');
      const issuedAt = now();
      insert.run(hashOf(token), userId, loginPhone, issuedAt);
      return { token, userId, loginPhone, issuedAt, retired: false };
    }),
    retireAll: (userId: number): void => void retire.run(userId),
    lookup(token: string | undefined): Lookup {
      if (!token) return { state: 'missing' };
      const row = byHash.get(hashOf(token));
      if (!row) return { state: 'unknown' };
      if (row.retired === 1 || now() - row.issuedAt > SESSION_LIFETIME_MS) return { state: 'expired' };
      return { state: 'valid', session: { ...row, token, retired: false } };
    },
  };
}

export type Sessions = ReturnType<typeof sessionsTable>;
