/*
 * Drives the request form as a customer would, with real sagas and a sandbox server behind it, and
 * checks what is shown, where navigation ends and which parcels the server holds. A test opens the
 * form with route params, fills the pick-up and recipient blocks through the pickers and inputs,
 * then presses Confirm. Three outcomes are covered: marks with an alert, a parcel posted at once,
 * or the summary opened with nothing posted yet. The rest covers adding and removing recipients
 * and how districts depend on the pick-up province.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { SagaIterator } from 'redux-saga';

import { ProfileActions } from '@/account/ProfileSlice';
import type { Place } from '@/core/api/MapServices';
import { takeNodeFetch } from '@/core/testing/MapsTestServer';
import { colors } from '@/core/config/theme';
import { ProfileTransform, type ServerClient } from '@/core/models/profileTransform';
import { oneAtATimeWatcher } from '@/core/store';

import type { KDeliveryStackParamList } from '../KDeliveryRoutes';
import { watchKDeliveryRequest, watchPostalDeliveryPriceRequest } from '../KDeliveryWorkers';
import { ParcelTestApp } from '../testing/ParcelTestApp';
import {
  borderOf,
  currentRoute,
  fillRecipient,
  parcelSandbox,
  pick,
  routeTree,
  type,
  type RecipientInput,
} from '../testing/parcelScreenTesting';
import { parcelTestStore } from '../testing/parcelTestStore';

// Loads axios from its CommonJS Node build by absolute path, so the entry that module resolution
// would choose for this test environment is not used.
jest.mock('axios', () => jest.requireActual(`${process.cwd()}/node_modules/axios/dist/node/axios.cjs`));
jest.mock('@/core/config/Settings', () =>
  require('@/core/testing/MapsTestServer').settingsFollowingMapsTarget(),
);
takeNodeFetch();

/**
 * Shared by the whole file. The exact counts of alerts and parcels below hold only while nothing
 * carries over from one test to the next.
 */
const context = parcelSandbox();

const ORIGIN: Place = {
  formattedAddress: 'Current Location',
  location: { latitude: 11.5564, longitude: 104.9282 },
};
const RUSSIAN_MARKET: Place = {
  formattedAddress: 'Russian Market',
  location: { latitude: 11.543, longitude: 104.9187 },
};

/** The form opened from the home map with these params; the summary and the ongoing list beyond it. */
async function openForm(params: KDeliveryStackParamList['DeliveryRequestFormScreen'] = { origin: ORIGIN }) {
  // Filled by the stub watcher below, which records the status refresh instead of fetching
  // anything. The array is returned by reference, so a test sees entries pushed after openForm has
  // finished.
  const refreshes: string[] = [];
  const store = parcelTestStore(
    [
      watchKDeliveryRequest,
      watchPostalDeliveryPriceRequest,
      oneAtATimeWatcher('CURRENT_STATUS', function* refreshed(): SagaIterator<void> {
        refreshes.push('CURRENT_STATUS');
      }),
    ],
    'en',
  );
  // The same customer id is used by parcels(), so the parcels counted there belong to the profile
  // signed in here.
  const client = context.sandbox.world.customers.get('1001') as unknown as ServerClient;
  // The profile goes into the store before the render, so the form has a signed-in customer from
  // its first frame.
  store.dispatch(ProfileActions.onProfileSuccess(ProfileTransform(client)));
  render(<ParcelTestApp store={store} start={{ screen: 'DeliveryRequestFormScreen', params }} />);
  await screen.findByTestId('DeliveryRequestFormScreen');
  return { refreshes };
}

/**
 * The async act lets promise work started by the press settle before the test goes on. A server
 * answer may still take longer, which is why some tests wait again after it.
 */
const confirm = () =>
  act(async () => fireEvent.press(screen.getByTestId('DeliveryRequestFormScreen.confirm')));
const shownValue = (testID: string) => screen.getByTestId(testID).props.value;
const parcels = () => context.sandbox.world.openParcelsOf('1001');

/**
 * A recipient that passes the form's checks. Tests spread it and override the one or two fields
 * they are about, so a failure points at those fields.
 */
const COMPLETE: RecipientInput = {
  phone: '012 777 888',
  district: 'tuol_kork',
  quantity: '2',
  bandId: 2,
  value: '20',
  note: 'Books',
};

/**
 * The province must come first: the districts on offer belong to it, and choosing another province
 * clears a district already picked.
 */
async function fillPickUp(province = 'phnom_penh', district = 'doun_penh') {
  await pick('PickupForm.province', `ProvinceItem.${province}`);
  await pick('PickupForm.district', `DistrictItem.${district}`);
}

