/*
 * Drives the three pickers and PickupForm through ParcelTestApp's navigators, against a local
 * world server started once for these tests. openPicker jumps straight to a picker with the test's
 * own callbacks, and rows and marks then read by testID what it drew. The last group goes through
 * the form instead: PickUpHost holds the form's state and choose walks from a form button to a
 * picker row and back. The sign-in token, the i18n language and navigationRef are shared between
 * tests, so the language is put back after each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { startWorldServer, type WorldServer } from '@sandbox/testing/worldServer';
import { Api } from '@/core/api/Api';
import { initApiClient } from '@/core/api/ApiClient';
import { colors } from '@/core/config/theme';
import i18n from '@/shell/i18n/I18n';
import { navigationRef } from '@/shell/navigation/NavigationService';

import { PickupForm } from '../components/PickupForm';
import type { PickUpData, PickUpMarks } from '../DeliveryFormRules';
import type { KDeliveryPickerParamList } from '../KDeliveryRoutes';
import type { PostalPriceRow } from '../KDeliverySlice';
import { watchPostalDeliveryPriceRequest } from '../KDeliveryWorkers';
import { ParcelTestApp } from '../testing/ParcelTestApp';
import { parcelTestStore } from '../testing/parcelTestStore';

// Loads axios's Node build by its file path, whichever build the package name would resolve to
// under the React Native preset. Jest lifts this call above the imports, so Api gets that build
// too.
jest.mock('axios', () => jest.requireActual(`${process.cwd()}/node_modules/axios/dist/node/axios.cjs`));

let sandbox: WorldServer;
beforeAll(async () => {
  sandbox = await startWorldServer({ actors: 'stepped' });
  // The client can only be pointed at the server once that has started, because its base address
  // comes from the running instance.
  initApiClient(`${sandbox.base}/api/`);
  Api.setAuthtoken(`Bearer ${sandbox.world.sessions.issue(1001).token}`);
}, 30000);
afterAll(() => sandbox.close());
afterEach(async () => {
  // Changing the language re-renders translated components that are still mounted, hence the act.
  await act(async () => i18n.changeLanguage('kh'));
});

const Blank = () => <View />;

/** Opens a picker over a blank screen, as a form would, and waits until it shows. */
async function openPicker<Name extends keyof KDeliveryPickerParamList>(
  name: Name,
  params: KDeliveryPickerParamList[Name],
  language: 'kh' | 'en' = 'kh',
) {
  // The language is set in two places, the i18n instance here and the profile slice through
  // parcelTestStore below; both get the same value so that texts and profile agree.
  await act(async () => i18n.changeLanguage(language));
  render(<ParcelTestApp store={parcelTestStore([watchPostalDeliveryPriceRequest], language)} host={Blank} />);
  // A navigate call made before the container is ready is dropped, so the test would wait for a
  // picker that never opens.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  // The cast gives navigate a plain signature, because its typed overloads do not accept a route
  // name that is still generic.
  act(() => (navigationRef.navigate as (route: string, routeParams: object) => void)(name, params));
  // The pickers use their route name as the testID of their root, so one name serves for both the
  // navigation and the wait.
  await screen.findByTestId(name);
}

const currentRoute = () => navigationRef.getCurrentRoute()?.name;
/**
 * The pattern allows no second dot after the prefix, so 'ProvinceItem.kandal' counts as a row
 * while 'ProvinceItem.kandal.mark' does not.
 */
const rows = (prefix: string) => screen.queryAllByTestId(new RegExp(`^${prefix}\\.[a-z0-9_]+$`));
const marks = () => screen.queryAllByTestId(/\.mark$/);

