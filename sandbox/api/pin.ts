/*
 * Answers the app's PIN calls by checking the session and the form of the request, then leaving
 * the PIN itself to the store. Verifying hands out a key, and a change must bring such a key
 * along, while a first PIN needs none. Refusals are thrown as `ApiError` with the status to send.
 */
import type { FastifyInstance } from 'fastify';

import type { CustomerStore } from '../customers';
import { NO_PIN, type PinStore } from '../pins';
import { bodyOf, signedInCustomer, text, type Body } from './fields';
import { ApiError, envelope } from './restCommon';

/**
 * Only text is accepted, since a number would lose its leading zeros: 012345 would arrive as
 * 12345.
 */
function pinCode(body: Body): string {
  const value = body.pinCode;
  if (typeof value !== 'string' || !/^\d{6}$/.test(value))
    throw new ApiError(400, 'pinCode must be 6 digits');
  return value;
}

/**
 * The payment PIN: whether there is one (404: none), its verification, which hands out a key for
 * one wallet payment or one PIN change, its creation and its change.
 */
export function pinRoutes(deps: { customers: CustomerStore; pins: PinStore }) {
  const { customers, pins } = deps;

  return async function routes(app: FastifyInstance) {
    app.post('/api/auth/client/pin/exist', async (request) => {
      const clientId = String(signedInCustomer(customers, request).id);
      if (!pins.has(clientId)) throw new ApiError(404, NO_PIN);
      return { exist: true };
    });

    app.post('/api/auth/client/pin/verify', async (request) => {
      const clientId = String(signedInCustomer(customers, request).id);
      // `pinCode` throws before the store is called, so a malformed PIN does not count as a wrong
      // try.
      const verification = await pins.verify(clientId, pinCode(bodyOf(request)));
      if (!verification.ok) throw new ApiError(verification.status, verification.message);
      return { key: verification.key };
    });

    app.post('/api/auth/client/pin', async (request) => {
      const clientId = String(signedInCustomer(customers, request).id);
      const pin = pinCode(bodyOf(request));
      // Creation asks for no key, so it must not replace an existing PIN; that would bypass the
      // confirmation a change requires.
      if (pins.has(clientId)) {
        throw new ApiError(409, 'You already have a PIN code. Change it from the settings instead.');
      }
      await pins.set(clientId, pin);
      return envelope({ message: 'Your PIN code has been created.' });
    });

    app.put('/api/auth/client/pin', async (request) => {
      const clientId = String(signedInCustomer(customers, request).id);
      const body = bodyOf(request);
      const pin = pinCode(body);
      const pinKey = text(body, 'pinKey', { maxLength: 100 });
      if (!pins.has(clientId)) throw new ApiError(404, NO_PIN);
      // `consume` uses the key up, so it comes after the other checks: a malformed new PIN does
      // not cost the customer the key. It also comes before the PIN is stored, so a second request
      // with the same key is refused.
      if (!pins.consume(clientId, pinKey)) {
        throw new ApiError(
          403,
          'Your PIN confirmation has expired or was used. Please verify your PIN again.',
        );
      }
      await pins.set(clientId, pin);
      return envelope({ message: 'Your PIN code has been changed.' });
    });
  };
}
