/*
 * Runs the delivery summary screen with the real submission worker against a sandbox server, from
 * the opened summary to the parcel the server books. openSummary builds the payload and totals
 * with the form's own rules, starts the app on the summary and returns two lists that fill as a
 * test goes on: the submissions sent, and the screens named to the PIN check. Tests then press a
 * payment and Confirm, or hand back a PIN key, and compare the screen, the recorded payload and
 * the server's own records.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { SagaIterator } from 'redux-saga';

import { SEEDED_PIN } from '@sandbox/testing/accounts';
import { ProfileActions } from '@/account/ProfileSlice';
import { Api } from '@/core/api/Api';
import type { Place } from '@/core/api/MapServices';
import { takeNodeFetch } from '@/core/testing/MapsTestServer';
import { pinCheck } from '@/core/config/pinCheck';
import { ProfileTransform, type ServerClient } from '@/core/models/profileTransform';
import { oneAtATimeWatcher } from '@/core/store';
import { AmountFormat } from '@/core/utils/AmountFormat';
import { getProgressHUDState } from '@/core/utils/ProgressHUD';
import { NavigationService } from '@/shell/navigation/NavigationService';

import { buildFormPayload, deliveryTotals, newRecipient } from '../DeliveryFormRules';
import { K_DELIVERY, kDeliveryActions, type FormPayload, type RecipientEntry } from '../KDeliverySlice';
import { watchKDeliveryRequest } from '../KDeliveryWorkers';
import { ParcelTestApp } from '../testing/ParcelTestApp';
import { currentRoute, parcelSandbox } from '../testing/parcelScreenTesting';
import { parcelTestStore } from '../testing/parcelTestStore';

// Loads axios by path from its Node bundle, whichever build module resolution would pick. Jest
// hoists these mock calls above the imports, so the factories may not use imported names and call
// requireActual or require themselves.
jest.mock('axios', () => jest.requireActual(`${process.cwd()}/node_modules/axios/dist/node/axios.cjs`));
jest.mock('@/core/config/Settings', () =>
  require('@/core/testing/MapsTestServer').settingsFollowingMapsTarget(),
);
takeNodeFetch();

const context = parcelSandbox();
const signIn = () => context.signIn();
// pinCheck is a module-level object that outlives a test, so a screen named by one test would
// otherwise still be there in the next.
beforeEach(() => {
  pinCheck.SCREEN = undefined;
});

/**
 * Taken from the action creator, so the recording watcher below follows any change to the request
 * action's type.
 */
type SubmissionAction = ReturnType<typeof kDeliveryActions.onKDeliveryRequest>;

const ORIGIN: Place = {
  formattedAddress: 'Current Location',
  location: { latitude: 11.5564, longitude: 104.9282 },
};
const RUSSIAN_MARKET: Place = {
  formattedAddress: 'Russian Market',
  location: { latitude: 11.543, longitude: 104.9187 },
};
const BAND_7000 = { id: 2, code: '1-3kg', doorPickupPrice: 7000 };

/**
 * A complete recipient whose fee the sender pays and for whom no money is collected. The given
 * fields are spread last, so a test overrides just what it is about.
 */
const entry = (fields: Partial<RecipientEntry> = {}): RecipientEntry => ({
  ...newRecipient(),
  dropOffPhone: '+85512777888',
  packageQuantity: '1',
  packageValue: '10',
  note: 'Books',
  postalPriceChose: BAND_7000,
  dropOffDistrict: 'tuol_kork',
  ...fields,
});

