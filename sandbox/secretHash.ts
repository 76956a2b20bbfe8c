import { randomBytes, scrypt, timingSafeEqual, type ScryptOptions } from 'node:crypto';

import { AttemptLimiter, type AttemptLimiterOptions } from './attempts';
import credentialFixtures from './fixtures/credentials.json';

/**
 * Passwords and PINs as the backend keeps them: salted scrypt hashes, written
 * "scrypt$N$r$p$salt$hash" (salt and hash in base64), so the cost can change without losing
 * the hashes already stored.
 */

const COST = { N: 16384, r: 8, p: 1 };
const KEY_LENGTH = 32;
const SALT_BYTES = 16;

function derive(secret: string, salt: Buffer, options: ScryptOptions): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(secret.normalize('NFC'), salt, KEY_LENGTH, options, (error, key) =>
      error ? reject(error) : resolve(key),
    );
  });
}

export async function hashSecret(secret: string): Promise<string> {
  const salt = randomBytes(SALT_BYTES);
  const key = await derive(secret, salt, COST);
  return ['scrypt', COST.N, COST.r, COST.p, salt.toString('base64'), key.toString('base64')].join('$');
}

/** False for a wrong secret and for a stored text that is not a hash of this form. */
export async function verifySecret(secret: string, stored: string): Promise<boolean> {
  const [scheme, n, r, p, salt, hash] = stored.split('$');
  if (scheme !== 'scrypt' || salt === undefined || hash === undefined) return false;
  const expected = Buffer.from(hash, 'base64');
  const options = { N: Number(n), r: Number(r), p: Number(p), maxmem: 64 * 1024 * 1024 };
  if (!Number.isInteger(options.N) || expected.length === 0) return false;
  const key = await derive(secret, Buffer.from(salt, 'base64'), options);
  return key.length === expected.length && timingSafeEqual(key, expected);
}

/** The seeded customers' hashes of one kind, by client id. */
export function seededHashes(kind: 'password' | 'pin'): [string, string][] {
  return credentialFixtures.flatMap((entry: { clientId: number; password?: string; pin?: string }) => {
    const hash = entry[kind];
    return hash ? [[String(entry.clientId), hash] as [string, string]] : [];
  });
}

export type SecretCheck =
  | { ok: true }
  | { ok: false; reason: 'missing' }
  | { ok: false; reason: 'locked'; lockedMs: number }
  | { ok: false; reason: 'wrong'; left: number };

/**
 * One kind of secret per customer (passwords, PINs), as hashes, with a limit of wrong answers
 * in a row after which checks are locked for a while.
 */
export class HashedSecrets {
  private hashes = new Map<string, string>();
  private readonly attempts: AttemptLimiter;

  constructor(
    private readonly seed: () => [string, string][],
    limits: AttemptLimiterOptions,
  ) {
    this.attempts = new AttemptLimiter(limits);
    this.hashes = new Map(seed());
  }

  reset(): void {
    this.hashes = new Map(this.seed());
    this.attempts.clear();
  }

  has(clientId: string): boolean {
    return this.hashes.has(clientId);
  }

  /** Sets (or replaces) the secret; a new secret also lifts a lock. */
  async set(clientId: string, secret: string): Promise<void> {
    this.hashes.set(clientId, await hashSecret(secret));
    this.attempts.lift(clientId);
  }

  async check(clientId: string, secret: string): Promise<SecretCheck> {
    const stored = this.hashes.get(clientId);
    const lockedMs = this.attempts.lockedFor(clientId);
    if (lockedMs > 0) return { ok: false, reason: 'locked', lockedMs };
    if (stored === undefined) return { ok: false, reason: 'missing' };
    // Counted before the slow check, so that a burst of guesses cannot all be judged.
    const admitted = this.attempts.admit(clientId);
    if (admitted.locked) return { ok: false, reason: 'locked', lockedMs: admitted.lockedMs };
    const right = await verifySecret(secret, stored);
    if (right && this.attempts.succeed(clientId)) return { ok: true };
    const outcome = right
      ? { locked: true as const, lockedMs: this.attempts.lockedFor(clientId) }
      : this.attempts.fail(clientId);
    return outcome.locked
      ? { ok: false, reason: 'locked', lockedMs: outcome.lockedMs }
      : { ok: false, reason: 'wrong', left: outcome.left };
  }
}
