/*
 * Drives the laundry catalogue load from dispatched request to stored products, with the real
 * reducer, watcher and API client talking to a sandbox server. A recording store keeps the action
 * types, which the cases wait on before they read state. The gate can hold the server's answer
 * back, which makes the moment while a load is running observable. Alerts are mocked so that error
 * messages can be counted and read.
 */
import { waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { startWorldServer, type WorldServer } from '@sandbox/testing/worldServer';
import { Api } from '@/core/api/Api';
import { initApiClient } from '@/core/api/ApiClient';
import { takeNodeFetch } from '@/core/testing/MapsTestServer';
import type { SliceReducer } from '@/core/store';
import { deferred, settle } from '@/core/testing/testStoreKit';
import { recordingStore } from '@/core/testing/recordingStore';
import { getProgressHUDState } from '@/core/utils/ProgressHUD';

import { LAUNDRY_PRODUCT, laundryActions, laundryReducer, laundrySelectors } from './LaundrySlice';
import { watchGetLaundryProductRequest } from './LaundryWorkers';

jest.mock('axios', () => jest.requireActual(`${process.cwd()}/node_modules/axios/dist/node/axios.cjs`));
takeNodeFetch();

let sandbox: WorldServer;
// Holds the catalogue's answer back while a test keeps the gate shut.
let gate: Promise<void> | undefined;

beforeAll(async () => {
  sandbox = await startWorldServer({
    actors: 'stepped',
    onRequest: async (request) => {
      // Only the catalogue request waits; with no gate set, awaiting undefined lets it through.
      if (request.url.includes('service/laundry/products')) await gate;
    },
  });
  initApiClient(`${sandbox.base}/api/`);
});
afterAll(() => sandbox.close());
// Each case starts with an open gate and a freshly issued session, since one case swaps in a token
// the server rejects.
beforeEach(() => {
  gate = undefined;
  Api.setAuthtoken(`Bearer ${sandbox.world.sessions.issue(1001).token}`);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * A new store for each case, so no catalogue or recorded action carries over.
 */
function laundryStore() {
  return recordingStore({ laundryReducer: laundryReducer as SliceReducer<unknown> }, [
    watchGetLaundryProductRequest,
  ]);
}

const products = (recorder: ReturnType<typeof laundryStore>) =>
  laundrySelectors.laundryProducts(recorder.state() as never);

describe('the laundry catalogue load', () => {
  it("holds the server's catalogue in its order, camel-cased to the nested records", async () => {
    const recorder = laundryStore();
    recorder.dispatch(laundryActions.onGetLaundryProductRequest());
    await waitFor(() => expect(recorder.types()).toContain(LAUNDRY_PRODUCT.SUCCESS));

    const held = products(recorder);
    const seeded = (
      await sandbox.api('GET', 'service/laundry/products', {
        authorization: `Bearer ${sandbox.world.sessions.issue(1001).token}`,
      })
    ).body.data as { id: number }[];
    // Shorter than the form's rows: the form must cope with it.
    expect(held.length).toBeLessThan(23);
    // Comparing the ids as lists checks order and completeness together: a product dropped or
    // moved on the way would show.
    expect(held.map((product) => product.id)).toEqual(seeded.map((product) => product.id));
    // The nested category proves that the key conversion reaches below the top level.
    expect(held[0]).toMatchObject({
      enName: 'Shirt',
      khName: 'អាវ',
      cnName: '衬衫',
      laundryCategory: { categoryName: 'Everyday wear' },
    });
    expect(laundrySelectors.isRequesting(recorder.state() as never)).toBe(false);
    expect(getProgressHUDState().visible).toBe(false);
  });

  it('drops a request made while a load runs, and takes the next one after it', async () => {
    const recorder = laundryStore();
    const held = deferred<void>();
    gate = held.promise;
    // Both requests go out while the gate is shut, so the second one meets a load that cannot have
    // finished.
    recorder.dispatch(laundryActions.onGetLaundryProductRequest());
    recorder.dispatch(laundryActions.onGetLaundryProductRequest());
    await settle();
    expect(getProgressHUDState().visible).toBe(true);
    held.resolve();
    await waitFor(() => expect(recorder.types()).toContain(LAUNDRY_PRODUCT.SUCCESS));
    // Settling again gives a wrongly queued second load the chance to appear before the successes
    // are counted.
    await settle();
    const successes = () => recorder.types().filter((type) => type === LAUNDRY_PRODUCT.SUCCESS).length;
    expect(successes()).toBe(1);

    // The watcher must be listening again after a finished load, or this request would be lost as
    // well.
    recorder.dispatch(laundryActions.onGetLaundryProductRequest());
    await waitFor(() => expect(successes()).toBe(2));
  });

  it('keeps the earlier catalogue after a failed load and shows the server message once', async () => {
    const recorder = laundryStore();
    recorder.dispatch(laundryActions.onGetLaundryProductRequest());
    await waitFor(() => expect(products(recorder).length).toBeGreaterThan(0));
    const earlier = products(recorder);

    // The first load has to succeed with the valid session, so that there is a catalogue to keep
    // when this token makes the next one fail.
    Api.setAuthtoken('Bearer not-a-session');
    recorder.dispatch(laundryActions.onGetLaundryProductRequest());
    await waitFor(() => expect(recorder.types()).toContain(LAUNDRY_PRODUCT.FAILURE));

    expect(products(recorder)).toEqual(earlier);
    expect(laundrySelectors.isRequesting(recorder.state() as never)).toBe(false);
    expect(Alert.alert).toHaveBeenCalledTimes(1);
    // The second argument of Alert.alert is the message; the first is the title.
    expect(jest.mocked(Alert.alert).mock.calls[0]![1]).toMatch(/session has expired/);
    expect(getProgressHUDState().visible).toBe(false);
  });
});