describe('Confirm with something wrong', () => {
  it('on a fresh form flags every field of the block and both pick-up pickers, with one alert', async () => {
    await openForm();
    await confirm();
    // The whole list is compared, so a second alert would fail the test even though eight fields
    // are wrong at once.
    expect(context.alerts.shown).toEqual([
      expect.objectContaining({ title: 'Error', message: 'Some information are invalid' }),
    ]);
    for (const testID of [
      'DeliveryForm.0.phone.box',
      'DeliveryForm.0.district',
      'DeliveryForm.0.quantity.box',
      'DeliveryForm.0.weight',
      'DeliveryForm.0.value.box',
      'DeliveryForm.0.note.box',
      'PickupForm.province',
      'PickupForm.district',
    ]) {
      // The id is compared together with the colour so that a failure names the field, which a
      // bare colour would not.
      expect([testID, borderOf(testID)]).toEqual([testID, colors.error]);
    }
    expect(currentRoute()).toBe('DeliveryRequestFormScreen');
  });

  it('shows a national phone number in international form, while the quantity stays flagged until edited', async () => {
    await openForm();
    await fillPickUp();
    // The quantity "3." ends in a bare dot and fails the check, while the phone number is valid.
    // One Confirm therefore shows both effects: a corrected field and a flagged one.
    await fillRecipient(0, { ...COMPLETE, quantity: '3.' });
    await confirm();
    // The leading 0 of 012 777 888 gives way to +855 and the spaces go. The form shows this
    // although Confirm was stopped, because the checked entries are written back either way.
    expect(shownValue('DeliveryForm.0.phone')).toBe('+85512777888');
    expect(borderOf('DeliveryForm.0.phone.box')).not.toBe(colors.error);
    expect(borderOf('DeliveryForm.0.quantity.box')).toBe(colors.error);
    // Editing clears the mark by itself, without another Confirm, so the alert count stays at one.
    type('DeliveryForm.0.quantity', '3');
    expect(borderOf('DeliveryForm.0.quantity.box')).not.toBe(colors.error);
    expect(context.alerts.shown).toHaveLength(1);
    expect(parcels()).toHaveLength(0);
  });

  it('keeps the form as typed when the server refuses the parcel, and shows its reason', async () => {
    await openForm();
    await fillPickUp();
    // 200000 passes the form's own check and breaks the server's limit of 100000. With the
    // recipient paying and nothing to collect, Confirm posts directly, so the refusal arrives
    // while the form is still open.
    await fillRecipient(0, { ...COMPLETE, value: '200000', paidBy: 'recipient' });
    await confirm();
    // The alert comes after the server has answered, so it has to be waited for, unlike the alert
    // for invalid fields.
    await waitFor(() => expect(context.alerts.shown).toHaveLength(1));
    expect(context.alerts.shown[0]?.message).toMatch(/packageValue must be at most 100000/);
    expect(currentRoute()).toBe('DeliveryRequestFormScreen');
    expect(shownValue('DeliveryForm.0.value')).toBe('200000');
    expect(shownValue('DeliveryForm.0.note')).toBe('Books');
    expect(screen.getByText('Tuol Kork')).toBeTruthy();
  });
});

describe('the value field', () => {
  // Each step is the full text after a keystroke, not the added character. A comma becomes a dot,
  // and a second separator is dropped: 12.5 followed by "12.5," stays 12.5.
  it.each([
    [['12,5'], '12.5'],
    [['12.5', '12.5,'], '12.5'],
    [['1', '12', '12,', '12.5'], '12.5'],
    [['-3'], '.3'],
  ])('typed %j shows %j', async (steps, shown) => {
    await openForm();
    for (const step of steps) type('DeliveryForm.0.value', step);
    expect(shownValue('DeliveryForm.0.value')).toBe(shown);
  });
});

describe('Confirm with everything right', () => {
  it('submits at once in cash when the recipient pays and nothing is collected', async () => {
    const { refreshes } = await openForm();
    await fillPickUp();
    await fillRecipient(0, { ...COMPLETE, paidBy: 'recipient' });
    await confirm();
    await screen.findByText('Ongoing jobs');
    // The tree holds the ongoing list alone, so the form is not left underneath for the customer
    // to go back to and submit again.
    expect(routeTree()).toBe('OnGoingDeliveryListScreen');
    // Comparing with a list of one also proves that a single Confirm made a single parcel. Band 2
    // of the input shows up here as the price code 1-3kg.
    expect(parcels()).toEqual([
      expect.objectContaining({
        payment_method: 'CASH',
        is_paid_by_sender: false,
        distance_cost: 0,
        drop_off_phone: '+85512777888',
        drop_off_district: 'tuol_kork',
        price_code: '1-3kg',
      }),
    ]);
    // One refresh, not merely at least one: the status is asked for once after the parcel is
    // accepted.
    expect(refreshes).toEqual(['CURRENT_STATUS']);
  });

  it('opens the summary when there is money to collect, a value of 0 included', async () => {
    await openForm();
    await fillPickUp();
    // A value of 0 with collection on still counts as one package to collect for. The form looks
    // at how many such packages there are, not at their sum, so the summary opens with 0.00$.
    await fillRecipient(0, { ...COMPLETE, value: '0', paidBy: 'recipient', collect: true });
    await confirm();
    await screen.findByTestId('DeliverySummaryScreen');
    expect(screen.getByTestId('CollectMoneyPanel.1.value').props.children).toBe('0.00$');
    expect(screen.queryByTestId('SummaryPanel')).toBeNull();
    // Opening the summary posts nothing.
    expect(parcels()).toHaveLength(0);
  });
});

