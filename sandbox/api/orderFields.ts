import { ApiError } from './restCommon';

/**
 * Readers of the fields of a request body or query. Each gives the value in the form the backend
 * works with, or refuses the request with 400 and a text that names the field.
 */

export type Fields = Record<string, unknown>;

export function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function recordField(source: Fields, name: string): Fields {
  const value = source[name];
  if (!isRecord(value)) throw new ApiError(400, `${name} is required`);
  return value;
}

export function body(value: unknown): Fields {
  if (!isRecord(value)) throw new ApiError(400, 'The request body must be a JSON object');
  return value;
}

/** A whole number from 1 up, given as a number or as decimal text. */
export function idField(source: Fields, name: string): number {
  const value = source[name];
  const id = typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : value;
  if (typeof id !== 'number' || !Number.isSafeInteger(id) || id < 1) {
    throw new ApiError(400, `${name} must be a whole number from 1 up`);
  }
  return id;
}

/** A finite number, given as a number or as numeric text. */
export function numberField(source: Fields, name: string, { min = -Infinity, max = Infinity } = {}): number {
  const value = source[name];
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof number !== 'number' || !Number.isFinite(number) || number < min || number > max) {
    throw new ApiError(400, `${name} must be a number from ${min} to ${max}`);
  }
  return number;
}

export function textField(
  source: Fields,
  name: string,
  { required = true, maxLength = 500 }: { required?: boolean; maxLength?: number } = {},
): string {
  const value = source[name];
  if (value === undefined || value === null) {
    if (required) throw new ApiError(400, `${name} is required`);
    return '';
  }
  if (typeof value !== 'string') throw new ApiError(400, `${name} must be a text`);
  if (required && value.trim() === '') throw new ApiError(400, `${name} is required`);
  if (value.length > maxLength) throw new ApiError(400, `${name} is longer than ${maxLength} characters`);
  return value;
}

/** A query value that may be left out: the default then, else a whole number within the range. */
export function queryInteger(
  value: unknown,
  name: string,
  fallback: number,
  min: number,
  max: number,
): number {
  if (value === undefined || value === '') return fallback;
  const number = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : NaN;
  if (!Number.isSafeInteger(number) || number < min || number > max) {
    throw new ApiError(400, `${name} must be a whole number from ${min} to ${max}`);
  }
  return number;
}

/**
 * A list of store ids joined by ",": null for "0" or none at all (no filter), an empty set for an
 * empty value.
 */
export function idListQuery(value: unknown, name: string): Set<number> | null {
  if (value === undefined) return null;
  if (value === '') return new Set();
  if (typeof value !== 'string') throw new ApiError(400, `${name} must be ids joined by ","`);
  if (value.trim() === '0') return null;
  const parts = value.split(',');
  if (!parts.every((part) => /^\d+$/.test(part.trim()))) {
    throw new ApiError(400, `${name} must be ids joined by ","`);
  }
  return new Set(parts.map((part) => Number(part)));
}

/** A moment the phone names (ISO 8601 text), or `fallback` when it names none that can be read. */
export function timeField(source: Fields, name: string, fallback: string): string {
  const value = source[name];
  return typeof value === 'string' && Number.isFinite(Date.parse(value))
    ? new Date(value).toISOString()
    : fallback;
}

/** A session's client id as the records keep it: a number for the numbered customers. */
export function clientIdValue(clientId: string): number | string {
  return /^\d+$/.test(clientId) ? Number(clientId) : clientId;
}
