/**
 * Counts wrong answers in a row per key (a customer, a phone number) and locks the key for a
 * while once the limit is reached; a right answer starts the count again.
 *
 * A guess is counted when it arrives, before its slow check, and the lock is looked at again once
 * the check is done: however many guesses come at once, at most `limit` are judged per lock.
 */
export interface AttemptLimiterOptions {
  limit: number;
  lockMs: number;
  now: () => number;
}

export type AttemptOutcome = { locked: false; left: number } | { locked: true; lockedMs: number };

export class AttemptLimiter {
  /** Guesses counted since the last right answer or lock, those still being checked included. */
  private readonly counted = new Map<string, number>();
  private readonly lockedUntil = new Map<string, number>();

  constructor(private readonly options: AttemptLimiterOptions) {}

  /** Milliseconds the key stays locked; 0 when it is not locked. */
  lockedFor(key: string): number {
    const until = this.lockedUntil.get(key);
    if (until === undefined) return 0;
    const left = until - this.options.now();
    if (left > 0) return left;
    this.lockedUntil.delete(key);
    return 0;
  }

  /**
   * A guess arrives: counted at once. Beyond the limit it is not judged; the key locks (if the
   * guesses before it have not locked it yet) and the guess is refused.
   */
  admit(key: string): AttemptOutcome {
    const lockedMs = this.lockedFor(key);
    if (lockedMs > 0) return { locked: true, lockedMs };
    const count = (this.counted.get(key) ?? 0) + 1;
    if (count > this.options.limit) return this.lock(key);
    this.counted.set(key, count);
    return { locked: false, left: this.options.limit - count };
  }

  /** An admitted guess was wrong; the one that reaches the limit locks the key. */
  fail(key: string): AttemptOutcome {
    const lockedMs = this.lockedFor(key);
    if (lockedMs > 0) return { locked: true, lockedMs };
    const count = this.counted.get(key) ?? 0;
    if (count >= this.options.limit) return this.lock(key);
    return { locked: false, left: this.options.limit - count };
  }

  /**
   * An admitted guess was right: true, and the count starts again, unless the key locked while it
   * was checked.
   */
  succeed(key: string): boolean {
    if (this.lockedFor(key) > 0) return false;
    this.counted.delete(key);
    return true;
  }

  /** A new secret: the count and any lock are lifted. */
  lift(key: string): void {
    this.counted.delete(key);
    this.lockedUntil.delete(key);
  }

  clear(): void {
    this.counted.clear();
    this.lockedUntil.clear();
  }

  private lock(key: string): AttemptOutcome {
    this.counted.delete(key);
    this.lockedUntil.set(key, this.options.now() + this.options.lockMs);
    return { locked: true, lockedMs: this.options.lockMs };
  }
}

/** "5 minutes", "1 minute": a lock or wait as the customer reads it, rounded up. */
export function minutesText(ms: number): string {
  const minutes = Math.max(1, Math.ceil(ms / 60_000));
  return minutes === 1 ? '1 minute' : `${minutes} minutes`;
}
