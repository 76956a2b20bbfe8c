/*
 * Runs the parcel screens in a browser-like DOM against a maps server started for the suite, and
 * follows a customer from the home map to the request form. A test opens the home screen at a
 * fixed position, may pick a drop-off point through the place search, presses Continue and then
 * reads the form's route params. Those params are the contract under test: origin, and destination
 * and distance when there is a route. The server is shared, so it must be up before the first
 * render and closed last.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { FastifyInstance } from 'fastify';

import { startMapsServer, takeNodeFetch } from '@/core/testing/MapsTestServer';
import type { Place } from '@/core/api/MapServices';
import { setCurrentPosition } from '@/core/utils/processValues';
import i18n from '@/shell/i18n/I18n';
import { giveMapsAPhoneSizedBox } from '@/ui/testing/jsdomMapBox';
import { navigationRef } from '@/shell/navigation/NavigationService';

import type { KDeliveryStackParamList } from '../KDeliveryRoutes';
import { ParcelTestApp } from '../testing/ParcelTestApp';
import { parcelTestStore } from '../testing/parcelTestStore';

takeNodeFetch();
// Jest lifts this call above the imports, so the factory has to require its helper itself instead
// of using an imported name.
jest.mock('@/core/config/Settings', () =>
  require('@/core/testing/MapsTestServer').settingsFollowingMapsTarget(),
);

giveMapsAPhoneSizedBox();

let server: FastifyInstance;
beforeAll(async () => {
  server = await startMapsServer();
  await i18n.changeLanguage('en');
});
afterAll(async () => {
  await i18n.changeLanguage('kh');
  await server.close();
});

const MONUMENT = { latitude: 11.5564, longitude: 104.9282 };

async function openHome() {
  // The position is set before the render because the map rests there, and the first test compares
  // the origin with these same coordinates.
  setCurrentPosition(MONUMENT);
  render(<ParcelTestApp store={parcelTestStore([], 'en')} start={{ screen: 'DeliveryHomeScreen' }} />);
  // The browser map reports where it rests as soon as it is made.
  await screen.findByText('Current Location');
}

/**
 * Read from the navigation state, not from the screen. With no current route this gives undefined,
 * and destructuring it throws, so wait for the form to appear first.
 */
const formParams = () =>
  navigationRef.getCurrentRoute()?.params as KDeliveryStackParamList['DeliveryRequestFormScreen'];

async function chooseDropOff(search: string, row: string) {
  fireEvent.click(screen.getByText('+ Add Drop off'));
  fireEvent.change(await screen.findByPlaceholderText('Search place'), { target: { value: search } });
  fireEvent.click(await screen.findByText(row));
  // The row's text also stands in the search list. The list must be gone before the same text can
  // prove that the home screen took the place.
  await waitFor(() => expect(screen.queryByPlaceholderText('Search place')).toBeNull());
  await screen.findByText(row);
}

/** The route lines Leaflet draws in its overlay pane. */
const routeLines = () => document.querySelectorAll('.leaflet-overlay-pane path');

describe('the home map in the browser', () => {
  it('without a drop-off point continues from the map’s centre, with no route', async () => {
    await openHome();
    fireEvent.click(screen.getByText('Continue'));
    await screen.findByText('Dropoff Address');
    const { origin, destination, distance } = formParams();
    expect(origin.formattedAddress).toBe('Current Location');
    // Four digits allow a difference below 0.00005 degrees, about five metres, so small rounding
    // by the map does not fail the test.
    expect(origin.location.latitude).toBeCloseTo(MONUMENT.latitude, 4);
    expect(origin.location.longitude).toBeCloseTo(MONUMENT.longitude, 4);
    expect([destination, distance]).toEqual([undefined, undefined]);
    expect(screen.queryByText(/^Distance:/)).toBeNull();
  });

  it('with a drop-off point from the place search draws the route and hands its length to the form', async () => {
    await openHome();
    await chooseDropOff('Russian Market', 'Russian Market');
    expect(screen.queryByTestId('DeliveryHomeScreen.pin')).toBeNull();
    // The route's line is drawn once the directions answer.
    await waitFor(() => expect(routeLines()).toHaveLength(1));

    // A failed search for the distance text makes waitFor run the whole callback again, click
    // included, so one press without a distance is not yet a failure.
    await waitFor(async () => {
      fireEvent.click(screen.getByText('Continue'));
      await screen.findByText(/^Distance: [\d.]+ km$/);
    });
    const { destination, distance } = formParams();
    expect(destination).toEqual(expect.objectContaining({ formattedAddress: 'Russian Market' }));
    expect(distance).toBeGreaterThan(0);
    // The text is built from the param itself, so the form must print the number exactly as it was
    // handed over.
    expect(screen.getByText(`Distance: ${distance} km`)).toBeTruthy();
  });

  it('forgets the old route’s length when a new drop-off point has no route', async () => {
    await openHome();
    await chooseDropOff('Russian Market', 'Russian Market');
    await waitFor(() => expect(routeLines()).toHaveLength(1));
    // A place the roads do not reach, handed back as the place search would.
    fireEvent.click(screen.getByText('Russian Market'));
    await screen.findByPlaceholderText('Search place');
    // The callback has to be taken while the search is still the current route; after goBack the
    // current route is another one.
    const { onCallback } = navigationRef.getCurrentRoute()?.params as { onCallback: (place: Place) => void };
    await act(async () => {
      navigationRef.goBack();
      onCallback({ formattedAddress: 'Bangkok', location: { latitude: 13.7563, longitude: 100.5018 } });
    });
    await screen.findByText('Bangkok');
    fireEvent.click(screen.getByText('Continue'));
    await screen.findByText('Dropoff Address');
    // The first route had been drawn before the place changed, so undefined here means its length
    // was dropped, not that it never existed.
    expect(formParams().distance).toBeUndefined();
    expect(screen.queryByText(/^Distance:/)).toBeNull();
  });
});
