import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import type { BuildSettings } from '../src/core/config/defaults';
import { createLaundries, laundryControlRoutes } from './actors/laundries';
import { ActorMode, actorModeFrom, isActorModeName, type ActorModeName } from './actors/mode';
import { DriverActors, driverControlRoutes, type ActorTimings } from './actors/drivers';
import { createPostalAgents, postalControlRoutes } from './actors/postalAgents';
import { ControlBody } from './api/control';
import { currentSessionRoutes } from './api/currentSession';
import { deliveryControlRoutes, deliveryRoutes } from './api/delivery';
import { LaundryDesk, laundryRoutes } from './api/laundry';
import { PostalOffice, postalRoutes } from './api/postal';
import { CODE_TOKEN_TTL_MS, authRoutes } from './api/auth';
import { pinRoutes } from './api/pin';
import { profileRoutes } from './api/profile';
import { Gateway, gatewayRoutes } from './api/gateway';
import { HistoryStore, historyRoutes } from './api/history';
import { membershipRoutes } from './api/membership';
import { NotificationStore, notificationRoutes } from './api/notifications';
import type { DriverPositions } from './actors/vendors';
import { profilePictureRoutes, UploadStore } from './api/profilePicture';
import { clientRoutes } from './api/client';
import { ApiError, withRestCommon } from './api/restCommon';
import { rideRoutes } from './api/ride';
import { realtimeControlRoutes } from './api/realtimeControl';
import { SessionStore } from './api/sessions';
import { voucherRoutes } from './api/vouchers';
import { walletRoutes } from './api/wallet';
import { controlOnly } from './control';
import { controlGuard, knownCustomersOnly } from './controlGuard';
import { CustomerStore } from './customers';
import { connectFirestore, moveDriverAlong, resetFirestore, seedFirestore } from './firestoreWorld';
import phoneSignIn from './fixtures/phoneSignIn.json';
import { IdentityService } from './identity';
import { imageRoutes } from './images';
import { mapsRoutes } from './maps';
import { tileRoutes } from './tiles';
import { OngoingRegistry, type ServerRecord } from './ongoing';
import type { PinKeys, WalletCharge } from './payments';
import { OneTimeCodes, SmsGateway } from './oneTimeCodes';
import { PasswordStore } from './passwords';
import { PinStore } from './pins';
import { createOrdering } from './ordering';
import type { RealtimeServer } from './realtime';
import { remoteConfigRoutes } from './remoteConfig';
import { signInPageRoutes } from './signInPages';
import { TripWorld } from './trips';
import { VoucherStore } from './vouchers';
import { Wallet } from './wallet';

export interface WorldOptions extends WorldServices {
  /** Where the sandbox keeps its files (uploads); a fresh temporary folder when not given. */
  dataDir?: string;
  /** The clock of codes, keys and locks; tests move it instead of waiting. */
  now?: () => number;
  /** Where the test SMS gateway prints what it sends. */
  log?: (line: string) => void;
  /** How the simulated actors act at first: on timers ("lively") or when told ("stepped"). */
  actors?: ActorModeName;
  timings?: Partial<ActorTimings>;
  /** Numbers (digits) whose first code the identity service sends by SMS; the fixtures' when not given. */
  identityServiceSms?: readonly string[];
}

export interface WorldServices {
  wallet?: WalletCharge;
  pinKeys?: PinKeys;
}

/** A folder of this process's own, for worlds that are given none (tests). */
function defaultDataDir(): string {
  return mkdtempSync(path.join(tmpdir(), 'sandbox-world-'));
}

/** Typed records of a service, as the plain records the session answers carry. */
const asRecords = (records: readonly object[]) => records as unknown as ServerRecord[];

