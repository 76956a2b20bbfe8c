/*
 * Runs the registration and status-check sagas against a simulated server, with real reducers and
 * a real navigation container, and judges them by the route, the alerts, the store and the
 * server's own customer record. A test marks a payment choice through onMembershipScreen,
 * dispatches the registration, then lets the simulated gateway decide or forces its status text
 * before asking for the check. The registration has to come first, because the check works from
 * the transaction id that it leaves in the store. The server world, the alert list and the list of
 * create requests are shared by the tests at module level.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { SEEDED_PIN } from '@sandbox/testing/accounts';
import { Api } from '@/core/api/Api';
import type { PaymentMethodOption } from '@/core/models/PaymentMethodOption';
import type { SliceReducer } from '@/core/store';
import { makeTestStore } from '@/core/testing/testStoreKit';
import { getProgressHUDState } from '@/core/utils/ProgressHUD';
import { translate } from '@/shell/i18n/I18n';
import { navigationRef, NavigationService } from '@/shell/navigation/NavigationService';
import { createPlainStack } from '@/ui/testing/PlainStack';

import { recordAlerts, RouteName, TestApp } from '../testing/accountTestKit';
import { signInAs, worldServerForTests } from '../testing/accountTestWorld';
import {
  CASH_PAYMENT,
  K_WALLET_PAYMENT,
  MEMBERSHIP_PAYMENT_LIST,
  PaymentMethodActions,
  PaymentMethodReducer,
  type PaymentMethodState,
} from '../PaymentMethodSlice';
import { ProfileActions, ProfileReducer, type ProfileState } from '../ProfileSlice';
import { WalletReducer, type WalletState } from '../wallet/WalletSlice';
import { watchWalletRequest } from '../wallet/WalletWorkers';
import {
  membershipRequest,
  watchCheckPaywayStatusRequest,
  watchRegisterMembership,
} from './MembershipWorkers';

// The path is built from the working directory, so the run has to start in the folder that holds
// node_modules. Jest lifts this call above the imports, so modules loaded by them that ask for
// axios get the Node build as well.
jest.mock('axios', () => jest.requireActual(`${process.cwd()}/node_modules/axios/dist/node/axios.cjs`));

/**
 * Both choices are picked by position: reordering the list would send the card tests down the
 * bank-app branch and the other way round.
 */
const CARD = MEMBERSHIP_PAYMENT_LIST[0] as PaymentMethodOption;
const BANK_APP = MEMBERSHIP_PAYMENT_LIST[1] as PaymentMethodOption;
const CUSTOMER = 1001;
/**
 * The code as the request carries it, without the prefix; the server's record shows it as
 * "U-1005".
 */
const REFERRER = '1005';

/**
 * One entry for each create request that reaches the server, so its length tells how many gateway
 * payments were asked for.
 */
const created: string[] = [];
const world = worldServerForTests({
  onRequest: async (request) => {
    if (request.url === '/api/payway/create') created.push(request.url);
  },
});
const alerts = recordAlerts();
// The openURL stub must return a promise: the worker chains .catch on the result, and an undefined
// result would throw there and end in the worker's error branch.
beforeEach(() => {
  created.length = 0;
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

type State = {
  PaymentMethodReducer: PaymentMethodState;
  ProfileReducer: ProfileState;
  WalletReducer: WalletState;
};

/**
 * A plain stack stands in for the app's own, nested under the root one, so that closing the
 * membership screen and opening a page above the whole stack can be told apart.
 */
const Stack = createPlainStack();

/**
 * SettingScreen comes first and is therefore the initial route; it is where the worker's back()
 * lands once the membership screen closes.
 */
function OverviewTabStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="SettingScreen" component={RouteName} />
      <Stack.Screen name="MembershipScreen" component={RouteName} />
    </Stack.Navigator>
  );
}

