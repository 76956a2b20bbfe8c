/*
 * Runs the referral worker together with the profile watcher on a recording store against the test
 * server, then checks alerts, route, recorded actions and the inviter the server keeps. A test
 * opens the code entry through onCodeEntry and dispatches one request with send. The alert spy and
 * the fake scanner both write into the shared events list, which makes their relative order
 * testable. The hooks reset that shared state around each test. A test that wants "No" must set
 * answer before send, because the spy presses the button the moment the confirmation opens.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import type { SliceReducer } from '@/core/store';
import { recordingStore } from '@/core/testing/recordingStore';
import { qrRef } from '@/core/utils/qrScannerHandle';
import { getProgressHUDState } from '@/core/utils/ProgressHUD';
import { translate } from '@/shell/i18n/I18n';
import { navigationRef, NavigationService } from '@/shell/navigation/NavigationService';

import { RouteName, TestApp } from './testing/accountTestKit';
import { signInAs, worldServerForTests } from './testing/accountTestWorld';
import { ProfileReducer } from './ProfileSlice';
import { watchProfileRequest } from './ProfileWorkers';
import { ReferralCodeActions, ReferralCodeReducer } from './ReferralCodeSlice';
import { watchReferralCodeRequest } from './ReferralCodeWorkers';

// The path starts at the working directory, so the run has to begin in the directory that holds
// node_modules.
jest.mock('axios', () => jest.requireActual(`${process.cwd()}/node_modules/axios/dist/node/axios.cjs`));

const world = worldServerForTests();

/** The alerts shown, and what the customer answers to the confirmation. */
const shown: { title: string; message?: string; at: number }[] = [];
let answer: 'Yes' | 'No' = 'Yes';
const reactivate = jest.fn();
let events: string[] = [];
beforeEach(() => {
  shown.length = 0;
  events = [];
  answer = 'Yes';
  reactivate.mockReset().mockImplementation(() => events.push('reactivate'));
  qrRef.current = { reactivate };
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons?: AlertButton[]) => {
    // push returns the new length, so at is a position counted from 1: in an accepted scan the
    // confirmation gets 1, the re-arming takes the second place and the inform alert gets 3.
    shown.push({ title, message, at: events.push(`alert:${title}`) });
    const yes = translate('button.yes');
    const no = translate('button.no');
    // Only an alert with a "Yes" button is answered; error and inform alerts are just recorded.
    // The press happens inside Alert.alert itself, so the worker's question is settled without a
    // wait.
    if (buttons?.some((button) => button.text === yes)) {
      buttons.find((button) => button.text === (answer === 'Yes' ? yes : no))?.onPress?.();
    }
  });
});
afterEach(() => {
  // The handle lives at module level and would otherwise still point to this test's scanner
  // afterwards.
  qrRef.current = null;
  jest.restoreAllMocks();
});

/** The customer on the code entry, opened from the own-code screen. */
async function onCodeEntry(clientId: number) {
  signInAs(world(), clientId);
  // The referral worker only asks for a profile load, so the new inviter reaches ProfileReducer
  // solely because the profile watcher runs here too.
  const app = recordingStore(
    {
      ProfileReducer: ProfileReducer as SliceReducer<unknown>,
      ReferralCodeReducer: ReferralCodeReducer as SliceReducer<unknown>,
    },
    [watchReferralCodeRequest, watchProfileRequest],
  );
  render(<TestApp store={app.store} screens={{ MyRefQRCode: RouteName, InputReferralScreen: RouteName }} />);
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  // Navigating here, instead of starting here, gives the worker's back() a screen to return to.
  act(() => NavigationService.navigate('InputReferralScreen'));
  const send = async (payload: { inviteeCode: string; isGeneralScan?: boolean }) => {
    act(() => void app.dispatch(ReferralCodeActions.onReferralCodeRequest(payload)));
    // Both waits can be satisfied while the confirmation is being handled, since the worker hides
    // the overlay before it asks. A test of later effects therefore has to wait again for those.
    await waitFor(() => expect(shown.length).toBeGreaterThan(0));
    await waitFor(() => expect(getProgressHUDState().visible).toBe(false));
  };
  return { ...app, send };
}

