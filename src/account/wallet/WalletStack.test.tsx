/*
 * Drives the wallet tab from presses and list events through the real reducers and watchers to a
 * sandbox server and back to the rendered text. `openWallet` signs the customer in, mounts the
 * stack and waits for the first rows, so a test that needs particular transactions records them in
 * the world before calling it. The world is reset and the alerts are emptied before each test,
 * while the held first page and the language are module-wide and have to be put back.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import type { SagaIterator } from 'redux-saga';

import { colors } from '@/core/config/theme';
import { ProfileTransform, type ServerClient } from '@/core/models/profileTransform';
import { oneAtATimeWatcher, type SliceReducer } from '@/core/store';
import { deferred, makeTestStore } from '@/core/testing/testStoreKit';
import i18n from '@/shell/i18n/I18n';

import { recordAlerts } from '../testing/accountTestKit';
import { signInAs, worldServerForTests } from '../testing/accountTestWorld';
import { ProfileActions, ProfileReducer, type LanguageCode } from '../ProfileSlice';
import { WalletActions, WalletReducer, type WalletState } from './WalletSlice';
import { WalletStack } from './WalletStack';
import { watchChargeWalletRequest, watchWalletRequest } from './WalletWorkers';

// The Node build of axios sends over Node's own HTTP client, which reaches the local server. Jest
// hoists this call above the imports, so the API client already gets that build when it loads.
jest.mock('axios', () => jest.requireActual(`${process.cwd()}/node_modules/axios/dist/node/axios.cjs`));

/** While set, a request for page 1 waits for it. */
let heldFirstPage: Promise<void> | undefined;
/**
 * Awaiting `undefined` lets a request through at once, so requests are held only while a test has
 * set the promise. The match is on the end of the URL: `page=1` is held, `page=2` or `page=11` is
 * not.
 */
const world = worldServerForTests({
  onRequest: async (request) => {
    if (request.url.startsWith('/api/transaction/client') && request.url.endsWith('page=1'))
      await heldFirstPage;
  },
});
const alerts = recordAlerts();
// The i18n instance is shared by the tests of this file, and `openWallet` switches its language.
afterEach(() => i18n.changeLanguage('kh'));

/** The wallet tab of customer `clientId`, in `language`, with its profile loaded. */
async function openWallet(clientId: number, language: LanguageCode = 'en') {
  // The token is set before anything is rendered, because the screen's first request for
  // transactions goes out as soon as it is mounted.
  signInAs(world(), clientId);
  await i18n.changeLanguage(language);
  const profileRequests: string[] = [];
  // Takes the place of the profile worker: it notes the request and ends at once, so the profile
  // stays the one put in the store below and the watcher is free for the next request.
  function* profileRequested(): SagaIterator<void> {
    profileRequests.push('PROFILE_REQUEST');
  }
  const { store } = makeTestStore({
    reducers: {
      WalletReducer: WalletReducer as SliceReducer<unknown>,
      ProfileReducer: ProfileReducer as SliceReducer<unknown>,
    },
    watchers: [
      watchWalletRequest,
      watchChargeWalletRequest,
      oneAtATimeWatcher('PROFILE_REQUEST', profileRequested),
    ],
  });
  const client = world().world.customers.get(String(clientId)) as ServerClient;
  // The profile is in the store before the first render, since the account number decides which
  // rows count as outgoing.
  store.dispatch(ProfileActions.onProfileSuccess(ProfileTransform(client)));
  store.dispatch(ProfileActions.onChangeLanguage(language));
  render(
    <Provider store={store}>
      <NavigationContainer>
        <WalletStack />
      </NavigationContainer>
    </Provider>,
  );
  const wallet = () => (store.getState() as unknown as { WalletReducer: WalletState }).WalletReducer;
  await waitFor(() => expect(wallet()).toMatchObject({ isRequesting: false, page: 1 }));
  // The initial state also has page 1 and no request running, so the wait above can pass before
  // the load begins. Rows on the screen prove that the page arrived; a customer without
  // transactions would time out here.
  await waitFor(() => expect(screen.getAllByTestId('WalletItem').length).toBeGreaterThan(0));
  return { store, wallet, profileRequests };
}

const list = () => screen.getByTestId('WalletScreen.list');

