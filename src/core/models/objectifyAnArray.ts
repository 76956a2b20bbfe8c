/**
 * A record of the list's elements keyed by each element's `field` (by default `id`). A later
 * element with the same key replaces the earlier one; elements without the field are left out.
 */
export function objectifyAnArray<T extends object>(
  list: readonly T[] | null | undefined,
  field: string = 'id',
): Record<string, T> {
  const out: Record<string, T> = {};
  if (!Array.isArray(list)) return out;
  for (const element of list) {
    if (element === null || typeof element !== 'object') continue;
    const key = (element as Record<string, unknown>)[field];
    if (key === undefined || key === null) continue;
    out[String(key)] = element;
  }
  return out;
}