/** The summary as the form opens it, with what the customer entered there. */
async function openSummary(entries: RecipientEntry[], destination?: Place, distance?: number) {
  // The non-null assertion expects entries the form rules accept; with no payload, reading
  // deliveryObjs further down would throw.
  const formPayload = buildFormPayload(
    entries,
    { pickUpProvince: 'phnom_penh', pickUpDistrict: 'doun_penh' },
    ORIGIN,
    destination,
    distance,
  )!;
  // Both arrays are returned while the watchers keep pushing to them, so a test sees later
  // submissions without asking again.
  const sent: FormPayload[] = [];
  const asked: string[] = [];
  const store = parcelTestStore(
    [
      watchKDeliveryRequest,
      // What the summary dispatches, seen beside the submission worker itself.
      oneAtATimeWatcher<SubmissionAction>(
        K_DELIVERY.REQUEST,
        function* recordSent(payload: FormPayload): SagaIterator<void> {
          sent.push(payload);
        },
      ),
      // The PIN check opens the PIN entry, as the account feature's worker does for a customer with a PIN.
      oneAtATimeWatcher('CHECK_PIN_REQUEST', function* openPinEntry(): SagaIterator<void> {
        // Records the screen name at the moment the check is requested, which proves the summary
        // set it before dispatching.
        asked.push(String(pinCheck.SCREEN));
        NavigationService.navigate('PinCodeInputScreen');
      }),
    ],
    'en',
  );
  // Puts the sandbox customer 1001 into the profile slice through the same transform that takes a
  // server client.
  store.dispatch(
    ProfileActions.onProfileSuccess(
      ProfileTransform(context.sandbox.world.customers.get('1001') as unknown as ServerClient),
    ),
  );
  // Passes the params the summary needs on opening. verificationStatus and pinKey are left out, as
  // they arrive only after a PIN entry.
  render(
    <ParcelTestApp
      store={store}
      start={{
        screen: 'DeliverySummaryScreen',
        params: {
          formPayload,
          ...deliveryTotals(formPayload.deliveryObjs),
          distance: formPayload.additionalPayload.distance,
        },
      }}
    />,
  );
  await screen.findByTestId('DeliverySummaryScreen');
  return { sent, asked };
}

/**
 * Reads the formatted text as it was handed to the value element, so currency sign and separators
 * are compared exactly.
 */
const valueOf = (testID: string) => screen.getByTestId(`${testID}.value`).props.children;
/**
 * The async act lets promises and state updates started by the press settle before the test goes
 * on.
 */
const confirm = () => act(async () => fireEvent.press(screen.getByTestId('DeliverySummaryScreen.confirm')));
/**
 * Reads the server's records, not the app's state, so these checks cover what was really booked.
 */
const parcels = () => context.sandbox.world.openParcelsOf('1001');
/**
 * Asks the sandbox server for a real key. Each test that pays by wallet needs one, since the
 * server has to accept it on submission.
 */
const verifiedKey = async () => {
  const answer = await Api.verifyPin({ pinCode: SEEDED_PIN });
  return (answer.data?.data as { key: string }).key;
};
/** What the PIN entry does with a verified key: back to the summary, its params merged. */
const handBack = (pinKey: string) =>
  act(async () =>
    NavigationService.navigate('DeliverySummaryScreen', { verificationStatus: 'Success', pinKey } as never),
  );