describe('the wallet screen', () => {
  it('shows the account, the balance and the first page by day, and reloads the profile on focus', async () => {
    const app = await openWallet(1001);
    expect(screen.getByText('K-Wallet Account: 100010010')).toBeTruthy();
    expect(screen.getByText('Balance Cash')).toBeTruthy();
    // Looked up inside the header, so a row that happens to show the same amount cannot satisfy
    // it.
    expect(within(screen.getByTestId('WalletHeader')).getByText('50,000៛')).toBeTruthy();
    expect(app.wallet().walletTransformed).toHaveLength(30);
    expect(screen.getByText(app.wallet().walletKeys[0]!)).toBeTruthy();
    expect(app.profileRequests).toEqual(['PROFILE_REQUEST']);
  });

  it('writes the account number in Khmer digits in Khmer, and keeps the day headers in English', async () => {
    const app = await openWallet(1001, 'kh');
    expect(screen.getByText(/១០០០១០០១០/)).toBeTruthy();
    // The keys serve as section titles and must not follow the language: in Khmer the account
    // number changes its digits, but a key still reads like "May 06, 2021".
    expect(app.wallet().walletKeys[0]).toMatch(/^[A-Z][a-z]+ \d{2}, \d{4}$/);
    expect(screen.getByText(app.wallet().walletKeys[0]!)).toBeTruthy();
  });

  it('shows money leaving the wallet with "-" in the highlight colour, in its own currency', async () => {
    // Cleared before recording, so that the two transactions below are the only rows and can be
    // taken by position.
    world().world.wallet.seed('1003', 0);
    world().world.wallet.record('1003', {
      detail: 'K_WALLET_TOP_UP_VISA',
      amount: 10,
      currency: 'USD',
      incoming: true,
    });
    world().world.wallet.record('1003', {
      detail: 'RIDE_PAYMENT_K_WALLET',
      amount: 6000,
      currency: 'KHR',
      incoming: false,
    });
    await openWallet(1003);
    // The newest comes first: the ride was recorded last and heads the list.
    const [ride, topUp] = screen.getAllByTestId('WalletItem');
    expect(within(ride!).getByText('K-Ride payment by K-Wallet')).toBeTruthy();
    expect(within(ride!).getByText('-6,000៛')).toHaveStyle({ color: colors.highlight });
    expect(within(topUp!).getByText('Top up  with Visa')).toBeTruthy();
    expect(within(topUp!).getByText('10.00$')).toHaveStyle({ color: colors.primary });
  });

  it('opens a transaction’s card on a press, and closes it on the backdrop', async () => {
    world().world.wallet.seed('1003', 0);
    // The only row of this customer, which `getByTestId('WalletItem')` relies on, as it throws
    // when several match.
    const row = world().world.wallet.record('1003', {
      detail: 'REFERRAL_TRANSFER_K_WALLET',
      amount: 4000,
      currency: 'KHR',
      incoming: true,
    });
    await openWallet(1003);
    fireEvent.press(screen.getByTestId('WalletItem'));
    const card = within(screen.getByTestId('WalletDetails'));
    expect(card.getByText('Received from 000000001')).toBeTruthy();
    // The title keeps the sender's number 000000001, while this line shows the name that
    // `fromAccountLabel` gives the same account.
    expect(card.getByTestId('WalletDetails.from')).toHaveTextContent('Kovani');
    expect(card.getByTestId('WalletDetails.to')).toHaveTextContent('100010030');
    expect(card.getByTestId('WalletDetails.id')).toHaveTextContent(String(row.id));
    expect(card.getByTestId('WalletDetails.reference')).toHaveTextContent(row.reference_id);
    expect(card.getByTestId('WalletDetails.amount')).toHaveTextContent('4,000៛');
    // Only the form is checked, since the record was given no date of its own.
    expect(card.getByTestId('WalletDetails.date')).toHaveTextContent(
      /^[A-Z][a-z]+ \d{2}, \d{4} \d{2}:\d{2} [ap]m$/,
    );
    fireEvent.press(screen.getByTestId('WalletDetailsDialog.backdrop'));
    expect(screen.queryByTestId('WalletDetails')).toBeNull();
  });

  it('loads the next page at the end of the list, and page 1 again on a pull', async () => {
    const app = await openWallet(1001);
    // Nothing is laid out or scrolled in the test renderer, so the list's handlers are called
    // directly. Page 2 is appended: 30 rows become 60, and the reload below brings them back to
    // 30.
    await act(async () => list().props.onEndReached({ distanceFromEnd: 0 }));
    await waitFor(() => expect(app.wallet()).toMatchObject({ page: 2, isRequesting: false }));
    expect(app.wallet().walletTransformed).toHaveLength(60);

    await act(async () => list().props.refreshControl.props.onRefresh());
    await waitFor(() => expect(app.wallet()).toMatchObject({ page: 1, isRequesting: false }));
    expect(app.wallet().walletTransformed).toHaveLength(30);
    // One request came from the focus and one from the pull; loading page 2 asked for none.
    expect(app.profileRequests).toEqual(['PROFILE_REQUEST', 'PROFILE_REQUEST']);
  });

  it('asks for the next page once a load that ran when the end came into view has ended', async () => {
    const app = await openWallet(1001);
    // Set only after `openWallet`, whose own first page would otherwise wait for it and never show
    // a row.
    const firstPage = deferred<void>();
    heldFirstPage = firstPage.promise;
    await act(async () => list().props.refreshControl.props.onRefresh());
    expect(app.wallet().isRequesting).toBe(true);
    // The end is reached while page 1 is still held, so no page can be asked for yet. Once page 1
    // is released, the screen has to ask for page 2 by itself: no further list event is fired, and
    // 30 rows grow to 60.
    await act(async () => list().props.onEndReached({ distanceFromEnd: 0 }));
    firstPage.resolve();
    heldFirstPage = undefined;
    await waitFor(() => expect(app.wallet()).toMatchObject({ page: 2, isRequesting: false }));
    expect(app.wallet().walletTransformed).toHaveLength(60);
  });
});

