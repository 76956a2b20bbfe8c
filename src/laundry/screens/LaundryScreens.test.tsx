/*
 * Drives the laundry screens through their real navigation, store and API client against a local
 * sandbox server, and checks both what is shown and what the server recorded. Each test starts
 * from a reset world with a session for customer 1001 and an empty list of captured alerts. Native
 * parts, namely the map, the date picker, the alert and the position lookup, are replaced by
 * recording or fixed versions. The helpers wait for a route, an action or the progress display to
 * settle, so the assertions after them can be synchronous.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { Provider } from 'react-redux';

import { laundryRequestBody } from '@sandbox/testing/requests';
import { startWorldServer, type WorldServer } from '@sandbox/testing/worldServer';
import { Api } from '@/core/api/Api';
import { initApiClient } from '@/core/api/ApiClient';
import { takeNodeFetch } from '@/core/testing/MapsTestServer';
import { colors } from '@/core/config/theme';
import * as LocationUtils from '@/core/utils/LocationUtils';
import { setCurrentPosition } from '@/core/utils/processValues';
import { getProgressHUDState } from '@/core/utils/ProgressHUD';
import { shopActions } from '@/ordering/ShopSlice';
import i18n from '@/shell/i18n/I18n';
import { navigationRef } from '@/shell/navigation/NavigationService';
import { lastKnownPosition } from '@/ui/map/mapRegions';
import { recordedMap } from '@/ui/testing/recordedNativeMap';

import { LaundryPickUpAddressForm } from '../components/LaundryPickUpAddressForm';
import type { PickUpAddress } from '../laundryForm';
import { LAUNDRY_PRODUCT, laundryActions } from '../LaundrySlice';
import { laundryTestStore, renderLaundry } from '../testing/laundryTestApp';

// Loads the Node build of axios by its path under the working directory, so the entry that jest
// would resolve for the app is not used.
jest.mock('axios', () => jest.requireActual(`${process.cwd()}/node_modules/axios/dist/node/axios.cjs`));
// The require sits inside the factory because jest lifts mock calls above the imports, where
// imported names are not yet set. The mocks below do the same.
jest.mock('@/core/config/Settings', () =>
  require('@/core/testing/MapsTestServer').settingsFollowingMapsTarget(),
);
takeNodeFetch();
// The map mock comes from the module that also exports `recordedMap`, which is how a test can read
// the camera calls made by the screen.
jest.mock('react-native-maps', () => require('@/ui/testing/recordedNativeMap').recordedNativeMap());
// The platform's date picker has no native module under jest: a stand-in shows the range it was given
// and picks its last day.
jest.mock('@/ui/components/DatePickerModal', () => {
  const { Text, TouchableOpacity } = require('react-native');
  return {
    // Just the props that the replacement uses. It shows both limits as text and confirms with the
    // maximum date, so one press tests the range and picks a predictable day.
    DatePickerModal: (props: {
      isVisible: boolean;
      minimumDate: Date;
      maximumDate: Date;
      onConfirm(day: Date): void;
    }) =>
      props.isVisible ? (
        <TouchableOpacity testID="DatePicker.last" onPress={() => props.onConfirm(props.maximumDate)}>
          <Text testID="DatePicker.range">{`${props.minimumDate.toDateString()}|${props.maximumDate.toDateString()}`}</Text>
        </TouchableOpacity>
      ) : null,
  };
});

let sandbox: WorldServer;
/**
 * Filled by the Alert spy and replaced before each test, so lengths and positions count the alerts
 * of the current test.
 */
let alerts: { title: string; message?: string }[];
// A fix that comes after the map first showed the customer; the pick-up must not follow it.
const MOVED = { latitude: 11.5601, longitude: 104.9211 };
/**
 * Becomes the drop-off position of a created request, as the form takes it from `vendorLocation`.
 */
const VENDOR = { latitude: 11.5588, longitude: 104.9245 };
/**
 * The user location differs from MOVED on purpose: if the form took a fresh fix, the pick-up
 * coordinates checked after creation would be 11.5601 instead of 11.5564.
 */
