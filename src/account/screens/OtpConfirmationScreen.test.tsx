/*
 * Drives the code screen through its countdown, its choice of check for the six digits, and its
 * reaction to sign-in reports. `open` mounts the screen, puts the wanted status in the store and
 * returns helpers; each test then moves fake time, types or reports a user, and compares the code
 * requests that were sent. The sign-in listeners and the unsubscribe count are shared by the whole
 * file and set afresh before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { User } from 'firebase/auth';

import { FirebaseAuthService } from '@/platform/firebaseAuth';
import i18n from '@/shell/i18n/I18n';
import { userConfig } from '@/shell/remoteConfig/RemoteConfig';

import { AuthenticationActions } from '../AuthenticationSlice';
import { OtpConfirmationScreen } from './OtpConfirmationScreen';
import { renderSignInScreen } from '../testing/signInScreenTestKit';

/**
 * The action types that ask for, check or confirm a code. Filtering by them keeps other dispatched
 * actions out of the comparisons.
 */
const CODE_REQUESTS = ['VERIFY_OTP_REQUEST', 'GOOGLE_CONFIRM_SMS_AND_LOGIN_REQUEST', 'RESEND_OTP_REQUEST'];

// The screen's subscriptions to the identity service's sign-in state; the test reports to them.
let listeners: Set<(user: User | null) => void>;
/**
 * Counts calls to the returned unsubscribe function, so a test can tell a clean-up from a
 * subscription that never happened.
 */
let unsubscribed: number;
const report = (user: User | null) => listeners.forEach((listener) => listener(user));

beforeEach(async () => {
  await i18n.changeLanguage('en');
  // Switched on after the language change, so that the awaited change still runs on the real
  // clock.
  jest.useFakeTimers();
  unsubscribed = 0;
  listeners = new Set();
  // The mock reports nothing on subscribing. Tests decide when a user arrives by calling `report`,
  // inside `act` because the screen may react.
  jest.spyOn(FirebaseAuthService, 'onAuthStateChanged').mockImplementation((listener) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
      unsubscribed += 1;
    };
  });
});
// Timers, spies, remote settings and language are shared beyond a single test, so each is put back
// here.
afterEach(async () => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  delete userConfig.otpResendDuration;
  userConfig.otpResendDuration = 30;
  await i18n.changeLanguage('kh');
});

/** The code screen after a code sending answered with `status`, on fake timers. */
async function open(
  options: { status?: number; isResent?: boolean; duration?: number; params?: object } = {},
) {
  // Without the key the screen falls back to its default duration. The test is for undefined and
  // not for falsiness, because 0 is a real setting. It has to be settled before rendering, since
  // the countdown reads it on mount.
  if (options.duration === undefined) delete userConfig.otpResendDuration;
  else userConfig.otpResendDuration = options.duration;
  const view = await renderSignInScreen(OtpConfirmationScreen, { params: options.params });
  act(() => {
    view.store.dispatch(
      AuthenticationActions.onGooglePhoneSignInSuccess({
        phoneNumber: '+855972000103',
        status: options.status ?? 200,
      }),
    );
    // The flag turns on after the mount has already started a countdown, so the screen restarts it
    // a second time.
    if (options.isResent) view.store.dispatch(AuthenticationActions.onResendOTPSuccess());
  });
  // Advancing by 0 ms lets pending promises and due timers run without using up a second of the
  // countdown.
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(screen.getByTestId('OtpConfirmationScreen')).toBeTruthy();
  view.clearSent();
  return {
    ...view,
    countdown: () => screen.queryByTestId('OtpConfirmationScreen.countdown'),
    // The synchronous `act` applies the ticks' state updates before the next line reads the
    // screen.
    wait: (ms: number) => act(() => jest.advanceTimersByTime(ms)),
    typeCode: (code: string) => fireEvent.changeText(screen.getByTestId('OtpConfirmationScreen.code'), code),
  };
}

type Screen = Awaited<ReturnType<typeof open>>;
/**
 * The anchored pattern matches the nested seconds text alone, such as "30s", not the whole
 * sentence around it. Gives null once the countdown is gone.
 */
const secondsShown = (view: Screen) => view.countdown() && screen.getByText(/^\d+s$/).props.children;

