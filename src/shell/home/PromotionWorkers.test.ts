/*
 * Checks the promotion loads in two steps: first the pure functions on hand-made answers, then
 * both watchers in a test store against a local backend and a Firestore emulator. One server and
 * one emulator serve the whole suite, while the API client and its token are set anew before each
 * test. The loads run asynchronously, so a test dispatches a request and then waits for the slice
 * to change. The current position is shared between tests and is therefore put back after each
 * one.
 */
import { waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { doc, GeoPoint, serverTimestamp, setDoc } from 'firebase/firestore';

import { EVENDOR_LOCATION, vendorDocument, type VendorFixture } from '@sandbox/firestoreLayout';
import vendorFixtures from '@sandbox/fixtures/vendors.json';
import { startTestFirestore, type TestFirestore } from '@sandbox/testing/firestoreEmulator';
import { startWorldServer, type WorldServer } from '@sandbox/testing/worldServer';
import { Api } from '@/core/api/Api';
import { initApiClient } from '@/core/api/ApiClient';
import { oneAtATimeWatcher, type SliceReducer, type Watcher } from '@/core/store';
import { makeTestStore } from '@/core/testing/testStoreKit';
import { setCurrentPosition } from '@/core/utils/processValues';
import { closeFirestore, firestore } from '@/platform/firestore';

import {
  PROMOTION_PANEL,
  PromotionPanelActions,
  PromotionPanelReducer,
  type FeaturedStore,
} from './PromotionPanelSlice';
import {
  bannerImages,
  featuredStores,
  watchPromotionFeatureRequest,
  watchPromotionPanelRequest,
} from './PromotionWorkers';

// Node's HTTP client and Node's build of the document database speak to the local servers; the
// app's document database is this suite's emulator.
jest.mock('axios', () => jest.requireActual(`${process.cwd()}/node_modules/axios/dist/node/axios.cjs`));
jest.mock('firebase/firestore', () =>
  jest.requireActual(`${process.cwd()}/node_modules/@firebase/firestore/dist/index.node.cjs.js`),
);
/**
 * Jest moves jest.mock calls above the other statements and lets their factories use outer
 * variables only if the name begins with "mock", so the prefix has to stay.
 */
const mockEmulator = { host: '' };
jest.mock('@/core/config/Settings', () => {
  const actual = jest.requireActual('@/core/config/Settings');
  // A copy, so that the property defined next does not alter the real settings object.
  const Settings = { ...actual.Settings };
  // A getter, because the emulator's address is known only once beforeAll has run; a value copied
  // here would stay as it was when the factory ran.
  Object.defineProperty(Settings, 'FIRESTORE_EMULATOR_HOST', { get: () => mockEmulator.host });
  return { ...actual, Settings };
});

/**
 * The tests rely on the fixtures having featured stores around the first point and none around the
 * second.
 */
const MONUMENT = { latitude: 11.5564, longitude: 104.9282 };
const BATTAMBANG = { latitude: 13.0957, longitude: 103.2022 };

let emulator: TestFirestore;
let server: WorldServer;
beforeAll(async () => {
  emulator = await startTestFirestore();
  // Set before the first firestore() call below, so that the client can already find the emulator.
  mockEmulator.host = emulator.host;
  server = await startWorldServer();
  // The vendors' positions, written with the app's own client: the admin client the sandbox
  // writes with does not load under the native preset.
  const values = {
    geoPoint: (lat: number, long: number) => new GeoPoint(lat, long),
    serverTime: serverTimestamp,
  };
  // Each write is awaited, so all positions are stored before the first test looks for vendors.
  for (const vendor of vendorFixtures as VendorFixture[]) {
    await setDoc(
      doc(await firestore(), EVENDOR_LOCATION, String(vendor.shop_id)),
      vendorDocument(vendor, values),
    );
  }
}, 120_000);
afterAll(async () => {
  // The client is closed while the emulator it talks to is still running.
  await closeFirestore();
  await server.close();
  await emulator.stop();
});
beforeEach(() => {
  initApiClient(`${server.base}/api/`);
  Api.setAuthtoken(`Bearer ${server.world.sessions.issue(1001).token}`);
});
afterEach(() => {
  // One test leaves the position at BATTAMBANG; without this reset a later test would search
  // there.
  setCurrentPosition(MONUMENT);
  jest.restoreAllMocks();
});

/**
 * Builds a fresh store for each test, so no list carries over. Extra watchers can be passed in to
 * observe actions that leave no trace in the state.
 */
function promotionStore(more: Watcher[] = []) {
  const { store } = makeTestStore({
    reducers: { PromotionPanelReducer: PromotionPanelReducer as SliceReducer<unknown> },
    watchers: [watchPromotionPanelRequest, watchPromotionFeatureRequest, ...more],
  });
  // A function rather than a value: waitFor calls it again on each try and must see the state of
  // that moment.
  const slice = () =>
    (store.getState() as unknown as { PromotionPanelReducer: ReturnType<typeof PromotionPanelReducer> })
      .PromotionPanelReducer;
  return { store, slice };
}

const shop = (id: number, featurePriority: number) => ({ id, name: `shop ${id}`, featurePriority });
const restaurant = (id: number, featurePriority: number) => ({
  id,
  name: `restaurant ${id}`,
  featurePriority,
});

describe('the featured-store order', () => {
  it.each<[string, unknown, unknown[]]>([
    [
      'priorities first; among equals the shops before the restaurants',
      { featured_shops: [shop(5, 2), shop(6, 1)], featured_restaurants: [restaurant(1, 1)] },
      [6, 1, 5],
    ],
    [
      'equal priorities keep the backend order',
      { featuredShops: [shop(7, 1), shop(5, 1)], featuredRestaurants: [] },
      [7, 5],
    ],
    ['a missing restaurant list counts as none', { featuredShops: [shop(5, 1)] }, [5]],
  ])('%s', (_case, answer, ids) => {
    // In the first case the joined list is 5, 6, 1 with priorities 2, 1, 1. Sorting moves 5 to the
    // end and leaves 6 before 1, which gives 6, 1, 5.
    expect(featuredStores(answer).map((store) => store.id)).toEqual(ids);
  });

  it('keys come in camel case', () => {
    const [store] = featuredStores({
      featured_shops: [{ id: 5, name: 'Green Market', feature_priority: 1, featured_products: [] }],
    });
    expect(store).toEqual({ id: 5, name: 'Green Market', featurePriority: 1, featuredProducts: [] });
  });

  it.each([[{ featuredRestaurants: [] }], [null], [[]]])(
    'an answer without the shop list is refused: %p',
    (answer) => {
      // The first answer has restaurants but no shops. Unlike a missing restaurant list this must
      // throw, so that the worker reports a failure instead of replacing the shown stores with an
      // empty list.
      expect(() => featuredStores(answer)).toThrow();
    },
  );

  it.each<[unknown[], string[]]>([
    [
      [{ image: 'A' }, { image: 'B' }, { image: 'A' }],
      ['A', 'B'],
    ],
    [[], []],
  ])('banners %p give %p', (promotions, images) => {
    // In A, B, A the last picture is already collected and is skipped. An empty list is a valid
    // answer and gives no banners; only something that is not a list throws.
    expect(bannerImages(promotions)).toEqual(images);
  });
});

describe('the promotion loads against the sandbox', () => {
  it('the banners are the distinct pictures of today, in order', async () => {
    const { store, slice } = promotionStore();
    store.dispatch(PromotionPanelActions.onPromotionPanelRequest());
    await waitFor(() => expect(slice().promotionPanels).toHaveLength(3));
    // The part up to "/images/" is cut off, as it contains the address of the server started for
    // this run.
    expect(slice().promotionPanels.map((url) => url.replace(/^.*\/images\//, ''))).toEqual([
      'banners/1.svg',
      'banners/2.svg',
      'banners/3.svg',
    ]);
  });

  it('the featured stores are those near the position, by priority', async () => {
    setCurrentPosition(MONUMENT);
    const { store, slice } = promotionStore();
    store.dispatch(PromotionPanelActions.onPromotionFeatureRequest());
    // The first look-up also loads the document database's client, so it gets more time than
    // waitFor's default.
    await waitFor(() => expect(slice().promotionFeatures.length).toBeGreaterThan(0), { timeout: 10_000 });
    const features = slice().promotionFeatures as FeaturedStore[];
    const priorities = features.map((store) => store.featurePriority);
    // The copy matters: sort works in place, so sorting the list itself would compare it with
    // itself and pass for any order.
    expect(priorities).toEqual([...priorities].sort((a, b) => a - b));
    for (const store of features) expect(Array.isArray(store.featuredProducts)).toBe(true);
  });

  it('far from every store the list comes back empty and replaces the one shown', async () => {
    const { store, slice } = promotionStore();
    setCurrentPosition(MONUMENT);
    store.dispatch(PromotionPanelActions.onPromotionFeatureRequest());
    // The list must be filled first. The initial state is empty too, so the final check would
    // otherwise pass before the second load had done anything.
    await waitFor(() => expect(slice().promotionFeatures.length).toBeGreaterThan(0), { timeout: 10_000 });

    setCurrentPosition(BATTAMBANG);
    store.dispatch(PromotionPanelActions.onPromotionFeatureRequest());
    await waitFor(() => expect(slice().promotionFeatures).toEqual([]));
  });

  it('a failed load keeps the lists shown before, with no alert', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    let failed!: () => void;
    // A failure changes nothing in the slice, so there is no state to wait for. The promise is
    // resolved by a watcher on the failure action instead; its executor runs at once, so "failed"
    // is set before the store exists.
    const sawFailure = new Promise<void>((resolve) => (failed = resolve));
    const { store, slice } = promotionStore([oneAtATimeWatcher(PROMOTION_PANEL.FAILURE, () => failed())]);
    store.dispatch(PromotionPanelActions.onPromotionPanelRequest());
    await waitFor(() => expect(slice().promotionPanels).toHaveLength(3));
    const shown = slice().promotionPanels;

    // Nobody listens at this address: the request fails in transport.
    initApiClient('http://127.0.0.1:9/api/');
    store.dispatch(PromotionPanelActions.onPromotionPanelRequest());
    await sawFailure;
    // Compares by identity: the reducer must keep the very same list, not store an equal one.
    expect(slice().promotionPanels).toBe(shown);
    expect(alert).not.toHaveBeenCalled();
  });
});
