/** A value that completes a path or fills a query: ids, codes, phone numbers. */
export type PathValue = string | number;

/** A list of ids, or a value the backend reads as is (0 means "no filter"). */
export type IdList = readonly PathValue[] | PathValue;

/** Thrown for a value that cannot stand as one path segment; the operation then sends nothing. */
export class InvalidPathValue extends Error {
  constructor(value: unknown) {
    super(`not a path segment: ${JSON.stringify(value)}`);
    this.name = 'InvalidPathValue';
  }
}

/** Percent-encodes a text; one with a lone surrogate (no character at all) is refused. */
function encoded(text: string, value: unknown): string {
  try {
    return encodeURIComponent(text);
  } catch {
    throw new InvalidPathValue(value);
  }
}

/**
 * One percent-encoded path segment. An empty, "." or ".." value would not stay one segment
 * (the URL parser drops or climbs over it, even when its dots are percent-encoded), so it is refused.
 */
export function segment(value: PathValue | null | undefined): string {
  if (value === null || value === undefined) throw new InvalidPathValue(value);
  const text = String(value);
  if (text === '' || text === '.' || text === '..') throw new InvalidPathValue(value);
  return encoded(text, value);
}

/** One percent-encoded query value; a list becomes its encoded items joined by "," (no blanks). */
export function queryValue(value: IdList | boolean): string {
  if (Array.isArray(value)) return value.map((item) => encoded(String(item), value)).join(',');
  return encoded(String(value), value);
}

/** A query string in the record's own key order; absent (undefined or null) fields are left out. */
export function queryString(query: Record<string, unknown>): string {
  return Object.entries(query)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([name, value]) => `${encoded(name, name)}=${queryValue(value as IdList)}`)
    .join('&');
}

export interface PageQuery {
  page?: number;
  limit?: number;
}

/** The paged-list query written into a path: "?limit=…&page=…", limit 30 and page 1 when absent. */
export function pageQuery(query: PageQuery | undefined): string {
  return `?limit=${queryValue(query?.limit ?? 30)}&page=${queryValue(query?.page ?? 1)}`;
}
