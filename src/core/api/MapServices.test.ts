/*
 * Checks the map lookups against a local maps server: the URLs they request, the values they give
 * and the errors they reject with. The settings mock takes the maps address and key from
 * `mockMaps`, so a test changes them there to provoke a failure. A server hook collects the
 * requested URLs in `requested`, which starts empty in every test. The last group uses a second
 * server that stays silent, with a faked clock, to reach the time-out.
 */
import type { FastifyInstance } from 'fastify';
import { createServer, type Server } from 'node:http';

import { AppConfig } from '@/core/config/AppConfig';

import { roadMetres } from '@sandbox/maps';

import {
  calculateDistanceByGoogle,
  detailsLocation,
  getGeocoderResult,
  getPlaceAutocomplete,
  getPlaceDetails,
  getRouteCoordinates,
  MAP_SERVICE_TIMEOUT_MS,
  MapServiceError,
  NoRouteError,
} from './MapServices';
import { mapsTarget as mockMaps, startMapsServer, takeNodeFetch } from '@/core/testing/MapsTestServer';

takeNodeFetch();
// The app's maps address names this suite's server; the key can be made wrong for one test.
jest.mock('@/core/config/Settings', () =>
  require('@/core/testing/MapsTestServer').settingsFollowingMapsTarget(),
);

const MONUMENT = { latitude: 11.5564, longitude: 104.9282 };
const RUSSIAN_MARKET = { latitude: 11.543, longitude: 104.9187 };
/**
 * Writes a position as "latitude,longitude"; `MONUMENT` becomes "11.5564,104.9282", and its comma
 * appears as %2C in the URLs below.
 */
const text = (point: { latitude: number; longitude: number }) => `${point.latitude},${point.longitude}`;

let server: FastifyInstance;
const requested: string[] = [];

// Fastify runs `onRequest` hooks ahead of the route handler, so a URL is recorded even when the
// lookup is then refused or finds nothing.
beforeAll(async () => {
  server = await startMapsServer((maps) =>
    maps.addHook('onRequest', async (request) => {
      requested.push(request.url);
    }),
  );
});
beforeEach(() => {
  // Emptied in place, because the server hook pushes into this same array.
  requested.length = 0;
  mockMaps.key = undefined;
});
afterAll(() => server.close());

describe('getGeocoderResult', () => {
  it('gives the first address found, at exactly the position asked for', async () => {
    await expect(getGeocoderResult({ latitude: 11.5, longitude: 104.9 })).resolves.toEqual({
      formattedAddress: 'Stung Meanchey Market, Preah Monireth Blvd, Phnom Penh, Cambodia',
      location: { latitude: 11.5, longitude: 104.9 },
    });
    expect(requested).toEqual(['/maps/api/geocode/json?latlng=11.5%2C104.9&key=sandbox-maps-key']);
  });

  it('fails when nothing is found there', async () => {
    const failure = getGeocoderResult({ latitude: 13.7563, longitude: 100.5018 });
    await expect(failure).rejects.toBeInstanceOf(MapServiceError);
    await expect(failure).rejects.toMatchObject({ status: 'ZERO_RESULTS' });
  });
});

describe('calculateDistanceByGoogle', () => {
  it('gives the addresses, road distance and time of the first element', async () => {
    // Computed with the sandbox's function rather than written out; 2140 m, for example, would
    // give the text "2.1 km".
    const metres = roadMetres(MONUMENT, RUSSIAN_MARKET);
    const result = await calculateDistanceByGoogle(text(MONUMENT), text(RUSSIAN_MARKET));
    expect(result).toEqual({
      originAddresse: 'Independence Monument, Norodom Blvd, Phnom Penh, Cambodia',
      destinationAddresse: 'Russian Market, St. 155, Phnom Penh, Cambodia',
      distance: { value: metres, text: `${(metres / 1000).toFixed(1)} km` },
      duration: { value: expect.any(Number), text: expect.stringMatching(/mins?$/) },
    });
    expect(requested).toEqual([
      '/maps/api/distancematrix/json?origins=11.5564%2C104.9282&destinations=11.543%2C104.9187&key=sandbox-maps-key',
    ]);
  });

  // Both rows end in the same error class and message; only `status` keeps the two reasons apart.
  it.each([
    ['no road reaches the destination', '13.7563,100.5018', 'ZERO_RESULTS'],
    ['the destination is not a place', 'nowhere', 'NOT_FOUND'],
  ])('reports "no route" when %s', async (_case, destination, status) => {
    const failure = calculateDistanceByGoogle(text(MONUMENT), destination);
    await expect(failure).rejects.toBeInstanceOf(NoRouteError);
    await expect(failure).rejects.toMatchObject({
      status,
      message: 'No route was found between these places.',
    });
  });

  it('sends an outside text as one value, so it cannot add to the query', async () => {
    // Encoding turns & into %26 and = into %3D, so the whole text arrives as one destination,
    // which matches no place, and the app's key stays the only `key` parameter.
    const failure = calculateDistanceByGoogle(text(MONUMENT), '11.5,104.9&key=other');
    await expect(failure).rejects.toBeInstanceOf(NoRouteError);
    expect(requested[0]).toContain('&destinations=11.5%2C104.9%26key%3Dother&key=sandbox-maps-key');
  });
});

