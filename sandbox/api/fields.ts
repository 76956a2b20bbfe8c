import { ApiError } from './restCommon';

/**
 * Reading what a request sends, as a backend checks it: a missing or malformed field is a 400 whose
 * message names the field, and nothing has changed when it is thrown.
 */

export type Body = Record<string, unknown>;

export function bodyOf(body: unknown): Body {
  if (body === undefined || body === null) return {};
  if (typeof body !== 'object' || Array.isArray(body)) {
    throw new ApiError(400, 'The request body must be a JSON object');
  }
  return body as Body;
}

function present(body: Body, name: string): unknown {
  const value = body[name];
  if (value === undefined || value === null || value === '') throw new ApiError(400, `${name} is required`);
  return value;
}

/** A number, or the text of one (some fields travel as text); within [min, max] when given. */
export function numberField(body: Body, name: string, range: { min?: number; max?: number } = {}): number {
  const raw = present(body, name);
  const decimal = typeof raw === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(raw);
  const value = typeof raw === 'number' ? raw : decimal ? Number(raw) : NaN;
  if (!Number.isFinite(value)) throw new ApiError(400, `${name} must be a number`);
  if ((range.min !== undefined && value < range.min) || (range.max !== undefined && value > range.max)) {
    throw new ApiError(400, `${name} is out of range`);
  }
  return value;
}

/** A positive whole id, sent as a number or as its text. */
export function idField(body: Body, name: string): number {
  return toId(present(body, name), name);
}

export function toId(raw: unknown, name: string): number {
  const value =
    typeof raw === 'number' ? raw : typeof raw === 'string' && /^\d+$/.test(raw) ? Number(raw) : NaN;
  if (!Number.isSafeInteger(value) || value <= 0) throw new ApiError(400, `${name} must be an id`);
  return value;
}

/** An id where 0 (or nothing) means none, as the app sends "no voucher". */
export function optionalIdField(body: Body, name: string): number | null {
  const raw = body[name];
  if (raw === undefined || raw === null || raw === 0 || raw === '0' || raw === '') return null;
  return toId(raw, name);
}

export function textField(body: Body, name: string, options: { allowEmpty?: boolean; max?: number } = {}) {
  const raw = body[name];
  if (raw === undefined || raw === null || (raw === '' && !options.allowEmpty)) {
    throw new ApiError(400, `${name} is required`);
  }
  if (typeof raw !== 'string') throw new ApiError(400, `${name} must be a text`);
  if (raw.length > (options.max ?? 500)) throw new ApiError(400, `${name} is too long`);
  return raw;
}

export function optionalTextField(body: Body, name: string, max = 500): string {
  return body[name] === undefined || body[name] === null
    ? ''
    : textField(body, name, { allowEmpty: true, max });
}

export function choiceField<T extends string>(body: Body, name: string, choices: readonly T[]): T {
  const raw = present(body, name);
  if (typeof raw !== 'string' || !(choices as readonly string[]).includes(raw)) {
    throw new ApiError(400, `${name} must be one of ${choices.join(', ')}`);
  }
  return raw as T;
}

/** A list of ids, or nothing; the server keeps its own list, so this is only checked for shape. */
export function optionalIdListField(body: Body, name: string): number[] | null {
  const raw = body[name];
  if (raw === undefined || raw === null) return null;
  if (!Array.isArray(raw)) throw new ApiError(400, `${name} must be a list of ids`);
  return raw.map((id) => toId(id, name));
}

export interface Position {
  latitude: number;
  longitude: number;
}

/** A latitude and a longitude field pair, in degrees. */
export function positionFields(body: Body, latName: string, longName: string): Position {
  return {
    latitude: numberField(body, latName, { min: -90, max: 90 }),
    longitude: numberField(body, longName, { min: -180, max: 180 }),
  };
}