/** The sandbox's whole state, in memory, and the plugins that serve it. */
export function createWorld(settings: BuildSettings, options: WorldOptions = {}) {
  const now = options.now ?? Date.now;
  const sessions = new SessionStore();
  const customers = new CustomerStore();
  const uploads = new UploadStore(path.join(options.dataDir ?? defaultDataDir(), 'uploads'));
  const passwords = new PasswordStore({ now });
  const pins = new PinStore({ now });
  const sms = new SmsGateway(options.log ?? ((line) => console.log(line)), now);
  const codes = new OneTimeCodes({
    now,
    gateway: sms,
    identityServiceNumbers: new Set(options.identityServiceSms ?? phoneSignIn.identityServiceSms),
  });
  const codeTokens = new SessionStore({ ttlMs: CODE_TOKEN_TTL_MS, now });
  const identity = new IdentityService(settings.FIREBASE_PROJECT_ID);
  const pinKeys: PinKeys = options.pinKeys ?? pins;
  const wallet = new Wallet(customers, pinKeys);
  const history = new HistoryStore();
  const pastJob = (clientId: string, service: string, code: string) =>
    history.pastJob(clientId, service, code);
  const notifications = new NotificationStore({ webOrigin: new URL(settings.API_URL).origin });
  const gateway = new Gateway(settings);
  let channels: { main: RealtimeServer; vendor: RealtimeServer } | undefined;
  /** A session that ends (logout, a reset) ends its real-time connections too. */
  const closeConnections = (token: string) => {
    channels?.main.disconnectSession(token);
    channels?.vendor.disconnectSession(token);
  };
  let firestore: ReturnType<typeof connectFirestore> | undefined;
  const actorMode = new ActorMode(options.actors ?? actorModeFrom(process.env));
  const sendMain = (clientId: string, event: string, payload: unknown) =>
    channels?.main.emitTo(clientId, event, payload);
  const sendVendor = (clientId: string, event: string, payload: unknown) =>
    channels?.vendor.emitTo(clientId, event, payload);

  const postOffice = new PostalOffice({
    imageUrl: settings.IMAGE_URL,
    wallet: options.wallet ?? wallet,
    pinKeys,
  });
  const laundryDesk = new LaundryDesk(settings.IMAGE_URL);
  const laundries = createLaundries({ desk: laundryDesk, mode: actorMode, send: sendVendor });
  const vouchers = new VoucherStore(settings.IMAGE_URL);
  const trips = new TripWorld({
    vouchers,
    imageUrl: settings.IMAGE_URL,
    emit: sendMain,
    wallet: options.wallet ?? wallet,
    log: options.log ?? (() => undefined),
  });
  const drivers = new DriverActors(trips, {
    mode: actorMode.value,
    timings: options.timings,
    log: options.log,
  });
  actorMode.onChange((mode) => drivers.setMode(mode));
  const ongoing = new OngoingRegistry((clientId) => customers.get(clientId)?.can_multiple_dinein);
  ongoing.contribute('trips', trips.sessionContributor());
  ongoing.contribute('postal', {
    ongoing: (clientId) => ({ D2D_POSTAL: asRecords(postOffice.openParcelsOf(clientId)) }),
  });
  ongoing.contribute('laundry', {
    ongoing: (clientId) => ({ LAUNDRY: asRecords(laundryDesk.openLaundryOf(clientId)) }),
  });

  // Drivers write their positions once the emulator is there; a failed write only loses a point.
  const driverPositions: DriverPositions = {
    async place(driverId, point) {
      if (!firestore) return;
      await moveDriverAlong(firestore, driverId, [point], 0).done.catch(() => undefined);
    },
    drive(driverId, points, stepMs) {
      if (!firestore) return { done: Promise.resolve(), stop() {} };
      const trip = moveDriverAlong(firestore, driverId, points, stepMs);
      return { done: trip.done.catch(() => undefined), stop: trip.stop };
    },
  };

  const postalAgents = createPostalAgents({
    office: postOffice,
    mode: actorMode,
    send: sendMain,
    drivers: driverPositions,
  });

  const ordering = createOrdering({
    pastJob,
    imageUrl: settings.IMAGE_URL,
    passphrase: settings.KEY_ENCRYPT,
    customers,
    mode: actorMode,
    wallet: options.wallet ?? wallet,
    drivers: driverPositions,
    emit(channel, clientId, event, payload) {
      (channel === 'vendor' ? channels?.vendor : channels?.main)?.emitTo(clientId, event, payload);
    },
  });

  ongoing.contribute('ordering', { ongoing: (clientId) => ordering.openOrdersOf(clientId).ongoing });

  // The services that keep their own finished jobs; wallet top-ups and memberships add theirs.
  history.addSource((clientId) => trips.finishedOf(clientId));
  history.addSource((clientId) => ordering.finishedOf(clientId));
  history.addSource((clientId) => postOffice.historyOf(clientId));
  history.addSource((clientId) => laundryDesk.historyOf(clientId));
  // The seeded history's jobs that open details are made by their services, so that they open.
  history.makePastJobs('DELIVERY', (seed) => trips.pastDelivery(seed));
  history.makePastJobs('ECOMMERCE', (seed) => ordering.pastOrder(seed, false));
  history.makePastJobs('DINE_IN', (seed) => ordering.pastOrder(seed, true));
  history.makePastJobs('D2D_POSTAL', (seed) => postOffice.pastParcel(seed));
  history.makePastJobs('LAUNDRY', (seed) => laundryDesk.pastRequest(seed));
  history.reset();

  /** Driver and vendor positions back to the fixtures. */
  async function resetPositions() {
    if (!firestore) return;
    await resetFirestore(firestore);
    await seedFirestore(firestore);
  }

  const control = async (app: FastifyInstance) => {
    app.addHook('onRequest', controlOnly);
    // {"keepSessions": true} keeps the backend's sign-ins, so a browser signed in once stays so.
    app.post<{ Body: { keepSessions?: unknown } | null }>('/sandbox/reset', async (request) => {
      if (request.body?.keepSessions !== true) sessions.clear().forEach(closeConnections);
      channels?.main.clearReceived();
      channels?.vendor.clearReceived();
      customers.reset();
      await drivers.reset();
      trips.reset();
      vouchers.reset();
      postalAgents.stopAll();
      postOffice.reset();
      laundries.stopAll();
      laundryDesk.reset();
      passwords.reset();
      pins.reset();
      codes.clear();
      sms.clear();
      codeTokens.clear();
      wallet.reset();
      history.reset();
      notifications.reset();
      gateway.reset();
      ordering.reset();
      await uploads.clear();
      await Promise.all([resetPositions(), identity.clear()]);
      return { data: { reset: true } };
    });
    // Test helper: a session token for a customer, as sign-in hands them out.
    app.post('/sandbox/sessions', async (request) => {
      const clientId = new ControlBody(request.body).clientId();
      return { data: { token: sessions.issue(clientId).token } };
    });
    // Test helper: a token for a phone whose registration is unfinished, as a first sign-in hands out.
    app.post<{ Body: { phone?: unknown } }>('/sandbox/sessions/phone', async (request, reply) => {
      const phone = request.body?.phone;
      if (typeof phone !== 'string' || !/^\+\d{8,15}$/.test(phone)) {
        return reply.code(400).send({ message: 'phone must be an international number' });
      }
      return { data: { token: sessions.issueForPhone(phone).token } };
    });
    app.post<{ Body: { channel?: unknown; payload?: unknown } | null }>('/sandbox/emit', async (request) => {
      const body = new ControlBody(request.body);
      const clientId = body.clientId();
      const event = body.text('event');
      const server = request.body?.channel === 'vendor' ? channels?.vendor : channels?.main;
      if (!server) throw new ApiError(409, 'The real-time servers are not running');
      server.emitTo(clientId, event, request.body?.payload);
      return { data: { sent: true } };
    });
    app.get('/sandbox/actors', async () => ({ data: { mode: actorMode.value } }));
    app.get('/sandbox/actors/mode', async () => ({ data: { mode: actorMode.value } }));
    app.post<{ Body: { mode?: unknown } }>('/sandbox/actors/mode', async (request, reply) => {
      const mode = request.body?.mode;
      if (!isActorModeName(mode))
        return reply.code(400).send({ message: 'mode must be "lively" or "stepped"' });
      actorMode.set(mode);
      // Once answered, no idle driver's earlier move lands: a stepped world stands still from here.
      await drivers.cruiseWritten();
      return { data: { mode } };
    });
  };

  // The store pages the forced-update alert opens: a plain page, as the real stores would show.
  const storePages = async (app: FastifyInstance) => {
    app.get<{ Params: { store: string } }>('/store/:store', async (request, reply) => {
      const names: Record<string, string> = { 'app-store': 'App Store', 'google-play': 'Google Play' };
      const name = names[request.params.store];
      if (!name) return reply.code(404).send({ message: 'Not found' });
      return reply
        .type('text/html')
        .send(`<!doctype html><meta charset="utf-8"><title>${name}</title><h1>Kovani on ${name}</h1>`);
    });
  };

  return {
    sessions,
    customers,
    actorMode,
    vouchers,
    trips,
    drivers,
    ongoing,
    /** Open records of the services, in the shapes the current-session answers carry. */
    openParcelsOf: (clientId: string) => postOffice.openParcelsOf(clientId),
    openLaundryOf: (clientId: string) => laundryDesk.openLaundryOf(clientId),
    /** Finished work, as history entries. */
    historyOf: (clientId: string) => [...postOffice.historyOf(clientId), ...laundryDesk.historyOf(clientId)],
    /** The PIN keys that wallet payments spend. */
    pins,
    passwords,
    /** Wallet payments of every service (`charge`), top-ups and credits. */
    wallet,
    /** Finished jobs of every service go into the customer's history with `history.add`. */
    history,
    notifications,
    gateway,
    ordering,
    uploads,
    plugins: [
      withRestCommon({ appSecret: settings.APP_SECRET, sessions }),
      controlGuard,
      knownCustomersOnly(customers),
      control,
      remoteConfigRoutes,
      mapsRoutes,
      tileRoutes,
      imageRoutes,
      profilePictureRoutes(customers, uploads),
      postalRoutes(
        postOffice,
        (parcels) => parcels.forEach((parcel) => postalAgents.follow(parcel.code)),
        pastJob,
      ),
      postalControlRoutes(postOffice, postalAgents, settings.KEY_ENCRYPT),
      laundryRoutes(laundryDesk, laundries.take, pastJob),
      laundryControlRoutes(laundryDesk, laundries),
      authRoutes({
        customers,
        sessions,
        passwords,
        codes,
        gateway: sms,
        codeTokens,
        identity,
        inviters: phoneSignIn.inviters,
      }),
      pinRoutes({ customers, pins }),
      profileRoutes({ customers, identity }),
      signInPageRoutes(settings),
      walletRoutes(wallet, history),
      membershipRoutes({ customers, wallet, gateway, history }),
      gatewayRoutes(gateway),
      historyRoutes(history),
      notificationRoutes(notifications),
      rideRoutes(trips, vouchers, settings.IMAGE_URL),
      voucherRoutes(vouchers),
      deliveryRoutes(trips, vouchers, pastJob),
      currentSessionRoutes(ongoing),
      driverControlRoutes(drivers, trips),
      deliveryControlRoutes(trips, customers, (fleetId, pickUp) =>
        drivers.nearestFree(fleetId, pickUp, (driverId) => ordering.actors.carries(driverId)),
      ),
      ...ordering.plugins,
      clientRoutes({
        sessions,
        customers,
        closeConnections,
      }),
      storePages,
      realtimeControlRoutes(() => channels),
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
      drivers.attachFirestore(firestore);
    },
    /** Stops the actors and lets go of the document database. */
    async close() {
      postalAgents.stopAll();
      laundries.stopAll();
      await drivers.reset();
      await firestore?.terminate();
    },
  };
}
