// The whole sandbox for the tracking tests (REST and both real-time servers, actors stepped), the
// app's REST client signed in as a customer, and a store that records what it was sent. Node only:
// a test file that uses it gives the app Node's HTTP client first:
//
//   jest.mock('axios', () => jest.requireActual(`${process.cwd()}/node_modules/axios/dist/node/axios.cjs`));
//
// With `firestore` it starts the document database's emulator too, for the app's driver queries;
// the file then also maps Firestore and uuid to their Node builds and the settings to the sandbox
// (`@/core/testing/sandboxSettings`), as the app sandbox's suites do.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';
import { Alert } from 'react-native';
import type { SagaIterator } from 'redux-saga';
import { take } from 'redux-saga/effects';

import type { RealtimeServer } from '@sandbox/realtime';
import { startTestSandbox, type Answer, type TestSandbox } from '@sandbox/testing/testSandbox';
import { AuthenticationActions, AuthenticationReducer } from '@/account/AuthenticationSlice';
import { ProfileActions, ProfileReducer, type ProfileFields } from '@/account/ProfileSlice';
import { Api } from '@/core/api/Api';
import { initApiClient } from '@/core/api/ApiClient';
import { defaultSettings } from '@/core/config/defaults';
import {
  clearStopWatch,
  createReducer,
  immutable,
  type Action,
  type SliceReducer,
  type Watcher,
} from '@/core/store';
import { makeTestStore, settle } from '@/core/testing/testStoreKit';
import { sandboxAddresses } from '@/core/testing/sandboxSettings';
import { closeSockets } from '@/core/utils/socketClient';
import { LoadingModal } from '@/core/utils/LoadingModal';

import i18n from '@/shell/i18n/I18n';

import { currentStatusReducer } from '../CurrentStatusSlice';
import { OnGoingDeliveryReducer } from '../OnGoingDeliverySlice';
import { channelAddresses } from './channelAddresses';

export const MONUMENT = { latitude: 11.5564, longitude: 104.9282 };
export const ROYAL_PALACE = { latitude: 11.5637, longitude: 104.9312 };
/** The driver of fleet 1 nearest the monument, whom the rides of these tests are asked of. */
export const DRIVER = 101;

export type RideRecord = { id: number; code: string; status: string };

/** What happens to a ride: it is asked of the driver, who answers, comes, takes the rider there. */
export type RideStep = 'ask' | 'accept' | 'refuse' | 'arrive' | 'start' | 'finish';

export interface TrackingSandbox {
  sandbox: TestSandbox;
  /** The addresses of the two real-time servers. */
  urls: { main: string; vendor: string };
  /** Signs the app's REST client in as the customer; gives the backend token (without "Bearer "). */
  signIn(clientId: number): string;
  /** A REST call of the customer that the test makes itself, not the app. */
  call<T = unknown>(clientId: number, method: string, path: string, body?: unknown): Promise<Answer<T>>;
  /** A ride from the monument (cash, tuk-tuk) to the drop-off, and the steps it has been through. */
  rideAt(
    clientId: number,
    steps: RideStep[],
    dropOff?: { latitude: number; longitude: number },
  ): Promise<RideRecord>;
  /** The driver's (or the customer's) next step of the ride. */
  step(clientId: number, ride: RideRecord, step: RideStep): Promise<unknown>;
  /** A dine-in order opened by the customer at a table of store 1. */
  openTable(clientId: number, tableNo: number): Promise<{ code: string }>;
  /** The world back to its fixtures; every session ends, so customers sign in anew. */
  reset(): Promise<void>;
  /** A control-API call; refuses anything but a 200. */
  control<T = unknown>(path: string, body?: unknown): Promise<T>;
  close(): Promise<void>;
}

const settings = defaultSettings();

const urlOf = (server: RealtimeServer) => {
  const address = server.io.httpServer.address();
  if (address === null || typeof address === 'string') throw new Error('The real-time server has no port');
  return `http://127.0.0.1:${address.port}`;
};

