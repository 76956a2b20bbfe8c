import { minutesText } from './attempts';
import { HashedSecrets, seededHashes } from './secretHash';

export const PASSWORD_ATTEMPTS = 5;
export const PASSWORD_LOCK_MS = 15 * 60_000;

export type PasswordCheck = { ok: true } | { ok: false; status: 400 | 429; message: string };

/** Customers' passwords, as salted hashes only; five wrong ones in a row lock the login a while. */
export class PasswordStore extends HashedSecrets {
  constructor(options: { now: () => number }) {
    super(() => seededHashes('password'), {
      limit: PASSWORD_ATTEMPTS,
      lockMs: PASSWORD_LOCK_MS,
      now: options.now,
    });
  }

  async login(clientId: string, password: string): Promise<PasswordCheck> {
    const check = await this.check(clientId, password);
    if (check.ok) return check;
    if (check.reason === 'locked') {
      const wait = minutesText(check.lockedMs);
      return {
        ok: false,
        status: 429,
        message: `Too many wrong passwords. Please try again in ${wait} or reset your password.`,
      };
    }
    // No password and a wrong one read the same, so the answer tells nothing about the account.
    return { ok: false, status: 400, message: 'Phone number or password is incorrect.' };
  }
}