/** The customer on the membership screen, opened from settings, with `choice` marked. */
async function onMembershipScreen(choice: PaymentMethodOption) {
  signInAs(world(), CUSTOMER);
  // The wallet slice and its watcher are included because a registration paid from the wallet also
  // refreshes the wallet list.
  const { store } = makeTestStore({
    reducers: {
      PaymentMethodReducer: PaymentMethodReducer as SliceReducer<unknown>,
      ProfileReducer: ProfileReducer as SliceReducer<unknown>,
      WalletReducer: WalletReducer as SliceReducer<unknown>,
    },
    watchers: [watchRegisterMembership, watchCheckPaywayStatusRequest, watchWalletRequest],
  });
  // The worker reads the choice from the store, not from the request, so it has to be marked
  // before the registration is dispatched.
  store.dispatch(PaymentMethodActions.onUpdateMembershipPaymentActive(choice));
  render(
    <TestApp
      store={store}
      screens={{ OverviewTabStack, PaywayScreen: RouteName, PaywayThankYou: RouteName }}
    />,
  );
  // The navigation ref can act only after its container has mounted, so the first navigate waits
  // for it.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  act(() => NavigationService.navigate('MembershipScreen'));
  // Reads the store at each call; a state object kept from here would still show the values from
  // before the registration.
  const state = () => store.getState() as unknown as State;
  return {
    state,
    dispatch: store.dispatch,
    /** The registration as the screen sends it, and the end of its run. */
    async register(pinKey?: string) {
      act(
        () =>
          void store.dispatch(
            ProfileActions.onRegisterMembershipRequest(membershipRequest(REFERRER, pinKey)),
          ),
      );
      // waitFor tries its condition at once, so this relies on the overlay being up by the time
      // the dispatch returns. In the card branch the put and the navigation follow hide() without
      // another request, so they are done when the wait ends.
      await waitFor(() => expect(getProgressHUDState().visible).toBe(false));
    },
    async check() {
      act(() => void store.dispatch(PaymentMethodActions.onCheckPaywayStatusRequest()));
      // With a payment pending, the worker shows the overlay before its first request, so the wait
      // covers the whole exchange with the gateway.
      await waitFor(() => expect(getProgressHUDState().visible).toBe(false));
    },
    // The id is undefined before a creation is accepted, and again after a paid check, which
    // empties currentPayment.
    pending: () => state().PaymentMethodReducer.currentPayment.transaction_id as string | undefined,
  };
}

const route = () => navigationRef.getCurrentRoute()?.name;
/**
 * The server's own record, against which the store can be compared; the map is keyed by text,
 * hence String().
 */
const member = () => world().world.customers.get(String(CUSTOMER));

/**
 * Gets a real key from the server without going through the PIN screen. The tests call it after
 * onMembershipScreen, which signs the customer in.
 */
async function verifiedPinKey(): Promise<string> {
  const reply = await Api.verifyPin({ pinCode: SEEDED_PIN });
  return (reply.data?.data as { key: string }).key;
}