describe('the province picker', () => {
  it('lists the 25 provinces in Khmer, the held one marked; a tap hands back its id once and closes', async () => {
    const onProvinceChoseChange = jest.fn();
    await openPicker('KDeliveryProvinceListScreen', { pickUpProvinceChose: 'kandal', onProvinceChoseChange });
    expect(rows('ProvinceItem')).toHaveLength(25);
    expect(screen.getByText('រាជធានីភ្នំពេញ')).toBeTruthy();
    expect(marks().map((mark) => mark.props.testID)).toEqual(['ProvinceItem.kandal.mark']);

    const kep = screen.getByTestId('ProvinceItem.kep');
    fireEvent.press(kep);
    // The second press follows without waiting for the picker to close, which is the case the ref
    // in usePickOnce guards: the callback count below has to stay at 1.
    fireEvent.press(kep);
    await waitFor(() => expect(currentRoute()).toBe('Host'));
    expect(onProvinceChoseChange).toHaveBeenCalledTimes(1);
    expect(onProvinceChoseChange).toHaveBeenCalledWith('kep');
  });

  it('closes by its close button without handing anything back', async () => {
    const onProvinceChoseChange = jest.fn();
    await openPicker('KDeliveryProvinceListScreen', { pickUpProvinceChose: '', onProvinceChoseChange }, 'en');
    expect(screen.getByText('Phnom Penh')).toBeTruthy();
    // An empty held id matches no province, so no row carries a mark.
    expect(marks()).toEqual([]);
    fireEvent.press(screen.getByTestId('ModalNavClose'));
    await waitFor(() => expect(currentRoute()).toBe('Host'));
    expect(onProvinceChoseChange).not.toHaveBeenCalled();
  });
});

describe('the district picker', () => {
  // Ids are compared in their exact lower-case form: 'KANDAL' gives 0 rows where 'kandal' gives
  // 11. An unknown province has to give an empty picker, not an error.
  it.each([
    ['no province yet', '', 0],
    ['a key instead of an id', 'KANDAL', 0],
    ['Kandal', 'kandal', 11],
    ['Phnom Penh', 'phnom_penh', 14],
  ])('for %s lists its districts', async (_case, province, count) => {
    await openPicker('KDeliveryDistrictListScreen', {
      province,
      pickUpDistrictChose: '',
      onDistrictChoseChange: jest.fn(),
    });
    // openPicker has already waited for the screen, so a count of 0 means an empty list and not a
    // picker that has yet to appear.
    expect(rows('DistrictItem')).toHaveLength(count);
  });

  it('marks none when the held district is of another province, and hands back the tapped id', async () => {
    const onDistrictChoseChange = jest.fn();
    await openPicker(
      'KDeliveryDistrictListScreen',
      { province: 'kandal', pickUpDistrictChose: 'kamboul', onDistrictChoseChange },
      'en',
    );
    // The held 'kamboul' is not among Kandal's rows, and the picker has to cope with that by
    // marking nothing.
    expect(marks()).toEqual([]);
    expect(screen.getByText('S Ang')).toBeTruthy();
    fireEvent.press(screen.getByTestId('DistrictItem.s_ang'));
    await waitFor(() => expect(currentRoute()).toBe('Host'));
    expect(onDistrictChoseChange).toHaveBeenCalledWith('s_ang');
  });
});

describe('the weight-band picker', () => {
  it('lists the server’s bands with their fee in riel, the held band marked, and hands back the whole row', async () => {
    const onPostalPriceChoseChange = jest.fn();
    // A held row needs only these fields here; the picker finds its mark by id 2 and does not
    // compare the rest with the server's row.
    const held: PostalPriceRow = { id: 2, code: '1-3kg', doorPickupPrice: 7000 };
    await openPicker('KDeliveryPriceListScreen', { postalPriceChose: held, onPostalPriceChoseChange });
    // The bands arrive by a request that the price watcher answers, after the screen itself is up.
    // Counting rows before the first band shows could find an empty list.
    await screen.findByText('Weight: 0-1kg');
    expect(screen.getByText('Price: 5,000៛')).toBeTruthy();
    expect(rows('KDeliveryPriceItem')).toHaveLength(5);
    expect(marks().map((mark) => mark.props.testID)).toEqual(['KDeliveryPriceItem.2.mark']);
    const text = screen.getByText('Weight: 1-3kg');
    expect(StyleSheet.flatten(text.props.style).color).toBe(colors.primary);

    fireEvent.press(screen.getByTestId('KDeliveryPriceItem.4'));
    await waitFor(() => expect(currentRoute()).toBe('Host'));
    expect(onPostalPriceChoseChange).toHaveBeenCalledTimes(1);
    // The held row above had no maxWeight, so finding it here shows that the callback gets the
    // listed row itself and not just an id or a shortened copy.
    expect(onPostalPriceChoseChange).toHaveBeenCalledWith(
      expect.objectContaining({ id: 4, code: '5-10kg', doorPickupPrice: 12000, maxWeight: 10 }),
    );
  });

  it('marks no band while none is held', async () => {
    await openPicker('KDeliveryPriceListScreen', {
      postalPriceChose: {},
      onPostalPriceChoseChange: jest.fn(),
    });
    // Without this wait the check for no marks would pass on a list that has no rows yet.
    await screen.findByText('Weight: 0-1kg');
    expect(marks()).toEqual([]);
  });
});

