import { minutesText } from './attempts';
import { SessionStore } from './api/sessions';
import type { PinKeys } from './payments';
import { HashedSecrets, seededHashes } from './secretHash';

export const PIN_ATTEMPTS = 5;
export const PIN_LOCK_MS = 10 * 60_000;
/** How long a verified PIN key may be spent. */
export const PIN_KEY_TTL_MS = 5 * 60_000;

export type PinVerification =
  { ok: true; key: string } | { ok: false; status: 400 | 404 | 429; message: string };

/**
 * Customers' payment PINs, as salted hashes, and the keys a verified PIN hands out: each key
 * belongs to one customer, lives a few minutes and is spent by its first use.
 */
export class PinStore extends HashedSecrets implements PinKeys {
  private readonly keys: SessionStore;

  constructor(options: { now: () => number }) {
    super(() => seededHashes('pin'), { limit: PIN_ATTEMPTS, lockMs: PIN_LOCK_MS, now: options.now });
    this.keys = new SessionStore({ ttlMs: PIN_KEY_TTL_MS, now: options.now });
  }

  override reset(): void {
    super.reset();
    this.keys.clear();
  }

  async verify(clientId: string, pin: string): Promise<PinVerification> {
    const check = await this.check(clientId, pin);
    if (check.ok) return { ok: true, key: this.keys.issue(clientId).token };
    if (check.reason === 'missing') return { ok: false, status: 404, message: NO_PIN };
    if (check.reason === 'locked') {
      const wait = minutesText(check.lockedMs);
      return {
        ok: false,
        status: 429,
        message: `Too many wrong PIN codes. PIN verification is locked for ${wait}.`,
      };
    }
    const tries = check.left === 1 ? '1 try' : `${check.left} tries`;
    return { ok: false, status: 400, message: `Incorrect PIN code. You have ${tries} left.` };
  }

  consume(clientId: string, pinKey: unknown): boolean {
    if (typeof pinKey !== 'string') return false;
    const key = this.keys.lookup(pinKey);
    if (key === undefined || key.clientId !== clientId) return false;
    return this.keys.expire(pinKey);
  }
}

export const NO_PIN = 'You have not created a PIN code yet.';