describe('the membership paid from the wallet', () => {
  it('registers with the PIN key, reloads profile and list, closes the screen and says so', async () => {
    world().world.wallet.setBalance(String(CUSTOMER), 100000);
    const app = await onMembershipScreen(K_WALLET_PAYMENT);
    await app.register(await verifiedPinKey());
    // The list is waited for by itself, so the test does not depend on it having arrived when the
    // overlay goes.
    await waitFor(() => expect(app.state().WalletReducer.walletTransformed.length).toBeGreaterThan(0));

    // The fee of 60000 leaves 40000 of the 100000. The store must show the same figures, because
    // the worker builds the profile from the registration's answer.
    expect(member()).toMatchObject({ is_member: 1, balance: 40000, invitee_code: 'U-1005' });
    expect(app.state().ProfileReducer).toMatchObject({ isMember: 1, balance: 40000 });
    expect(app.state().WalletReducer.walletTransformed[0]?.displayText).toBe(
      'kwalletTransaction.MEMBERSHIP_REGISTRATION_PAYMENT_K_WALLET',
    );
    expect(route()).toBe('SettingScreen');
    // The success text goes through AlertError too, with the success title as second argument.
    // Comparing the whole list also proves that no second alert appeared.
    expect(alerts).toEqual([
      {
        title: translate('message.defaultSuccessTitle'),
        message: translate('message.successRegisterMembership'),
      },
    ]);
  });

  // The key is given as a function because it must be fetched inside the test, after the sign-in,
  // and not while the table is built.
  it.each([
    ['without a PIN key', async () => undefined, 'pinKey is required for a K-Wallet payment'],
    [
      'with a key already spent',
      async () => {
        const key = await verifiedPinKey();
        // Spends the key on the server first, so the registration arrives with one that was valid
        // a moment ago.
        world().world.pins.consume(String(CUSTOMER), key);
        return key;
      },
      'Your PIN confirmation is no longer valid. Please enter your PIN again.',
    ],
  ])('is refused %s, with the server’s text, and nothing changes', async (_case, keyOf, text) => {
    world().world.wallet.setBalance(String(CUSTOMER), 100000);
    const app = await onMembershipScreen(K_WALLET_PAYMENT);
    await app.register(await keyOf());
    expect(alerts).toEqual([{ title: translate('message.defaultErrorTitle'), message: text }]);
    // The refusal throws before the worker reaches its profile update and back(), so the screen
    // stays open; the server has taken no fee and made no member.
    expect(member()).toMatchObject({ is_member: 0, balance: 100000 });
    expect(route()).toBe('MembershipScreen');
  });

  // A choice that is neither card nor bank app falls into the worker's last branch, which forwards
  // its value as paymentOption. The refusal is therefore the server's, and its text reaches the
  // alert.
  it('sends a cash choice left by a checkout screen as it is, which the backend refuses', async () => {
    const app = await onMembershipScreen(CASH_PAYMENT);
    await app.register(await verifiedPinKey());
    expect(alerts[0]?.message).toBe('The membership can be paid by K-Wallet, card or ABA PAY only.');
    expect(route()).toBe('MembershipScreen');
  });
});

