/*
 * Drives the home screen by firing the map's events by hand and reads the outcome from the shown
 * texts and from the parameters that reach the request form. The cases cover the order in which
 * things may happen: a centre before a drop-off point, a drop-off point before any centre, and
 * Continue before either.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { Place } from '@/core/api/MapServices';
import { setCurrentPosition } from '@/core/utils/processValues';
import i18n from '@/shell/i18n/I18n';
import { navigationRef } from '@/shell/navigation/NavigationService';

import type { KDeliveryStackParamList } from '../KDeliveryRoutes';
import { centrePinPosition, MAP_BOTTOM_INSET } from './DeliveryHomeScreen';
import { ParcelTestApp } from '../testing/ParcelTestApp';
import { currentRoute } from '../testing/parcelScreenTesting';
import { parcelTestStore } from '../testing/parcelTestStore';

beforeAll(async () => {
  await i18n.changeLanguage('en');
});
afterAll(async () => {
  await i18n.changeLanguage('kh');
});

/**
 * The monument is where the map opens; Wat Phnom is where it is moved to, so the two tell a
 * pick-up that follows from one that stays.
 */
const MONUMENT = { latitude: 11.5564, longitude: 104.9282 };
const WAT_PHNOM = { latitude: 11.5763, longitude: 104.9231 };
const DELTAS = { latitudeDelta: 0.00922, longitudeDelta: 0.00461 };
const RUSSIAN_MARKET: Place = {
  formattedAddress: 'Russian Market',
  location: { latitude: 11.543, longitude: 104.9187 },
};

// Under jest the native map is a plain view: its events are fired by hand, as the map would.
async function openHome(params?: KDeliveryStackParamList['DeliveryHomeScreen']) {
  // Must come before the render, because the screen reads the current position once, for its start
  // region.
  setCurrentPosition(MONUMENT);
  render(
    <ParcelTestApp store={parcelTestStore([], 'en')} start={{ screen: 'DeliveryHomeScreen', params }} />,
  );
  await screen.findByTestId('DeliveryHomeScreen');
}

/**
 * Stands for the map coming to rest; the screen learns of a new centre from this event alone.
 */
const restMapAt = (position: typeof MONUMENT) =>
  act(() =>
    fireEvent(screen.getByTestId('DeliveryHomeScreen.map'), 'regionChangeComplete', {
      ...position,
      ...DELTAS,
    }),
  );
const pressContinue = () => act(() => fireEvent.press(screen.getByTestId('DeliveryFooter.continue')));
const formParams = () =>
  navigationRef.getCurrentRoute()?.params as KDeliveryStackParamList['DeliveryRequestFormScreen'];

describe('the home map', () => {
  it('opens on the current position, the map kept clear of the footer', async () => {
    await openHome();
    const map = screen.getByTestId('DeliveryHomeScreen.map');
    // A partial match, as the region also carries the zoom deltas.
    expect(map.props.initialRegion).toMatchObject(MONUMENT);
    expect(map.props.mapPadding).toEqual({ top: 0, right: 0, bottom: MAP_BOTTOM_INSET, left: 0 });
  });

  it('waits for the map’s first centre before Continue, then follows the centre with the pick-up', async () => {
    await openHome();
    expect(screen.getByText('Searching...')).toBeTruthy();
    expect(screen.getByText('+ Add Drop off')).toBeTruthy();
    // No centre has been reported yet, so this press must leave the route unchanged.
    await pressContinue();
    expect(currentRoute()).toBe('DeliveryHomeScreen');

    await restMapAt(MONUMENT);
    await restMapAt(WAT_PHNOM);
    expect(screen.getByText('Current Location')).toBeTruthy();
    await pressContinue();
    expect(currentRoute()).toBe('DeliveryRequestFormScreen');
    expect(formParams()).toEqual({ origin: { formattedAddress: 'Current Location', location: WAT_PHNOM } });
  });

  it('with a drop-off point hides the pin and keeps the pick-up still while the map moves', async () => {
    await openHome();
    await restMapAt(MONUMENT);
    expect(screen.getByTestId('DeliveryHomeScreen.pin')).toBeTruthy();
    // Sets the same route parameter as the screen's own search callback does, without going
    // through the search screens.
    act(() =>
      navigationRef.dispatch({
        type: 'SET_PARAMS',
        payload: { params: { destinationAddress: RUSSIAN_MARKET } },
      }),
    );
    expect(screen.queryByTestId('DeliveryHomeScreen.pin')).toBeNull();
    expect(screen.getByText('Russian Market')).toBeTruthy();

    await restMapAt(WAT_PHNOM);
    await pressContinue();
    // The origin is still the monument although the map has moved on, and no distance is expected
    // because no route was measured.
    expect(formParams()).toEqual({
      origin: { formattedAddress: 'Current Location', location: MONUMENT },
      destination: RUSSIAN_MARKET,
    });
  });

  it('takes the last centre as the pick-up when a drop-off point came before any pick-up', async () => {
    await openHome({ destinationAddress: RUSSIAN_MARKET });
    await restMapAt(WAT_PHNOM);
    // The centre alone is not shown as a pick-up while a drop-off point is set; it becomes one
    // only when Continue is pressed.
    expect(screen.getByText('Searching...')).toBeTruthy();
    await pressContinue();
    expect(formParams().origin).toEqual({ formattedAddress: 'Current Location', location: WAT_PHNOM });
  });

  // For the second row, left is (360 − 20) / 2 = 170 and top is (640 − 200) / 2 − 28 = 192.
  it.each([
    [400, 800, { left: 190, top: 272 }],
    [360, 640, { left: 170, top: 192 }],
  ])('stands its pin on a %i × %i map at %j', (width, height, position) => {
    expect(centrePinPosition(width, height)).toEqual(position);
  });
});
