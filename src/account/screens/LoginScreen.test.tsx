/*
 * Drives the sign-in screen through its controls and checks the actions recorded by the store and
 * the fields and texts then shown. `open` renders the screen, can put it in the state of an
 * account with a password, and clears the record, so a test sees only what its own steps send. The
 * answer of the account check is dispatched by hand through `passwordFound`. The tests share one
 * global language, so it is set before each of them and put back afterwards.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import i18n from '@/shell/i18n/I18n';
import { cnTranslations } from '@/shell/i18n/locales/cn';
import { enTranslations } from '@/shell/i18n/locales/en';
import { khTranslations } from '@/shell/i18n/locales/kh';

import { AuthenticationActions } from '../AuthenticationSlice';
import { watchChangeLanguage } from '../ProfileWorkers';
import { LoginScreen } from './LoginScreen';
import { renderSignInScreen } from '../testing/signInScreenTestKit';

/**
 * The requests that Login or the link may cause. Asking for all three together means that a wrong
 * one sent as well fails the comparison, and that an empty result rules out each of them.
 */
const SENT_BY_LOGIN = [
  'CHECK_ACCOUNT_STATUS_REQUEST',
  'LOGIN_WITH_PASSWORD_REQUEST',
  'GOOGLE_PHONE_SIGN_IN_REQUEST',
];
/**
 * Taken from the English table, so it can be found only while the language is "en".
 */
const INVALID = enTranslations.screen.loginScreen.phoneNumberValidationErrorMessage;

// Both hooks return the promise, so the runner waits for the language change before it goes on.
beforeEach(() => i18n.changeLanguage('en'));
afterEach(() => i18n.changeLanguage('kh'));

/** The account check's answer for an account with a password. */
function passwordFound(
  dispatch: (action: ReturnType<typeof AuthenticationActions.onCheckAccountStatusSuccess>) => unknown,
) {
  // The number is the one that typing "12345678" leads to: 855 in front and no "+".
  const answer = { phoneNumber: '85512345678', hasPassword: true, isNewClient: false };
  act(() => void dispatch(AuthenticationActions.onCheckAccountStatusSuccess(answer)));
}

async function open(options: { hasPassword?: boolean } = {}) {
  const view = await renderSignInScreen(LoginScreen, { watchers: [watchChangeLanguage] });
  await screen.findByTestId('LoginScreen');
  if (options.hasPassword) passwordFound(view.store.dispatch);
  // Comes last, so that actions from mounting and from `passwordFound` do not count as sent by the
  // test.
  view.clearSent();
  const type = (text: string) => fireEvent.changeText(screen.getByTestId('LoginScreen.phone'), text);
  // The number is read once the parser has come in (a dynamic import): the press settles after it.
  const press = async (testID: string) => {
    fireEvent.press(screen.getByTestId(testID));
    // Pending promise callbacks run before `setImmediate` fires, and `act` applies the state
    // updates they make.
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  };
  return { ...view, type, press };
}

const LOGIN = 'LoginScreen.login';
const FORGOT = 'LoginScreen.forgotPassword';

describe('the Login button and the forgotten-password link', () => {
  // Each row gives a label, the control pressed, the typed number, whether the account has a
  // password, and the expected actions. The same digits go out in two forms: "12345678" becomes
  // "85512345678" for password login and "+85512345678" for the code. An empty list stands for a
  // refused number.
  it.each([
    ['Login, an empty field', LOGIN, '', false, []],
    ['Login, a number the parser rejects', LOGIN, '01234', false, []],
    [
      'Login, a valid number: the account check, digits without "+"',
      LOGIN,
      '972000103',
      false,
      [AuthenticationActions.onCheckAccountStatusRequest({ phoneNumber: '855972000103' })],
    ],
    [
      'Login, a valid number of an account with a password: password login',
      LOGIN,
      '12345678',
      true,
      [
        AuthenticationActions.onLoginWithPasswordRequest({
          phoneNumber: '85512345678',
          password: 'Secret#1',
        }),
      ],
    ],
    ['the link, an empty field', FORGOT, '', true, []],
    [
      'the link, a valid number: a code for the "+" number',
      FORGOT,
      '12345678',
      true,
      [
        AuthenticationActions.onGooglePhoneSignInRequest({
          phoneNumber: '+85512345678',
          isForgotPassword: true,
        }),
      ],
    ],
  ])('%s', async (_label, control, typed, hasPassword, expected) => {
    const view = await open({ hasPassword });
    view.type(typed);
    // The password field is rendered only in this state, so it can be filled only here.
    if (hasPassword) fireEvent.changeText(screen.getByTestId('LoginScreen.password'), 'Secret#1');
    await view.press(control);
    expect(view.sent(...SENT_BY_LOGIN)).toEqual(expected);
    // The error must show exactly in the rows that send nothing, so a message beside a sent
    // request fails too.
    expect(screen.queryByText(INVALID) !== null).toBe(expected.length === 0);
  });

  it('shows the masked number as typed, and hides the error only at the next valid press', async () => {
    const view = await open();
    view.type('0123');
    await view.press(LOGIN);
    expect(screen.getByText(INVALID)).toBeTruthy();
    view.type('972000103');
    // The mask adds a leading 0 and groups the digits 3-3-4, so "972000103" shows as "097 200
    // 0103".
    expect(screen.getByTestId('LoginScreen.phone').props.value).toBe('097 200 0103');
    // Typing alone does not check the number again; the old message waits for the next press.
    expect(screen.getByText(INVALID)).toBeTruthy();
    await view.press(LOGIN);
    expect(screen.queryByText(INVALID)).toBeNull();
  });

  it('sends password login with an empty password all the same', async () => {
    const view = await open({ hasPassword: true });
    view.type('12345678');
    await view.press(LOGIN);
    expect(view.sent(...SENT_BY_LOGIN)).toEqual([
      AuthenticationActions.onLoginWithPasswordRequest({ phoneNumber: '85512345678', password: '' }),
    ]);
  });
});

