/*
 * Exercises the dine-in sagas against a sandbox backend and checks the actions they put, the state
 * they leave, the alerts and the navigation. One group calls the pure total and body builders
 * directly. The other builds a new store per test with dineInApp, which records dispatched
 * actions, and drives it in the order a round needs: load a table, add dishes, total, send.
 * Because the sagas finish asynchronously, the helpers dispatch and then poll the record or the
 * state. The sandbox server is shared by the whole run and reset before each test.
 */
import { Alert } from 'react-native';
import type { SagaIterator } from 'redux-saga';
import { take } from 'redux-saga/effects';

import { ProfileActions, ProfileReducer } from '@/account/ProfileSlice';
import { Api } from '@/core/api/apiIndex';
import type { Product } from '@/core/models/ecommerceTransforms';
import type { Action, SliceReducer, Watcher } from '@/core/store';
import { makeTestStore, settle } from '@/core/testing/testStoreKit';
import { ErrorMessage } from '@/core/utils/ErrorMessage';
import { LoadingModal } from '@/core/utils/LoadingModal';
import { qrRef } from '@/core/utils/qrScannerHandle';
import { translate } from '@/shell/i18n/I18n';
import { NavigationService } from '@/shell/navigation/NavigationService';
import { currentStatusReducer } from '@/tracking/CurrentStatusSlice';

import { foodReducer } from '../FoodSlice';
import { startOrderingWorld, type OrderingWorld } from '../testing/orderingWorld';
import { dineInCartActions, dineInCartReducer, type DineInCartLine } from './DineInCartSlice';
import { dineInRoundBody, dineInTotals } from './dineInRound';
import * as DineInWorkers from './DineInWorkers';
import { scanDineInActions, scanDineInReducer } from './ScanDineInSlice';

// Loads the Node build by its file path, whatever build the preset would resolve for the bare
// package name. The path starts at the working directory, so the tests have to be started from the
// folder that holds node_modules.
jest.mock('axios', () => jest.requireActual(`${process.cwd()}/node_modules/axios/dist/node/axios.cjs`));

/** The customer whom the backend lets hold several table orders at once. */
const SEVERAL = 1002;

/**
 * Assigned in beforeAll, so it may be read inside hooks, tests and the helpers they call, but not
 * in a describe body, which runs earlier while tests are collected.
 */
let sandbox: OrderingWorld;
// Starting the sandbox may take up to 60 seconds here instead of the default hook timeout.
beforeAll(async () => {
  // The native preset's fetch cannot reach a server; the sandbox calls of the test use Node's.
  globalThis.fetch = jest.requireActual(`${process.cwd()}/node_modules/undici`).fetch;
  sandbox = await startOrderingWorld();
}, 60_000);
afterAll(() => sandbox.close());
// Rounds placed by one test must not reach the next: the extension test, for one, expects exactly
// one order item after its first round.
beforeEach(() => sandbox.reset(SEVERAL));
// The overlay and the spied objects are shared by the whole module registry, so a test that stops
// halfway would otherwise leave them altered for the next one.
afterEach(() => {
  LoadingModal.HideAll();
  jest.restoreAllMocks();
});

/**
 * Checks the condition first, then gives the sagas a turn and checks again, until it holds or ten
 * seconds have passed. A condition that is already true returns at once, so callers that wait for
 * a new action count the old ones before they dispatch.
 */
async function until(condition: () => boolean, what: string): Promise<void> {
  const deadline = Date.now() + 10_000;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error(`Gave up waiting for ${what}`);
    await settle(1);
  }
}

/**
 * The edit and remove watchers are not started, so dispatching those actions in this store would
 * get no answer from their workers.
 */
const watchers = [
  DineInWorkers.watchScanDineInRequest,
  DineInWorkers.watchDineInAddFoodToCartRequest,
  DineInWorkers.watchDineInCalculate,
  DineInWorkers.watchDineInBookNowRequest,
];

/**
 * Has the shape of a scan request, so a table from the sandbox can be dispatched as the payload
 * unchanged.
 */
interface Table {
  shopId: number;
  tableNo: number;
}

/**
 * The part of the store that the tests read. The state is cast to it, so the compiler does not
 * notice when a slice changes its shape.
 */
interface State {
  scanDineInReducer: ReturnType<typeof scanDineInReducer>;
  dineInCartReducer: ReturnType<typeof dineInCartReducer>;
  foodReducer: {
    foodObj: Record<string, Product>;
    /**
     * Keyed by the dish id as text; addDish takes a dish without an entry for one without modifier
     * groups.
     */
    productModifierObj: Record<string, unknown[]>;
    modifierObj: Record<string, { id: number; name: string; isRequired?: unknown }>;
  };
  currentStatusReducer: { currentStatus: { DINE_IN: unknown } };
}