describe('the top-up dialog', () => {
  it('asks for a code when none is typed, and stays open', async () => {
    await openWallet(1001);
    fireEvent.press(screen.getByTestId('WalletStack.topUp'));
    fireEvent.press(screen.getByTestId('TopUpDialog.confirm'));
    // The alert is expected straight after the press: an empty code is turned down in the
    // component, before any action or request.
    expect(alerts).toEqual([{ title: 'Information', message: 'Please input code' }]);
    expect(screen.getByTestId('TopUpDialog.code')).toBeTruthy();
  });

  it('sends the code as typed, closes, and keeps the code for the next opening', async () => {
    const app = await openWallet(1001);
    const sent: unknown[] = [];
    // Taken before the spy replaces it, since the mock calls through to it and would otherwise
    // call itself. The spy is in place before the dialog opens because `useDispatch` reads
    // `store.dispatch` on render, and opening renders the stack again.
    const dispatch = app.store.dispatch;
    jest.spyOn(app.store, 'dispatch').mockImplementation((action) => {
      if (action.type === 'CHARGE_WALLET_REQUEST') sent.push(action);
      return dispatch(action);
    });
    fireEvent.press(screen.getByTestId('WalletStack.topUp'));
    // The leading blank shows that the code is not trimmed on its way to the action.
    fireEvent.changeText(screen.getByTestId('TopUpDialog.code'), ' KV10000A');
    fireEvent.press(screen.getByTestId('TopUpDialog.confirm'));
    expect(sent).toEqual([WalletActions.onChargeWalletRequest(' KV10000A')]);
    expect(screen.queryByTestId('TopUpDialog.code')).toBeNull();

    await waitFor(() =>
      expect(alerts).toEqual([{ title: 'Information', message: 'Charge wallet Successfully.' }]),
    );
    // The code is worth 10,000 riel: the opening balance of 50,000 becomes 60,000 on the server.
    expect(world().world.customers.get('1001')?.balance).toBe(60000);
    fireEvent.press(screen.getByTestId('WalletStack.topUp'));
    // The code is state of `WalletStack`, not of the dialog, so closing does not clear it.
    expect(screen.getByTestId('TopUpDialog.code')).toHaveProp('value', ' KV10000A');
  });

  it('closes on the backdrop without sending anything', async () => {
    await openWallet(1001);
    fireEvent.press(screen.getByTestId('WalletStack.topUp'));
    fireEvent.press(screen.getByTestId('TopUpDialog.backdrop'));
    expect(screen.queryByTestId('TopUpDialog.code')).toBeNull();
    // No code was typed, so a backdrop that confirmed would have raised the "Please input code"
    // alert.
    expect(alerts).toEqual([]);
  });
});
