import { Alert } from 'react-native';

import { startTestSandbox, type TestSandbox } from '@sandbox/testing/testSandbox';
import { Api } from '@/core/api/Api';
import { initApiClient } from '@/core/api/ApiClient';
import { clearStopWatch } from '@/core/store/stopWatch';
import { LoadingModal } from '@/core/utils/LoadingModal';
import { getProgressHUDState } from '@/core/utils/ProgressHUD';
import { DRIVER_LOCATION } from '@/core/utils/firestoreQueries';
import { closeFirestore, findByField } from '@/platform/firestore';
import i18n from '@/shell/i18n/I18n';

import { sandboxAddresses } from './sandboxSettings';

/*
 * The whole sandbox (REST, real-time servers and a Firestore emulator seeded with the drivers) in
 * stepped mode, and the app's client pointed at it, for tests of workers and screens in the native
 * project. Such a test file also maps three packages to their Node builds, which the native preset
 * would otherwise resolve to browser builds that cannot run here:
 *
 *   jest.mock('axios', () => jest.requireActual(`${process.cwd()}/node_modules/axios/dist/node/axios.cjs`));
 *   jest.mock('firebase/firestore', () =>
 *     jest.requireActual(`${process.cwd()}/node_modules/@firebase/firestore/dist/index.node.cjs.js`));
 *   jest.mock('uuid', () => jest.requireActual(`${process.cwd()}/node_modules/uuid/dist/index.js`));
 */

export interface AppSandbox extends TestSandbox {
  /** Signs the app's client in as the customer. */
  signIn(clientId: number | string): void;
  /** Back to the seeded world between tests: no trips, vouchers unused, drivers idle. */
  resetWorld(): Promise<void>;
}

/** With `firestore: false` there is no emulator, and the app must not query the document database. */
export async function startAppSandbox({ firestore: withFirestore = true } = {}): Promise<AppSandbox> {
  // The map services are called with fetch, which the native preset stubs.
  globalThis.fetch = jest.requireActual(`${process.cwd()}/node_modules/undici`).fetch;
  const sandbox = await startTestSandbox({
    firestore: withFirestore,
    actors: 'stepped',
    log: () => undefined,
  });
  sandboxAddresses.MAPS_API_URL = `${sandbox.base}/maps/api/`;
  sandboxAddresses.FIRESTORE_EMULATOR_HOST = sandbox.firestoreHost ?? '';
  initApiClient(`${sandbox.base}/api/`);
  // The emulator's first query takes seconds (more with several suites starting theirs at once);
  // it is made here, in the set-up's time, not in the first test's.
  if (withFirestore) await findByField(DRIVER_LOCATION, 'geohash', '');
  return {
    ...sandbox,
    signIn(clientId) {
      Api.setAuthtoken(`Bearer ${sandbox.world.sessions.issue(clientId).token}`);
    },
    async resetWorld() {
      await sandbox.world.drivers.reset();
      sandbox.world.trips.reset();
      sandbox.world.vouchers.reset();
    },
    async stop() {
      try {
        // The app's own client must let go of the emulator before it stops.
        if (withFirestore) await closeFirestore();
      } finally {
        // Whatever happened, the emulator (a JVM) must not outlive the test.
        await sandbox.stop();
      }
    },
  };
}

export interface AlertSeen {
  title: string;
  message?: string;
}

/** The system alerts shown since the last `reset`, and the loading overlay's state. */
export function watchFeedback() {
  const alerts: AlertSeen[] = [];
  jest.spyOn(Alert, 'alert').mockImplementation((title, message) => {
    alerts.push({ title, message });
  });
  return {
    alerts,
    overlayShown: () => getProgressHUDState().visible,
  };
}

/** Leaves nothing of one test for the next: no pending app-wide timer, no overlay counted. */
export function endFeedback(): void {
  clearStopWatch();
  LoadingModal.HideAll();
  jest.restoreAllMocks();
}

export { recordingStore } from './recordingStore';

export interface AppSandboxSuite {
  /** The sandbox, once `beforeAll` has started it. */
  readonly sandbox: AppSandbox;
  /** This test's alerts and overlay. */
  readonly feedback: ReturnType<typeof watchFeedback>;
}

/**
 * One sandbox for the whole test file, signed in as `clientId`, with texts in English; each test
 * starts from the seeded world and watches its own alerts. Call it at the top of the file.
 */
export function sandboxSuite(clientId: number | string, options: { firestore?: boolean } = {}) {
  const suite = {} as { sandbox: AppSandbox; feedback: ReturnType<typeof watchFeedback> };
  beforeAll(async () => {
    await i18n.changeLanguage('en');
    suite.sandbox = await startAppSandbox(options);
    suite.sandbox.signIn(clientId);
  }, 90000);
  afterAll(() => suite.sandbox?.stop(), 30000);
  beforeEach(async () => {
    await suite.sandbox.resetWorld();
    suite.feedback = watchFeedback();
  });
  afterEach(endFeedback);
  return suite as AppSandboxSuite;
}