/**
 * Uses a plain fetch instead of the app's Api, so it can be called before dineInApp signs a
 * customer in.
 */
async function tables(): Promise<Table[]> {
  const reply = await fetch(`${sandbox.base}/sandbox/tables`);
  return ((await reply.json()) as { data: Table[] }).data;
}

/**
 * Signs the customer in, starts a store with the recorder and the watchers, and returns helpers
 * bound to that store. An undefined canMultipleDinein leaves the key out of the profile, while
 * null and 0 are stored as they are, so the three can be tested apart.
 */
async function dineInApp(clientId: number, canMultipleDinein?: number | null) {
  sandbox.signIn(clientId);
  const actions: Action[] = [];
  // Saga middleware passes an action on after the reducers have run, so once an action is in the
  // record its effect on the state can be read.
  function* recorder(): SagaIterator<void> {
    while (true) actions.push((yield take('*')) as Action);
  }
  const made = makeTestStore({
    reducers: {
      ProfileReducer: ProfileReducer as SliceReducer<unknown>,
      currentStatusReducer: currentStatusReducer as SliceReducer<unknown>,
      scanDineInReducer: scanDineInReducer as SliceReducer<unknown>,
      dineInCartReducer: dineInCartReducer as SliceReducer<unknown>,
      foodReducer: foodReducer as SliceReducer<unknown>,
    },
    watchers: [recorder as unknown as Watcher, ...watchers],
  });
  // The profile is put only after the persisted state has been restored, so the restore cannot
  // interfere with it.
  while (!made.persistor.getState().bootstrapped) await settle(1);
  made.store.dispatch(
    ProfileActions.onProfileSuccess(
      canMultipleDinein === undefined ? { clientId } : { clientId, canMultipleDinein },
    ),
  );
  const app = {
    store: made.store,
    // Filters the record anew on each call: a result is a snapshot, and a waiting condition has to
    // call it again.
    of: (type: string) =>
      actions.filter((action) => action.type === type) as (Action & Record<string, any>)[],
  };
  const state = () => app.store.getState() as unknown as State;
  // Waits for FOOD_SUCCESS, which the worker puts last, so the cart and the adopted order are
  // settled when this returns. The starting count may use the scan's success instead, because a
  // completed load puts one of each: after one good load the count is 1 and the wait ends at 2.
  const load = async (table: Table) => {
    const done = app.of('SCAN_DINE_IN_SUCCESS').length + app.of('SCAN_DINE_IN_FAILURE').length;
    app.store.dispatch(scanDineInActions.onScanDineInRequest(table));
    await until(
      () => app.of('FOOD_SUCCESS').length + app.of('SCAN_DINE_IN_FAILURE').length > done,
      'the table',
    );
  };
  /** Adds one of the first plain dishes (no modifier groups) of the loaded menu. */
  const addDish = async (index: number, qty = 1) => {
    const { foodObj, productModifierObj } = state().foodReducer;
    // The index counts plain dishes only, so 0 and 1 give two different dishes that need no
    // choices.
    const food = Object.values(foodObj).filter((f) => !productModifierObj[String(f.id)])[index]!;
    const before = state().dineInCartReducer.dineInCartIds.length;
    app.store.dispatch(
      dineInCartActions.onDineInAddFoodToCartRequest({
        foodId: String(food.id),
        qty,
        note: '',
        variation: food.productPrices[0]!,
        modifiers: [],
      }),
    );
    // The worker appends a new id for an added dish, so a longer list means that the line is
    // stored.
    await until(() => state().dineInCartReducer.dineInCartIds.length > before, 'the line');
  };
  // Totals first, because the booking worker sends the totals stored in the cart slice and does
  // not compute them. Resolves after one outcome, success or failure, so the caller has to check
  // which it was.
  const placeRound = async (presses = 1) => {
    const totalled = app.of('DINE_IN_ECOMMERCE_CALCULATE_SUCCESS').length;
    app.store.dispatch(dineInCartActions.onDineInCalculateRequest());
    await until(() => app.of('DINE_IN_ECOMMERCE_CALCULATE_SUCCESS').length > totalled, 'the totals');
    const done = app.of('DINE_IN_BOOK_NOW_SUCCESS').length + app.of('DINE_IN_BOOK_NOW_FAILURE').length;
    // The presses are dispatched without waiting in between, so a second one arrives while the
    // first round is still being sent.
    for (let press = 0; press < presses; press += 1)
      app.store.dispatch(dineInCartActions.onDineInBookNowRequest());
    await until(
      () => app.of('DINE_IN_BOOK_NOW_SUCCESS').length + app.of('DINE_IN_BOOK_NOW_FAILURE').length > done,
      'the round',
    );
  };
  return { ...app, state, load, addDish, placeRound };
}

