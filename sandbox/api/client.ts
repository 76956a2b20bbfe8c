import type { FastifyInstance } from 'fastify';

import type { CustomerStore } from '../customers';
import { ApiError, envelope } from './restCommon';
import type { SessionStore } from './sessions';

/** The description of the phone that every sign-in and session update sends. */
export const DEVICE_FIELDS = ['deviceId', 'appId', 'deviceModel', 'deviceName', 'deviceToken'] as const;

export type DeviceRecord = Record<(typeof DEVICE_FIELDS)[number], string>;

/** A device record checked field by field: each one must be present as a text, empty allowed. */
export function readDeviceRecord(body: unknown): DeviceRecord {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new ApiError(400, 'The device record is required');
  }
  const fields = body as Record<string, unknown>;
  const record = {} as DeviceRecord;
  for (const field of DEVICE_FIELDS) {
    const value = fields[field];
    if (typeof value !== 'string') throw new ApiError(400, `${field} must be a text`);
    record[field] = value;
  }
  return record;
}

export interface ClientRoutesOptions {
  sessions: SessionStore;
  customers: CustomerStore;
  /** Closes the real-time connections of a session that has ended. */
  closeConnections: (token: string) => void;
  /** The device record of each live session, by token. */
  devices?: Map<string, DeviceRecord>;
}

/** The signed-in customer's own record, the device session and the logout. */
export function clientRoutes({
  sessions,
  customers,
  closeConnections,
  devices = new Map(),
}: ClientRoutesOptions) {
  return async function routes(app: FastifyInstance) {
    // 200 with the customer, or 201 with the inviter for a phone whose registration is unfinished.
    app.get('/api/client', async (request, reply) => {
      const session = request.session!;
      if (session.clientId === '') {
        const inviter = customers.inviterOfPhone(session.phone ?? '');
        const invitee = inviter
          ? {
              referral_code: inviter.referral_code,
              first_name: inviter.first_name,
              last_name: inviter.last_name,
            }
          : undefined;
        return reply.code(201).send(envelope({ data: invitee ? { invitee } : {} }));
      }
      const client = customers.get(session.clientId);
      if (!client) throw new ApiError(404, 'No such customer');
      if (!customers.isRegistered(client)) {
        const invitee = customers.inviterOf(client);
        return reply.code(201).send(envelope({ data: invitee ? { invitee } : {} }));
      }
      return { client };
    });

    app.put('/api/client/client-session', async (request) => {
      const session = request.session!;
      const device = readDeviceRecord(request.body);
      devices.set(session.token, device);
      return { session: device };
    });

    // The token is refused from now on, and the real-time connections opened with it close.
    app.post('/api/client/logout', async (request) => {
      const { token } = request.session!;
      sessions.expire(token);
      devices.delete(token);
      closeConnections(token);
      return { loggedOut: true };
    });
  };
}
