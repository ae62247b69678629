// Login tokens. A user has one live token: a new login retires the older ones.
import { randomBytes } from 'node:crypto';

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

export class Sessions {
  private readonly byToken = new Map<string, Session>();

  constructor(private readonly now: () => number) {}

  issue(userId: number, loginPhone: string): Session {
    for (const old of this.byToken.values()) if (old.userId === userId) old.retired = true;
    const session: Session = {
      token: randomBytes(24).toString('hex'),
      userId,
      loginPhone,
      issuedAt: this.now(),
      retired: false,
    };
    this.byToken.set(session.token, session);
    return session;
  }

  retireAll(userId: number): void {
    for (const session of this.byToken.values()) if (session.userId === userId) session.retired = true;
  }

  lookup(token: string | undefined): Lookup {
    if (!token) return { state: 'missing' };
    const session = this.byToken.get(token);
    if (!session) return { state: 'unknown' };
    if (session.retired || this.now() - session.issuedAt > SESSION_LIFETIME_MS) return { state: 'expired' };
    return { state: 'valid', session };
  }
}