const FORM_PARAMS = {
  vendorLocation: VENDOR,
  userLocation: { latitude: 11.5564, longitude: 104.9282 },
  vendorId: 8,
};

// The server must be up before the API client is set up, since its base address is part of the
// client's. The longer limit of 30000 ms covers the start.
beforeAll(async () => {
  sandbox = await startWorldServer({ actors: 'stepped' });
  initApiClient(`${sandbox.base}/api/`);
  await i18n.changeLanguage('en');
}, 30000);
// The language is shared module state, so the English set for the text assertions is changed back
// to `kh`.
afterAll(async () => {
  await i18n.changeLanguage('kh');
  await sandbox.close();
});
// Resets the world before issuing the session. The id 1001 is the one under which the creation
// test later looks up open requests.
beforeEach(async () => {
  await sandbox.control('POST', 'reset', {});
  Api.setAuthtoken(`Bearer ${sandbox.world.sessions.issue(1001).token}`);
  alerts = [];
  // Recording instead of showing keeps alerts in order; `void` drops the number that push returns.
  jest.spyOn(Alert, 'alert').mockImplementation((title, message) => void alerts.push({ title, message }));
  // Answers at once with MOVED, so any code that asks for a new position gets one that differs
  // from the form's params.
  jest
    .spyOn(LocationUtils, 'getCurrentPosition')
    .mockImplementation((onSuccess) => onSuccess({ coords: { ...MOVED } } as never));
});
afterEach(() => jest.restoreAllMocks());

/** A store holding the sandbox's catalogue. */
async function storeWithCatalogue() {
  // The store is returned only after the success action, so a form rendered with it has its rows
  // from the first render on.
  const recorder = laundryTestStore();
  recorder.dispatch(laundryActions.onGetLaundryProductRequest());
  await waitFor(() => expect(recorder.types()).toContain(LAUNDRY_PRODUCT.SUCCESS));
  return recorder;
}

/**
 * Looks the element up anew for every press, because a press can re-render the screen and replace
 * its handler. Reusing the old one could apply each press to the same earlier count.
 */
const press = (testID: string, times = 1) => {
  for (let i = 0; i < times; i += 1) fireEvent.press(screen.getByTestId(testID));
};
const route = () => navigationRef.getCurrentRoute()?.name;

/**
 * The first press opens the picker and the second chooses a row, which leads back to the form.
 * Waiting for the route keeps the next press from looking for form elements too early.
 */
async function pickPlace(button: string, row: string) {
  press(button);
  press(row);
  await waitFor(() => expect(route()).toBe('LaundryRequestFormScreen'));
}

/**
 * The handler runs up to its first await inside the press, so the modal has been requested before
 * the wait begins. The handler navigates before it hides the modal, so the route can be checked
 * straight after this.
 */
async function confirmForm() {
  press('LaundryRequestFormScreen.confirm');
  await waitFor(() => expect(getProgressHUDState().visible).toBe(false));
}

