/*
 * Drives the place screens in a DOM through a small calling app, with a maps server started for
 * the run answering their requests. Server, language and position are set up once and shared; each
 * test renders a new caller with its own mock callback, then follows one choice from tap to
 * hand-back.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { FastifyInstance } from 'fastify';

import { startMapsServer, takeNodeFetch } from '@/core/testing/MapsTestServer';
import { setCurrentPosition } from '@/core/utils/processValues';
import i18n from '@/shell/i18n/I18n';
import { giveMapsAPhoneSizedBox } from '@/ui/testing/jsdomMapBox';

import { PlaceCallerTestApp } from '../testing/PlaceCallerTestApp';

takeNodeFetch();
// Jest hoists this call above the imports, so the factory has to load its helper with require.
jest.mock('@/core/config/Settings', () =>
  require('@/core/testing/MapsTestServer').settingsFollowingMapsTarget(),
);

giveMapsAPhoneSizedBox();

let server: FastifyInstance;
beforeAll(async () => {
  server = await startMapsServer();
  await i18n.changeLanguage('en');
  // The map test gives no earlier place, so the map opens at this point and geocodes it.
  setCurrentPosition({ latitude: 11.5564, longitude: 104.9282 });
});
afterAll(async () => {
  await i18n.changeLanguage('kh');
  await server.close();
});

function renderCaller() {
  const onCallback = jest.fn();
  render(<PlaceCallerTestApp onCallback={onCallback} />);
  return onCallback;
}

describe('the place screens in the browser', () => {
  it('type "Olympic", click a result: the caller gets it and shows again', async () => {
    const onCallback = renderCaller();
    fireEvent.click(screen.getByText('Where to?'));
    const field = await screen.findByPlaceholderText('Search place');
    fireEvent.change(field, { target: { value: 'Olympic' } });
    fireEvent.click(await screen.findByText('Olympic Market'));
    await screen.findByText('Drop-off: Olympic Market');
    expect(onCallback).toHaveBeenCalledTimes(1);
    expect(onCallback).toHaveBeenCalledWith(
      expect.objectContaining({ location: { latitude: 11.5545, longitude: 104.913 } }),
    );
    expect(screen.queryByPlaceholderText('Search place')).toBeNull();
  });

  it('the map geocodes where it opens, and Confirm hands that place back', async () => {
    const onCallback = renderCaller();
    fireEvent.click(screen.getByText('Pick on map'));
    // Confirm hands nothing back before the geocoder has answered, so the address is awaited
    // first.
    await screen.findByText('Independence Monument, Norodom Blvd, Phnom Penh, Cambodia');
    fireEvent.click(screen.getByText('Confirm'));
    await screen.findByText('Drop-off: Independence Monument, Norodom Blvd, Phnom Penh, Cambodia');
    expect(onCallback).toHaveBeenCalledTimes(1);
  });
});
