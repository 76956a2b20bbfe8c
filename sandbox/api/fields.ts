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
