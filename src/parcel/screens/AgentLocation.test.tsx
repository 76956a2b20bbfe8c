/*
 * Opens the postal agents map through navigation, with a stub in place of the native map, and
 * reads pins, colours, card texts and camera moves from what is drawn or recorded. Agents come
 * into the store either directly, by a success action, or by a request action that the watcher
 * answers from the sandbox. The current position and the list of camera moves outlive a single
 * test, so both are set again before each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking, processColor } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import postalFixtures from '@sandbox/fixtures/postal.json';
import { takeNodeFetch } from '@/core/testing/MapsTestServer';
import { AppConfig } from '@/core/config/AppConfig';
import { colors, device } from '@/core/config/theme';
import { currentPosition, setCurrentPosition } from '@/core/utils/processValues';
import { navigationRef } from '@/shell/navigation/NavigationService';
import { VENDOR_CARD_INSET } from '@/ui/map/VendorPinsMap';

import { kDeliveryActions, type PostalAgent } from '../KDeliverySlice';
import { watchAgentLocationRequest } from '../KDeliveryWorkers';
import { ParcelTestApp } from '../testing/ParcelTestApp';
import { parcelSandbox } from '../testing/parcelScreenTesting';
import { parcelTestStore } from '../testing/parcelTestStore';

jest.mock('axios', () => jest.requireActual(`${process.cwd()}/node_modules/axios/dist/node/axios.cjs`));
jest.mock('@/core/config/Settings', () =>
  require('@/core/testing/MapsTestServer').settingsFollowingMapsTarget(),
);
takeNodeFetch();

// The native map is a plain view under jest; this one also records the camera moves asked of it.
const mockCameraMoves: unknown[] = [];
// Jest lifts this call above the imports and lets its factory use an outer variable only when the
// name starts with mock. The list is not touched until a camera move is asked for, by which time
// it exists. The virtual option lets the stub stand in even where the module cannot be resolved.
jest.mock(
  'react-native-maps',
  () => {
    const React = require('react');
    const { View } = require('react-native');
    // A class, so that a ref to the map gives an instance with animateToRegion on it.
    class MapStub extends React.Component {
      animateToRegion(region: unknown) {
        mockCameraMoves.push(region);
      }
      render() {
        return React.createElement(View, this.props);
      }
    }
    // Markers and lines become plain views that keep their props, so a test can read a pin's
    // coordinate.
    const Stub = (props: Record<string, unknown>) => React.createElement(View, props);
    return { __esModule: true, default: MapStub, Marker: Stub, Polyline: Stub };
  },
  { virtual: true },
);

parcelSandbox();

const MONUMENT = { latitude: 11.5564, longitude: 104.9282 };
/**
 * The longitude span is the latitude span scaled by the window's shape: a window 400 wide and 800
 * high gives 0.05 * 400 / 800 = 0.025.
 */
const LONGITUDE_DELTA = (0.05 * device.width) / device.height;

beforeEach(() => {
  // Empties the array in place, because the stub pushes to this same array.
  mockCameraMoves.length = 0;
  setCurrentPosition(MONUMENT);
});

function Host() {
  return null;
}

/** The agents map opened from a screen before it, the way the home grid opens it. */
async function openMap(agents?: readonly PostalAgent[]) {
  const store = parcelTestStore([watchAgentLocationRequest], 'en');
  // Agents passed in are stored before the first render. Without them the map opens on an empty
  // list, and the watcher waits for a request action.
  if (agents) store.dispatch(kDeliveryActions.onAgentLocationSuccess(agents));
  render(<ParcelTestApp store={store} host={Host} />);
  await act(async () => navigationRef.navigate('AgentLocation' as never));
  await screen.findByTestId('AgentLocation');
  return store;
}

const map = () => screen.getByTestId('AgentLocation.map');
/** The colour a pin's drawing is painted in (its path carries it, as a platform colour). */
const pinFill = (id: number | string) =>
  screen
    .getByTestId(`AgentMarker.${id}.icon`)
    .findAll((node: ReactTestInstance) => typeof node.type === 'string' && node.props.d !== undefined)[0]
    ?.props.fill.payload;
/**
 * The drawn path carries its colour in platform form, so the theme colours are converted before
 * they are compared.
 */
const PRIMARY = processColor(colors.primary);
const SECONDARY = processColor(colors.secondaryPrimary);
/**
 * The pattern allows no second dot after the id: AgentMarker.1 counts as a pin, AgentMarker.1.icon
 * does not.
 */
const pins = () => screen.queryAllByTestId(/^AgentMarker\.[^.]+$/).map((pin) => pin.props.testID);
const tapPin = (id: number | string) => act(() => fireEvent.press(screen.getByTestId(`AgentMarker.${id}`)));

