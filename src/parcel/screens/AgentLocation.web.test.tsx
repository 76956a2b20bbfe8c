/*
 * Renders the parcel app into a browser DOM, with the agents put in the store by dispatching the
 * success action, then clicks through pins and the card. It is one continuous run: each click
 * builds on the selection left by the step before, so the order of the clicks matters.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Linking } from 'react-native';

import { Settings } from '@/core/config/Settings';
import { setCurrentPosition } from '@/core/utils/processValues';
import i18n from '@/shell/i18n/I18n';
import { navigationRef } from '@/shell/navigation/NavigationService';
import { giveMapsAPhoneSizedBox } from '@/ui/testing/jsdomMapBox';

import { kDeliveryActions, type PostalAgent } from '../KDeliverySlice';
import { ParcelTestApp } from '../testing/ParcelTestApp';
import { parcelTestStore } from '../testing/parcelTestStore';

// jsdom does no layout and reports zero sizes, so the map's box has to be given a size before
// anything is rendered.
giveMapsAPhoneSizedBox();

beforeAll(async () => {
  await i18n.changeLanguage('en');
});
// The i18n instance is shared within the module, so the language is put back after the English
// texts are checked.
afterAll(async () => {
  await i18n.changeLanguage('kh');
});

/**
 * One agent for each form of coordinates: numbers, numeric strings and null. The second must still
 * get a pin, the third must not. The second's empty address also brings up the "No Address" text.
 */
const AGENTS: PostalAgent[] = [
  {
    id: 1,
    firstName: 'Sreyneang',
    lastName: 'Chhay',
    address: 'Street 19',
    phoneNumber: '85512345001',
    addressLat: 11.57,
    addressLong: 104.921,
  },
  {
    id: 2,
    firstName: 'Vibol',
    lastName: 'Neang',
    address: '',
    phoneNumber: '85512345002',
    addressLat: '11.5829',
    addressLong: '104.899',
  },
  {
    id: 3,
    firstName: 'Sopheap',
    lastName: 'Hem',
    address: 'Senmonorom',
    phoneNumber: '85512345003',
    addressLat: null,
    addressLong: null,
  },
];

function Host() {
  return null;
}

describe('the postal agents map in the browser', () => {
  it('shows a pin per placed agent; a tapped pin shows its card and opens the maps link to that agent', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    setCurrentPosition({ latitude: 11.5564, longitude: 104.9282 });
    const store = parcelTestStore([], 'en');
    store.dispatch(kDeliveryActions.onAgentLocationSuccess(AGENTS));
    render(<ParcelTestApp store={store} host={Host} />);
    await act(async () => navigationRef.navigate('AgentLocation' as never));

    expect(await screen.findByTestId('AgentMarker.1')).toBeTruthy();
    expect(screen.getByTestId('AgentMarker.2')).toBeTruthy();
    expect(screen.queryByTestId('AgentMarker.3')).toBeNull();
    expect(screen.queryByTestId('AgentInfoCard')).toBeNull();

    await act(async () => fireEvent.click(screen.getByTestId('AgentMarker.2')));
    expect(screen.getByText('Vibol Neang')).toBeTruthy();
    expect(screen.getByText('No Address')).toBeTruthy();
    expect(screen.getByText('+85512345002')).toBeTruthy();
    fireEvent.click(screen.getByTestId('AgentInfoCard.directions'));
    // The link carries the second agent's coordinates as latitude then longitude, and the space in
    // the label is escaped as %20.
    expect(openURL).toHaveBeenLastCalledWith(`${Settings.MAPS_WEB_URL}?q=11.5829,104.899(KVT%20Agent)`);

    await act(async () => fireEvent.click(screen.getByTestId('AgentMarker.1')));
    expect(screen.getByText('Sreyneang Chhay')).toBeTruthy();
    expect(screen.queryByText('Vibol Neang')).toBeNull();
  });
});