describe('the pick-up pickers', () => {
  // Every record the form hands up, in order. PickUpHost writes to it and nothing empties it, so
  // another test in this group would find these entries still there.
  const seen: { data: PickUpData[]; marks: PickUpMarks[] } = { data: [], marks: [] };

  // Plays the form's parent: it owns both records, logs each new one and passes it back down. The
  // records are frozen, so a form that changed one in place, instead of giving a new one, would
  // throw in strict mode.
  function PickUpHost() {
    const [data, setData] = useState<PickUpData>(() =>
      Object.freeze({ pickUpProvince: '', pickUpDistrict: '' }),
    );
    const [marks, setMarks] = useState<PickUpMarks>(() =>
      Object.freeze({ pickUpProvince: true, pickUpDistrict: true }),
    );
    return (
      <PickupForm
        data={data}
        validation={marks}
        setData={(next) => {
          seen.data.push(next);
          setData(Object.freeze(next));
        }}
        setValidation={(next) => {
          seen.marks.push(next);
          setMarks(Object.freeze(next));
        }}
      />
    );
  }

  // A set mark shows as a border in the error colour, so the tests read the mark from the
  // flattened style.
  const border = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).borderColor;

  // Makes one whole trip from form button to picker row and back. The wait for 'Host' at the end
  // matters, as the next call presses a button on the form again.
  async function choose(button: string, row: string) {
    fireEvent.press(screen.getByTestId(button));
    fireEvent.press(await screen.findByTestId(row));
    await waitFor(() => expect(currentRoute()).toBe('Host'));
  }

  it('clear a picker’s mark when it is used, give new records, and forget the district of another province', async () => {
    await act(async () => i18n.changeLanguage('en'));
    // No watcher is given, because this test never opens the price picker and so needs no answer
    // from the server.
    render(<ParcelTestApp store={parcelTestStore([], 'en')} host={PickUpHost} />);
    expect(screen.getByText('Choose City or Province')).toBeTruthy();
    expect(border('PickupForm.province')).toBe(colors.error);
    expect(border('PickupForm.district')).toBe(colors.error);

    await choose('PickupForm.province', 'ProvinceItem.kandal');
    expect(screen.getByText('Kandal')).toBeTruthy();
    expect(border('PickupForm.province')).not.toBe(colors.error);
    expect(border('PickupForm.district')).toBe(colors.error);

    await choose('PickupForm.district', 'DistrictItem.s_ang');
    expect(screen.getByText('S Ang')).toBeTruthy();
    expect(border('PickupForm.district')).not.toBe(colors.error);

    // Picking the same province again must keep the district, while 'takeo' must clear it: 's_ang'
    // belongs to Kandal and would otherwise be left in a record for another province.
    await choose('PickupForm.province', 'ProvinceItem.kandal');
    expect(screen.getByText('S Ang')).toBeTruthy();
    await choose('PickupForm.province', 'ProvinceItem.takeo');
    expect(screen.getByText('Takeo')).toBeTruthy();
    expect(screen.getByText('Choose District')).toBeTruthy();

    expect(seen.data).toEqual([
      { pickUpProvince: 'kandal', pickUpDistrict: '' },
      { pickUpProvince: 'kandal', pickUpDistrict: 's_ang' },
      { pickUpProvince: 'kandal', pickUpDistrict: 's_ang' },
      { pickUpProvince: 'takeo', pickUpDistrict: '' },
    ]);
    // Four picks give only two records of marks. The first province pick removes pickUpProvince,
    // the district pick removes pickUpDistrict, and the later two find no mark left to clear, so
    // the form does not call setValidation for them.
    expect(seen.marks).toEqual([{ pickUpDistrict: true }, {}]);
  });
});
