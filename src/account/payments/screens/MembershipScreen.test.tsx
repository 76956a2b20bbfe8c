/*
 * Drives the real membership screen with presses, typed text and route params, and checks the
 * actions it dispatches. openMembership signs a customer in, loads the profile, marks a choice and
 * then empties the action record, so a test sees only what the screen did afterwards. Registration
 * is the one saga running; PIN and gateway-status requests are recorded and get no answer here.
 * The app-state listener and the PIN marker are module-level state, and the marker is reset before
 * each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { SEEDED_PIN } from '@sandbox/testing/accounts';
import { Api } from '@/core/api/Api';
import { pinCheck } from '@/core/config/pinCheck';
import type { PaymentMethodOption } from '@/core/models/PaymentMethodOption';
import { ProfileTransform, type ServerClient } from '@/core/models/profileTransform';
import type { SliceReducer } from '@/core/store';
import { recordingStore } from '@/core/testing/recordingStore';
import { getProgressHUDState } from '@/core/utils/ProgressHUD';
import i18n from '@/shell/i18n/I18n';
import { navigationRef, NavigationService } from '@/shell/navigation/NavigationService';

import { recordAlerts, RouteName, TestApp } from '../../testing/accountTestKit';
import { signInAs, worldServerForTests } from '../../testing/accountTestWorld';
import {
  K_WALLET_PAYMENT,
  MEMBERSHIP_PAYMENT_LIST,
  PaymentMethodActions,
  PaymentMethodReducer,
} from '../../PaymentMethodSlice';
import { ProfileActions, ProfileReducer } from '../../ProfileSlice';
import { WalletReducer } from '../../wallet/WalletSlice';
import { watchRegisterMembership } from '../MembershipWorkers';
import { MembershipScreen } from './MembershipScreen';

jest.mock('axios', () => jest.requireActual(`${process.cwd()}/node_modules/axios/dist/node/axios.cjs`));

/**
 * Taken by position in the list, which the row tests below rely on to find the matching testID.
 */
const CARD = MEMBERSHIP_PAYMENT_LIST[0] as PaymentMethodOption;
const BANK_APP = MEMBERSHIP_PAYMENT_LIST[1] as PaymentMethodOption;

const world = worldServerForTests();
const alerts = recordAlerts();
// The tests compare English words such as "Empty" and "Success", so the language is switched for
// this file and set back to "kh" at the end.
beforeAll(() => i18n.changeLanguage('en'));
afterAll(() => i18n.changeLanguage('kh'));

/**
 * The listener registered last, kept so that a test can play the app leaving and coming back by
 * calling it.
 */
let appStateListener: ((state: AppStateStatus) => void) | undefined;
beforeEach(() => {
  // The marker lives in an imported object, so a value left by one test would still be there in
  // the next.
  pinCheck.SCREEN = undefined;
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener as (state: AppStateStatus) => void;
    // Removing the subscription clears the variable, so a later call through ?. does nothing
    // instead of reaching an unmounted screen.
    return { remove: () => (appStateListener = undefined) };
  });
});