describe('the recipients', () => {
  it('with a drop-off point: a second one is added only once the customer agrees to lose the drop-off point', async () => {
    await openForm({ origin: ORIGIN, destination: RUSSIAN_MARKET, distance: 3.7 });
    expect(screen.getByText('Distance: 3.7 km')).toBeTruthy();

    fireEvent.press(screen.getByTestId('DeliveryRequestFormScreen.addRecipient'));
    expect(context.alerts.shown.at(-1)?.title).toBe('Information');
    // Refusing must leave both the recipients and the drop-off point as they were, which the next
    // two checks cover.
    await context.alerts.press('No');
    expect(screen.queryByTestId('DeliveryForm.1')).toBeNull();
    expect(screen.getByText('Distance: 3.7 km')).toBeTruthy();

    fireEvent.press(screen.getByTestId('DeliveryRequestFormScreen.addRecipient'));
    await context.alerts.press('Yes');
    expect(screen.getByTestId('DeliveryForm.1')).toBeTruthy();
    expect(screen.queryByText('Distance: 3.7 km')).toBeNull();
    // Without a drop-off point a third is added without asking.
    fireEvent.press(screen.getByTestId('DeliveryRequestFormScreen.addRecipient'));
    expect(screen.getByTestId('DeliveryForm.2')).toBeTruthy();
    // Two alerts for three presses: the refused one and the accepted one. The third press found no
    // destination and asked nothing.
    expect(context.alerts.shown).toHaveLength(2);
  });

  it('removing the second of three renumbers the third, which keeps what was typed in it', async () => {
    await openForm();
    fireEvent.press(screen.getByTestId('DeliveryRequestFormScreen.addRecipient'));
    fireEvent.press(screen.getByTestId('DeliveryRequestFormScreen.addRecipient'));
    expect(screen.queryByTestId('DeliveryForm.0.remove')).toBeNull();
    // The text goes into the last block so that it can be followed from index 2 to index 1 after
    // the removal.
    type('DeliveryForm.2.note', 'Third parcel');

    fireEvent.press(screen.getByTestId('DeliveryForm.1.remove'));
    // The prompt counts from 1 while the test ids count from 0, so block 1 is recipient #2.
    expect(context.alerts.shown.at(-1)?.message).toBe('Are you sure you want to remove this recipient #2');
    await context.alerts.press('Yes');
    expect(screen.queryByTestId('DeliveryForm.2')).toBeNull();
    expect(screen.getByText('Recipient #2')).toBeTruthy();
    expect(shownValue('DeliveryForm.1.note')).toBe('Third parcel');
  });

  it('choose districts of the pick-up province only, and lose them when another province is chosen', async () => {
    await openForm();
    fireEvent.press(screen.getByTestId('DeliveryForm.0.district'));
    await screen.findByTestId('KDeliveryDistrictListScreen');
    // Without a pick-up province the list opens but is empty.
    expect(screen.queryAllByTestId(/^DistrictItem\./)).toEqual([]);
    fireEvent.press(screen.getByTestId('ModalNavClose'));
    await waitFor(() => expect(currentRoute()).toBe('DeliveryRequestFormScreen'));

    await fillPickUp('kandal', 's_ang');
    // Kien Svay is offered because the pick-up province is now Kandal; a recipient has no province
    // of its own.
    await pick('DeliveryForm.0.district', 'DistrictItem.kien_svay');
    expect(screen.getByText('Kien Svay')).toBeTruthy();

    await pick('PickupForm.province', 'ProvinceItem.takeo');
    expect(screen.queryByText('Kien Svay')).toBeNull();
    expect(screen.queryByText('S Ang')).toBeNull();
    // Two placeholders: the pick-up district and the district of the single recipient were both
    // cleared.
    expect(screen.getAllByText('Choose District')).toHaveLength(2);
  });
});
