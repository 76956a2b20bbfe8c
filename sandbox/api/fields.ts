import type { FastifyRequest } from 'fastify';

import type { DeviceRecord } from '../../src/core/api/ApiTypes';
import { phoneDigits, type CustomerRecord, type CustomerStore } from '../customers';
import { ApiError } from './restCommon';

/** Checks of request bodies: a missing or malformed field is a 400 that names it. */

export type Body = Record<string, unknown>;

export function bodyOf(request: FastifyRequest): Body {
  const body = request.body;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new ApiError(400, 'A JSON body is required');
  }
  return body as Body;
}

export interface TextRule {
  /** An empty (or blank) text passes. */
  allowEmpty?: boolean;
  maxLength?: number;
}

export function text(body: Body, name: string, rule: TextRule = {}): string {
  const value = body[name];
  if (typeof value !== 'string') throw new ApiError(400, `${name} is required`);
  if (!rule.allowEmpty && value.trim() === '') throw new ApiError(400, `${name} cannot be empty`);
  if (value.length > (rule.maxLength ?? 200)) throw new ApiError(400, `${name} is too long`);
  return value;
}

export function optionalBoolean(body: Body, name: string): boolean | undefined {
  const value = body[name];
  if (value === undefined) return undefined;
  if (typeof value !== 'boolean') throw new ApiError(400, `${name} must be true or false`);
  return value;
}

/** A phone number in international form (the "+" may be left out); gives its digits. */
export function phoneNumber(body: Body, name = 'phoneNumber'): string {
  const value = body[name];
  if (typeof value !== 'string' || !/^\+?\d{8,15}$/.test(value)) {
    throw new ApiError(400, `${name} must be an international phone number`);
  }
  return phoneDigits(value);
}

export function userType(body: Body): 'CLIENT' {
  if (body.userType !== 'CLIENT') throw new ApiError(400, 'userType must be "CLIENT"');
  return 'CLIENT';
}

/** The device fields that sign-in and session bodies carry; the push id may be empty. */
export function deviceRecord(body: Body): DeviceRecord {
  return {
    deviceId: text(body, 'deviceId', { allowEmpty: true }),
    appId: text(body, 'appId', { allowEmpty: true }),
    deviceModel: text(body, 'deviceModel', { allowEmpty: true }),
    deviceName: text(body, 'deviceName', { allowEmpty: true }),
    deviceToken: text(body, 'deviceToken', { allowEmpty: true, maxLength: 500 }),
  };
}

/** The "authorization" header's token, with or without "Bearer " in front; "" when absent. */
export function rawToken(request: FastifyRequest): string {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return '';
  return header.replace(/^Bearer\s+/i, '').trim();
}

/** The "tokenType" header: "ZEPHRAN", "SOCIAL_MEDIA", or "" for the identity service's phone token. */
export function tokenType(request: FastifyRequest): string {
  const header = request.headers.tokentype;
  return typeof header === 'string' ? header : '';
}

/** The signed-in customer of a route that needs a session; a finished registration unless said. */
export function signedInCustomer(
  customers: CustomerStore,
  request: FastifyRequest,
  options: { pendingToo?: boolean } = {},
): CustomerRecord {
  const customer = customers.get(request.session!.clientId);
  if (!customer) throw new ApiError(404, 'No such customer');
  if (!options.pendingToo && !customers.isRegistered(customer)) {
    throw new ApiError(403, 'Please finish your registration first.');
  }
  return customer;
}

/** A request's JSON object body; no body reads as an empty one, so each field names itself. */
export function bodyOrEmpty(body: unknown): Body {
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
