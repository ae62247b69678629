// SMS codes: random, one per number and purpose a minute, five minutes valid, used once.
import { randomInt } from 'node:crypto';

export const SMS_RESEND_MS = 60_000;
export const SMS_LIFETIME_MS = 5 * 60_000;
export const SMS_MAX_WRONG = 5;
const SWEEP_EVERY_MS = 60_000;

interface SentCode {
  code: string;
  sentAt: number;
  wrongTries: number;
  spent: boolean;
}

export type SendOutcome = { sent: true; code: string } | { sent: false; waitSeconds: number };
/** `spent`: used already, or too many wrong tries. */
export type CheckOutcome = 'valid' | 'none' | 'spent' | 'wrong' | 'expired';

export class SmsCodes {
  private readonly codes = new Map<string, SentCode>();
  private lastSweep: number;

  constructor(private readonly now: () => number) {
    this.lastSweep = now();
  }

  /** Codes held, expired ones not yet removed included. */
  get size(): number {
    return this.codes.size;
  }

  send(phone: string, purpose: string): SendOutcome {
    this.sweep();
    const key = keyOf(phone, purpose);
    const previous = this.codes.get(key);
    const elapsed = previous ? this.now() - previous.sentAt : Infinity;
    if (elapsed < SMS_RESEND_MS) return { sent: false, waitSeconds: Math.ceil((SMS_RESEND_MS - elapsed) / 1000) };
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.codes.set(key, { code, sentAt: this.now(), wrongTries: 0, spent: false });
    return { sent: true, code };
  }

  /** Checks a typed code without using it up, so a request refused for another reason can be retried. */
  check(phone: string, purpose: string, typed: string): CheckOutcome {
    const sent = this.codes.get(keyOf(phone, purpose));
    if (!sent) return 'none';
    if (sent.spent) return 'spent';
    if (this.now() - sent.sentAt > SMS_LIFETIME_MS) return 'expired';
    if (sent.code === typed) return 'valid';
    sent.wrongTries += 1;
    if (sent.wrongTries >= SMS_MAX_WRONG) sent.spent = true;
    return 'wrong';
  }

  /**
   * Uses the code up once the request it confirmed is about to succeed. Answers false when `typed`
   * is no longer the live code (another request used it meanwhile), so one code confirms one request.
   * The resend pause still holds.
   */
  consume(phone: string, purpose: string, typed: string): boolean {
    const sent = this.codes.get(keyOf(phone, purpose));
    if (!sent || sent.spent || sent.code !== typed || this.now() - sent.sentAt > SMS_LIFETIME_MS) return false;
    sent.spent = true;
    return true;
  }

  /** The code last sent to this number for this purpose, used or not. */
  last(phone: string, purpose: string): string | undefined {
    return this.codes.get(keyOf(phone, purpose))?.code;
  }

  /** Removes the codes past their lifetime, at most once a minute. */
  private sweep(): void {
    if (this.now() - this.lastSweep < SWEEP_EVERY_MS) return;
    this.lastSweep = this.now();
    for (const [key, sent] of this.codes) if (this.now() - sent.sentAt > SMS_LIFETIME_MS) this.codes.delete(key);
  }
}

function keyOf(phone: string, purpose: string): string {
  return `${phone}#${purpose}`;
}
