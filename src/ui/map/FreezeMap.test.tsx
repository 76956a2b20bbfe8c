/*
 * Tests the still map and the route overlay against a local maps server, with the platform map
 * replaced by plain views. A rendered component asks the server for its road, the server's hook
 * notes the URL in `requested`, and the mocked map notes camera moves in `cameraCalls`. The tests
 * then read these two lists and the props that reached the mocked views. Both lists are shared by
 * the whole file and emptied before each test.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { FastifyInstance } from 'fastify';
import { PixelRatio } from 'react-native';

import { startMapsServer, takeNodeFetch } from '@/core/testing/MapsTestServer';
import { AppConfig } from '@/core/config/AppConfig';
import { colors } from '@/core/config/theme';

import { decodePolyline, encodePolyline, roadMetres } from '@sandbox/maps';
import { streetPath } from '@sandbox/streetRoutes';
import { FreezeMap } from './FreezeMap';
import { MapDirections } from './MapDirections';
import { MapView } from './MapView';

takeNodeFetch();
// Jest lifts `jest.mock` above the imports, so the factory has to `require` what it uses instead
// of relying on an imported name.
jest.mock('@/core/config/Settings', () =>
  require('@/core/testing/MapsTestServer').settingsFollowingMapsTarget(),
);

// The platform map with the camera calls a screen makes through its ref, recorded.
jest.mock('react-native-maps', () => {
  const React = require('react');
  const { View } = require('react-native');
  const cameraCalls: unknown[][] = [];
  // A class, because `MapView` holds a ref to the platform map and calls its camera methods
  // through it.
  class NativeMap extends React.Component<Record<string, unknown>> {
    animateToRegion(...args: unknown[]) {
      cameraCalls.push(['animateToRegion', ...args]);
    }
    fitToCoordinates(...args: unknown[]) {
      cameraCalls.push(['fitToCoordinates', ...args]);
    }
    render() {
      // The props come after the default `testID`, so a map given its own, such as "FreezeMap", is
      // found by that one.
      return React.createElement(View, { testID: 'map', ...this.props });
    }
  }
  const Marker = (props: Record<string, unknown>) =>
    React.createElement(View, { testID: 'marker', ...props });
  const Polyline = (props: Record<string, unknown>) =>
    React.createElement(View, { testID: 'route', ...props });
  // `__esModule` makes `default` answer the default import; `cameraCalls` is an extra export that
  // lets the tests reach the list.
  return { __esModule: true, default: NativeMap, Marker, Polyline, cameraCalls };
});
const { cameraCalls } = jest.requireMock('react-native-maps') as { cameraCalls: unknown[][] };

const MONUMENT = { latitude: 11.5564, longitude: 104.9282 };
const RUSSIAN_MARKET = { latitude: 11.543, longitude: 104.9187 };

let server: FastifyInstance;
const requested: string[] = [];
beforeAll(async () => {
  server = await startMapsServer((maps) =>
    maps.addHook('onRequest', async (request) => {
      requested.push(request.url);
    }),
  );
});
afterAll(() => server.close());
// Emptied in place through `length`: the server's hook and the mocked map keep adding to these
// same arrays, so a new array would miss their entries.
beforeEach(() => {
  requested.length = 0;
  cameraCalls.length = 0;
});

describe('FreezeMap', () => {
  it('without a destination: one pick-up marker, no route, and the fixed region on ready', async () => {
    render(<FreezeMap location={MONUMENT} />);
    const region = {
      ...MONUMENT,
      latitudeDelta: 0.00922,
      longitudeDelta: AppConfig.DELTA.LONGITUDE_DELTA,
    };
    const map = screen.getByTestId('FreezeMap');
    expect(map.props).toMatchObject({ initialRegion: region, scrollEnabled: false, zoomEnabled: false });
    // The pattern asks for a dot after the name, so it counts the markers and leaves out the map
    // itself.
    expect(screen.getAllByTestId(/^FreezeMap\./)).toHaveLength(1);
    // The mocked map never reports ready by itself, so the test fires the event by hand.
    fireEvent(map, 'mapReady');
    // The trailing `undefined` is the duration: `FreezeMap` gives none and `MapView` passes it on
    // as it is.
    expect(cameraCalls).toEqual([['animateToRegion', region, undefined]]);
    expect(screen.queryByTestId('route')).toBeNull();
    expect(requested).toEqual([]);
  });

  it('with a destination: asks for the road, draws it, and fits both points 16 units in, a marker more at the top', async () => {
    render(<FreezeMap location={MONUMENT} destination={RUSSIAN_MARKET} />);
    expect(screen.getAllByTestId(/^FreezeMap\./)).toHaveLength(2);

    const route = await screen.findByTestId('route');
    expect(requested).toEqual([
      '/maps/api/directions/json?origin=11.5564%2C104.9282&destination=11.543%2C104.9187&mode=driving&key=sandbox-maps-key',
    ]);
    // The sandbox drives along its streets, from the one point to the other.
    const streets = streetPath(MONUMENT, RUSSIAN_MARKET).slice(1, -1);
    expect(route.props).toMatchObject({
      coordinates: decodePolyline(encodePolyline([MONUMENT, ...streets, RUSSIAN_MARKET])),
      strokeWidth: 4,
      strokeColor: colors.primary,
    });

    fireEvent(screen.getByTestId('FreezeMap'), 'mapReady');
    // The Android map counts a fit's insets in physical pixels.
    const inset = 16 * PixelRatio.get();
    // The markers stand on their points' tops: 20 units more at the top keep a whole one in view.
    const top = (16 + 20) * PixelRatio.get();
    // With a pixel ratio of 2, for example, the top inset is 36 * 2 = 72 and the other three are
    // 16 * 2 = 32.
    expect(cameraCalls).toEqual([
      [
        'fitToCoordinates',
        [MONUMENT, RUSSIAN_MARKET],
        { edgePadding: { top, right: inset, bottom: inset, left: inset }, animated: true },
      ],
    ]);
  });

  it('a later pick-up moves the marker and the route but not the region', async () => {
    const moved = { latitude: 11.55, longitude: 104.925 };
    const { rerender } = render(<FreezeMap location={MONUMENT} destination={RUSSIAN_MARKET} />);
    await screen.findByTestId('route');
    const region = screen.getByTestId('FreezeMap').props.initialRegion;

    rerender(<FreezeMap location={moved} destination={RUSSIAN_MARKET} />);
    // Identity, not equality: the region must be the very object made at the first render.
    expect(screen.getByTestId('FreezeMap').props.initialRegion).toBe(region);
    expect(screen.getAllByTestId(/^FreezeMap\./)[0]!.props.coordinate).toEqual(moved);
    // The old line stays drawn until the road for the new ends arrives, so the first point is
    // polled rather than read once.
    await waitFor(() => expect(screen.getByTestId('route').props.coordinates[0]).toEqual(moved));
    // One request for each pair of ends; the renders in between ask for nothing.
    expect(requested).toHaveLength(2);
  });
});

describe('MapDirections', () => {
  it('reports the road length in km and the driving time in minutes', async () => {
    const onReady = jest.fn();
    render(
      <MapView>
        <MapDirections origin={MONUMENT} destination={RUSSIAN_MARKET} onReady={onReady} />
      </MapView>,
    );
    await waitFor(() => expect(onReady).toHaveBeenCalledTimes(1));
    const metres = roadMetres(MONUMENT, RUSSIAN_MARKET);
    // The expected time assumes 25 km/h and rounds to whole seconds before turning them into
    // minutes: 2000 m would give 2 km and 288 s, which is 4.8 minutes.
    expect(onReady.mock.calls[0][0]).toMatchObject({
      distance: Math.round(metres) / 1000,
      duration: Math.round(metres / (25000 / 3600)) / 60,
    });
  });

  it('reports a place with no road and draws no line', async () => {
    const onError = jest.fn();
    const farAway = { latitude: 13.7563, longitude: 100.5018 };
    render(
      <MapView>
        <MapDirections origin={MONUMENT} destination={farAway} onError={onError} />
      </MapView>,
    );
    await waitFor(() => expect(onError).toHaveBeenCalledTimes(1));
    expect(onError.mock.calls[0][0]).toMatchObject({ status: 'ZERO_RESULTS' });
    // Checked after the error has arrived, so the missing line is the outcome and not just an
    // answer still on its way.
    expect(screen.queryByTestId('route')).toBeNull();
  });
});
