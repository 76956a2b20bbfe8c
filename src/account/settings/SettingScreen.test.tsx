/*
 * Runs the settings screens against a recording store with the real profile reducer, and checks
 * what the rows show, where a press leads and which actions it sends. Most cases go through one
 * helper that fills the store, renders the app and waits for the settings screen; the referral
 * code builds its own navigator instead. The interface language lives in one i18n instance shared
 * by all cases, so it is put back after each of them.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { Provider } from 'react-redux';

import type { SliceReducer } from '@/core/store';
import { recordingStore } from '@/core/testing/recordingStore';
import { modulesPath, qrModules } from '@/ui/components/QRCodeView';
import i18n, { translate } from '@/shell/i18n/I18n';
import { navigationRef } from '@/shell/navigation/NavigationService';

import { RouteName, TestApp } from '../testing/accountTestKit';
import { ProfileActions, ProfileReducer, type ProfileFields } from '../ProfileSlice';
import { watchChangeLanguage } from '../ProfileWorkers';
import { ContactUSScreen } from './ContactUSScreen';
import { invitationMessage } from './EarnMoney';
import { LanguageChangerScreen } from './LanguageChangerScreen';
import { MyRefQRCode } from './MyRefQRCode';
import { personalInformationTitle, SettingScreen } from './SettingScreen';

/**
 * Google is linked, Facebook is not, and no inviter is on record, so both sides of the social rows
 * show up with one customer. The casts let a numeric isMember and a null account id past the
 * declared types, so the rows are tested with those values too.
 */
const CUSTOMER: ProfileFields = {
  clientId: 1001,
  lastname: 'Chan',
  firstname: 'Sokha',
  phone: '+85512345678',
  email: 'sokha@example.com',
  isMember: 0 as unknown as boolean,
  referralCode: 'U-1001',
  inviteeCode: '',
  googleAccountId: 'google-1001',
  facebookAccountId: null as unknown as string,
};

// Several cases switch to 'en' or 'cn'. Without the reset the language would leak into the next
// case, and the one expecting a text other than "Empty" would depend on the order of running.
// Returning the promise makes Jest wait for the switch.
afterEach(() => i18n.changeLanguage('kh'));

/**
 * Resolves once the settings screen is on display, so callers may query rows straight away.
 * RouteName stands in for the membership screen, since these cases need just the route reached
 * there.
 */
async function openSettings(profile?: ProfileFields) {
  const app = recordingStore({ ProfileReducer: ProfileReducer as SliceReducer<unknown> }, [
    watchChangeLanguage,
  ]);
  // Dispatched before the render, so the first drawing already has the profile. Without an
  // argument the reducer keeps its initial state.
  if (profile) app.dispatch(ProfileActions.onProfileSuccess(profile));
  const screens = {
    SettingScreen,
    LanguageChangerScreen,
    ContactUSScreen,
    MembershipScreen: RouteName,
  };
  render(<TestApp store={app.store} screens={screens} />);
  await screen.findByTestId('SettingScreen');
  return app;
}

/**
 * Reads the raw children of the text element, so a comparison covers the whole string and not a
 * part of it.
 */
const rowText = (value: string) => screen.getByTestId(`ProfileInfoItem.${value}.text`).props.children;
const hasChevron = (value: string) => screen.queryByTestId(`ProfileInfoItem.${value}.chevron`) !== null;
const route = () => navigationRef.getCurrentRoute()?.name;