describe('the panels', () => {
  it('list the money to collect in dollars when recipients pay their fees, and no fee panel', async () => {
    // The middle recipient collects nothing and must leave no gap: 12.5 and 3 become rows 1 and 2,
    // and the total is 15.5. All three pay their own fee, so the sender's fee total is 0 and its
    // panel is absent.
    await openSummary([
      entry({ collectMoneyForUser: true, packageValue: '12.5', isPaidBySender: false }),
      entry({ isPaidBySender: false }),
      entry({ collectMoneyForUser: true, packageValue: '3', isPaidBySender: false }),
    ]);
    expect(screen.getByText('Help collect money')).toBeTruthy();
    expect(screen.getByText('Package Price 1')).toBeTruthy();
    expect([
      valueOf('CollectMoneyPanel.1'),
      valueOf('CollectMoneyPanel.2'),
      valueOf('CollectMoneyPanel.total'),
    ]).toEqual(['12.50$', '3.00$', '15.50$']);
    expect(screen.queryByTestId('CollectMoneyPanel.3')).toBeNull();
    expect(screen.queryByTestId('SummaryPanel')).toBeNull();
  });

  it('without a drop-off point show the fee and its total only, asking no distance cost', async () => {
    const calculate = jest.spyOn(Api, 'calculateD2D');
    // Without a distance the effect returns before calling the server, and the total is the band's
    // 7000 alone.
    const { sent } = await openSummary([entry()]);
    expect(screen.queryByTestId('CollectMoneyPanel')).toBeNull();
    expect([valueOf('SummaryPanel.deliveryFee'), valueOf('SummaryPanel.total')]).toEqual([
      '7,000៛',
      '7,000៛',
    ]);
    expect(screen.queryByTestId('SummaryPanel.distance')).toBeNull();
    expect(calculate).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('PaymentItem.1'));
    await confirm();
    await screen.findByText('Ongoing jobs');
    // A cost of 0 is left out of the payload altogether rather than sent as 0.
    expect(sent[0]?.additionalPayload).not.toHaveProperty('distanceCost');
    expect(parcels()[0]).toMatchObject({ distance_cost: 0, total_fare: 7000 });
  });

  it('with a drop-off point show the server’s distance charge, and the total the server then charges', async () => {
    const { sent } = await openSummary([entry()], RUSSIAN_MARKET, 12.4);
    await waitFor(() => expect(screen.getByTestId('SummaryPanel.distance')).toBeTruthy());
    expect(screen.getByText('Distance more than 8km fee')).toBeTruthy();
    const shownTotal = valueOf('SummaryPanel.total');
    // The band's 7000 plus the server's 2500 for this route makes 9500.
    expect([valueOf('SummaryPanel.distance'), shownTotal]).toEqual(['2,500៛', '9,500៛']);

    fireEvent.press(screen.getByTestId('PaymentItem.1'));
    await confirm();
    await screen.findByText('Ongoing jobs');
    expect(sent[0]?.additionalPayload).toMatchObject({
      distance: 12.4,
      distanceCost: 2500,
      paymentMethod: 'CASH',
    });
    const [parcel] = parcels();
    expect(parcel).toMatchObject({ distance: 12.4, distance_cost: 2500 });
    // Ties the total shown before paying to the fare the server recorded, both put through the
    // same formatter.
    expect(AmountFormat(parcel!.total_fare)).toBe(shownTotal);
  });

  it('send the distance charge with the request when only money is collected and no fee panel shows it', async () => {
    const { sent } = await openSummary(
      [entry({ isPaidBySender: false, collectMoneyForUser: true })],
      RUSSIAN_MARKET,
      12.4,
    );
    // With no fee panel on screen, the progress display going away is the visible sign that the
    // distance answer has come. Confirming earlier could submit without the charge.
    expect(getProgressHUDState().visible).toBe(true);
    await waitFor(() => expect(getProgressHUDState().visible).toBe(false));
    expect(screen.queryByTestId('SummaryPanel')).toBeNull();
    fireEvent.press(screen.getByTestId('PaymentItem.1'));
    await confirm();
    await screen.findByText('Ongoing jobs');
    expect(sent[0]?.additionalPayload.distanceCost).toBe(2500);
  });

  it('stay usable when the distance charge cannot be had: the reason shows and the server charges its own', async () => {
    // An invalid session makes the distance request fail, while the summary itself still opens.
    Api.setAuthtoken('Bearer not-a-session');
    const { sent } = await openSummary([entry()], RUSSIAN_MARKET, 12.4);
    await waitFor(() => expect(context.alerts.shown).toHaveLength(1));
    expect(context.alerts.shown[0]).toMatchObject({
      title: 'Error',
      message: expect.stringMatching(/session/),
    });
    expect(screen.queryByTestId('SummaryPanel.distance')).toBeNull();

    // Restores the session so that the submission can pass; only the distance request was meant to
    // fail.
    signIn();
    fireEvent.press(screen.getByTestId('PaymentItem.1'));
    await confirm();
    await screen.findByText('Ongoing jobs');
    // The app had no charge to send, yet the parcel carries 2500, which the server worked out
    // itself.
    expect(sent[0]?.additionalPayload).not.toHaveProperty('distanceCost');
    expect(parcels()[0]).toMatchObject({ distance_cost: 2500 });
  });
});