describe('the postal agents map', () => {
  it('with no agents loaded opens on the current position, with no pins and no card', async () => {
    await openMap();
    expect(map().props.initialRegion).toEqual({
      ...MONUMENT,
      latitudeDelta: 0.05,
      longitudeDelta: LONGITUDE_DELTA,
    });
    expect(map().props.mapPadding).toEqual({ top: 0, right: 0, bottom: 0, left: 0 });
    expect(pins()).toEqual([]);
    expect(screen.queryByTestId('AgentInfoCard')).toBeNull();
  });

  it('without any current position opens on the centre of the app’s start region', async () => {
    // A copy, since the shared object is overwritten in place; a plain reference would restore the
    // NaN values onto themselves.
    const saved = { ...currentPosition };
    Object.assign(currentPosition, { latitude: Number.NaN, longitude: Number.NaN });
    try {
      await openMap();
      expect(map().props.initialRegion).toEqual({
        latitude: AppConfig.initialRegion.latitude,
        longitude: AppConfig.initialRegion.longitude,
        latitudeDelta: 0.05,
        longitudeDelta: LONGITUDE_DELTA,
      });
    } finally {
      Object.assign(currentPosition, saved);
    }
  });

  it('pins the sandbox’s agents as loaded after sign-in; tapping pins centres and selects them', async () => {
    const store = await openMap();
    // Requested after the map is open, so the pins must appear on a screen that is already
    // mounted.
    await act(async () => store.dispatch(kDeliveryActions.onAgentLocationRequest()));
    const { agents } = postalFixtures;
    // Every agent with a position, in list order; the one without coordinates has no pin.
    await waitFor(() => expect(pins()).toHaveLength(agents.length - 1));
    expect(pins()).toEqual(
      agents.filter((agent) => agent.address_lat !== null).map((agent) => `AgentMarker.${agent.id}`),
    );
    // Numeric text stands where numbers would.
    expect(screen.getByTestId('AgentMarker.2').props.coordinate).toEqual({
      latitude: 11.5829,
      longitude: 104.899,
    });
    expect(screen.getByTestId('AgentMarker.1').props.coordinate).toEqual({
      latitude: 11.57,
      longitude: 104.921,
    });
    // A set folds equal colours into one, so this holds only if the first twelve pins all have the
    // unselected colour.
    expect(new Set(agents.slice(0, 12).map((agent) => pinFill(agent.id)))).toEqual(new Set([SECONDARY]));

    await tapPin(1);
    expect(pinFill(1)).toBe(PRIMARY);
    expect(mockCameraMoves.at(-1)).toEqual({
      latitude: 11.57,
      longitude: 104.921,
      latitudeDelta: 0.05,
      longitudeDelta: LONGITUDE_DELTA,
    });
    // While the card is open the map is padded at the bottom by the card's inset; with no card the
    // padding is 0 on all sides.
    expect(map().props.mapPadding).toEqual({ top: 0, right: 0, bottom: VENDOR_CARD_INSET, left: 0 });
    expect(screen.getByTestId('AgentInfoCard.name')).toHaveTextContent('Sreyneang Chhay');
    expect(screen.getByTestId('AgentInfoCard.address')).toHaveTextContent(
      'No. 12, Street 19, Daun Penh, Phnom Penh',
    );
    expect(screen.getByTestId('AgentInfoCard.phone')).toHaveTextContent('+85512345001');

    await tapPin(4);
    // One agent is selected at a time: tapping the second pin gives the first its plain colour
    // back.
    expect([pinFill(1), pinFill(4)]).toEqual([SECONDARY, PRIMARY]);
    // Two taps make exactly two moves, so neither opening the map nor loading the agents animated
    // the camera.
    expect(mockCameraMoves).toHaveLength(2);
    expect(mockCameraMoves.at(-1)).toMatchObject({ latitude: 11.61, longitude: 104.87 });
    // An agent without an address.
    expect(screen.getByTestId('AgentInfoCard.address')).toHaveTextContent('No Address');
  });

  // An undefined link means that no pin is expected either. Numeric text goes into the link as
  // written, so '104.90' keeps its final zero, while 95 is refused because latitudes end at 90.
  // The label in the link is the same for both valid rows, with its space encoded as %20, and is
  // not the agent's name.
  it.each<[string, PostalAgent['addressLat'], PostalAgent['addressLong'], string | undefined]>([
    ['numbers', 11.5, 104.9, 'geo:0,0?q=11.5,104.9(KVT%20Agent)'],
    ['numeric text', '11.5', '104.90', 'geo:0,0?q=11.5,104.90(KVT%20Agent)'],
    ['a latitude off the globe', 95, 104.9, undefined],
    ['words', 'north', 'east', undefined],
    ['a value that would add to the link', '11.5', '104.9)(x', undefined],
    ['nothing', null, undefined, undefined],
  ])(
    'an agent at %s: a pin and a directions link only for a numeric position',
    async (_, lat, long, link) => {
      // The jest preset's Linking is a mock already: spying on it hands back that same mock.
      const openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
      await openMap([
        {
          id: 7,
          firstName: 'Dara',
          lastName: 'Kim',
          address: 'Street 3',
          phoneNumber: '85510000007',
          addressLat: lat,
          addressLong: long,
        },
      ]);
      if (link === undefined) {
        // Without a pin there is nothing to tap and no card to open, so the case ends here.
        expect(pins()).toEqual([]);
        return;
      }
      // The directions button is on the card, which opens only once the pin is tapped.
      await tapPin(7);
      fireEvent.press(screen.getByTestId('AgentInfoCard.directions'));
      // Comparing the whole list of calls demands exactly one opening; mockClear above has dropped
      // the calls of earlier rows.
      expect(openURL.mock.calls).toEqual([[link]]);
    },
  );
});