describe('the password field and the link', () => {
  it('show only while the account is known to have a password', async () => {
    const view = await open();
    expect(screen.queryByTestId('LoginScreen.password')).toBeNull();
    expect(screen.queryByTestId('LoginScreen.forgotPassword')).toBeNull();
    passwordFound(view.store.dispatch);
    expect(screen.getByTestId('LoginScreen.password')).toBeTruthy();
    expect(screen.getByText(enTranslations.screen.loginScreen.forgotPasswordButton)).toBeTruthy();
    // Typing another number does not hide them.
    view.type('972000103');
    expect(screen.getByTestId('LoginScreen.password')).toBeTruthy();
    // A failed account check takes the password state back, which is what hides the field.
    act(() => {
      view.store.dispatch(AuthenticationActions.onCheckAccountStatusFailure());
    });
    expect(screen.queryByTestId('LoginScreen.password')).toBeNull();
  });
});

it('the social buttons ask for their sign-in; there is no Apple button off iOS', async () => {
  const view = await open();
  await view.press('FacebookSignIn');
  await view.press('GoogleSignIn');
  // The order counts too: the Facebook press came first.
  expect(view.sent().map((action) => action.type)).toEqual([
    'FACEBOOK_SIGN_IN_REQUEST',
    'GOOGLE_SIGN_IN_REQUEST',
  ]);
  expect(screen.queryByTestId('AppleSignIn')).toBeNull();
});

describe('the language segment', () => {
  it.each([
    ['kh', khTranslations],
    ['cn', cnTranslations],
    ['en', enTranslations],
  ] as const)(
    'switches every text of the screen to %s at once, and moves the check mark',
    async (code, table) => {
      // Starts from another language than the one under test: "cn" for the "en" row, "en" for the
      // others. Otherwise the label would be on screen already and the check before the press
      // would fail.
      await i18n.changeLanguage(code === 'en' ? 'cn' : 'en');
      const view = await open();
      expect(screen.queryByText(table.screen.loginScreen.enterPhoneNumberLabel)).toBeNull();
      await view.press(`LanguageSegment.${code}`);
      // The press only asks for the change; the texts follow once the language has switched, hence
      // the wait.
      await waitFor(() =>
        expect(screen.getByText(table.screen.loginScreen.enterPhoneNumberLabel)).toBeTruthy(),
      );
      expect(screen.getByText(table.screen.loginScreen.loginButton)).toBeTruthy();
      expect(screen.getByTestId(`LanguageSegment.${code}.chosen`)).toBeTruthy();
      // The pattern fits the mark of any segment, so one left behind on the previous language
      // would make two.
      expect(screen.queryAllByTestId(/^LanguageSegment\.\w+\.chosen$/)).toHaveLength(1);
      expect(view.state().ProfileReducer.language).toBe(code);
      expect(view.sent('CHANGE_LANGUAGE')).toEqual([{ type: 'CHANGE_LANGUAGE', payload: code }]);
    },
  );

  it('the chosen flag pressed again asks for its language again', async () => {
    const view = await open();
    await view.press('LanguageSegment.kh');
    await view.press('LanguageSegment.kh');
    expect(view.sent('CHANGE_LANGUAGE')).toHaveLength(2);
  });
});