describe('the membership paid by card', () => {
  it('opens the gateway page, and a paid check closes the membership screen for the thank-you page', async () => {
    const app = await onMembershipScreen(CARD);
    await app.register();
    expect(route()).toBe('PaywayScreen');
    const html = (navigationRef.getCurrentRoute()?.params as { html: string }).html;
    expect(html).toContain('name="cardNumber"');
    // The id is already in the store here, because the worker saves the payment before it opens
    // the gateway page.
    const tranId = app.pending()!;
    expect(world().world.gateway.payment(tranId)).toMatchObject({ state: 'PENDING', option: 'cards' });

    // The customer pays in the page, which leads to the return link and closes the gateway screen.
    world().world.gateway.decide(world().world.gateway.payment(tranId)!, 'approve');
    // The gateway screen has to be closed before the check: the worker calls back() once, and with
    // PaywayScreen still on top that call would close it and leave the membership screen open.
    act(() => NavigationService.back());
    await app.check();

    expect(route()).toBe('PaywayThankYou');
    // These are the root routes only: the gateway page is gone, and the membership screen was
    // popped inside the nested stack.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual([
      'OverviewTabStack',
      'PaywayThankYou',
    ]);
    expect(app.state().ProfileReducer.isMember).toBe(1);
    // The paid check empties the payment, so a further check finds no id and returns, and it puts
    // the marked choice back to the wallet.
    expect(app.state().PaymentMethodReducer).toMatchObject({
      currentPayment: {},
      membershipPaymentActive: K_WALLET_PAYMENT,
    });
    expect(alerts).toEqual([]);
  });

  // The row without an outcome makes no decision at the gateway, so its payment is still pending
  // when the check asks.
  it.each([
    ['declined', 'decline', 'The payment was declined. Nothing was charged.'],
    ['left without paying', undefined, 'The payment has not been completed.'],
    ['cancelled in the page', 'cancel', 'The payment was cancelled. Nothing was charged.'],
  ] as const)(
    '%s leaves the membership unpaid and pending, with the gateway’s text',
    async (_case, outcome, text) => {
      const app = await onMembershipScreen(CARD);
      await app.register();
      const tranId = app.pending()!;
      if (outcome) world().world.gateway.decide(world().world.gateway.payment(tranId)!, outcome);
      act(() => NavigationService.back());
      await app.check();

      expect(alerts).toEqual([{ title: translate('message.defaultInformTitle'), message: text }]);
      expect(route()).toBe('MembershipScreen');
      // The id is kept, so a later check can ask about the same payment again.
      expect(app.pending()).toBe(tranId);
      expect(member()?.is_member).toBe(0);
    },
  );

  // The worker accepts only an exact 0 as the creation status. It throws before storing the
  // payment or navigating, which is why no id and no page may appear.
  it.each([['1'], ['abc'], ['-1']])(
    'takes a creation answered with status "%s" as refused: nothing stored, nothing opened',
    async (status) => {
      world().world.gateway.force({ create: status });
      const app = await onMembershipScreen(CARD);
      await app.register();
      expect(route()).toBe('MembershipScreen');
      expect(app.pending()).toBeUndefined();
      expect(alerts).toEqual([
        {
          title: translate('message.defaultErrorTitle'),
          message: 'The payment gateway refused the payment.',
        },
      ]);
    },
  );

  it.each([['1'], ['abc'], [' -2']])(
    'does not count a check answered with status "%s" as paid',
    async (status) => {
      const app = await onMembershipScreen(CARD);
      await app.register();
      // The payment really is approved at the gateway, so the forced status text alone decides the
      // result. For " -2", trimming leaves "-2", which is still not "0".
      world().world.gateway.decide(world().world.gateway.payment(app.pending()!)!, 'approve');
      world().world.gateway.force({ check: status });
      act(() => NavigationService.back());
      await app.check();
      expect(route()).toBe('MembershipScreen');
      expect(app.pending()).toBeDefined();
    },
  );

  it('creates one gateway payment for a double tap', async () => {
    const app = await onMembershipScreen(CARD);
    // Both requests go out in one act, so the second arrives while the first is still waiting for
    // its answer.
    act(() => {
      app.dispatch(ProfileActions.onRegisterMembershipRequest(membershipRequest(REFERRER)));
      app.dispatch(ProfileActions.onRegisterMembershipRequest(membershipRequest(REFERRER)));
    });
    await waitFor(() => expect(route()).toBe('PaywayScreen'));
    expect(created).toHaveLength(1);
  });
});

describe('the membership paid in the bank app', () => {
  it('opens the bank link and keeps the payment pending until a check finds it paid', async () => {
    const app = await onMembershipScreen(BANK_APP);
    await app.register();
    const tranId = app.pending()!;
    // The link must carry this payment's own id, so that the bank app opens the payment the later
    // check asks about.
    expect(Linking.openURL).toHaveBeenCalledWith(world().world.gateway.pageUrl('bank', tranId));
    expect(route()).toBe('MembershipScreen');

    // No back() is needed before this check: the bank app opened no screen here, so the membership
    // screen is still on top for the worker to close.
    world().world.gateway.decide(world().world.gateway.payment(tranId)!, 'approve');
    await app.check();
    expect(route()).toBe('PaywayThankYou');
    expect(member()?.is_member).toBe(1);
  });
});

describe('the status check', () => {
  it('with no payment pending does nothing at all', async () => {
    const app = await onMembershipScreen(CARD);
    const before = app.state();
    // Dispatched without app.check(), since there is no overlay to wait for: the worker returns
    // before showing it when no id is stored.
    app.dispatch(PaymentMethodActions.onCheckPaywayStatusRequest());
    expect(getProgressHUDState().visible).toBe(false);
    // toBe compares the state object itself, so even a state rebuilt with equal contents would
    // fail.
    expect(app.state()).toBe(before);
    expect(alerts).toEqual([]);
  });
});
