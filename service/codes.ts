import { randomInt } from 'node:crypto';

import type { ServiceOptions } from './config';
import { refused } from './errors';
import { Lockout, phoneCodeRule, WRONG_CODES_PER_CODE } from './limits';
import { validatePhone } from '../src/material/account/phone_rules';

const DIAL_CODES: readonly string[] = ['+86', '+1'];

export type CodePurpose = 'login' | 'register' | 'reset';

interface SentCode {
  code: string;
  purpose: CodePurpose;
  sentAt: number;
  expire: number;
  wrong: number;
}

const spent = () => refused('CodeExpire', 'The verification code is no longer valid; request a new one.');

/** One-time codes by full phone number ("+86" followed by the digits). */
export class CodeBook {
  private readonly codes = new Map<string, SentCode>();
  private readonly last = new Map<string, SentCode>();
  private readonly phones: Lockout;

  constructor(private readonly options: ServiceOptions) {
    this.phones = new Lockout(phoneCodeRule, options.now);
  }

  /** Sends (prints) a new code; refuses with SendLimitControl inside the resend interval and while the phone is locked. */
  send(fullPhone: string, purpose: CodePurpose): void {
    const now = this.options.now();
    const key = `${purpose}:${fullPhone}`;
    const previous = this.codes.get(key);
    if (previous && now - previous.sentAt < this.options.codeResendSeconds * 1000) {
      throw refused('SendLimitControl', 'Too many codes requested; please try again later.', 429);
    }
    const locked = this.phones.lockedFor(fullPhone);
    if (locked > 0) {
      const minutes = Math.ceil(locked / 60_000);
      throw refused('SendLimitControl', `Too many wrong codes; try again in ${minutes} minutes.`, 429);
    }
    const sent: SentCode = {
      code: String(randomInt(0, 1_000_000)).padStart(6, '0'),
      purpose,
      sentAt: now,
      expire: now + this.options.codeSeconds * 1000,
      wrong: 0,
    };
    this.codes.set(key, sent);
    this.last.set(fullPhone, sent);
    this.options.log(`[stand-in] one-time ${purpose} code for ${fullPhone}: ${sent.code}`);
  }

  /**
   * Checks and uses up a code: CodeWrong for another code (or none sent), CodeExpire for a lapsed one
   * and for a code spent by too many wrong tries, its own or the phone's.
   */
  use(fullPhone: string, purpose: CodePurpose, code: string): void {
    const key = `${purpose}:${fullPhone}`;
    const sent = this.codes.get(key);
    if (this.phones.lockedFor(fullPhone) > 0) throw spent();
    if (sent && sent.wrong >= WRONG_CODES_PER_CODE) {
      // Guessing on against a spent code still counts towards the phone's lock.
      if (sent.code !== code.trim()) this.phones.fail(fullPhone);
      throw spent();
    }
    if (!sent || sent.code !== code.trim()) {
      if (sent) sent.wrong += 1;
      this.phones.fail(fullPhone);
      throw refused('CodeWrong', 'The verification code is not correct.');
    }
    if (sent.expire <= this.options.now()) throw refused('CodeExpire', 'The verification code has expired.');
    this.codes.delete(key);
    this.phones.succeed(fullPhone);
  }

  /** The last code sent to the phone, for tests. */
  lastCode(
    fullPhone: string,
    purpose?: CodePurpose,
  ): { code: string; purpose: CodePurpose; sentAt: number } | null {
    const sent = purpose ? this.codes.get(`${purpose}:${fullPhone}`) : this.last.get(fullPhone);
    return sent ? { code: sent.code, purpose: sent.purpose, sentAt: sent.sentAt } : null;
  }

  clear(): void {
    this.codes.clear();
    this.last.clear();
    this.phones.clear();
  }
}

/** Splits and checks a phone number by the app's own phone check, for the two dialling codes it offers. */
export async function parsePhone(
  countryCode: string,
  phone: string,
): Promise<{ countryCode: string; phone: string; full: string }> {
  const cc = countryCode.trim().startsWith('+') ? countryCode.trim() : `+${countryCode.trim()}`;
  const digits = phone.trim();
  const ok = DIAL_CODES.includes(cc) && (await validatePhone(digits, cc)) === true;
  if (!ok) throw refused('InvalidPhone', 'The phone number is not valid.');
  return { countryCode: cc, phone: digits, full: cc + digits };
}

/** Splits a full number ("+8613800000000") as the login forms send it. */
export function parseFullPhone(full: string): Promise<{ countryCode: string; phone: string; full: string }> {
  const text = full.trim();
  const cc = DIAL_CODES.find((code) => text.startsWith(code));
  if (!cc) throw refused('InvalidPhone', 'The phone number is not valid.');
  return parsePhone(cc, text.slice(cc.length));
}
