/**
 * Deterministic made-up records for the seeded lists (wallet transactions, history, notifications):
 * the same customer gets the same list after every reset, dated back from the moment of the reset.
 */

export type Random = () => number;

/** A small seeded generator (mulberry32): good enough to vary fixtures, never for secrets. */
export function randomSource(seed: number): Random {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** One of the items, each as likely as its `weight` (1 when absent) says. */
export function pickWeighted<T extends { weight?: number }>(random: Random, items: readonly T[]): T {
  const total = items.reduce((sum, item) => sum + (item.weight ?? 1), 0);
  let point = random() * total;
  for (const item of items) {
    point -= item.weight ?? 1;
    if (point < 0) return item;
  }
  return items[items.length - 1]!;
}

/** One of the items, each as likely as the others. */
export function pickOne<T>(random: Random, items: readonly T[]): T {
  return items[Math.min(items.length - 1, Math.floor(random() * items.length))]!;
}

/** A number between min and max, on a grid of `step` (2 decimals for dollars, 100 riel …). */
export function between(random: Random, [min, max]: readonly [number, number], step: number): number {
  const steps = Math.floor((max - min) / step);
  const value = min + Math.floor(random() * (steps + 1)) * step;
  return Math.round(value * 100) / 100;
}

const HOUR_MS = 3600 * 1000;
const DAY_MS = 24 * HOUR_MS;

/**
 * `count` moments, newest first, spread over the `days` before `now`; the newest is a few hours
 * old, and several fall on one day, so lists show days with many rows and days split over pages.
 */
export function pastMoments(random: Random, count: number, days: number, now: number): number[] {
  if (count <= 0) return [];
  const span = Math.max(days * DAY_MS, HOUR_MS);
  const gap = span / count;
  const moments: number[] = [];
  let at = now - 2 * HOUR_MS;
  for (let index = 0; index < count; index += 1) {
    moments.push(Math.round(at));
    at -= gap * (0.2 + random() * 1.6);
  }
  return moments;
}

/** The seed of a customer's list: the customer id with a salt per list, so lists differ. */
export function seedOf(clientId: string, salt: number): number {
  let hash = salt;
  for (const char of clientId) hash = Math.imul(hash ^ char.charCodeAt(0), 16777619);
  return hash >>> 0;
}

/**
 * One list per customer, newest first, with ids numbered across all customers (as a table's
 * ids are). Seeded lists are numbered oldest first, as a ledger numbers them.
 */
export class CustomerLists<T> {
  private lists = new Map<string, T[]>();
  private nextId = 1;

  constructor(private readonly salt: number) {}

  clear(): void {
    this.lists = new Map();
    this.nextId = 1;
  }

  list(clientId: string): readonly T[] {
    return this.lists.get(clientId) ?? [];
  }

  set(clientId: string, list: T[]): void {
    this.lists.set(clientId, list);
  }

  prepend(clientId: string, item: T): void {
    this.lists.set(clientId, [item, ...this.list(clientId)]);
  }

  takeId(): number {
    const id = this.nextId;
    this.nextId += 1;
    return id;
  }

  /** Replaces the customer's list with `count` items dated over the `days` before `now`. */
  seed(
    clientId: string,
    count: number,
    days: number,
    now: number,
    make: (random: Random, at: number, id: number, index: number) => T,
  ): void {
    const random = randomSource(seedOf(clientId, this.salt));
    const moments = pastMoments(random, count, days, now).reverse();
    const list = moments.map((at, index) => make(random, at, this.takeId(), index));
    this.lists.set(clientId, list.reverse());
  }
}