describe('place search', () => {
  const { AreaQuery, PlacesDetailQuery } = AppConfig.LocationSearchConfig;

  it('sends the typed text, then the search settings as given, and gives the proposals', async () => {
    const found = await getPlaceAutocomplete('Olympic Mar', { ...AreaQuery, location: text(MONUMENT) });
    expect(found.map((place) => place.structured_formatting.main_text)).toEqual(['Olympic Market']);
    expect(requested).toEqual([
      '/maps/api/place/autocomplete/json?input=Olympic%20Mar&key=sandbox-maps-key&language=en' +
        '&components=country%3Akh&radius=100000&strictbounds=true&location=11.5564%2C104.9282',
    ]);
  });

  // An empty list is an ordinary result here, whereas `getGeocoderResult` rejects with
  // ZERO_RESULTS when a position has no address.
  it('gives no proposal, without failing, when nothing matches', async () => {
    await expect(getPlaceAutocomplete('zzz', AreaQuery)).resolves.toEqual([]);
  });

  it('sends a typed text as one value, so it cannot add to the query', async () => {
    await getPlaceAutocomplete('a&key=other', AreaQuery);
    expect(requested[0]).toContain('input=a%26key%3Dother&key=sandbox-maps-key');
  });

  it('gives the details of a proposal and their position, and fails for an unknown place', async () => {
    const [market] = await getPlaceAutocomplete('Russian Market', AreaQuery);
    const details = await getPlaceDetails(market!.place_id, PlacesDetailQuery);
    expect(details.formatted_address).toBe('Russian Market, St. 155, Phnom Penh, Cambodia');
    expect(detailsLocation(details)).toEqual(RUSSIAN_MARKET);
    expect(requested[1]).toBe(
      `/maps/api/place/details/json?place_id=${market!.place_id}&fields=formatted_address%2Cgeometry&key=sandbox-maps-key`,
    );
    await expect(getPlaceDetails('nowhere', PlacesDetailQuery)).rejects.toMatchObject({
      status: 'NOT_FOUND',
    });
  });

  // A position counts only when its coordinates are usable numbers: the text '11.5' and NaN give
  // undefined, as does a missing `geometry` or `location`.
  it.each([
    [{ geometry: { location: { lat: 11.5, lng: 104.9 } } }, { latitude: 11.5, longitude: 104.9 }],
    [{ formatted_address: 'Somewhere' }, undefined],
    [{ geometry: {} }, undefined],
    [{ geometry: { location: { lat: '11.5', lng: 104.9 } } }, undefined],
    [{ geometry: { location: { lat: NaN, lng: 104.9 } } }, undefined],
  ])('details %j are at %p', (details, expected) => {
    expect(detailsLocation(details)).toEqual(expected);
  });
});

describe('a wrong key', () => {
  it('is refused by the services, and both calls fail with the refusal', async () => {
    mockMaps.key = 'not-the-key';
    const refused = { status: 'REQUEST_DENIED', message: 'The provided API key is invalid.' };
    await expect(getGeocoderResult(MONUMENT)).rejects.toMatchObject(refused);
    // A refusal must not pass for a missing route: the message expected is the one about the key,
    // not the fixed text of `NoRouteError`.
    await expect(calculateDistanceByGoogle(text(MONUMENT), text(RUSSIAN_MARKET))).rejects.toMatchObject(
      refused,
    );
    await expect(getPlaceAutocomplete('market')).rejects.toMatchObject(refused);
  });
});

describe('getRouteCoordinates', () => {
  it('asks for directions between the two positions and returns at once', async () => {
    expect(getRouteCoordinates(MONUMENT, RUSSIAN_MARKET)).toBeUndefined();
    // The call hands back no promise to await, so the test yields to the event loop until the
    // server has recorded the request.
    while (requested.length === 0) await new Promise((resolve) => setImmediate(resolve));
    expect(requested).toEqual([
      '/maps/api/directions/json?origin=11.5564%2C104.9282&destination=11.543%2C104.9187&key=sandbox-maps-key',
    ]);
  });
});

describe('an unreachable service', () => {
  it('fails the call rather than answering', async () => {
    const served = mockMaps.url;
    // The server has nothing under this path and answers 404, which the call reports as HTTP_404.
    mockMaps.url = served.replace('/maps/api/', '/elsewhere/');
    try {
      await expect(getGeocoderResult(MONUMENT)).rejects.toMatchObject({ status: 'HTTP_404' });
    } finally {
      // `beforeEach` resets the key but not the address, so a failing expectation must not leave
      // the wrong one behind.
      mockMaps.url = served;
    }
  });
});

describe('a service that never answers', () => {
  let silent: Server;
  beforeAll(async () => {
    silent = createServer(() => undefined);
    await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
  });
  afterAll(() => {
    // `close` waits for open connections, and the unanswered request may still hold one; dropping
    // them first lets it finish.
    silent.closeAllConnections();
    return new Promise((resolve) => silent.close(resolve));
  });

  it('fails the call once the time-out has passed', async () => {
    const served = mockMaps.url;
    const { port } = silent.address() as { port: number };
    mockMaps.url = `http://127.0.0.1:${port}/maps/api/`;
    // Only the clock of the time-out is faked; Node's HTTP client keeps its own.
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance', 'hrtime'],
    });
    try {
      let outcome = 'waiting';
      const failure = getPlaceAutocomplete('market');
      // Records the result without awaiting it; the second callback also keeps the rejection
      // handled before the later expectation.
      failure.then(
        () => (outcome = 'answered'),
        () => (outcome = 'failed'),
      );
      // One millisecond short of the limit the call must still be pending; the later step adds
      // just that millisecond.
      jest.advanceTimersByTime(MAP_SERVICE_TIMEOUT_MS - 1);
      // `setImmediate` is left real, so this gives an early failure time to reach `outcome` before
      // it is read.
      await new Promise((resolve) => setImmediate(resolve));
      expect(outcome).toBe('waiting');
      jest.advanceTimersByTime(1);
      await expect(failure).rejects.toMatchObject({ status: 'TIMEOUT' });
    } finally {
      jest.useRealTimers();
      mockMaps.url = served;
    }
  });
});