export async function startTrackingSandbox({ firestore = false } = {}): Promise<TrackingSandbox> {
  // The native preset's fetch cannot reach a server; the sandbox's own calls use Node's.
  globalThis.fetch = jest.requireActual(`${process.cwd()}/node_modules/undici`).fetch;
  const sandbox = await startTestSandbox({ actors: 'stepped', firestore, log: () => undefined });
  initApiClient(`${sandbox.base}/api/`);
  // Loaded only with the emulator: the other suites keep the document database's client out.
  const documents = firestore ? await import('@/platform/firestore') : undefined;
  if (documents) {
    sandboxAddresses.FIRESTORE_EMULATOR_HOST = sandbox.firestoreHost ?? '';
    const { DRIVER_LOCATION } = await import('@/core/utils/firestoreQueries');
    // The emulator's first query takes seconds: taken here, not in a test's time.
    await documents.findByField(DRIVER_LOCATION, 'geohash', '');
  }
  const tokens = new Map<number, string>();
  const tokenOf = (clientId: number) => {
    if (!tokens.has(clientId)) tokens.set(clientId, sandbox.world.sessions.issue(clientId).token);
    return tokens.get(clientId)!;
  };
  async function call<T>(clientId: number, method: string, path: string, body?: unknown): Promise<Answer<T>> {
    const reply = await fetch(`${sandbox.base}/api/${path}`, {
      method,
      headers: {
        appSecret: settings.APP_SECRET,
        'X-App-Type': 'USER',
        authorization: `Bearer ${tokenOf(clientId)}`,
        ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: reply.status, body: (await reply.json()) as Answer<T>['body'] };
  }
  async function control<T>(path: string, body?: unknown): Promise<T> {
    const reply = await sandbox.control<T>('POST', path, body);
    if (reply.status !== 200) throw new Error(`${path} answered ${reply.status}: ${reply.body.message}`);
    return reply.body.data as T;
  }
  async function ok<T>(reply: Promise<Answer<T>>): Promise<T> {
    const { status, body } = await reply;
    if (status !== 200) throw new Error(`The sandbox answered ${status}: ${body.message}`);
    return body.data as T;
  }
  const step = (clientId: number, ride: RideRecord, next: RideStep) =>
    next === 'ask'
      ? ok(call(clientId, 'POST', 'ride/request-driver', { requestId: ride.id, driverId: DRIVER }))
      : control(`/sandbox/drivers/${DRIVER}/${next}`);

  return {
    sandbox,
    urls: { main: urlOf(sandbox.channels.main), vendor: urlOf(sandbox.channels.vendor) },
    signIn(clientId) {
      const token = tokenOf(clientId);
      Api.setAuthtoken(`Bearer ${token}`);
      return token;
    },
    call,
    control,
    step,
    async rideAt(clientId, steps, dropOff = ROYAL_PALACE) {
      const ride = await ok(
        call<RideRecord>(clientId, 'POST', 'ride/create-request', {
          fleetId: 1,
          pickUpLat: MONUMENT.latitude,
          pickUpLong: MONUMENT.longitude,
          pickUpAddress: 'Independence Monument',
          dropOffLat: dropOff.latitude,
          dropOffLong: dropOff.longitude,
          dropOffAddress: dropOff.latitude === 0 ? '' : 'Royal Palace',
          promotionId: 0,
          promotionAmount: 0,
          totalFare: 6300,
          subTotal: 6300,
          tax: 0,
          distance: 1.14,
        }),
      );
      for (const next of steps) await step(clientId, ride, next);
      return ride;
    },
    async openTable(clientId, tableNo) {
      const line = { productId: 106, productPriceId: 1061, quantity: 1, orderItemModifiers: [] };
      const opened = await ok(
        call<{ order: { code: string } }>(clientId, 'POST', 'ecommerce/dinein', {
          order: { shopId: 1, tableNo, orderOption: 'DINE_IN', orderTime: new Date().toISOString() },
          orderItems: [{ ...line, orderOption: 'DINE_IN' }],
          orderPayment: { paymentType: 'CASH', transactionId: '' },
        }),
      );
      return opened.order;
    },
    async reset() {
      const reply = await sandbox.control('POST', '/sandbox/reset');
      if (reply.status !== 200) throw new Error(`The sandbox did not reset: ${reply.status}`);
      tokens.clear();
    },
    async close() {
      closeSockets();
      try {
        await documents?.closeFirestore();
      } finally {
        await sandbox.stop();
      }
    },
  };
}

/**
 * The request-info slice as the ride feature keeps it: the followed request, or the empty record.
 * It stands in for that slice in these tests, which read the followed ride from it.
 */
export const requestInfoReducer = createReducer<
  { requestInfo: Record<string, unknown> },
  { type: 'UPDATE_REQUEST_INFO'; payload: Record<string, unknown> } | { type: 'CLEAR_REQUEST_INFO' }
>(immutable({ requestInfo: {} }), {
  UPDATE_REQUEST_INFO: (state, { payload }) => state.merge({ requestInfo: payload ?? {} }),
  CLEAR_REQUEST_INFO: (state) => state.merge({ requestInfo: {} }),
});

/** The ride fleet the tests' rides use, as the fleet slice lists it. */
export const RIDE_FLEET = { fleetId: 1, service: ['RIDE'], title: 'Tuk-tuk' };

/** The fleet slice as far as the refresh reads it: its list of fleets, loaded. */
const fleetReducer = () => ({ fleets: [RIDE_FLEET] });

/** The store state the tracking tests read. */
export interface TrackingState {
  currentStatusReducer: ReturnType<typeof currentStatusReducer>;
  OnGoingDeliveryReducer: ReturnType<typeof OnGoingDeliveryReducer>;
  RequestDataInfoReducer: ReturnType<typeof requestInfoReducer>;
  ProfileReducer: ReturnType<typeof ProfileReducer>;
}

/**
 * A store with the tracking slices, the profile, the sign-in slice and the followed request, the
 * given watchers, and a record of every action it was sent (the restore's aside). Its profile is
 * the customer's, its token the one given; the device storage starts empty.
 */
export async function trackingStore(
  watchers: Watcher[],
  {
    profile,
    token = '',
    reducers = {},
  }: { profile: ProfileFields; token?: string; reducers?: Record<string, SliceReducer<unknown>> },
) {
  await AsyncStorage.clear();
  const actions: Action[] = [];
  function* recorder(): SagaIterator<void> {
    while (true) {
      const action = (yield take('*')) as Action;
      if (!action.type.startsWith('persist/')) actions.push(action);
    }
  }
  const made = makeTestStore({
    reducers: {
      currentStatusReducer: currentStatusReducer as SliceReducer<unknown>,
      OnGoingDeliveryReducer: OnGoingDeliveryReducer as SliceReducer<unknown>,
      RequestDataInfoReducer: requestInfoReducer as SliceReducer<unknown>,
      ProfileReducer: ProfileReducer as SliceReducer<unknown>,
      AuthenticationReducer: AuthenticationReducer as SliceReducer<unknown>,
      FleetReducer: fleetReducer as SliceReducer<unknown>,
      ...reducers,
    },
    watchers: [recorder as unknown as Watcher, ...watchers],
  });
  while (!made.persistor.getState().bootstrapped) await settle(1);
  made.store.dispatch(ProfileActions.onProfileSuccess(profile));
  if (token !== '') made.store.dispatch(AuthenticationActions.onLogInSuccess({ token }));
  actions.length = 0;
  return {
    store: made.store,
    actions,
    state: () => made.store.getState() as unknown as TrackingState,
    /** The actions of the given type, in the order sent. */
    of: (type: string) =>
      actions.filter((action) => action.type === type) as (Action & Record<string, any>)[],
  };
}

/** How many connections of the customer a real-time server holds. */
export function connectionsOf(server: RealtimeServer, clientId: number): number {
  return [...server.io.of('/').sockets.values()].filter(
    (socket) => socket.connected && socket.data.clientId === String(clientId),
  ).length;
}

export interface AlertSeen {
  title: string;
  message?: string;
  /** Presses the alert's button (its first unless told). */
  press: (index?: number) => void;
}

/** Records the system alerts into `alerts` from now until the mocks are restored. */
function recordAlerts(alerts: AlertSeen[]): void {
  alerts.length = 0;
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
    alerts.push({ title, message, press: (index = 0) => buttons?.[index]?.onPress?.() });
  });
}

