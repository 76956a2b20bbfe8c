const SEPARATOR_BEFORE_LETTER = /[-_]([a-zA-Z])/g;

/** "pick_up_lat" → "pickUpLat"; a separator before a digit stays ("zone_1"). */
export function camelKey(key: string): string {
  return key.replace(SEPARATOR_BEFORE_LETTER, (_match, letter: string) => letter.toUpperCase());
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

/**
 * A deep copy of a server answer with every record key in camel case. Values are never touched:
 * a status text such as "USER_CANCELLED" stays as sent. When two keys meet on one camel-case name,
 * the later one wins.
 */
export function keysToCamel<T = unknown>(value: unknown): T {
  if (Array.isArray(value)) return value.map((item) => keysToCamel(item)) as T;
  if (isPlainRecord(value)) {
    const out: Record<string, unknown> = {};
    for (const key of Object.keys(value)) {
      out[camelKey(key)] = keysToCamel(value[key]);
    }
    return out as T;
  }
  return value as T;
}

/** The same function under the name the workers use for whole answers. */
export const objectTransform = keysToCamel;
