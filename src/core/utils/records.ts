/** A plain record: an object that is neither null nor an array, as a server's JSON object is. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}