describe('the resend countdown', () => {
  it('counts 30 seconds without the remote setting, then offers the resend, which asks for a code', async () => {
    const view = await open({ duration: undefined });
    expect(screen.getByText(/^Resend OTP in/)).toBeTruthy();
    expect(secondsShown(view)).toBe('30s');
    // 29 ticks take 30 down to 1; the thirtieth reaches 0, which replaces the countdown with the
    // resend button.
    view.wait(29_000);
    expect(secondsShown(view)).toBe('1s');
    expect(screen.queryByTestId('OtpConfirmationScreen.resend')).toBeNull();
    view.wait(1_000);
    expect(view.countdown()).toBeNull();
    fireEvent.press(screen.getByText('Resend OTP'));
    expect(view.sent(...CODE_REQUESTS)).toEqual([AuthenticationActions.onResendOTPRequest()]);
  });

  it.each([
    [0, 0],
    [5, 5_000],
    [45, 45_000],
  ])('with a remote duration of %i s shows the resend after %i ms', async (duration, ms) => {
    const view = await open({ duration });
    // With 0 there is no countdown to read and the button is there at once. With 5, waiting 4,000
    // ms leaves "1s" and the last 1,000 ms ends it.
    if (ms > 0) {
      expect(secondsShown(view)).toBe(`${duration}s`);
      view.wait(ms - 1_000);
      expect(secondsShown(view)).toBe('1s');
      view.wait(1_000);
    }
    expect(screen.getByTestId('OtpConfirmationScreen.resend')).toBeTruthy();
  });

  it('starts again from the full duration when a resend succeeds, one second per second', async () => {
    const view = await open({ duration: 20 });
    view.wait(20_000);
    fireEvent.press(screen.getByTestId('OtpConfirmationScreen.resend'));
    act(() => {
      // Success is dispatched by hand; it sets the resend flag, and that change restarts the
      // countdown.
      view.store.dispatch(AuthenticationActions.onResendOTPSuccess());
    });
    expect(secondsShown(view)).toBe('20s');
    view.wait(5_000);
    expect(secondsShown(view)).toBe('15s');
  });

  it('a resend flag still set when the screen opens runs one countdown, not two', async () => {
    const view = await open({ duration: 20, isResent: true });
    // Two intervals running together would take off two seconds per second and show "10s" here
    // instead of "15s".
    view.wait(5_000);
    expect(secondsShown(view)).toBe('15s');
  });

  it('stops, and leaves the sign-in state, when the screen goes away', async () => {
    // Both spies must be in place before the screen mounts, or the interval it starts would not be
    // recorded.
    const started = jest.spyOn(global, 'setInterval');
    const stopped = jest.spyOn(global, 'clearInterval');
    const view = await open({ duration: 20 });
    const countdowns = started.mock.results.map((result) => result.value);
    expect(countdowns.length).toBeGreaterThan(0);
    view.unmount();
    // Each interval id that was started must be among the cleared ones. Further calls are allowed,
    // because the countdown also clears when no timer is set.
    expect(stopped.mock.calls.map(([id]) => id)).toEqual(expect.arrayContaining(countdowns));
    expect(unsubscribed).toBe(1);
  });
});

describe('the six digits go to the right check', () => {
  it.each([
    [
      'the backend sent the code (200)',
      { status: 200 },
      AuthenticationActions.onVerifyOTPRequest({ otp: '123456', isForgotPassword: false }),
    ],
    [
      'the identity service sends the SMS (202)',
      { status: 202 },
      AuthenticationActions.onGoogleConfirmSmsAndLoginRequest({ code: '123456', isForgotPassword: false }),
    ],
    [
      'a resend after the SMS: the backend checks',
      { status: 202, isResent: true },
      AuthenticationActions.onVerifyOTPRequest({ otp: '123456', isForgotPassword: false }),
    ],
    [
      'from the forgotten-password link',
      { status: 202, params: { isForgotPassword: true } },
      AuthenticationActions.onGoogleConfirmSmsAndLoginRequest({ code: '123456', isForgotPassword: true }),
    ],
  ])('%s', async (_label, options, expected) => {
    const view = await open(options);
    view.typeCode('12345');
    expect(view.sent(...CODE_REQUESTS)).toEqual([]);
    // Five digits send nothing. Here the letter is dropped, which leaves "123456", and the full
    // code is sent exactly once.
    view.typeCode('12a3456');
    expect(view.sent(...CODE_REQUESTS)).toEqual([expected]);
  });

  it('the identity service signing the customer in by itself confirms with "N/A"', async () => {
    const view = await open({ status: 202, params: { isForgotPassword: true } });
    // A null user means nobody is signed in, so it must not confirm anything.
    act(() => report(null));
    expect(view.sent(...CODE_REQUESTS)).toEqual([]);
    act(() => report({ uid: 'phone-user' } as User));
    expect(view.sent(...CODE_REQUESTS)).toEqual([
      AuthenticationActions.onGoogleConfirmSmsAndLoginRequest({ code: 'N/A', isForgotPassword: true }),
    ]);
  });

  it('listens only while it is shown: a sign-in beneath the next screen is not confirmed here', async () => {
    const view = await open({ status: 202, params: { isForgotPassword: true } });
    // Losing focus runs the focus effect's clean-up, so the report that follows finds no listener.
    view.cover();
    expect(listeners.size).toBe(0);
    act(() => report({ uid: 'google-user' } as User));
    expect(view.sent(...CODE_REQUESTS)).toEqual([]);

    // Focus subscribes anew, but the screen stayed mounted, so it still remembers which uid it has
    // confirmed.
    view.uncover();
    act(() => report({ uid: 'phone-user' } as User));
    const confirmation = AuthenticationActions.onGoogleConfirmSmsAndLoginRequest({
      code: 'N/A',
      isForgotPassword: true,
    });
    expect(view.sent(...CODE_REQUESTS)).toEqual([confirmation]);
    // Shown again, the screen hears the same user again: it was confirmed already.
    view.cover();
    view.uncover();
    act(() => report({ uid: 'phone-user' } as User));
    // The list covers everything since `open`, so a single entry proves that the repeated report
    // added nothing.
    expect(view.sent(...CODE_REQUESTS)).toEqual([confirmation]);
  });

  it('the sign-in that a typed SMS code makes is not confirmed a second time', async () => {
    const view = await open({ status: 202 });
    // With status 202 the typed code goes to the identity service and is remembered as typed, so
    // the sign-in reported next is ignored.
    view.typeCode('654321');
    act(() => report({ uid: 'phone-user' } as User));
    expect(view.sent(...CODE_REQUESTS)).toEqual([
      AuthenticationActions.onGoogleConfirmSmsAndLoginRequest({ code: '654321', isForgotPassword: false }),
    ]);
  });
});
