// Login tokens. A user has one live token: a new login retires the older ones.
import { createHash, randomBytes } from 'node:crypto';
import type { Db } from './db';

export const SESSION_LIFETIME_MS = 30 * 24 * 3600 * 1000;
/** Replaced tokens kept per user, so they answer "expired" rather than "unknown". */
const RETIRED_KEPT = 5;
const SWEEP_EVERY_MS = 60_000;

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
  const pruneRetired = db.prepare<[number, number, number]>(
    `DELETE FROM sessions WHERE userId = ? AND retired = 1 AND tokenHash NOT IN
       (SELECT tokenHash FROM sessions WHERE userId = ? AND retired = 1 ORDER BY issuedAt DESC LIMIT ?)`,
  );
  const removeExpired = db.prepare<[number]>('DELETE FROM sessions WHERE issuedAt < ?');
  const count = db.prepare<[], { n: number }>('SELECT count(*) AS n FROM sessions');
  let lastSweep = now();

  /** Removes the sessions past their lifetime, at most once a minute. */
  function sweep(): void {
    if (now() - lastSweep < SWEEP_EVERY_MS) return;
    lastSweep = now();
    removeExpired.run(now() - SESSION_LIFETIME_MS);
  }

  return {
    issue: db.transaction((userId: number, loginPhone: string): Session => {
      sweep();
      retire.run(userId);
      pruneRetired.run(userId, userId, RETIRED_KEPT);
      const token = randomBytes(24).toString('hex');
      const issuedAt = now();
      insert.run(hashOf(token), userId, loginPhone, issuedAt);
      return { token, userId, loginPhone, issuedAt, retired: false };
    }),
    retireAll: (userId: number): void => void retire.run(userId),
    count: (): number => count.get()?.n ?? 0,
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