describe('the laundry vendor map', () => {
  it('asks for the nearby vendors and the catalogue once, pins numeric positions and opens the form', async () => {
    const recorder = laundryTestStore();
    // Read before rendering, because the screen stores the last known position at its first
    // render; this is the value expected in the form's params later.
    const shownAt = lastKnownPosition();
    await renderLaundry(recorder, 'LaundryAgentLocation');
    // A newer fix arrives while the map is shown; the pick-up stays where the map opened.
    setCurrentPosition(MOVED);
    // Layout is fired twice since it can happen repeatedly on a device. The screen's ref lets just
    // the first one dispatch, hence one request of each kind below.
    fireEvent(screen.getByTestId('LaundryAgentLocation'), 'layout', { nativeEvent: { layout: {} } });
    fireEvent(screen.getByTestId('LaundryAgentLocation'), 'layout', { nativeEvent: { layout: {} } });
    expect(recorder.types().filter((type) => type === 'FIRESTORE_SHOP_IDS_REQUEST')).toHaveLength(1);
    expect(recorder.types().filter((type) => type === LAUNDRY_PRODUCT.REQUEST)).toHaveLength(1);

    // The first vendor has its coordinates as numeric strings and an empty address; the second has
    // a latitude that is no number. Together they cover the conversion, the address placeholder
    // and the vendor that gets no pin.
    const listing = [
      {
        id: 9,
        name: 'Clean Corner',
        address: '',
        serviceCallNumber: '012 909 909',
        latitude: '11.564',
        longitude: '104.9155',
      },
      { id: 11, name: 'Nowhere', latitude: 'north', longitude: 104.9 },
    ];
    // Puts the listing into the store directly, so the test decides the vendors. Type 3 is the
    // shop type the map screen asks for.
    act(() => {
      recorder.dispatch(
        shopActions.onShopSuccess({ shopTypeId: 3, shops: listing, shopIds: ['9', '11'], shopObj: {} }),
      );
    });
    // Vendor 11 has no usable position, so it has no marker. The card is absent too, as no pin has
    // been tapped yet.
    expect(screen.queryByTestId('LaundryAgentMarker.11')).toBeNull();
    expect(screen.queryByTestId('LaundryAgentInfoCard')).toBeNull();
    press('LaundryAgentMarker.9');
    // The strings '11.564' and '104.9155' must have become numbers by now, since the matcher
    // compares strictly by type.
    expect(recordedMap().cameraCalls.at(-1)).toEqual([
      'animateToRegion',
      expect.objectContaining({ latitude: 11.564, longitude: 104.9155, latitudeDelta: 0.05 }),
    ]);
    expect(screen.getByTestId('LaundryAgentInfoCard.address')).toHaveTextContent('No Address');
    expect(screen.getByTestId('LaundryAgentInfoCard.phone')).toHaveTextContent('012 909 909');

    press('LaundryAgentInfoCard.open');
    await waitFor(() => expect(route()).toBe('LaundryRequestFormScreen'));
    // The params carry the position from when the map opened, although MOVED was set while it was
    // shown.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      vendorLocation: { latitude: 11.564, longitude: 104.9155 },
      userLocation: shownAt,
      vendorId: 9,
    });
    // The position is module state that restoring the mocks does not touch, so it is put back for
    // the tests that follow.
    setCurrentPosition(shownAt);
  });
});

