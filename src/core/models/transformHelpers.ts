/** Pieces every transform of server records uses. */
export type Id = number | string;
export type Text = string | null;
export type Amount = number | string | null;
export type Flag = boolean | number | null;

export function requireRecord<T>(record: T | null | undefined, what: string): T {
  if (record === null || record === undefined || typeof record !== 'object') {
    throw new TypeError(`${what}: expected a record, got ${record === null ? 'null' : typeof record}`);
  }
  return record;
}

/** Drops the fields the server did not send, so an absent server field is absent in the model. */
export function withoutAbsent<T extends object>(record: T): T {
  const out = {} as T;
  for (const key of Object.keys(record) as (keyof T)[]) {
    if (record[key] !== undefined) out[key] = record[key];
  }
  return out;
}

/** Family name, one blank, given name; a missing part leaves no stray blank or "undefined". */
export function fullName(lastName: unknown, firstName: unknown): string {
  return [lastName, firstName]
    .filter((part): part is string | number => typeof part === 'string' || typeof part === 'number')
    .map(String)
    .filter((part) => part !== '')
    .join(' ');
}
