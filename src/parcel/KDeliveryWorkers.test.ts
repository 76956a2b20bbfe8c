/*
 * Runs the delivery workers against a sandbox server living in the same process, and checks what
 * they leave in the postal slice, on the server and on the screen. Two groups need no server: the
 * choice of the nearest agent, and the split of one form payload into a record per recipient. The
 * others start from `postalApp`, which signs a customer in and builds a new store with the
 * watchers; the test then dispatches a request and waits for rows, an alert or a navigation reset.
 * `sandbox`, `alerts` and `resets` are shared, so the server starts once before these tests and
 * its state and both lists are cleared before each one.
 */
import { waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';
import type { SagaIterator } from 'redux-saga';

import { SEEDED_PIN } from '@sandbox/testing/accounts';
import { PostalOffice } from '@sandbox/api/postal';
import { startWorldServer, type WorldServer } from '@sandbox/testing/worldServer';
import { ProfileActions, ProfileReducer } from '@/account/ProfileSlice';
import { Api } from '@/core/api/Api';
import { initApiClient } from '@/core/api/ApiClient';
import { mapsTarget, takeNodeFetch } from '@/core/testing/MapsTestServer';
import { ProfileTransform, type ServerClient } from '@/core/models/profileTransform';
import { oneAtATimeWatcher, type Action, type SliceReducer } from '@/core/store';
import { makeTestStore, settle } from '@/core/testing/testStoreKit';
import { getProgressHUDState } from '@/core/utils/ProgressHUD';
import { NavigationService } from '@/shell/navigation/NavigationService';

import {
  K_DELIVERY,
  kDeliveryActions,
  kDeliveryReducer,
  kDeliverySelectors,
  type FormPayload,
  type KDeliveryState,
  type PostalAgent,
  type PostalPriceRow,
  type RecipientEntry,
} from './KDeliverySlice';
import {
  agentQualifies,
  buildPostalRecords,
  nearestAgent,
  watchAgentLocationRequest,
  watchKDeliveryRequest,
  watchPostalDeliveryPriceRequest,
} from './KDeliveryWorkers';

// Jest hoists these mocks above the imports, so the API client already gets this axios. The full
// path picks the Node build directly, whatever build the module resolver would choose for a React
// Native test.
jest.mock('axios', () => jest.requireActual(`${process.cwd()}/node_modules/axios/dist/node/axios.cjs`));
// The factory calls `require` itself because a hoisted mock runs before the imported names exist.
jest.mock('@/core/config/Settings', () =>
  require('@/core/testing/MapsTestServer').settingsFollowingMapsTarget(),
);
takeNodeFetch();

/** Km per degree of latitude as the app's distance formula counts it. */
const KM_PER_DEGREE = 60 * 1.1515 * 1.609344;
/**
 * The default pick-up point of `formPayload` and the origin of the distance cases.
 */
const MONUMENT = { latitude: 11.5564, longitude: 104.9282 };
/**
 * Moves along the meridian only, where a km is the same fraction of a degree at any latitude: 50
 * km adds about 0.45 to the latitude. East or west the fraction would depend on the latitude.
 */
const northOf = (point: typeof MONUMENT, km: number) => ({
  latitude: point.latitude + km / KM_PER_DEGREE,
  longitude: point.longitude,
});
/**
 * The casts let a test pass text, null or nonsense as a coordinate.
 */
const agentAt = (id: number, position: { latitude: unknown; longitude: unknown }): PostalAgent => ({
  id,
  addressLat: position.latitude as number,
  addressLong: position.longitude as number,
});

describe('the nearest agent', () => {
  // The limit is inclusive: exactly 100 km still qualifies. The NaN row matters because a distance
  // worked out from unreadable coordinates must not count as near.
  it.each([
    [0, true],
    [99.99, true],
    [100, true],
    [100.1, false],
    [Number.NaN, false],
  ])('at %s km qualifies: %s', (km, qualifies) => {
    expect(agentQualifies(km)).toBe(qualifies);
  });

  // The limit is tried at 99.9 and 100.1 km, not at 100, since a distance turned into degrees and
  // back may miss the round number by a rounding error. In the numeric text case agent 7 stands on
  // the pick-up point and agent 8 is 1 km off, so 8 would win if the padded text were not read.
  // '0x10' and '' are there because plain `Number` would turn them into 16 and 0.
  it.each([
    ['an agent at the pick-up point', [agentAt(1, MONUMENT)], 1],
    ['the nearer of two', [agentAt(1, northOf(MONUMENT, 50)), agentAt(2, northOf(MONUMENT, 10))], 2],
    [
      'the first of two at the same distance',
      [agentAt(4, northOf(MONUMENT, 10)), agentAt(5, northOf(MONUMENT, 10))],
      4,
    ],
    ['one just within the limit', [agentAt(1, northOf(MONUMENT, 99.9))], 1],
    ['none beyond the limit, even alone', [agentAt(1, northOf(MONUMENT, 100.1))], undefined],
    [
      'coordinates given as numeric text',
      [agentAt(7, { latitude: ' 11.5564', longitude: '104.9282 ' }), agentAt(8, northOf(MONUMENT, 1))],
      7,
    ],
    [
      'none without coordinates',
      [agentAt(1, { latitude: null, longitude: null }), agentAt(2, { latitude: '', longitude: '' })],
      undefined,
    ],
    [
      'none with coordinates that are no numbers',
      [agentAt(1, { latitude: 'north', longitude: '0x10' })],
      undefined,
    ],
    ['none from an empty list', [], undefined],
  ])('is %s', (_case, agents, expected) => {
    // With `?.id`, an expected `undefined` means that no agent was returned.
    expect(nearestAgent(agents, MONUMENT)?.id).toBe(expected);
  });
});

const band = (id: number, code: string, doorPickupPrice: number): PostalPriceRow => ({
  id,
  code,
  doorPickupPrice,
});
/**
 * By default the sender pays a 7000 riel band, and the district belongs to the pick-up province of
 * `formPayload`; the server refuses a district from elsewhere, so a test changing one must keep
 * the two in step unless it wants the refusal.
 */
const recipient = (fields: Partial<RecipientEntry> = {}): RecipientEntry => ({
  dropOffPhone: '+85512777888',
  packageQuantity: '2',
  packageValue: '12.5',
  note: 'Books',
  collectMoneyForUser: false,
  postalPriceChose: band(2, '1-3kg', 7000),
  dropOffDistrict: 'tuol_kork',
  isPaidBySender: true,
  ...fields,
});

/**
 * Gives a cash payment without a drop-off point unless `extra` says otherwise; `extra` is spread
 * last, so its fields win over the defaults. `pickUp` moves the sender, for example onto an agent
 * or to a place without an address.
 */
function formPayload(
  deliveryObjs: RecipientEntry[],
  extra: Partial<FormPayload['additionalPayload']> = {},
  pickUp = MONUMENT,
): FormPayload {
  return {
    deliveryObjs,
    pickUpProvince: 'phnom_penh',
    pickUpDistrict: 'doun_penh',
    additionalPayload: {
      pickUpLat: pickUp.latitude,
      pickUpLong: pickUp.longitude,
      paymentMethod: 'CASH',
      pinKey: '',
      ...extra,
    },
  };
}

/**
 * The distance is a fixed figure, not worked out from the coordinates, so a test can recognise it
 * unchanged in the record and in the stored parcel.
 */
const DROP_OFF = {
  dropOffLat: 11.543,
  dropOffLong: 104.9187,
  dropOffAddress: 'Russian Market',
  distance: 12.4,
};
const SENDER = { pickUpName: 'Chan Sokha', pickUpPhone: '+85512345678', pickUpAddress: 'Street 19' };

describe('the records of a submission', () => {
  it('hold every field in order, with the drop-off point and the route when there is one', () => {
    const [record] = buildPostalRecords(
      formPayload([recipient()], {
        ...DROP_OFF,
        distanceCost: 2500,
        paymentMethod: 'K_WALLET',
        pinKey: 'k1',
      }),
      { ...SENDER, pickUpAgentId: 3 },
    );
    // Comparing the entries as an array checks the order of the keys as well, which `toEqual` on
    // the record itself would ignore. An extra key would fail too, even one holding undefined.
    expect(Object.entries(record!)).toEqual([
      ['service', 'D2D_POSTAL'],
      ['paymentMethod', 'K_WALLET'],
      ['pinKey', 'k1'],
      ['pickUpProvince', 'phnom_penh'],
      ['pickUpDistrict', 'doun_penh'],
      ['pickUpAddress', 'Street 19'],
      ['pickUpLat', MONUMENT.latitude],
      ['pickUpLong', MONUMENT.longitude],
      ['dropOffLat', 11.543],
      ['dropOffLong', 104.9187],
      ['dropOffAddress', 'Russian Market'],
      ['distance', 12.4],
      ['distanceCost', 2500],
      ['dropOffDistrict', 'tuol_kork'],
      ['dropOffPhone', '+85512777888'],
      ['packageQuantity', '2'],
      ['packageValue', '12.5'],
      ['collectMoneyForUser', false],
      ['isPaidBySender', true],
      ['priceCode', '1-3kg'],
      ['note', 'Books'],
      ['pickUpName', 'Chan Sokha'],
      ['pickUpPhone', '+85512345678'],
      ['pickUpAgentId', 3],
    ]);
  });

  it('leave out the drop-off point, the distance and the agent when there are none, and charge no distance', () => {
    const [record] = buildPostalRecords(formPayload([recipient()]), SENDER);
    // `toHaveProperty` also finds a key whose value is undefined, so these fields must be missing
    // altogether and not merely empty.
    for (const field of ['dropOffLat', 'dropOffLong', 'dropOffAddress', 'distance', 'pickUpAgentId']) {
      expect(record).not.toHaveProperty(field);
    }
    expect(record).toMatchObject({ distanceCost: 0, paymentMethod: 'CASH', pinKey: '' });
  });

  it('share the pick-up, payment and sender fields and keep each recipient’s own, in form order', () => {
    const entries = [
      recipient(),
      recipient({
        dropOffPhone: '+85598111222',
        isPaidBySender: false,
        postalPriceChose: band(1, '0-1kg', 5000),
      }),
      recipient({ note: 'Shoes', collectMoneyForUser: true, packageValue: '30', dropOffDistrict: 'kamboul' }),
    ];
    const records = buildPostalRecords(formPayload(entries), { ...SENDER, pickUpAgentId: 2 });
    // The fields that may differ between recipients. They are taken off a copy of each record, and
    // what remains must be identical in all three.
    const own = ['dropOffDistrict', 'dropOffPhone', 'packageQuantity', 'packageValue', 'collectMoneyForUser'];
    const split = records.map((record) => {
      const shared: Record<string, unknown> = { ...record };
      for (const field of [...own, 'isPaidBySender', 'priceCode', 'note']) delete shared[field];
      return shared;
    });
    expect(split[1]).toEqual(split[0]);
    expect(split[2]).toEqual(split[0]);
    expect(
      records.map((record) => [record.dropOffPhone, record.isPaidBySender, record.priceCode, record.note]),
    ).toEqual([
      ['+85512777888', true, '1-3kg', 'Books'],
      ['+85598111222', false, '0-1kg', 'Books'],
      ['+85512777888', true, '1-3kg', 'Shoes'],
    ]);
    expect(records.map((record) => record.pickUpAgentId)).toEqual([2, 2, 2]);
  });

  // The payload still holds a key while the method is CASH; the method decides, and the record's
  // key becomes "".
  it('carry no key of an earlier wallet attempt once the customer pays in cash', () => {
    const [record] = buildPostalRecords(
      formPayload([recipient()], { paymentMethod: 'CASH', pinKey: 'spent' }),
      SENDER,
    );
    expect(record).toMatchObject({ paymentMethod: 'CASH', pinKey: '' });
  });
});

// Against the sandbox: a real store with the postal slice, the profile and the three watchers.

let sandbox: WorldServer;
// The server's address is known only once it has started, so the API client and the maps target
// are pointed at it here and not at import time.
beforeAll(async () => {
  sandbox = await startWorldServer({ actors: 'stepped' });
  initApiClient(`${sandbox.base}/api/`);
  mapsTarget.url = `${sandbox.base}/maps/api/`;
}, 30000);
afterAll(() => sandbox.close());

let alerts: { title: string; message?: string }[];
let resets: string[];
// The spies are set again for each test because `afterEach` restores the real functions. They only
// record: an alert is how a test learns of a refusal, a reset how it learns that the submission
// went through.
beforeEach(async () => {
  await sandbox.control('POST', 'reset', {});
  alerts = [];
  resets = [];
  jest.spyOn(Alert, 'alert').mockImplementation((title, message) => void alerts.push({ title, message }));
  jest.spyOn(NavigationService, 'reset').mockImplementation((name) => void resets.push(name));
});
afterEach(() => jest.restoreAllMocks());

type State = { kDeliveryReducer: KDeliveryState };

/**
 * The store is new on each call, so a test starts with no bands and no agents unless it loads
 * them.
 */
async function postalApp(clientId = 1001) {
  Api.setAuthtoken(`Bearer ${sandbox.world.sessions.issue(clientId).token}`);
  // What the worker puts beside its own slice: the status refresh and its failure.
  const seen: string[] = [];
  // Takes one action type and notes it in `seen`, in order of arrival, without doing anything
  // else.
  const recorder = (type: string) =>
    oneAtATimeWatcher(type, function* record(): SagaIterator<void> {
      seen.push(type);
    });
  const { store } = makeTestStore({
    reducers: {
      kDeliveryReducer: kDeliveryReducer as SliceReducer<unknown>,
      ProfileReducer: ProfileReducer as SliceReducer<unknown>,
    },
    watchers: [
      watchAgentLocationRequest,
      watchKDeliveryRequest,
      watchPostalDeliveryPriceRequest,
      recorder('CURRENT_STATUS'),
      recorder(K_DELIVERY.FAILURE),
    ],
  });
  // The profile comes from the sandbox's own customer, so the name and phone on a parcel can be
  // checked against that customer's.
  const client = sandbox.world.customers.get(String(clientId)) as unknown as ServerClient;
  store.dispatch(ProfileActions.onProfileSuccess(ProfileTransform(client)));
  return {
    dispatch: (action: Action) => store.dispatch(action),
    seen,
    // Read through a function so that a `waitFor` sees the current state on each try, not the one
    // at the start.
    prices: () => kDeliverySelectors.postalPriceList(store.getState() as unknown as State),
    agents: () => kDeliverySelectors.agentLocations(store.getState() as unknown as State),
  };
}

/**
 * Looks straight into the server's data, not through the app. Tests compare with a count taken
 * beforehand, so they don't depend on the customer starting with no parcels.
 */
const parcelsOf = (clientId = 1001) => sandbox.world.openParcelsOf(String(clientId));
/** Agent 3 of the fixtures stands at these coordinates in Chbar Ampov. */
const AGENT_3 = { latitude: 11.54, longitude: 104.95 };

describe('a submission', () => {
  it('sends one parcel with the drop-off point and the nearest agent, refreshes the status and leaves for the ongoing jobs', async () => {
    const app = await postalApp();
    app.dispatch(kDeliveryActions.onAgentLocationRequest());
    // The agents have to be in the store before the request is sent: the wallet test below skips
    // this load and its parcels name no agent.
    await waitFor(() => expect(app.agents().length).toBeGreaterThan(0));
    const before = parcelsOf().length;

    app.dispatch(kDeliveryActions.onKDeliveryRequest(formPayload([recipient()], DROP_OFF, AGENT_3)));
    expect(getProgressHUDState().visible).toBe(true);
    // The checks after this don't wait again, so the parcel, the status refresh and the hidden
    // overlay must all be in place by now.
    await waitFor(() => expect(resets).toEqual(['OnGoingDeliveryListScreen']));

    const parcels = parcelsOf();
    expect(parcels).toHaveLength(before + 1);
    // The payload holds neither the sender's name and phone nor the pick-up address, so the worker
    // has to add them. The address is only required not to be blank.
    expect(parcels.at(-1)).toMatchObject({
      status: 'SUBMITTED',
      payment_method: 'CASH',
      pick_up_agent_id: 3,
      pick_up_province: 'phnom_penh',
      pick_up_district: 'doun_penh',
      pick_up_address: expect.stringMatching(/\S/),
      pick_up_name: 'Chan Sokha',
      pick_up_phone: '+85512345678',
      drop_off_address: 'Russian Market',
      distance: 12.4,
      drop_off_phone: '+85512777888',
      package_quantity: '2',
      package_value: '12.5',
      price_code: '1-3kg',
    });
    expect(app.seen).toEqual(['CURRENT_STATUS']);
    expect(getProgressHUDState().visible).toBe(false);
    expect(alerts).toEqual([]);
  });

  it('paid by wallet spends the PIN key and charges the sender’s fees; without agents it names none', async () => {
    const app = await postalApp();
    // The key must come from a real PIN check, since the server refuses an invented one, as the
    // refusal cases show.
    const verified = await Api.verifyPin({ pinCode: SEEDED_PIN });
    const pinKey = (verified.data?.data as { key: string }).key;
    const balance = sandbox.world.customers.get('1001')?.balance as number;

    // The bands cost 7000 and 5000 riel, but the second is not the sender's to pay, so the balance
    // must drop by 7000 and not by 12000.
    const entries = [
      recipient(),
      recipient({ isPaidBySender: false, postalPriceChose: band(1, '0-1kg', 5000) }),
    ];
    app.dispatch(
      kDeliveryActions.onKDeliveryRequest(formPayload(entries, { paymentMethod: 'K_WALLET', pinKey })),
    );
    await waitFor(() => expect(resets).toHaveLength(1));

    const parcels = parcelsOf().slice(-2);
    expect(
      parcels.map((parcel) => [parcel.payment_method, parcel.pick_up_agent_id, parcel.drop_off_lat]),
    ).toEqual([
      ['K_WALLET', null, null],
      ['K_WALLET', null, null],
    ]);
    // Only the first parcel's band is the sender's to pay now.
    expect(sandbox.world.customers.get('1001')?.balance).toBe(balance - 7000);
  });

  it.each([
    [
      'a district outside the pick-up province',
      formPayload([recipient({ dropOffDistrict: 'sala_krau' })]),
      /dropOffDistrict is not a district of phnom_penh/,
    ],
    [
      'a spent PIN key',
      formPayload([recipient()], { paymentMethod: 'K_WALLET', pinKey: 'spent-key' }),
      /PIN/,
    ],
    [
      'a pick-up with no address (reverse geocoding finds none)',
      formPayload([recipient()], {}, { latitude: 0.5, longitude: 0.5 }),
      /No address was found for this place/,
    ],
  ])('refused for %s shows the reason, sends or keeps nothing and stays', async (_case, payload, message) => {
    const app = await postalApp();
    const before = parcelsOf().length;
    app.dispatch(kDeliveryActions.onKDeliveryRequest(payload));
    await waitFor(() => expect(alerts).toHaveLength(1));
    expect(alerts[0]?.message).toMatch(message);
    expect(parcelsOf()).toHaveLength(before);
    expect(resets).toEqual([]);
    // The failure alone is seen: a refused submission must not refresh the status.
    expect(app.seen).toEqual(['K_DELIVERY_FAILURE']);
    expect(getProgressHUDState().visible).toBe(false);
  });

  it('goes on after a failure: the next Confirm is sent', async () => {
    const app = await postalApp();
    app.dispatch(
      kDeliveryActions.onKDeliveryRequest(formPayload([recipient({ dropOffDistrict: 'nowhere' })])),
    );
    await waitFor(() => expect(alerts).toHaveLength(1));
    // Sent through the same store, so it only works if the watcher outlives the error; a saga that
    // let it escape would end and take no further request.
    app.dispatch(kDeliveryActions.onKDeliveryRequest(formPayload([recipient()])));
    await waitFor(() => expect(resets).toHaveLength(1));
    expect(app.seen).toEqual(['K_DELIVERY_FAILURE', 'CURRENT_STATUS']);
  });

  it('takes one request at a time: a second Confirm while the first is sent is dropped', async () => {
    const app = await postalApp();
    const before = parcelsOf().length;
    const payload = formPayload([recipient()]);
    app.dispatch(kDeliveryActions.onKDeliveryRequest(payload));
    // Dispatched in the same tick, while the first request is still waiting for the server.
    app.dispatch(kDeliveryActions.onKDeliveryRequest(payload));
    await waitFor(() => expect(resets).toHaveLength(1));
    // Leaves time for a second request that was queued instead of dropped to show up as another
    // parcel.
    await settle(20);
    expect(parcelsOf()).toHaveLength(before + 1);
    expect(app.seen).toEqual(['CURRENT_STATUS']);
  });
});

describe('the weight bands', () => {
  it('load behind the overlay the first time only, as the server lists them, in camel case', async () => {
    const app = await postalApp();
    app.dispatch(kDeliveryActions.onPostalDeliveryPriceRequest());
    expect(getProgressHUDState().visible).toBe(true);
    await waitFor(() => expect(app.prices()).toHaveLength(5));
    expect(getProgressHUDState().visible).toBe(false);
    expect(app.prices()[0]).toMatchObject({ id: 1, code: '0-1kg', doorPickupPrice: 5000, minWeight: 0 });

    // The refreshed rows equal the old ones, so only a different array shows that the second load
    // has finished. The overlay stays hidden because there are rows to show meanwhile.
    const first = app.prices();
    app.dispatch(kDeliveryActions.onPostalDeliveryPriceRequest());
    expect(getProgressHUDState().visible).toBe(false);
    await waitFor(() => expect(app.prices()).not.toBe(first));
    expect(app.prices()).toEqual(first);
  });

  it('read a fee sent as numeric text as its number, and leave out only a band whose fee is no number', async () => {
    // Hides the outer `band` on purpose of shape: this is a row as the server sends it, in snake
    // case and with a fee of any type.
    const band = (id: number, fee: unknown) => ({
      id,
      code: `band-${id}`,
      door_pickup_price: fee,
      currency: 'KHR',
    });
    // Patching the prototype reaches the running server because it shares this process. A null fee
    // must drop its band like 'many' does, not turn into a price of 0, which `Number(null)` would
    // give.
    jest
      .spyOn(PostalOffice.prototype, 'bands')
      .mockReturnValue([
        band(1, '5000.00'),
        band(2, ' 7500 '),
        band(3, 'many'),
        band(4, null),
        band(5, 9000),
      ] as never);
    const app = await postalApp();
    app.dispatch(kDeliveryActions.onPostalDeliveryPriceRequest());
    await waitFor(() => expect(app.prices()).toHaveLength(3));
    expect(app.prices().map((row) => [row.id, row.doorPickupPrice])).toEqual([
      [1, 5000],
      [2, 7500],
      [5, 9000],
    ]);
  });

  it('keep the rows held before when a refresh fails, silently; a failed first load leaves none', async () => {
    const app = await postalApp();
    // Replaces the valid session that `postalApp` has just set, so the server refuses the request.
    Api.setAuthtoken('Bearer not-a-session');
    app.dispatch(kDeliveryActions.onPostalDeliveryPriceRequest());
    // A failed load changes no rows and shows no alert, so there is nothing to wait for but time
    // and the overlay.
    await settle(50);
    await waitFor(() => expect(getProgressHUDState().visible).toBe(false));
    expect(app.prices()).toEqual([]);

    Api.setAuthtoken(`Bearer ${sandbox.world.sessions.issue(1001).token}`);
    app.dispatch(kDeliveryActions.onPostalDeliveryPriceRequest());
    await waitFor(() => expect(app.prices()).toHaveLength(5));
    const held = app.prices();

    Api.setAuthtoken('Bearer not-a-session');
    app.dispatch(kDeliveryActions.onPostalDeliveryPriceRequest());
    await settle(50);
    // `toBe` asks for the very same array: the failure must leave the state untouched, not put
    // equal rows in its place.
    expect(app.prices()).toBe(held);
    expect(alerts).toEqual([]);
  });
});

describe('the agents', () => {
  it('load in camel case, coordinates as the server gives them, without overlay or message on failure', async () => {
    const app = await postalApp();
    app.dispatch(kDeliveryActions.onAgentLocationRequest());
    expect(getProgressHUDState().visible).toBe(false);
    await waitFor(() => expect(app.agents()).toHaveLength(13));
    // The latitude stays text in the store; `agentCoordinate` turns it into a number only when a
    // position is needed.
    expect(app.agents()[1]).toMatchObject({ id: 2, firstName: 'Vibol', addressLat: '11.5829' });
    const held = app.agents();

    Api.setAuthtoken('Bearer not-a-session');
    app.dispatch(kDeliveryActions.onAgentLocationRequest());
    await settle(50);
    expect(app.agents()).toBe(held);
    expect(alerts).toEqual([]);
  });
});