describe('the settings rows', () => {
  it.each([
    [
      'a customer with everything',
      CUSTOMER,
      { lastname: 'Chan', phone: '+85512345678', email: 'sokha@example.com' },
    ],
    [
      'a customer without names, phone or e-mail',
      { ...CUSTOMER, lastname: '', firstname: undefined, phone: '', email: null as unknown as string },
      { lastname: 'Empty', firstname: 'Empty', phone: 'Empty', email: 'Empty' },
    ],
  ])('show the profile of %s, each missing value as "Empty"', async (_case, profile, texts) => {
    await openSettings(profile);
    // Wrapped in act so that the redraw caused by the language change is finished before the texts
    // are read.
    await act(() => i18n.changeLanguage('en'));
    for (const [value, text] of Object.entries(texts)) expect(rowText(value)).toBe(text);
    expect(rowText('myQr')).toBe('My QR Code');
    expect(rowText('pin')).toBe('Change PIN Code');
  });

  it('shows "Empty" in the interface language', async () => {
    // Runs in the language restored after each case. The second expectation proves that the text
    // is really translated, as the first would also hold if the key gave the English word.
    await openSettings({ ...CUSTOMER, email: '' });
    expect(rowText('email')).toBe(translate('screen.settingScreen.empty'));
    expect(rowText('email')).not.toBe('Empty');
  });

  it('never lets the phone row be pressed', async () => {
    const app = await openSettings(CUSTOMER);
    expect(hasChevron('phone')).toBe(false);
    // The row is disabled, so the press must have no effect. The next lines look for its possible
    // traces: a dialog title beginning with "Input ", another route, or an action beyond the
    // profile one sent during setup.
    fireEvent.press(screen.getByTestId('ProfileInfoItem.phone'));
    expect(screen.queryByText('Input ', { exact: false })).toBeNull();
    expect(route()).toBe('SettingScreen');
    expect(app.types().filter((type) => type !== 'PROFILE_SUCCESS')).toEqual([]);
  });

  it.each([
    ['not a member', 0, 'Click here to register membership', true, 'MembershipScreen'],
    ['a member', 1, 'Active Membership', false, 'SettingScreen'],
  ])('offers the membership to a customer who is %s', async (_case, isMember, text, chevron, after) => {
    // The number goes in as it is, so the rows must treat 0 as not a member and 1 as a member.
    await openSettings({ ...CUSTOMER, isMember: isMember as unknown as boolean });
    await act(() => i18n.changeLanguage('en'));
    expect(rowText('memberShip')).toBe(text);
    expect(hasChevron('memberShip')).toBe(chevron);
    fireEvent.press(screen.getByTestId('ProfileInfoItem.memberShip'));
    await waitFor(() => expect(route()).toBe(after));
  });

  it('links the unlinked account and unlinks the linked one (two rows off iOS)', async () => {
    const app = await openSettings(CUSTOMER);
    await act(() => i18n.changeLanguage('en'));
    expect(rowText('FACEBOOK')).toBe('Link with Facebook');
    expect(rowText('GOOGLE')).toBe('Unlink with Google');
    // The social rows are picked by platform when the screen's module loads, so this expectation
    // holds just where the platform is not iOS.
    expect(screen.queryByTestId('ProfileInfoItem.APPLE')).toBeNull();
    fireEvent.press(screen.getByTestId('ProfileInfoItem.FACEBOOK'));
    fireEvent.press(screen.getByTestId('ProfileInfoItem.GOOGLE'));
    // The last two recorded actions must match the two presses in their order, which also shows
    // that a press sends one action and nothing after it.
    expect(app.actions.slice(-2)).toEqual([
      ProfileActions.onLinkSocialMediaRequest({ socialMediaType: 'FACEBOOK' }),
      ProfileActions.onUnlinkSocialMediaRequest({ socialMediaType: 'GOOGLE' }),
    ]);
  });

  it.each([
    ['PROD', 'Personal Information'],
    ['QA', 'Personal Information [QA Server, V1.4.0 (52)]'],
  ])('titles the first card on the %s server', async (env, title) => {
    await i18n.changeLanguage('en');
    expect(personalInformationTitle(env, '1.4.0', '52')).toBe(title);
  });
});

describe('the edit dialog', () => {
  it('starts from the pressed row, forgets what was typed when closed, and sends an emptied field', async () => {
    const app = await openSettings(CUSTOMER);
    fireEvent.press(screen.getByTestId('ProfileInfoItem.lastname'));
    expect(screen.getByText('Input Last Name')).toBeTruthy();
    const input = screen.getByTestId('SettingScreen.dialogInput');
    expect(input.props.value).toBe('Chan');
    expect(input.props.placeholder).toBe(translate('screen.settingScreen.empty'));
    fireEvent.changeText(input, 'Typed');
    // Closing by the backdrop must discard "Typed": no update goes out, and the dialog opened next
    // for the e-mail starts from the profile's value.
    fireEvent.press(screen.getByTestId('SettingScreen.dialogBackdrop'));
    expect(app.types()).not.toContain('UPDATE_PROFILE_REQUEST');

    fireEvent.press(screen.getByTestId('ProfileInfoItem.email'));
    expect(screen.getByText('Input Email')).toBeTruthy();
    expect(screen.getByTestId('SettingScreen.dialogInput').props).toMatchObject({
      value: 'sokha@example.com',
      keyboardType: 'email-address',
    });
    fireEvent.changeText(screen.getByTestId('SettingScreen.dialogInput'), '');
    fireEvent.press(screen.getByText('Update'));
    // The emptied field travels as '' and is not dropped, so a customer can clear a value.
    expect(app.actions.at(-1)).toEqual(ProfileActions.onUpdateProfileRequest({ email: '' }));
    expect(screen.queryByText('Input Email')).toBeNull();
  });
});