describe('the payment', () => {
  it('is K-Wallet at first; Confirm asks for the PIN, and the key it brings back pays once', async () => {
    // Read before paying, because the sandbox changes the customer's balance when the parcel is
    // booked.
    const balance = context.sandbox.world.customers.get('1001')!.balance as number;
    const { sent, asked } = await openSummary([entry()], RUSSIAN_MARKET, 12.4);
    await waitFor(() => expect(screen.getByTestId('SummaryPanel.distance')).toBeTruthy());
    expect(screen.getByTestId('PaymentItem.2.mark')).toBeTruthy();
    expect(screen.queryByTestId('PaymentItem.1.mark')).toBeNull();

    await confirm();
    await screen.findByText('PIN entry');
    expect(asked).toEqual(['DeliverySummaryScreen']);
    // Confirming by wallet only opens the PIN entry; nothing may be submitted before a key comes
    // back.
    expect(sent).toEqual([]);

    const pinKey = await verifiedKey();
    // Navigating back merges the key into the open summary's params, and that change alone
    // triggers the submission, with no second press.
    await handBack(pinKey);
    await screen.findByText('Ongoing jobs');
    expect(sent).toHaveLength(1);
    expect(sent[0]?.additionalPayload).toMatchObject({
      paymentMethod: 'K_WALLET',
      pinKey,
      distanceCost: 2500,
    });
    expect(parcels()[0]).toMatchObject({ payment_method: 'K_WALLET', total_fare: 9500 });
    // The wallet pays the full fare once: 7000 for the parcel and 2500 for the distance.
    expect(context.sandbox.world.customers.get('1001')!.balance).toBe(balance - 9500);
  });

  it('never spends one key twice: after a refused submission the same key submits nothing, a new one does', async () => {
    // The server refuses this package value, so the summary stays open with its key already used
    // up.
    const { sent } = await openSummary([entry({ packageValue: '200000' })]);
    await confirm();
    await screen.findByText('PIN entry');
    const pinKey = await verifiedKey();
    await handBack(pinKey);
    await waitFor(() => expect(context.alerts.shown).toHaveLength(1));
    expect(context.alerts.shown[0]?.message).toMatch(/packageValue/);
    expect(currentRoute()).toBe('DeliverySummaryScreen');

    // The same key arrives again and the count stays at 1, so a refusal does not make a key usable
    // again.
    await handBack(pinKey);
    expect(sent).toHaveLength(1);

    await confirm();
    await screen.findByText('PIN entry');
    await handBack(await verifiedKey());
    // The second submission is refused for the same value; the second alert shows that it did
    // reach the server.
    await waitFor(() => expect(context.alerts.shown).toHaveLength(2));
    expect(sent).toHaveLength(2);
    expect(sent[1]?.additionalPayload.pinKey).not.toBe(pinKey);
  });

  it('in cash asks for no PIN and carries no key', async () => {
    const { sent, asked } = await openSummary([entry()]);
    fireEvent.press(screen.getByTestId('PaymentItem.1'));
    expect(screen.getByTestId('PaymentItem.1.mark')).toBeTruthy();
    // The mark moves from the wallet to cash, so one method at a time is shown as chosen.
    expect(screen.queryByTestId('PaymentItem.2.mark')).toBeNull();
    await confirm();
    await screen.findByText('Ongoing jobs');
    expect(asked).toEqual([]);
    expect(sent[0]?.additionalPayload).toMatchObject({ paymentMethod: 'CASH', pinKey: '' });
  });
});