describe('the round body', () => {
  // The amounts are those of the whole line of two: 230 and 40 mean a unit price of 115, a unit
  // discount of 20 and a grand total of 190.
  const line = (subTotal: number, discountTotal: number, foodId: string) =>
    ({
      id: `line-${foodId}`,
      foodId,
      qty: 2,
      note: '',
      variation: {
        id: 7,
        name: 'Big',
        unitPrice: subTotal / 2,
        discountPrice: discountTotal / 2,
        priceAfterDiscount: 0,
      },
      modifiers: [],
      orderItemModifiers: [],
      allModifierTotal: 0,
      modifierNameGroup: [],
      orderItemDiscounts: [],
      discountTotal,
      total: subTotal / 2,
      subTotal,
      grandTotal: subTotal - discountTotal,
    }) as DineInCartLine;
  const lines = [line(230, 40, '1'), line(80, 0, '2')];
  // The keys are text, like the foodId of a line, while the ids are numbers, as the order items
  // are expected to carry them.
  const foodObj = {
    '1': { id: 1, name: 'Amok', categoryId: 3 },
    '2': { id: 2, name: 'Tea', categoryId: 4 },
  } as never;
  const openOrder = {
    order: { id: 9, code: 'DI000009', subTotal: 500, discountTotal: 50, status: 'ACCEPTED' },
  };
  const shop = { id: 1 };
  const now = new Date('2027-01-01T05:00:00.000Z');

  it('extends an open order with the totals of the whole table', () => {
    // The open order counts in: 500 + 230 + 80 = 810, 50 + 40 + 0 = 90, and 810 - 90 = 720.
    const totals = dineInTotals(openOrder, lines);
    expect(totals).toEqual({ subTotal: 810, discountTotal: 90, grandTotal: 720 });
    const body = dineInRoundBody({ shop, tableNo: 2, lines, foodObj, totals, openOrder, now });
    // The id and code tie the round to the existing order; the shop, table and order time of a new
    // order are not expected here.
    expect(body.order).toEqual({
      id: 9,
      code: 'DI000009',
      status: 'ACCEPTED',
      subTotal: 810,
      subTotalAfterProductDiscount: 720,
      discountTotal: 90,
      grandTotalBeforeTax: 720,
      grandTotalAfterTax: 720,
    });
    // The items are just the new lines, worth 310, although the order's subtotal of 810 covers the
    // whole table.
    expect(body.orderItems.map((item) => [item.productId, item.subTotal, item.grandTotal])).toEqual([
      [1, 230, 190],
      [2, 80, 80],
    ]);
  });

  // Neither value passes isOpenDineInOrder: the first has no keys and the second is not an object.
  it.each([
    ['no open order', {}],
    ['a count of open orders', 2],
  ])('starts a new order at the table with %s', (_name, current) => {
    const totals = dineInTotals(current, lines);
    // Just the two lines count: 230 + 80 = 310, 40 + 0 = 40, and 310 - 40 = 270.
    expect(totals).toEqual({ subTotal: 310, discountTotal: 40, grandTotal: 270 });
    const body = dineInRoundBody({ shop, tableNo: 2, lines, foodObj, totals, openOrder: current, now });
    // The order time comes from the date passed in, not from the clock, which lets the test
    // compare it exactly.
    expect(body.order).toEqual({
      shopId: 1,
      orderTime: '2027-01-01T05:00:00.000Z',
      subTotal: 310,
      subTotalAfterProductDiscount: 270,
      discountTotal: 40,
      grandTotalBeforeTax: 270,
      grandTotalAfterTax: 270,
      taxTotal: 0,
      userNote: '',
      tableNo: 2,
      orderOption: 'DINE_IN',
    });
    expect(body.orderPayment).toEqual({ paymentType: 'CASH', transactionId: '' });
  });

  it('fails with the default message for a dish no longer on the menu', () => {
    // Totals need only the lines, so they succeed without a menu; the missing dish matters when
    // the body is built.
    const totals = dineInTotals({}, lines);
    let failure: unknown;
    try {
      dineInRoundBody({ shop, tableNo: 2, lines, foodObj: {}, totals, openOrder: {}, now });
    } catch (error) {
      failure = error;
    }
    // Checked separately, since the message alone would not show that building the body threw.
    expect(failure).toBeDefined();
    expect(ErrorMessage(failure)).toBe(translate('message.defaultErrorMessage'));
  });
});

