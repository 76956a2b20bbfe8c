/*
 * Tests the voucher search from the dispatched request, through the watcher, to the slice and the
 * feedback shown. Each case builds its own recording store, so the actions and the state start
 * anew. The search helper returns only when an ending has been recorded, after which the list, the
 * chosen voucher, the alerts and the overlay can be read.
 */
import { waitFor } from '@testing-library/react-native';

import type { SliceReducer } from '@/core/store';
import { recordingStore, sandboxSuite } from '@/core/testing/appSandbox';

import { VoucherActions, VoucherReducer, VoucherSelectors } from './VoucherSlice';
import { watchVoucherRequest } from './VoucherWorkers';

// Names the Node build by its file path, so the module resolver's own choice of entry does not
// matter; uuid is loaded by path too.
jest.mock('axios', () => jest.requireActual(`${process.cwd()}/node_modules/axios/dist/node/axios.cjs`));
jest.mock('uuid', () => jest.requireActual(`${process.cwd()}/node_modules/uuid/dist/index.js`));

const suite = sandboxSuite('1001', { firestore: false });

function voucherApp() {
  const app = recordingStore({ VoucherReducer } as unknown as Record<string, SliceReducer<unknown>>, [
    watchVoucherRequest,
  ]);
  const list = () => VoucherSelectors.voucherData(app.state() as never);
  const active = () => VoucherSelectors.activeVoucher(app.state() as never);
  /** Searches a code and waits until the search has ended. */
  const search = async (promotion: string) => {
    // Counted before the dispatch so that one app can search several times: after one finished
    // search this is 1, and the wait is for 2. Called while another search runs, the helper would
    // take that one's ending for its own.
    const ended = app.actions.filter((a) => /^VOUCHER_(SUCCESS|FAILURE)$/.test(a.type)).length;
    app.dispatch(VoucherActions.onVoucherRequest({ promotion }));
    await waitFor(() =>
      expect(app.actions.filter((a) => /^VOUCHER_(SUCCESS|FAILURE)$/.test(a.type)).length).toBe(ended + 1),
    );
  };
  return { ...app, list, active, search };
}

describe('searching a voucher code', () => {
  it('lists the one voucher the backend found, and a second search replaces it', async () => {
    const app = voucherApp();
    await app.search('KRIDE5000');
    expect(app.list()).toEqual([
      expect.objectContaining({
        promotion_id: 1,
        promotion_code: 'KRIDE5000',
        amount: 5000,
        valid_date: '2099-12-31',
        status: 'ACTIVE',
      }),
    ]);
    await app.search('WELCOME2000');
    expect(app.list().map((voucher) => voucher.promotion_code)).toEqual(['WELCOME2000']);
    expect(suite.feedback.overlayShown()).toBe(false);
    expect(suite.feedback.alerts).toEqual([]);
  });

  it.each([
    ['an expired code', 'SONGKRAN2020', 'This promotion code has expired'],
    ['a used-up code', 'FIRST100', 'This promotion code has been fully redeemed'],
    ['an unknown code', 'NOSUCHCODE', 'Invalid promotion code'],
    ['an empty code', '', 'Please enter a promotion code'],
  ])(
    'shows the server text for %s and changes neither the list nor the chosen voucher',
    async (_, code, text) => {
      const app = voucherApp();
      // Fills the list and, below, the choice, so that a failed search has something it could
      // wrongly change.
      await app.search('KRIDE5000');
      app.dispatch(VoucherActions.onVoucherSelected(app.list()[0]!));
      const [listed, chosen] = [app.list(), app.active()];

      await app.search(code);
      expect(suite.feedback.alerts).toEqual([{ title: 'Error', message: text }]);
      // Compares by identity: a list rebuilt with equal contents would fail here too.
      expect(app.list()).toBe(listed);
      expect(app.active()).toBe(chosen);
      expect(suite.feedback.overlayShown()).toBe(false);
    },
  );

  it('drops a search asked for while one is under way', async () => {
    const app = voucherApp();
    app.dispatch(VoucherActions.onVoucherRequest({ promotion: 'KRIDE5000' }));
    // Dispatched in the same synchronous run as the first, so no answer can have arrived in
    // between.
    app.dispatch(VoucherActions.onVoucherRequest({ promotion: 'WELCOME2000' }));
    await waitFor(() => expect(app.list()).toHaveLength(1));
    // Gives work already due one more turn of the event loop, so that a late second success would
    // be counted below.
    await new Promise((resolve) => setImmediate(resolve));
    expect(app.types().filter((type) => type === 'VOUCHER_SUCCESS')).toHaveLength(1);
    expect(app.list()[0]!.promotion_code).toBe('KRIDE5000');
  });
});