describe('the laundry request form', () => {
  // Each confirm reports the first thing still missing: province, then district, then items.
  // Filling one gap at a time shows the order of the checks.
  it('is built from a catalogue shorter than its rows, and refuses to price an empty order', async () => {
    const recorder = await storeWithCatalogue();
    const products = recorder.state().laundryReducer.laundryProducts as unknown[];
    await renderLaundry(recorder, 'LaundryRequestFormScreen', FORM_PARAMS);
    expect(screen.getByTestId('PickupForm')).toHaveTextContent(/Shirt.*T-shirt/);

    press('LaundryRequestFormScreen.confirm');
    // The form passes the specific text first and the general one second, so the specific text
    // ends up as the alert's title.
    expect(alerts.at(-1)).toEqual({
      title: 'Please input Province/City',
      message: 'Some information are invalid',
    });
    await pickPlace('LaundryPickUpAddressForm.province', 'provincePicker.phnom_penh');
    press('LaundryRequestFormScreen.confirm');
    expect(alerts.at(-1)?.title).toBe('Please input District');
    await pickPlace('LaundryPickUpAddressForm.district', 'districtPicker.doun_penh');
    // A weight alone is not an order: with the weight raised and all counts at zero, the confirm
    // is still refused.
    press('PickupForm.weight.plus', 2);
    press('LaundryRequestFormScreen.confirm');
    expect(alerts.at(-1)?.title).toBe('Please add at least one item');
    expect(alerts).toHaveLength(3);
    expect(route()).toBe('LaundryRequestFormScreen');

    press('PickupForm.others');
    await waitFor(() => expect(route()).toBe('LaundryOthersScreen'));
    const others = screen.getByTestId('LaundryOthersScreen');
    // Two products have rows on the form itself and the rest are listed here, hence the length
    // less 2. The anchored pattern matches one plus button per row.
    expect(within(others).getAllByTestId(/^LaundryOthersScreen\.\d+\.plus$/)).toHaveLength(
      products.length - 2,
    );
  });

  it('clears the district when another province is chosen, and keeps it for the same one', async () => {
    await renderLaundry(await storeWithCatalogue(), 'LaundryRequestFormScreen', FORM_PARAMS);
    const district = () => screen.getByTestId('LaundryPickUpAddressForm.district.text');
    await pickPlace('LaundryPickUpAddressForm.province', 'provincePicker.phnom_penh');
    await pickPlace('LaundryPickUpAddressForm.district', 'districtPicker.doun_penh');
    // Chooses the same province a second time, which must not count as a change; the district
    // therefore still reads Doun Penh.
    await pickPlace('LaundryPickUpAddressForm.province', 'provincePicker.phnom_penh');
    expect(district()).toHaveTextContent('Doun Penh');
    const other = screen.getByTestId('LaundryPickUpAddressForm.province');
    fireEvent.press(other);
    // Takes whichever other province comes first, so the test does not depend on a second name in
    // the list.
    const next = screen
      .getAllByTestId(/^provincePicker\./)
      .find((row) => row.props.testID !== 'provincePicker.phnom_penh')!;
    fireEvent.press(next);
    await waitFor(() => expect(route()).toBe('LaundryRequestFormScreen'));
    expect(district()).toHaveTextContent('Choose District');
  });

  // Separates two cases that both lack a name: an unknown id gives an empty text, while an empty
  // choice gives the placeholder.
  it('leaves the place of a province or district id that has no name empty, and shows the placeholders while none is chosen', () => {
    const show = (data: PickUpAddress) =>
      render(
        <Provider store={laundryTestStore().store}>
          <LaundryPickUpAddressForm data={data} setData={() => undefined} />
        </Provider>,
      );
    const shown = () =>
      ['province', 'district'].map((field) => screen.getByTestId(`LaundryPickUpAddressForm.${field}.text`));
    show({ pickUpProvince: 'atlantis', pickUpDistrict: 'old_market' });
    for (const text of shown()) expect(text).toHaveTextContent(/^$/);
    // Removes the first rendering, so the queries after the second one find a single form.
    screen.unmount();
    show({ pickUpProvince: '', pickUpDistrict: '' });
    expect(shown().map((text) => text.props.children)).toEqual([
      'Choose City or Province',
      'Choose District',
    ]);
  });

  it('prices the weight, and creates the request shown on the summary, in cash, from where the map showed the customer', async () => {
    await renderLaundry(await storeWithCatalogue(), 'LaundryRequestFormScreen', FORM_PARAMS);
    await pickPlace('LaundryPickUpAddressForm.province', 'provincePicker.phnom_penh');
    await pickPlace('LaundryPickUpAddressForm.district', 'districtPicker.doun_penh');
    // Two up and one down leave basic row 1 at a count of 1. The minus on row 0 starts from zero
    // and must stay there, so Shirt is missing from the summary.
    press('PickupForm.basic.1.plus', 2);
    press('PickupForm.basic.1.minus');
    press('PickupForm.basic.0.minus');
    // Three presses give 1.5, so one press adds 0.5.
    press('PickupForm.weight.plus', 3);
    expect(screen.getByTestId('PickupForm.weight.value')).toHaveTextContent('1.5');
    // A count set on the others screen stands when it is left by back.
    press('PickupForm.others');
    await waitFor(() => expect(route()).toBe('LaundryOthersScreen'));
    // Row 1 of the others is Jeans; its 4 must survive goBack without a press on the confirm
    // button.
    press('LaundryOthersScreen.1.plus', 4);
    act(() => navigationRef.goBack());
    press('PickupForm.method');
    press('PickupForm.method.option.Iron');
    const today = new Date();
    // The Date constructor carries days past the end of a month: 28 January plus 7 is day 35,
    // which becomes 4 February.
    const lastDay = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 7);
    // Built from local date parts; toISOString would give the UTC day, which can differ from the
    // local one near midnight.
    const day = (date: Date) =>
      `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
    expect(screen.getByTestId('PickupForm.duration.text')).toHaveTextContent(day(today));
    press('PickupForm.duration');
    expect(screen.getByTestId('DatePicker.range')).toHaveTextContent(
      `${new Date(today.getFullYear(), today.getMonth(), today.getDate()).toDateString()}|${lastDay.toDateString()}`,
    );
    press('DatePicker.last');

    await confirmForm();
    expect(route()).toBe('LaundrySummaryScreen');
    expect(alerts).toEqual([]);
    // The pattern ends after the digit, so it matches the rows and not elements nested under
    // longer ids.
    const rows = screen.getAllByTestId(/^CollectMoneyPanel\.item\.\d$/);
    expect(
      rows.map((row) =>
        row.props.children.map((cell: { props: { children: string } }) => cell.props.children),
      ),
    ).toEqual([
      ['T-shirt', 'x 1'],
      ['Jeans', 'x 4'],
    ]);
    expect(screen.getByTestId('CollectMoneyPanel.weight.value')).toHaveTextContent('1.5 kg');
    expect(screen.getByTestId('CollectMoneyPanel.laundryFee.value')).toHaveTextContent('6,000៛');
    expect(screen.getByTestId('CollectMoneyPanel.total.value')).toHaveTextContent('11,000៛');

    // An empty note shows its placeholder in grey, as the app's other notes do, not as typed text.
    expect(screen.getByTestId('LaundrySummaryScreen.note').props.placeholderTextColor).toBe(
      colors.placeHolder,
    );
    fireEvent.changeText(screen.getByTestId('LaundrySummaryScreen.note'), 'Cold wash');
    // Pressed twice in a row to show that a double tap creates one request; the single alert and
    // the list length of 1 below both depend on it.
    press('LaundrySummaryScreen.confirm');
    press('LaundrySummaryScreen.confirm');
    await waitFor(() => expect(route()).toBe('OverviewTabStack'));
    expect(alerts).toEqual([{ title: 'Laundry Status', message: 'Laundry Requested Successfully' }]);
    const [created] = sandbox.world.openLaundryOf('1001');
    expect(sandbox.world.openLaundryOf('1001')).toHaveLength(1);
    // Ties the inputs to the stored request: the pick-up is the user location from the params
    // rather than MOVED, the drop-off is the vendor, and the duration is the last day picked.
    expect(created).toMatchObject({
      shop_id: 8,
      weight: 1.5,
      laundry_method: 'Iron',
      remarks: 'Cold wash',
      duration: day(lastDay),
      pick_up_lat: FORM_PARAMS.userLocation.latitude,
      pick_up_long: FORM_PARAMS.userLocation.longitude,
      drop_off_lat: VENDOR.latitude,
      pick_up_province: 'phnom_penh',
      pick_up_district: 'doun_penh',
    });
    expect(created!.service_request_items.map((item) => [item.product.en_name, item.quantity])).toEqual([
      ['T-shirt', 1],
      ['Jeans', 4],
    ]);
  });

  it('stays on the summary with its note when the creation fails', async () => {
    await renderLaundry(await storeWithCatalogue(), 'LaundryRequestFormScreen', FORM_PARAMS);
    await pickPlace('LaundryPickUpAddressForm.province', 'provincePicker.phnom_penh');
    await pickPlace('LaundryPickUpAddressForm.district', 'districtPicker.doun_penh');
    press('PickupForm.basic.0.plus');
    await confirmForm();
    // A note of 501 characters is refused by the server with a message naming `remarks`, which
    // gives a real failure without mocking the API.
    fireEvent.changeText(screen.getByTestId('LaundrySummaryScreen.note'), 'x'.repeat(501));
    press('LaundrySummaryScreen.confirm');
    await waitFor(() => expect(alerts).toHaveLength(1));
    expect(alerts[0]!.message).toMatch(/remarks/);
    expect(route()).toBe('LaundrySummaryScreen');
    // The full text must still be there for the customer to shorten, and the progress display must
    // be gone so that it can be edited.
    expect(screen.getByTestId('LaundrySummaryScreen.note').props.value).toHaveLength(501);
    expect(getProgressHUDState().visible).toBe(false);
  });
});

describe('the laundry details', () => {
  it('show a finished request with its items, six lit steps and four photos, each opening full screen', async () => {
    await renderLaundry(laundryTestStore(), 'LaundryHistoryDetailsScreen', { code: 'LD000001' });
    await screen.findByTestId('LaundryHistoryDetailsScreen.items');
    // The name and quantity are separate texts in one row, so their content reads joined: Shirt
    // and 4 become Shirt4.
    expect(screen.getByTestId('LaundryHistoryDetailsScreen.item.0')).toHaveTextContent('Shirt4');
    expect(screen.getByTestId('LaundryHistoryDetailsScreen.total')).toHaveTextContent('17,000៛');
    // No step of a finished request shows the word Pending, neither as its time nor as its title.
    expect(within(screen.getByTestId('LaundryTimeline')).queryByText('Pending')).toBeNull();

    press('LaundryHistoryDetailsScreen.photo.2');
    const viewer = await screen.findByTestId('ImageViewer');
    const shown = within(viewer).getByTestId('ImageViewer.image.0');
    const thumbnail = screen.getByTestId('LaundryHistoryDetailsScreen.photo.2.image');
    // Cell 2 and the viewer must show the same file; the check on both catches an index that slips
    // between the grid and the viewer.
    expect(JSON.stringify(shown.props)).toContain('merchant-pickup.svg');
    expect(JSON.stringify(thumbnail.props)).toContain('merchant-pickup.svg');
    press('ImageViewer.close');
    expect(screen.queryByTestId('ImageViewer')).toBeNull();
  });

  it('after a failed load show the error, no items and six pending steps', async () => {
    await renderLaundry(laundryTestStore(), 'LaundryHistoryDetailsScreen', { code: 'LD999999' });
    await waitFor(() => expect(alerts).toHaveLength(1));
    expect(alerts[0]!.message).toBe('No such laundry request');
    expect(screen.queryByTestId('LaundryHistoryDetailsScreen.items')).toBeNull();
    // A step can show Pending both as its time and as its title, so the matches outnumber the six
    // steps: 6 + 5 makes 11.
    expect(within(screen.getByTestId('LaundryTimeline')).getAllByText('Pending')).toHaveLength(6 + 5);
  });

  it('show no photos before the request is finished, and leave its last step pending', async () => {
    const products = (await Api.getLaundryProducts()).data?.data as Parameters<typeof laundryRequestBody>[0];
    const created = await Api.createLaundryRequest(laundryRequestBody(products) as never);
    const code = (created.data?.data as { code: string }).code;
    // Five advances complete five of the six steps, which leaves the request one short of
    // finished.
    for (let step = 0; step < 5; step += 1) await sandbox.control('POST', `laundry/${code}/advance`, {});
    await renderLaundry(laundryTestStore(), 'LaundryHistoryDetailsScreen', { code });
    await screen.findByTestId('LaundryHistoryDetailsScreen.items');
    // The details are loaded at this point, so the absent block means that there are no photos to
    // show rather than that the answer is still awaited.
    expect(screen.queryByTestId('LaundryHistoryDetailsScreen.attachments')).toBeNull();
    // Its time and its title.
    expect(within(screen.getByTestId('LaundryTimeline')).getAllByText('Pending')).toHaveLength(2);
  });
});
