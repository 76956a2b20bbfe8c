import type { FastifyInstance } from 'fastify';

import type { BuildSettings } from '../src/core/config/defaults';
import { CODE_TOKEN_TTL_MS, authRoutes } from './api/auth';
import { pinRoutes } from './api/pin';
import { profileRoutes } from './api/profile';
import { profilePictureRoutes } from './api/profilePicture';
import { withRestCommon } from './api/restCommon';
import { SessionStore } from './api/sessions';
import { CustomerStore } from './customers';
import { connectFirestore, resetFirestore, seedFirestore } from './firestoreWorld';
import phoneSignIn from './fixtures/phoneSignIn.json';
import { IdentityService } from './identity';
import { imageRoutes } from './images';
import { mapsRoutes } from './maps';
import { OneTimeCodes, SmsGateway } from './oneTimeCodes';
import { PasswordStore } from './passwords';
import { PinStore } from './pins';
import type { RealtimeServer } from './realtime';
import { remoteConfigRoutes } from './remoteConfig';
import { signInPageRoutes } from './signInPages';

export interface WorldOptions {
  /** The clock of codes, keys and locks; tests move it instead of waiting. */
  now?: () => number;
  /** Where the test SMS gateway prints what it sends. */
  log?: (line: string) => void;
}

/** The sandbox's whole state, in memory, and the plugins that serve it. */
export function createWorld(settings: BuildSettings, options: WorldOptions = {}) {
  const now = options.now ?? Date.now;
  const sessions = new SessionStore();
  const customers = new CustomerStore();
  const passwords = new PasswordStore({ now });
  const pins = new PinStore({ now });
  const gateway = new SmsGateway(options.log ?? ((line) => console.log(line)), now);
  const codes = new OneTimeCodes({
    now,
    gateway,
    identityServiceNumbers: new Set(phoneSignIn.identityServiceSms),
  });
  const codeTokens = new SessionStore({ ttlMs: CODE_TOKEN_TTL_MS, now });
  const identity = new IdentityService(settings.FIREBASE_PROJECT_ID);
  let channels: { main: RealtimeServer; vendor: RealtimeServer } | undefined;
  let firestore: ReturnType<typeof connectFirestore> | undefined;

  /** Driver and vendor positions back to the fixtures. */
  async function resetPositions() {
    if (!firestore) return;
    await resetFirestore(firestore);
    await seedFirestore(firestore);
  }

  const control = async (app: FastifyInstance) => {
    app.post('/sandbox/reset', async () => {
      sessions.clear();
      customers.reset();
      passwords.reset();
      pins.reset();
      codes.clear();
      gateway.clear();
      codeTokens.clear();
      await Promise.all([resetPositions(), identity.clear()]);
      return { data: { reset: true } };
    });
    // Test helper: a session token for a customer, as sign-in hands them out.
    app.post<{ Body: { clientId?: unknown } }>('/sandbox/sessions', async (request, reply) => {
      const clientId = request.body?.clientId;
      if (typeof clientId !== 'string' && typeof clientId !== 'number') {
        return reply.code(400).send({ message: 'clientId is required' });
      }
      return { data: { token: sessions.issue(clientId).token } };
    });
    app.post<{ Body: { clientId?: unknown; channel?: unknown; event?: unknown; payload?: unknown } }>(
      '/sandbox/emit',
      async (request, reply) => {
        const { clientId, channel, event, payload } = request.body ?? {};
        const server = channel === 'vendor' ? channels?.vendor : channels?.main;
        if (!server || typeof clientId !== 'string' || typeof event !== 'string') {
          return reply.code(400).send({ message: 'clientId and event are required' });
        }
        server.emitTo(clientId, event, payload);
        return { data: { sent: true } };
      },
    );
  };

  return {
    sessions,
    customers,
    /** The PIN keys that wallet payments spend. */
    pins,
    plugins: [
      withRestCommon({ appSecret: settings.APP_SECRET, sessions }),
      control,
      remoteConfigRoutes,
      mapsRoutes,
      imageRoutes,
      profilePictureRoutes(customers),
      authRoutes({
        customers,
        sessions,
        passwords,
        codes,
        gateway,
        codeTokens,
        identity,
        inviters: phoneSignIn.inviters,
      }),
      pinRoutes({ customers, pins }),
      profileRoutes({ customers, identity }),
      signInPageRoutes(settings),
    ],
    checkToken: sessions.clientIdOf,
    attachRealtime(main: RealtimeServer, vendor: RealtimeServer) {
      channels = { main, vendor };
    },
    /** Once the Authentication emulator answers (host:port): ID tokens are checked against it. */
    attachAuth(host: string) {
      identity.attach(host);
    },
    /** Once the emulator answers: connect and write the fixtures' positions. */
    async attachFirestore(host: string) {
      firestore = connectFirestore(host, settings.FIREBASE_PROJECT_ID);
      await resetPositions();
    },
  };
}
