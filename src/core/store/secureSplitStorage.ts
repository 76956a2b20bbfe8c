import type { SecureStorage } from '@/platform/secureStorage';

/** The storage interface the persistence layer writes through. */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export type SecureFields = Readonly<Record<string, readonly string[]>>;

function secureKey(storageKey: string, slice: string, field: string): string {
  // The secure stores accept letters, digits, ".", "-" and "_" only.
  return `${storageKey}.${slice}.${field}`.replace(/[^A-Za-z0-9._-]/g, '_');
}

function parseRecord(text: string): Record<string, unknown> | null {
  const value: unknown = JSON.parse(text);
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

/**
 * Wraps the plain storage so that the named fields of the named slices in the state stored under
 * `storageKey` live in the secure storage: they are taken out of the record before it is written
 * and put back when it is read. The record keeps its key and layout otherwise. Writes are done one
 * after the other, in the order they were asked for.
 */
export function secureSplitStorage(
  base: KeyValueStorage,
  secure: SecureStorage,
  storageKey: string,
  fields: SecureFields,
): KeyValueStorage {
  let queue: Promise<unknown> = Promise.resolve();
  const enqueue = <T>(task: () => Promise<T>): Promise<T> => {
    const run = queue.then(task, task);
    queue = run.catch(() => undefined);
    return run;
  };

  async function writeSecure(slice: string, field: string, value: unknown): Promise<void> {
    const key = secureKey(storageKey, slice, field);
    if (value === undefined) await secure.removeItem(key);
    else await secure.setItem(key, JSON.stringify(value));
  }

  async function split(serialized: string): Promise<string> {
    const outer = parseRecord(serialized);
    if (!outer) return serialized;
    for (const [slice, names] of Object.entries(fields)) {
      const text = outer[slice];
      if (typeof text !== 'string') continue;
      const record = parseRecord(text);
      if (!record) continue;
      for (const field of names) {
        try {
          await writeSecure(slice, field, record[field]);
        } catch {
          // The rest of the state is still saved; the field is left out of the plain record
          // all the same, so a credential is never written there.
        }
        delete record[field];
      }
      outer[slice] = JSON.stringify(record);
    }
    return JSON.stringify(outer);
  }

  /**
   * Puts the secure fields back into the record read from the plain storage. A field that an
   * earlier build left in the plain record is moved to the secure storage (unless that already
   * holds one) and then taken out of the plain record, which is written back without it.
   */
  async function join(serialized: string): Promise<string> {
    let outer: Record<string, unknown> | null;
    try {
      outer = parseRecord(serialized);
    } catch {
      return serialized;
    }
    if (!outer) return serialized;
    const cleaned = { ...outer };
    let leftInPlain = false;
    for (const [slice, names] of Object.entries(fields)) {
      const text = outer[slice];
      if (typeof text !== 'string') continue;
      let record: Record<string, unknown> | null;
      try {
        record = parseRecord(text);
      } catch {
        continue;
      }
      if (!record) continue;
      const plain = { ...record };
      for (const field of names) {
        try {
          const key = secureKey(storageKey, slice, field);
          const stored = await secure.getItem(key);
          if (stored !== null) record[field] = JSON.parse(stored);
          else if (Object.hasOwn(plain, field)) await secure.setItem(key, JSON.stringify(plain[field]));
          if (Object.hasOwn(plain, field)) {
            delete plain[field];
            leftInPlain = true;
          }
        } catch {
          // An unreadable entry, or one the secure storage cannot take, leaves the field as the
          // record has it.
        }
      }
      outer[slice] = JSON.stringify(record);
      cleaned[slice] = JSON.stringify(plain);
    }
    if (leftInPlain) {
      // A failed clean-up is tried again at the next start or swept by the next save.
      await base.setItem(storageKey, JSON.stringify(cleaned)).catch(() => undefined);
    }
    return JSON.stringify(outer);
  }

  return {
    getItem: (key) =>
      enqueue(async () => {
        const serialized = await base.getItem(key);
        return key === storageKey && serialized ? join(serialized) : serialized;
      }),
    setItem: (key, value) =>
      enqueue(async () => {
        await base.setItem(key, key === storageKey ? await split(value) : value);
      }),
    removeItem: (key) =>
      enqueue(async () => {
        await base.removeItem(key);
        if (key !== storageKey) return;
        for (const [slice, names] of Object.entries(fields)) {
          for (const field of names) await secure.removeItem(secureKey(storageKey, slice, field));
        }
      }),
  };
}