const route = () => navigationRef.getCurrentRoute()?.name;
const inviterOf = (clientId: number) => world().world.customers.get(String(clientId))?.invitee_code;
const confirmation = {
  title: translate('screen.registrationScreen.titleConfirmation'),
  message: translate('screen.registrationScreen.referralConfirmation', { inviteeName: 'Dara Kim' }),
};

describe('registering an inviter', () => {
  it('names the inviter, registers a typed code, returns and loads the profile again', async () => {
    const app = await onCodeEntry(1001);
    await app.send({ inviteeCode: 'U-1002' });
    await waitFor(() => expect(app.state().ProfileReducer.inviteeCode).toBe('U-1002'));
    expect(shown).toEqual([expect.objectContaining(confirmation)]);
    expect(route()).toBe('MyRefQRCode');
    expect(inviterOf(1001)).toBe('U-1002');
    expect(reactivate).not.toHaveBeenCalled();
  });

  it('sends nothing more when the customer declines, and leaves the entry open', async () => {
    const app = await onCodeEntry(1001);
    answer = 'No';
    await app.send({ inviteeCode: 'U-1002' });
    expect(shown).toHaveLength(1);
    expect(route()).toBe('InputReferralScreen');
    expect(inviterOf(1001)).toBeNull();
    // Declining is not a failure: the worker returns before registering, so neither a failure
    // action nor a profile request follows.
    expect(app.types()).toEqual(['REFERRAL_CODE_REQUEST']);
  });

  // Exactly one alert is expected, the error itself, which shows that the search already refuses
  // these codes and no confirmation is opened.
  it.each([
    ['one’s own code', 1001, 'U-1001', 'You cannot use your own referral code.'],
    ['a second inviter', 1002, 'U-1003', 'You have already registered a referral code.'],
    ['an unknown code', 1001, 'U-9999999', 'Referral code U-9999999 does not exist.'],
    ['an empty box', 1001, 'U-', 'Please input a referral code ("U-" and its number).'],
  ])("refuses %s with the server's text and stays", async (_case, clientId, inviteeCode, message) => {
    const app = await onCodeEntry(clientId);
    // Customer 1002 already has an inviter, so the check compares with the earlier value and not
    // with null.
    const before = inviterOf(clientId);
    await app.send({ inviteeCode });
    expect(shown).toEqual([
      expect.objectContaining({ title: translate('message.defaultErrorTitle'), message }),
    ]);
    expect(route()).toBe('InputReferralScreen');
    expect(inviterOf(clientId)).toBe(before);
    expect(app.types()).toContain('REFERRAL_CODE_FAILURE');
  });
});

describe('a code read by the QR tab', () => {
  it('re-arms the scanner before it informs, and stays where it is', async () => {
    const app = await onCodeEntry(1001);
    await app.send({ inviteeCode: 'U-1002', isGeneralScan: true });
    await waitFor(() => expect(shown).toHaveLength(2));
    expect(shown[1]).toEqual(
      expect.objectContaining({
        title: translate('message.defaultInformTitle'),
        message: 'You have added Dara Kim (U-1002) as your referral.',
      }),
    );
    // events[0] is the confirmation, so the slice leaves just what happened after the answer.
    expect(events.slice(1)).toEqual(['reactivate', `alert:${translate('message.defaultInformTitle')}`]);
    expect(route()).toBe('InputReferralScreen');
    await waitFor(() => expect(app.types()).toContain('PROFILE_SUCCESS'));
  });

  it.each([
    ['declined', 'No' as const, 'U-1002'],
    ['refused', 'Yes' as const, 'U-1001'],
  ])('re-arms the scanner when %s', async (_case, given, inviteeCode) => {
    const app = await onCodeEntry(1001);
    // In the refused row this answer is never used: U-1001 is the customer's own code and fails at
    // the search.
    answer = given;
    await app.send({ inviteeCode, isGeneralScan: true });
    expect(reactivate).toHaveBeenCalledTimes(1);
    // The error alert comes after the scanner reads again.
    expect(events.at(-1)).toMatch(given === 'Yes' ? /^alert:/ : /^reactivate$/);
  });
});
