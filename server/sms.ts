// SMS codes: random, one per number and purpose a minute, five minutes valid, used once.
import { randomInt } from 'node:crypto';

export const SMS_RESEND_MS = 60_000;
export const SMS_LIFETIME_MS = 5 * 60_000;
export const SMS_MAX_WRONG = 5;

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

  constructor(private readonly now: () => number) {}

  send(phone: string, purpose: string): SendOutcome {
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
}

function keyOf(phone: string, purpose: string): string {
  return `${phone}#${purpose}`;
}