/**
 * One sandbox for the whole test file, with texts in English and the app's real-time connections
 * pointed at it; each test starts from the seeded world and records its own alerts. Call it at the
 * top of the file.
 */
export function trackingSuite(options: { firestore?: boolean } = {}): {
  readonly sandbox: TrackingSandbox;
  readonly alerts: AlertSeen[];
} {
  let sandbox: TrackingSandbox | undefined;
  const alerts: AlertSeen[] = [];
  beforeAll(async () => {
    await i18n.changeLanguage('en');
    sandbox = await startTrackingSandbox(options);
    Object.assign(channelAddresses, sandbox.urls);
  }, 90_000);
  afterAll(async () => {
    await i18n.changeLanguage('kh');
    await sandbox?.close();
  }, 30_000);
  beforeEach(async () => {
    await sandbox!.reset();
    recordAlerts(alerts);
  });
  afterEach(endTest);
  return {
    get sandbox() {
      if (!sandbox) throw new Error('The sandbox starts before the first test');
      return sandbox;
    },
    alerts,
  };
}

/** Leaves nothing of one test for the next: no pending app-wide timer, no overlay, no connection. */
function endTest(): void {
  clearStopWatch();
  LoadingModal.HideAll();
  closeSockets();
  jest.restoreAllMocks();
}

/**
 * Waits until `condition` holds, letting the servers, the workers and the screens they move run
 * meanwhile.
 */
export async function until(condition: () => boolean, what = 'the condition'): Promise<void> {
  const deadline = Date.now() + 10_000;
  await act(async () => {
    while (!condition()) {
      if (Date.now() > deadline) throw new Error(`Gave up waiting for ${what}`);
      await new Promise((resolve) => setImmediate(resolve));
    }
  });
}