describe('dine-in at a table of the sandbox', () => {
  // Covers both sides of isMultipleDineIn: absent and null are not numbers, 0 is the excluded
  // number, and 2 turns multi-order mode on.
  it.each([
    ['absent', undefined, false],
    ['null', null, false],
    ['0', 0, false],
    ['2', 2, true],
  ])(
    'with canMultipleDinein %s (%s) the open order is adopted at load, and a round goes home in multi-order mode, else back to the menu',
    async (_n, flag, multi) => {
      const [table] = await tables();
      const app = await dineInApp(SEVERAL, flag);
      await app.load(table!);
      await app.addDish(0);
      // Spied on after the load, so that a navigation made by the load is not in the list compared
      // below.
      const navigate = jest.spyOn(NavigationService, 'navigate');
      // In single-order mode the worker returns to the menu only if the checkout is still the
      // current route.
      jest.spyOn(NavigationService, 'getCurrentRouteName').mockReturnValue('DineInCheckout');
      await app.placeRound();
      expect(app.of('DINE_IN_BOOK_NOW_FAILURE')).toEqual([]);
      // No status refresh runs here: the round itself leaves the emptied checkout.
      expect(navigate.mock.calls).toEqual([
        ['DineInCheckout'],
        multi ? ['OverviewTabStack', { screen: 'OverviewTab' }] : ['DineInStack', { screen: 'DineInMenu' }],
      ]);
      // The round asks for the status once. No watcher answers it in this store, so an open order
      // can reach the state only through the reload that follows.
      expect(app.of('CURRENT_STATUS').length).toBe(1);

      await app.load(table!);
      const dineIn = app.state().currentStatusReducer.currentStatus.DINE_IN as {
        order?: { tableNo?: unknown };
      };
      // Both modes have an open order at the backend by now, but single-order mode does not copy
      // it into the status, so there is no table number to find.
      expect(dineIn.order?.tableNo !== undefined).toBe(multi);
    },
  );

  it('sends a further round as an extension, and a second press does not send it twice', async () => {
    const [table] = await tables();
    const app = await dineInApp(SEVERAL, 2);
    await app.load(table!);
    await app.addDish(0, 2);
    await app.placeRound(2);
    // Reloading brings the order just placed into the status, where the next totals and the next
    // body look for it.
    await app.load(table!);
    const first = app.state().currentStatusReducer.currentStatus.DINE_IN as {
      order: { code: string; subTotal: number; discountTotal: number };
      orderItems: unknown[];
    };
    // One cart line of quantity 2 becomes one order item.
    expect(first.orderItems).toHaveLength(1);

    await app.addDish(1);
    // The first round emptied the cart, so the new dish is its only line.
    const [line] = Object.values(app.state().dineInCartReducer.dineInCartObj);
    app.store.dispatch(dineInCartActions.onDineInCalculateRequest());
    // The first round already left one such action, so this waits for the second.
    await until(() => app.of('DINE_IN_ECOMMERCE_CALCULATE_SUCCESS').length > 1, 'the totals');
    expect(app.state().dineInCartReducer.dineInCalculated).toEqual({
      subTotal: first.order.subTotal + line!.subTotal,
      discountTotal: first.order.discountTotal + line!.discountTotal,
      grandTotal: first.order.subTotal + line!.subTotal - first.order.discountTotal - line!.discountTotal,
    });
    // Totals once more before sending. That adds nothing twice, because the totals are derived
    // from the open order and the lines, not from the earlier totals.
    await app.placeRound(2);
    expect(app.of('DINE_IN_BOOK_NOW_FAILURE')).toEqual([]);
    expect(app.state().dineInCartReducer.dineInCartIds).toEqual([]);

    // Asks the backend itself, by the code of the first order: two items show that the second
    // round joined that order and was not added twice.
    const details = await sandbox.call<{ orderItems: unknown[] }>(
      SEVERAL,
      'GET',
      `ecommerce/detail?code=${first.order.code}`,
    );
    expect(details.body.data?.orderItems).toHaveLength(2);
  });

  it.each([
    { asker: 'the QR tab', asked: {}, rearmed: 1 },
    { asker: 'the status refresh', asked: { fromCurrentStatus: true }, rearmed: 0 },
  ])(
    'a table that fails to load, asked by $asker, shows the error; its OK re-arms the scanner $rearmed times',
    async ({ asked, rearmed }) => {
      // Keeps the handler of the alert's button, so the test can press OK itself.
      const shown: { title?: string; message?: string; ok?: () => void }[] = [];
      jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
        shown.push({ title, message, ok: buttons?.[0]?.onPress as () => void });
      });
      const reactivate = jest.fn();
      // The handle is module state that restoreAllMocks does not touch, hence the reset in the
      // finally block.
      qrRef.current = { reactivate };
      try {
        const app = await dineInApp(SEVERAL, 2);
        await app.load({ shopId: 999_999, tableNo: 1, ...asked });
        expect(shown).toEqual([
          {
            title: translate('message.defaultErrorTitle'),
            message: 'No such store: 999999',
            ok: expect.any(Function),
          },
        ]);
        // The failure alone must not re-arm the scanner; that waits until the message has been
        // acknowledged.
        expect(reactivate).not.toHaveBeenCalled();
        shown[0]!.ok!();
        expect(reactivate).toHaveBeenCalledTimes(rearmed);
      } finally {
        qrRef.current = null;
      }
    },
  );

  it('empties the cart when a table of another restaurant is loaded, and keeps it for the same one', async () => {
    const all = await tables();
    const first = all[0]!;
    // Chosen by restaurant, not by table number, because the worker compares shop ids when it
    // decides whether to empty the cart.
    const other = all.find((table) => table.shopId !== first.shopId)!;
    const app = await dineInApp(SEVERAL, 2);
    await app.load(first);
    await app.addDish(0);
    // A copy with equal values, so the cart cannot be kept merely because the same object came
    // back.
    await app.load({ ...first });
    expect(app.state().dineInCartReducer.dineInCartIds).toHaveLength(1);
    await app.load(other);
    expect(app.state().dineInCartReducer.dineInCartIds).toEqual([]);
  });

  it('drops a second scan and a reload asked by the status refresh while a table loads', async () => {
    const all = await tables();
    const first = all[0]!;
    const other = all.find((table) => table.shopId !== first.shopId)!;
    const app = await dineInApp(SEVERAL, 2);
    const asked = jest.spyOn(Api, 'getShopInfoAndMenuDinein');
    // All three requests go out before the first load can finish. The last one names another
    // restaurant, so a load that replaced the first would show in the shop id.
    app.store.dispatch(scanDineInActions.onScanDineInRequest(first));
    app.store.dispatch(scanDineInActions.onScanDineInRequest(first));
    app.store.dispatch(scanDineInActions.onScanDineInRequest({ ...other, fromCurrentStatus: true }));
    await until(() => app.of('FOOD_SUCCESS').length === 1, 'the first load');
    // Leaves time for a request that was queued instead of dropped to run, since the checks below
    // are about calls that must not happen.
    await settle();
    expect(asked).toHaveBeenCalledTimes(1);
    expect(app.of('SCAN_DINE_IN_SUCCESS').map((action) => action.payload.shop.id)).toEqual([first.shopId]);
    expect(app.of('FOOD_SUCCESS')).toHaveLength(1);
  });

  it('adds a line whose required modifier group has no choice; the round is refused with the server’s text', async () => {
    const [table] = await tables();
    const app = await dineInApp(SEVERAL, 2);
    await app.load(table!);
    const { foodObj, modifierObj, productModifierObj } = app.state().foodReducer;
    const required = Object.values(modifierObj).find((modifier) => modifier.isRequired)!;
    // Looks for a dish that carries the required group; the ids are compared as text, so a number
    // and its text form match.
    const food = Object.values(foodObj).find((candidate) =>
      (productModifierObj[String(candidate.id)] as { modifierId: number }[] | undefined)?.some(
        (group) => String(group.modifierId) === String(required.id),
      ),
    )!;
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    app.store.dispatch(
      dineInCartActions.onDineInAddFoodToCartRequest({
        foodId: String(food.id),
        qty: 1,
        note: '',
        variation: food.productPrices[0]!,
        modifiers: [{ modifierId: required.id, modifierName: required.name, selectedValue: [] }] as never,
      }),
    );
    await until(() => app.state().dineInCartReducer.dineInCartIds.length === 1, 'the line');
    // Adding does not check required groups; the missing choice comes to light when the round is
    // sent.
    expect(app.of('DINE_IN_ADD_FOOD_TO_CART_FAILURE')).toEqual([]);

    await app.placeRound();
    expect(app.of('DINE_IN_BOOK_NOW_FAILURE')).toHaveLength(1);
    expect(alert.mock.calls.map(([, message]) => message)).toEqual([
      `Choose the ${required.name} of ${food.name}`,
    ]);
    // A refused round keeps its line, so the customer can correct it and send again.
    expect(app.state().dineInCartReducer.dineInCartIds).toHaveLength(1);
  });
});