describe('the language screen', () => {
  it('switches the language, returns, and shows the settings in it at once', async () => {
    await openSettings(CUSTOMER);
    fireEvent.press(screen.getByTestId('ProfileInfoItem.changeLanguage'));
    await screen.findByTestId('LanguageChangerScreen');
    expect(screen.getByTestId('LanguageItem.kh.checked')).toBeTruthy();
    expect(screen.getByText('ខ្មែរ')).toBeTruthy();
    fireEvent.press(screen.getByTestId('LanguageItem.en'));
    // The row only dispatches and goes back, so the new language may reach the texts later than
    // the route changes. Each has its own wait for that reason.
    await waitFor(() => expect(route()).toBe('SettingScreen'));
    await waitFor(() => expect(rowText('changeLanguage')).toBe('Change Language'));
    fireEvent.press(screen.getByTestId('ProfileInfoItem.changeLanguage'));
    await screen.findByTestId('LanguageChangerScreen');
    expect(screen.getByTestId('LanguageItem.en.checked')).toBeTruthy();
    expect(screen.queryByTestId('LanguageItem.kh.checked')).toBeNull();
  });

  it('returns also when the current language is chosen', async () => {
    const app = await openSettings(CUSTOMER);
    fireEvent.press(screen.getByTestId('ProfileInfoItem.changeLanguage'));
    // 'kh' is already the current language here, so this covers a press that changes nothing in
    // the store but still has to return.
    fireEvent.press(await screen.findByTestId('LanguageItem.kh'));
    await waitFor(() => expect(route()).toBe('SettingScreen'));
    expect(app.state().ProfileReducer.language).toBe('kh');
  });
});

describe('the contact screen', () => {
  it('shows the support details of the interface language', async () => {
    await openSettings(CUSTOMER);
    fireEvent.press(screen.getByTestId('ProfileInfoItem.contactUs'));
    await screen.findByTestId('ContactUSScreen');
    await act(() => i18n.changeLanguage('cn'));
    // The expected texts are translated after the switch, so they are the 'cn' ones; a screen that
    // had kept its earlier texts would not match.
    expect(screen.getByText(translate('screen.contactUs.contactUs'))).toBeTruthy();
    expect(screen.getByText(translate('screen.contactUs.address'))).toBeTruthy();
  });
});

describe('the own referral code', () => {
  // A separate stack with a visible header is needed because the code entry button is drawn in the
  // header and not in the screen.
  const HeaderStack = createStackNavigator();
  const drawn = () => screen.getByTestId('MyRefQRCode.qr.modules').props.d;

  it('draws "12" before any profile, and offers the code entry until an inviter is on record', async () => {
    const app = recordingStore({ ProfileReducer: ProfileReducer as SliceReducer<unknown> }, []);
    render(
      <Provider store={app.store}>
        <NavigationContainer ref={navigationRef}>
          <HeaderStack.Navigator screenOptions={{ animation: 'none' }}>
            <HeaderStack.Screen name="MyRefQRCode" component={MyRefQRCode} />
            <HeaderStack.Screen name="InputReferralScreen" component={RouteName} />
          </HeaderStack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    await screen.findByTestId('MyRefQRCode');
    // Compares the drawn path with one computed from '12', which ties this case to the fallback
    // value in the screen.
    expect(drawn()).toBe(modulesPath(qrModules('12')!, 4));
    expect(screen.getByText(translate('screen.scanQR.noInviteeCode'))).toBeTruthy();
    fireEvent.press(await screen.findByTestId('MyRefQRCode.enterCode'));
    await waitFor(() => expect(route()).toBe('InputReferralScreen'));
    // Going back first returns the focus to the screen, whose header effect runs only while
    // focused. In the next line void drops the result of dispatch, so act receives undefined and
    // stays synchronous.
    act(() => navigationRef.goBack());
    act(() => void app.dispatch(ProfileActions.onProfileSuccess({ ...CUSTOMER, inviteeCode: 'U-1002' })));
    await waitFor(() => expect(screen.queryByTestId('MyRefQRCode.enterCode')).toBeNull());
    expect(screen.getByTestId('MyRefQRCode.inviteeCode').props.children).toBe('U-1002');
  });
});

describe('the invitation', () => {
  it('is the same text in every language and ends with the link holding the own code', async () => {
    // Taken in the language current at the start, then compared with the text built after the
    // switch to 'cn'.
    const english = invitationMessage('U-1001');
    await i18n.changeLanguage('cn');
    expect(invitationMessage('U-1001')).toBe(english);
    // Asks for two single-line paragraphs after blank lines, the last ending in the code; the
    // closing $ allows nothing behind it.
    expect(english).toMatch(/\n\n[^\n]+\n\n[^\n]+invite\?inviteeCode=U-1001$/);
  });
});
