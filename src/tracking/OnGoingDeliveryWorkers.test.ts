/*
 * Checks the reload of the ongoing jobs from the dispatched request, through the worker and the
 * sandbox backend, to the reducer's state. The tests share one helper that fills the store with
 * old entries first, so a list that was emptied can be told from one that was kept.
 */
import { OnGoingDeliveryActions } from './OnGoingDeliverySlice';
import { watchFetchOnGoingDeliveryListRequest } from './OnGoingDeliveryWorkers';
import { trackingSuite, trackingStore, until } from './testing/trackingSandbox';

// Takes the CommonJS build of axios for Node by its path, whatever build module resolution would
// choose.
jest.mock('axios', () => jest.requireActual(`${process.cwd()}/node_modules/axios/dist/node/axios.cjs`));

const CUSTOMER = 1001;

const suite = trackingSuite();
const alerts = suite.alerts;
beforeEach(() => {
  suite.sandbox.signIn(CUSTOMER);
});

const FILLED = {
  onGoingDeliveryList: [],
  onGoingEcommerceList: [{ code: 'OLD' }],
  onGoingD2DListList: [{ code: 'OLD' }],
  onGoingLaundryListList: [],
  dineinList: [{ code: 'OLD' }],
};

async function reload() {
  const app = await trackingStore([watchFetchOnGoingDeliveryListRequest], {
    profile: { clientId: CUSTOMER },
  });
  // The success comes first because it lowers the flag. The request then raises it before dispatch
  // returns, so the wait below cannot end before the reload has.
  app.store.dispatch(OnGoingDeliveryActions.onFetchOnGoingDeliveryListSuccess(FILLED));
  app.store.dispatch(OnGoingDeliveryActions.onFetchOnGoingDeliveryListRequest());
  await until(() => !app.state().OnGoingDeliveryReducer.isRequesting, 'the reload');
  return app.state().OnGoingDeliveryReducer;
}

describe('the ongoing-jobs reload', () => {
  it('empties every list when nothing is open', async () => {
    expect({ ...(await reload()) }).toEqual({
      isRequesting: false,
      onGoingDeliveryList: [],
      onGoingEcommerceList: [],
      onGoingD2DListList: [],
      onGoingLaundryListList: [],
      dineinList: [],
    });
  });

  it('lists a delivery as a request of the app and the other jobs with camel-case keys', async () => {
    await suite.sandbox.control('/sandbox/deliveries', { clientId: CUSTOMER });
    const table = await suite.sandbox.call(CUSTOMER, 'POST', 'ecommerce/dinein', {
      order: { shopId: 1, tableNo: 4, orderOption: 'DINE_IN', orderTime: new Date().toISOString() },
      orderItems: [
        { productId: 106, productPriceId: 1061, quantity: 1, orderOption: 'DINE_IN', orderItemModifiers: [] },
      ],
      orderPayment: { paymentType: 'CASH', transactionId: '' },
    });
    // Without this check a refused order would show up further down as a puzzling empty list.
    expect(table.status).toBe(200);
    const lists = await reload();
    expect(lists.onGoingDeliveryList).toEqual([
      expect.objectContaining({
        requestId: 1,
        status: 'REQUESTING',
        service: 'DELIVERY',
        pickUpLat: expect.any(Number),
      }),
    ]);
    expect(lists.dineinList).toEqual([
      expect.objectContaining({ orderOption: 'DINE_IN', tableNo: '4', shopId: 1 }),
    ]);
    // objectContaining would also accept a record that carries both spellings, so the absence of
    // the snake-case key is checked by itself.
    expect(lists.dineinList[0]).not.toHaveProperty('order_option');
    expect(lists.onGoingEcommerceList).toEqual([]);
  });

  it('keeps the lists on a failure, ends the indicator and says so', async () => {
    // The reset comes after the sign-in of beforeEach, and the reload that follows it fails.
    await suite.sandbox.reset();
    const lists = await reload();
    expect({ ...lists }).toEqual({ ...FILLED, isRequesting: false });
    expect(alerts.map(({ title }) => title)).toEqual(['Error']);
  });
});