/** Customer `clientId` on the membership screen, opened from settings, with `choice` marked. */
async function openMembership(clientId: number, choice: PaymentMethodOption) {
  signInAs(world(), clientId);
  const { store, actions: seen } = recordingStore(
    {
      PaymentMethodReducer: PaymentMethodReducer as SliceReducer<unknown>,
      ProfileReducer: ProfileReducer as SliceReducer<unknown>,
      WalletReducer: WalletReducer as SliceReducer<unknown>,
    },
    [watchRegisterMembership],
  );
  // Puts the server's record straight into the store, so the screen has its name, e-mail and phone
  // at the first render without a request.
  store.dispatch(
    ProfileActions.onProfileSuccess(
      ProfileTransform(world().world.customers.get(String(clientId)) as ServerClient),
    ),
  );
  store.dispatch(PaymentMethodActions.onUpdateMembershipPaymentActive(choice));
  render(
    <TestApp
      store={store}
      screens={{
        SettingScreen: RouteName,
        MembershipScreen,
        ScanQRCodeScreen1: RouteName,
        PaywayScreen: RouteName,
        PinCodeInputScreen: RouteName,
      }}
    />,
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  act(() => NavigationService.navigate('MembershipScreen'));
  // Drops the actions of the setup. The array is emptied in place because the store goes on
  // recording into this same one.
  seen.length = 0;
  return {
    state: () =>
      store.getState() as unknown as {
        PaymentMethodReducer: { membershipPaymentActive: PaymentMethodOption };
      },
    types: () => seen.map((action) => action.type),
    seen,
  };
}

/**
 * Gives the whole route, not just its name, because the scanner test also reads the params.
 */
const route = () => navigationRef.getCurrentRoute();
const typeCode = (code: string) =>
  fireEvent.changeText(screen.getByTestId('MembershipScreen.referralCode'), code);
const acceptTerms = () => fireEvent.press(screen.getByTestId('MembershipScreen.terms'));
const next = () => fireEvent.press(screen.getByTestId('MembershipScreen.next'));

describe('the membership screen', () => {
  it('shows the customer’s name, e-mail and phone, and "Empty" for what is missing', async () => {
    // This customer has no e-mail, so one render covers both a filled row and the placeholder.
    await openMembership(1003, CARD);
    expect(screen.getByTestId('PersonalInfo.name')).toHaveTextContent('Meas Bopha');
    expect(screen.getByTestId('PersonalInfo.email')).toHaveTextContent('Empty');
    expect(screen.getByTestId('PersonalInfo.phone')).toHaveTextContent('+855972000103');
    expect(screen.getByText('60,000 KHR (15 USD)')).toBeTruthy();
  });

  // Each row meets one of the two conditions and lacks the other, so neither is enough alone.
  it.each([
    ['terms accepted and no code', false, true],
    ['a code and the terms not accepted', true, false],
  ])('keeps Next disabled with %s', async (_case, withCode, withTerms) => {
    const app = await openMembership(1003, CARD);
    if (withCode) typeCode('1005');
    if (withTerms) acceptTerms();
    // Pressed although disabled: the empty action list then proves that the press had no effect,
    // beyond how the button looks.
    next();
    expect(screen.getByTestId('MembershipScreen.next')).toBeDisabled();
    expect(app.types()).toEqual([]);
  });

  it('sends the code without "U-" and the fixed fee, whatever the screen shows', async () => {
    const app = await openMembership(1003, CARD);
    typeCode('1005');
    acceptTerms();
    next();
    // Being the first entry also proves that typing and accepting the terms dispatched nothing.
    // There is no pinKey, since a card payment does not ask for the PIN.
    expect(app.seen[0]).toEqual(
      ProfileActions.onRegisterMembershipRequest({
        referralCode: '1005',
        skip: false,
        amount: 60000,
        paywayAmount: 15,
        type: 'REGULAR',
      }),
    );
  });

  it('takes a scanned code from its params, and the scan button opens the scanner for itself', async () => {
    await openMembership(1003, CARD);
    fireEvent.press(screen.getByTestId('MembershipScreen.referralCode.scan'));
    // The screen passes its own name along, which tells the scanner where the code should go.
    expect(route()).toMatchObject({ name: 'ScanQRCodeScreen1', params: { screen: 'MembershipScreen' } });
    // Plays the scanner's answer. The code arrives as a route param, and must count for the Next
    // button just as a typed one does.
    act(() => NavigationService.navigate('MembershipScreen', { inviteeCode: '1005' }));
    expect(screen.getByTestId('MembershipScreen.referralCode')).toHaveProp('value', '1005');
    acceptTerms();
    expect(screen.getByTestId('MembershipScreen.next')).toBeEnabled();
  });

  it('marks the row pressed as the payment choice', async () => {
    const app = await openMembership(1003, CARD);
    fireEvent.press(screen.getByTestId(`PaymentItem.${BANK_APP.id}`));
    expect(app.state().PaymentMethodReducer.membershipPaymentActive).toEqual(BANK_APP);
    expect(screen.getByTestId(`PaymentItem.${BANK_APP.id}.mark`)).toBeTruthy();
    // The choice is single: marking the bank app must also take the mark off the card, which was
    // set when the screen opened.
    expect(screen.queryByTestId(`PaymentItem.${CARD.id}.mark`)).toBeNull();
  });

  it('asks for the gateway status when the app comes back while it is the screen shown, only then', async () => {
    const app = await openMembership(1003, BANK_APP);
    // No gateway watcher runs in this store, so the request stays in the record with nothing after
    // it.
    act(() => appStateListener?.('active'));
    expect(app.types()).toEqual(['CHECK_PAYWAY_STATUS_REQUEST']);
    // Covers the membership screen without closing it. Its listener may still be called, so the
    // unchanged list below shows that it also looks at which screen is on top.
    act(() => NavigationService.navigate('PaywayScreen', { html: '' }));
    act(() => appStateListener?.('active'));
    act(() => appStateListener?.('background'));
    expect(app.types()).toEqual(['CHECK_PAYWAY_STATUS_REQUEST']);
  });
});

describe('the membership paid from the wallet', () => {
  it('asks for the PIN first, then registers with the key handed back, once', async () => {
    world().world.wallet.setBalance('1001', 100000);
    const app = await openMembership(1001, K_WALLET_PAYMENT);
    typeCode('1005');
    acceptTerms();
    next();
    // The marker names the screen that the PIN entry should return to. At this point only the PIN
    // request may have gone out: registering waits for the key.
    expect(pinCheck.SCREEN).toBe('MembershipScreen');
    expect(app.types()).toEqual(['CHECK_PIN_REQUEST']);

    // The PIN entry verifies the six digits and hands the key back to the asking screen.
    act(() => NavigationService.navigate('PinCodeInputScreen'));
    // PinCodeInputScreen is just a placeholder here, so the test fetches the key itself. It must
    // be a real one, because the server checks it when the registration arrives.
    const key = ((await Api.verifyPin({ pinCode: SEEDED_PIN })).data?.data as { key: string }).key;
    // The result comes back as route params, and receiving them is what makes the screen register,
    // with no second press of Next.
    act(() => NavigationService.navigate('MembershipScreen', { verificationStatus: 'Success', pinKey: key }));
    await waitFor(() => expect(route()?.name).toBe('SettingScreen'));
    await waitFor(() => expect(getProgressHUDState().visible).toBe(false));

    // The params could be seen again by a later render, so the count guards against a second
    // registration with the same key.
    expect(app.types().filter((type) => type === 'REGISTER_MEMBERSHIP_REQUEST')).toHaveLength(1);
    // The balance confirms a single charge: 100000 less one fee of 60000 is 40000.
    expect(world().world.customers.get('1001')).toMatchObject({ is_member: 1, balance: 40000 });
    expect(alerts.map((alert) => alert.title)).toEqual(['Success']);
  });
});
