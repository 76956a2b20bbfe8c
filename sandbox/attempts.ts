/**
 * Counts wrong answers in a row per key (a customer, a phone number) and locks the key for a
 * while once the limit is reached; a right answer starts the count again.
 */
export interface AttemptLimiterOptions {
  limit: number;
  lockMs: number;
  now: () => number;
}

export type AttemptOutcome = { locked: false; left: number } | { locked: true; lockedMs: number };

export class AttemptLimiter {
  private readonly wrong = new Map<string, number>();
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

  /** One more wrong answer; the one that reaches the limit locks the key. */
  fail(key: string): AttemptOutcome {
    const count = (this.wrong.get(key) ?? 0) + 1;
    if (count < this.options.limit) {
      this.wrong.set(key, count);
      return { locked: false, left: this.options.limit - count };
    }
    this.wrong.delete(key);
    this.lockedUntil.set(key, this.options.now() + this.options.lockMs);
    return { locked: true, lockedMs: this.options.lockMs };
  }

  succeed(key: string): void {
    this.wrong.delete(key);
    this.lockedUntil.delete(key);
  }

  clear(): void {
    this.wrong.clear();
    this.lockedUntil.clear();
  }
}

/** "5 minutes", "1 minute": a lock or wait as the customer reads it, rounded up. */
export function minutesText(ms: number): string {
  const minutes = Math.max(1, Math.ceil(ms / 60_000));
  return minutes === 1 ? '1 minute' : `${minutes} minutes`;
}
