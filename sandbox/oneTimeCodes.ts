import { createHmac, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';

import { minutesText } from './attempts';

export const OTP_LENGTH = 6;
export const OTP_TTL_MS = 5 * 60_000;
/** The same wait the app counts down before it offers a resend (remote "user_config"). */
export const OTP_RESEND_WAIT_MS = 30_000;
export const OTP_ATTEMPTS = 5;

export type CodeRoute = 'BACKEND' | 'IDENTITY_SERVICE';

export interface SentMessage {
  phone: string;
  code: string;
  text: string;
  sentAt: number;
}

/**
 * The test SMS gateway that the backend hands its codes to: it prints each message, as a test
 * gateway's console does, and keeps the last one per number for the control API.
 */
export class SmsGateway {
  private readonly outbox = new Map<string, SentMessage>();

  constructor(
    private readonly log: (line: string) => void,
    private readonly now: () => number,
  ) {}

  send(phone: string, code: string): void {
    const text = `Your Kovani code is ${code}. It expires in ${minutesText(OTP_TTL_MS)}.`;
    this.outbox.set(phone, { phone, code, text, sentAt: this.now() });
    this.log(`[sms] to +${phone}: ${text}`);
  }

  last(phone: string): SentMessage | undefined {
    return this.outbox.get(phone);
  }

  clear(): void {
    this.outbox.clear();
  }
}

export type SendOutcome = { status: 200 | 202 } | { status: 429; message: string };
export type CodeCheck = { ok: true } | { ok: false; status: 400 | 409 | 429; message: string };

interface Outstanding {
  digest: Buffer;
  expiresAt: number;
  wrong: number;
}

interface PhoneState {
  /** No new code before this moment. */
  resendAt: number;
  /** The identity service's SMS for this number counts as outstanding until then. */
  identityUntil: number;
  lastRoute: CodeRoute;
}

export interface OneTimeCodesOptions {
  now: () => number;
  gateway: SmsGateway;
  /** Numbers (digits) whose first code the identity service sends by SMS. */
  identityServiceNumbers: ReadonlySet<string>;
}

/**
 * The backend's one-time codes. A number on the identity service's list gets 202 and no code from
 * the backend; asked again while that SMS is outstanding (a resend), the backend sends its own.
 * Only a keyed digest of each code is kept.
 */
export class OneTimeCodes {
  private readonly codes = new Map<string, Outstanding>();
  private readonly phones = new Map<string, PhoneState>();
  private readonly key = randomBytes(32);

  constructor(private readonly options: OneTimeCodesOptions) {}

  send(phone: string): SendOutcome {
    const now = this.options.now();
    const state = this.phones.get(phone);
    if (state && now < state.resendAt) {
      const seconds = Math.ceil((state.resendAt - now) / 1000);
      return { status: 429, message: `Please wait ${seconds} seconds before requesting a new OTP.` };
    }
    const identityOutstanding = state !== undefined && now < state.identityUntil;
    if (this.options.identityServiceNumbers.has(phone) && !identityOutstanding) {
      this.codes.delete(phone);
      this.phones.set(phone, {
        resendAt: now + OTP_RESEND_WAIT_MS,
        identityUntil: now + OTP_TTL_MS,
        lastRoute: 'IDENTITY_SERVICE',
      });
      return { status: 202 };
    }
    const code = String(randomInt(0, 10 ** OTP_LENGTH)).padStart(OTP_LENGTH, '0');
    this.codes.set(phone, { digest: this.digest(phone, code), expiresAt: now + OTP_TTL_MS, wrong: 0 });
    this.phones.set(phone, {
      resendAt: now + OTP_RESEND_WAIT_MS,
      identityUntil: state?.identityUntil ?? 0,
      lastRoute: 'BACKEND',
    });
    this.options.gateway.send(phone, code);
    return { status: 200 };
  }

  /** A right code is spent; five wrong ones in a row spend it too, and only a new code helps. */
  verify(phone: string, otp: string): CodeCheck {
    const outstanding = this.codes.get(phone);
    if (!outstanding) {
      return { ok: false, status: 409, message: 'No OTP was sent to this number. Please request a new OTP.' };
    }
    if (outstanding.wrong >= OTP_ATTEMPTS) return { ok: false, status: 429, message: TOO_MANY };
    if (this.options.now() >= outstanding.expiresAt) {
      return { ok: false, status: 400, message: 'OTP code has expired. Please request a new OTP.' };
    }
    const given = this.digest(phone, otp);
    if (!timingSafeEqual(given, outstanding.digest)) {
      outstanding.wrong += 1;
      const left = OTP_ATTEMPTS - outstanding.wrong;
      if (left === 0) return { ok: false, status: 429, message: TOO_MANY };
      const tries = left === 1 ? '1 try' : `${left} tries`;
      return { ok: false, status: 400, message: `OTP code is incorrect. You have ${tries} left.` };
    }
    this.codes.delete(phone);
    return { ok: true };
  }

  /** Which way the last code for the number went; undefined when none was asked for. */
  lastRoute(phone: string): CodeRoute | undefined {
    return this.phones.get(phone)?.lastRoute;
  }

  /** As if the code's lifetime had passed (control API). */
  expire(phone: string): boolean {
    const outstanding = this.codes.get(phone);
    if (!outstanding) return false;
    outstanding.expiresAt = this.options.now();
    return true;
  }

  /** As if the resend wait had passed (control API); an outstanding identity SMS stays so. */
  endWait(phone: string): boolean {
    const state = this.phones.get(phone);
    if (!state) return false;
    state.resendAt = this.options.now();
    return true;
  }

  clear(): void {
    this.codes.clear();
    this.phones.clear();
  }

  private digest(phone: string, code: string): Buffer {
    return createHmac('sha256', this.key).update(`${phone}:${code}`).digest();
  }
}

const TOO_MANY = 'Too many wrong OTP codes. Please request a new OTP.';
