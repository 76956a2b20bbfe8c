/*
 * Runs the ride map in a simulated browser against a local maps server. One pass goes from the
 * first resting centre through the place search to a drawn route, then checks that nothing was
 * logged as an error.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { FastifyInstance } from 'fastify';

import { startMapsServer, takeNodeFetch } from '@/core/testing/MapsTestServer';
import { setCurrentPosition } from '@/core/utils/processValues';
import i18n from '@/shell/i18n/I18n';
import { giveMapsAPhoneSizedBox } from '@/ui/testing/jsdomMapBox';

import { DEFAULT_RIDE_PAYMENT, PaymentMethodActions } from '@/account/PaymentMethodSlice';
import { CURRENT_ADDRESS } from './useRidePickup';
import { RideTestApp, rideTestStore } from '../testing/RideTestApp';

takeNodeFetch();
jest.mock('@/core/config/Settings', () =>
  require('@/core/testing/MapsTestServer').settingsFollowingMapsTarget(),
);

// Must run before the map renders: jsdom does no layout, so elements there have no size of their
// own.
giveMapsAPhoneSizedBox();

let server: FastifyInstance;
beforeAll(async () => {
  server = await startMapsServer();
  // The test finds elements by their English texts; afterAll returns the language to kh.
  await i18n.changeLanguage('en');
});
afterAll(async () => {
  await i18n.changeLanguage('kh');
  await server.close();
});

describe('the ride map in the browser', () => {
  it('takes the pick-up where the map rests, draws the route to a searched drop-off, and logs no error', async () => {
    // Set before the first render, so errors logged while mounting count too.
    const errors = jest.spyOn(console, 'error');
    setCurrentPosition({ latitude: 11.5564, longitude: 104.9282 });
    const app = rideTestStore();
    app.dispatch(PaymentMethodActions.onUpdatePaymentActive(DEFAULT_RIDE_PAYMENT));
    render(<RideTestApp store={app.store} start={{ screen: 'KRideHomeScreen', params: {} }} />);
    // No map event is fired by hand here; the address appears once the map itself has come to
    // rest.
    await screen.findByText(CURRENT_ADDRESS);

    fireEvent.click(screen.getByText('+ Add Drop off'));
    fireEvent.change(await screen.findByPlaceholderText('Search place'), {
      target: { value: 'Russian Market' },
    });
    fireEvent.click(await screen.findByText('Russian Market'));
    await screen.findByText('Russian Market');
    // Leaflet draws lines as SVG paths in its overlay pane, so a path there means the route is on
    // the map.
    await waitFor(() =>
      expect(document.querySelectorAll('.leaflet-overlay-pane path').length).toBeGreaterThan(0),
    );
    await waitFor(() => expect(screen.getByTestId('FleetPanel.distance').textContent).toMatch(/ km$/));
    expect(screen.queryByTestId('KRideHomeScreen.pin')).toBeNull();
    // Lets pending updates settle, so a late error is still caught by the check below.
    await act(async () => undefined);
    expect(errors).not.toHaveBeenCalled();
  });
});
