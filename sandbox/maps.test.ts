/*
 * Checks the maps routes over HTTP on one shared Fastify server, and the polyline and text helpers
 * by direct calls. The JSON services report a refusal in the body's status field, so their common
 * request helper insists on HTTP 200 for each answer; the web page uses real HTTP codes and is
 * fetched separately. Expected distances come from roadMetres and expected routes from streetPath,
 * so these tests prove that the services agree with those functions rather than that the numbers
 * themselves are right.
 */
import Fastify, { type FastifyInstance } from 'fastify';

import { defaultSettings } from '../src/core/config/defaults';
import {
  decodePolyline,
  distanceText,
  durationText,
  encodePolyline,
  mapsRoutes,
  places,
  roadMetres,
  type Point,
} from './maps';
import { streetPath } from './streetRoutes';
import { metresFromStreets } from './testing/streets';

const KEY = defaultSettings().GOOGLE_MAP_API_KEY;
/**
 * The first two positions coincide with known places, so looking them up gives those places'
 * addresses. The third is readable but far from any known place, which serves the cases without a
 * result.
 */
const MONUMENT = { latitude: 11.5564, longitude: 104.9282 };
const RUSSIAN_MARKET = { latitude: 11.543, longitude: 104.9187 };
const BANGKOK = { latitude: 13.7563, longitude: 100.5018 };
const text = (point: { latitude: number; longitude: number }) => `${point.latitude},${point.longitude}`;

let app: FastifyInstance;
let base: string;

beforeAll(async () => {
  app = Fastify();
  await app.register(mapsRoutes);
  base = await app.listen({ host: '127.0.0.1', port: 0 });
});
afterAll(() => app.close());

async function get(path: string, query: Record<string, string>) {
  // URLSearchParams encodes the commas, bars, spaces and Khmer letters that the queries below
  // contain.
  const response = await fetch(`${base}/maps/api/${path}?${new URLSearchParams(query)}`);
  expect(response.status).toBe(200);
  return response.json();
}

/**
 * The query is spread last, so a test that passes its own key would replace the default one.
 */
const ask = (path: string, query: Record<string, string>) => get(path, { key: KEY, ...query });

describe('encoded polylines', () => {
  it('encode the documented example and decode back', () => {
    const points = [
      { latitude: 38.5, longitude: -120.2 },
      { latitude: 40.7, longitude: -120.95 },
      { latitude: 43.252, longitude: -126.453 },
    ];
    // Coordinates are scaled by 100000 and written in groups of five bits, lowest first. 38.5
    // becomes 3850000, doubled to 7700000 to make room for the sign; its lowest group is 0, giving
    // "_" (0 + 32 + 63 = 95), and its last is 7, giving "F" (7 + 63 = 70). Later points are stored
    // as differences from the one before.
    expect(encodePolyline(points)).toBe('_p~iF~ps|U_ulLnnqC_mqNvxq`@');
    // Exact equality works because no input has more than five decimals, so the scaling loses
    // nothing.
    expect(decodePolyline('_p~iF~ps|U_ulLnnqC_mqNvxq`@')).toEqual(points);
  });
});

describe('texts of distances and durations', () => {
  // Zero still reads as one metre. 1.249 km keeps one decimal, while 123.456 km keeps none.
  it.each([
    [0, '1 m'],
    [800, '800 m'],
    [1249, '1.2 km'],
    [123456, '123 km'],
  ])('%i m reads "%s"', (metres, expected) => expect(distanceText(metres)).toBe(expected));

  // Twenty seconds still count as a minute. 7500 s is 2 × 3600 + 300, hence 2 hours 5 mins, and a
  // full hour drops its empty minutes part.
  it.each([
    [20, '1 min'],
    [600, '10 mins'],
    [3600, '1 hour'],
    [7500, '2 hours 5 mins'],
  ])('%i s reads "%s"', (seconds, expected) => expect(durationText(seconds)).toBe(expected));
});

describe('maps services', () => {
  it('has about thirty real places of the capital, each with its own id', () => {
    expect(places.length).toBeGreaterThanOrEqual(30);
    // Details are requested by id alone, so two places sharing one could not be told apart.
    expect(new Set(places.map((place) => place.placeId)).size).toBe(places.length);
  });

  it.each([
    'place/autocomplete/json',
    'place/details/json',
    'geocode/json',
    'directions/json',
    'distancematrix/json',
  ])('refuse %s without the right key', async (path) => {
    // These queries lack every other parameter too, yet the answer is a denial and not an invalid
    // request: the key has to be checked first.
    for (const key of ['wrong', '']) {
      expect(await get(path, { key })).toMatchObject({
        status: 'REQUEST_DENIED',
        error_message: expect.any(String),
      });
    }
  });

  it('reverse-geocode a position to the nearest known place, and nothing far from the city', async () => {
    // The position asked for is 0.0002 degrees off on each axis, about 30 m in all. The answer
    // carries the place's own position, not the one sent.
    const answer = await ask('geocode/json', { latlng: '11.5566,104.9280' });
    expect(answer.status).toBe('OK');
    expect(answer.results[0]).toMatchObject({
      formatted_address: 'Independence Monument, Norodom Blvd, Phnom Penh, Cambodia',
      geometry: { location: { lat: 11.5564, lng: 104.9282 } },
    });
    expect(await ask('geocode/json', { latlng: text(BANGKOK) })).toEqual({
      results: [],
      status: 'ZERO_RESULTS',
    });
    // A position that cannot be read is an invalid request, unlike a readable one with nothing
    // near it.
    expect((await ask('geocode/json', { latlng: 'north' })).status).toBe('INVALID_REQUEST');
  });

  it('suggest places for typed words, nearest first, whose details give their position', async () => {
    // The search is centred on the Russian Market itself, so at distance zero it must lead the
    // other markets.
    const suggestions = await ask('place/autocomplete/json', {
      input: 'market',
      location: text(RUSSIAN_MARKET),
    });
    expect(suggestions.status).toBe('OK');
    expect(suggestions.predictions.length).toBeGreaterThan(1);
    const first = suggestions.predictions[0];
    expect(first).toMatchObject({
      description: 'Russian Market, St. 155, Phnom Penh, Cambodia',
      structured_formatting: { main_text: 'Russian Market', secondary_text: 'St. 155, Phnom Penh, Cambodia' },
    });

    const details = await ask('place/details/json', {
      place_id: first.place_id,
      fields: 'formatted_address,geometry',
    });
    // The strict comparison also proves that only the requested fields come back; an extra name or
    // id in the result would fail it.
    expect(details).toEqual({
      html_attributions: [],
      result: {
        formatted_address: first.description,
        geometry: { location: { lat: 11.543, lng: 104.9187 }, viewport: expect.any(Object) },
      },
      status: 'OK',
    });
    expect((await ask('place/details/json', { place_id: 'nowhere' })).status).toBe('NOT_FOUND');
    expect(await ask('place/autocomplete/json', { input: 'zzz' })).toEqual({
      predictions: [],
      status: 'ZERO_RESULTS',
    });
  });

  describe('place search', () => {
    // Centres the search on the monument unless the extra parameters replace the location, and
    // reduces the answer to main names in the order received.
    const search = async (input: string, extra: Record<string, string> = {}) =>
      (await ask('place/autocomplete/json', { input, location: text(MONUMENT), ...extra })).predictions.map(
        (found: { structured_formatting: { main_text: string } }) => found.structured_formatting.main_text,
      );

    // Typed words match the beginnings of words: "olym" also finds Olympia Mall, which "Olympic"
    // does not. Each typed word must match, so "Olympic Mar" leaves only the market. "phsar chas"
    // finds a place by a name other than the one shown, "panna" matches despite the accents, and a
    // Khmer query gets the Khmer name back.
    it.each([
      ['Olympic', ['Olympic Market', 'Olympic Stadium']],
      ['olym', ['Olympic Market', 'Olympic Stadium', 'Olympia Mall']],
      ['Olympic Mar', ['Olympic Market']],
      ['hotel', ['NagaWorld Hotel', 'Hotel Cambodiana', 'Raffles Hotel Le Royal']],
      ['high school', ['Sisowath High School', 'Bak Touk High School']],
      ['wat ko', ['Wat Koh']],
      ['phsar chas', ['Old Market']],
      ['panna', ['Paññāsāstra University of Cambodia']],
      ['Street 178', ['Street 178']],
      ['ផ្សារអូឡាំពិក', ['ផ្សារអូឡាំពិក']],
      ['វត្តភ្នំ', ['វត្តភ្នំ']],
      ['សណ្ឋាគារ កម្ពុជា', ['សណ្ឋាគារកម្ពុជាណា']],
      ['មហាវិថីព្រះ', ['មហាវិថីព្រះសីហនុ', 'មហាវិថីព្រះនរោត្តម', 'មហាវិថីព្រះមុនីវង្ស']],
    ])('typing %p finds %p, nearest first', async (input, expected) => {
      // Order is compared too, so a new place that matches one of these inputs, or a moved one,
      // can change the expected lists.
      expect(await search(input)).toEqual(expected);
    });

    it('finds markets, schools, hotels, streets and pagodas, each with the types of its kind', async () => {
      const kinds = new Set(places.map((place) => place.kind));
      for (const kind of ['market', 'school', 'hotel', 'street', 'pagoda'] as const)
        expect(kinds).toContain(kind);
      const [street] = (await ask('place/autocomplete/json', { input: 'Monivong Blvd' })).predictions;
      expect(street).toMatchObject({
        description: 'Monivong Blvd, Daun Penh, Phnom Penh, Cambodia',
        types: ['route', 'geocode'],
      });
      // Only the main text follows the script that was typed; the address stays in Latin letters.
      const [pagoda] = (await ask('place/autocomplete/json', { input: 'វត្តឧណ្ណាលោម' })).predictions;
      expect(pagoda).toMatchObject({
        structured_formatting: {
          main_text: 'វត្តឧណ្ណាលោម',
          secondary_text: 'Preah Sisowath Quay, Phnom Penh, Cambodia',
        },
        types: expect.arrayContaining(['place_of_worship']),
      });
      const details = await ask('place/details/json', { place_id: pagoda.place_id, fields: 'geometry' });
      expect(details.result).toEqual({
        geometry: { location: { lat: 11.5708, lng: 104.9306 }, viewport: expect.any(Object) },
      });
    });

    it('keeps to the circle around the location with strict bounds, and to Cambodia', async () => {
      const airport = { input: 'airport' };
      // The airport lies between 1 km and 100 km from the monument. The radius excludes it only
      // together with strict bounds: the same 1000 m without them still finds it.
      expect(await search('airport', { radius: '1000', strictbounds: 'true' })).toEqual([]);
      expect(await search('airport', { radius: '100000', strictbounds: 'true' })).toEqual([
        'Phnom Penh International Airport',
      ]);
      expect(await search('airport', { radius: '1000' })).toHaveLength(1);
      expect(await search('airport', { components: 'country:kh' })).toHaveLength(1);
      expect(await search('airport', { components: 'country:th' })).toEqual([]);
      // Asked directly, because search keeps only the names and would lose the status.
      expect((await ask('place/autocomplete/json', { ...airport, location: 'north' })).status).toBe(
        'INVALID_REQUEST',
      );
    });
  });

  it('give directions as a polyline from the origin to the destination, with the road distance', async () => {
    const answer = await ask('directions/json', {
      origin: text(MONUMENT),
      destination: text(RUSSIAN_MARKET),
    });
    expect(answer.status).toBe('OK');
    const route = answer.routes[0];
    const path = decodePolyline(route.overview_polyline.points);
    expect(path[0]).toEqual(MONUMENT);
    expect(path.at(-1)).toEqual(RUSSIAN_MARKET);
    // Two points would be a bare straight line between the ends; a third shows that the route
    // bends along streets.
    expect(path.length).toBeGreaterThanOrEqual(3);
    expect(route.legs[0].distance.value).toBe(roadMetres(MONUMENT, RUSSIAN_MARKET));
    expect(route.legs[0].start_address).toBe('Independence Monument, Norodom Blvd, Phnom Penh, Cambodia');
    const unreachable = await ask('directions/json', { origin: text(MONUMENT), destination: text(BANGKOK) });
    expect(unreachable).toMatchObject({ status: 'ZERO_RESULTS', routes: [] });
  });

  // Runs while the tests are still being declared, before beforeAll, so the places must be
  // complete as soon as the module is imported.
  const placeNamed = (name: string) => places.find((place) => place.name === name)!;
  it.each([
    ['the monument to the Russian Market', MONUMENT, RUSSIAN_MARKET],
    ['Wat Phnom to the Olympic Stadium', placeNamed('Wat Phnom'), placeNamed('Olympic Stadium')],
    [
      'a street corner to a point inside a block',
      { latitude: 11.55, longitude: 104.9 },
      { latitude: 11.5612, longitude: 104.9113 },
    ],
  ])('draw the route from %s along the streets the drivers drive', async (_name, from, to) => {
    const route = (await ask('directions/json', { origin: text(from), destination: text(to) })).routes[0];
    const path = decodePolyline(route.overview_polyline.points);
    // Brings exact positions to the polyline's five decimals, without which they would not equal
    // decoded points.
    const at5 = ({ latitude, longitude }: Point) => ({
      latitude: Number(latitude.toFixed(5)),
      longitude: Number(longitude.toFixed(5)),
    });
    expect(path[0]).toEqual(at5(from));
    expect(path.at(-1)).toEqual(at5(to));
    // Off the streets only at the two ends, where the route joins them; on them to the polyline's
    // five decimals.
    for (const point of path.slice(1, -1)) expect(metresFromStreets(point)).toBeLessThan(1);
    // The very way the drivers take between the two.
    expect(path.slice(1, -1)).toEqual(streetPath(from, to).slice(1, -1).map(at5));

    const [leg] = route.legs;
    expect(leg.distance.value).toBe(roadMetres(from, to));
    const steps = leg.steps as { distance: { value: number }; polyline: { points: string } }[];
    // The sum must match exactly, which separate rounding would break: three steps of 33.4 m round
    // to 33 each and add up to 99, while the whole 100.2 m rounds to 100.
    expect(steps.reduce((sum, step) => sum + step.distance.value, 0)).toBe(leg.distance.value);
    // Each step begins at the point where the previous one ended, so that first point is dropped
    // from all but the first step; otherwise the joined line would hold every joint twice.
    const stepped = steps.flatMap((step, index) =>
      decodePolyline(step.polyline.points).slice(index === 0 ? 0 : 1),
    );
    expect(stepped).toEqual(path);
    // The map fits the route by its bounds: the whole drawn line lies inside them.
    const { northeast, southwest } = route.bounds;
    // Encoding can shift a point by up to 0.000005 degrees, enough to push one on the edge just
    // outside the bounds; the slack of 0.00001 absorbs that.
    for (const { latitude, longitude } of path) {
      expect(latitude).toBeGreaterThanOrEqual(southwest.lat - 1e-5);
      expect(latitude).toBeLessThanOrEqual(northeast.lat + 1e-5);
      expect(longitude).toBeGreaterThanOrEqual(southwest.lng - 1e-5);
      expect(longitude).toBeLessThanOrEqual(northeast.lng + 1e-5);
    }
  });

  // Only an absent parameter makes the request invalid. One that is present but leads to no
  // position is NOT_FOUND, even "north", which the geocoder calls invalid.
  it.each([
    ['no destination', { origin: '11.5564,104.9282' }, 'INVALID_REQUEST'],
    ['an unreadable origin', { origin: 'north', destination: '11.543,104.9187' }, 'NOT_FOUND'],
    ['an unknown place', { origin: 'place_id:nowhere', destination: '11.543,104.9187' }, 'NOT_FOUND'],
  ])('refuse directions with %s', async (_name, query, status) => {
    expect(await ask('directions/json', query)).toMatchObject({ status, routes: [], geocoded_waypoints: [] });
  });

  it('give a distance matrix of every origin to every destination, without a distance where no road goes', async () => {
    // Bars separate the positions. Rows follow the origins and elements the destinations, so this
    // request gives two rows of three.
    const answer = await ask('distancematrix/json', {
      origins: `${text(MONUMENT)}|${text(RUSSIAN_MARKET)}`,
      destinations: `${text(RUSSIAN_MARKET)}|${text(BANGKOK)}|nowhere`,
    });
    const metres = roadMetres(MONUMENT, RUSSIAN_MARKET);
    expect(answer.status).toBe('OK');
    expect(answer.origin_addresses).toEqual([
      'Independence Monument, Norodom Blvd, Phnom Penh, Cambodia',
      'Russian Market, St. 155, Phnom Penh, Cambodia',
    ]);
    // A position with no known place nearby is echoed as its coordinates, and one that cannot be
    // resolved gets an empty address. Both keep their slot, so indexes still line up with the
    // request.
    expect(answer.destination_addresses).toEqual([
      'Russian Market, St. 155, Phnom Penh, Cambodia',
      text(BANGKOK),
      '',
    ]);
    // Durations assume 25 km/h, or 25000 / 3600 ≈ 6.94 metres per second, so 1000 m would take 144
    // s. Failures are reported per element and leave the overall status OK.
    expect(answer.rows[0].elements).toEqual([
      {
        distance: { text: distanceText(metres), value: metres },
        duration: { text: expect.any(String), value: Math.round(metres / (25000 / 3600)) },
        status: 'OK',
      },
      { status: 'ZERO_RESULTS' },
      { status: 'NOT_FOUND' },
    ]);
    expect(answer.rows[1].elements[0]).toMatchObject({ distance: { value: 0 }, status: 'OK' });
    expect((await ask('distancematrix/json', { origins: text(MONUMENT) })).status).toBe('INVALID_REQUEST');
  });
});

describe('the maps web page', () => {
  const page = (q: string) => fetch(`${base}/maps/place?${new URLSearchParams({ q })}`);

  // The text in parentheses becomes the title, and without it the position does. Markup in a label
  // must arrive as character references, 60 for the opening bracket and 62 for the closing one.
  it.each([
    ['a labelled position', '11.5564,104.9282(KVT Agent)', 'KVT Agent'],
    [
      'a label that is markup',
      '11.5564,104.9282(<b onclick=x>Sok</b>)',
      '&#60;b onclick=x&#62;Sok&#60;/b&#62;',
    ],
    ['a position alone', '11.5564,104.9282', '11.5564,104.9282'],
  ])('shows %s with the place nearest to it', async (_name, q, title) => {
    const response = await page(q);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toContain('text/html');
    const html = await response.text();
    expect(html).toContain(`<h1>${title}</h1>`);
    expect(html).toContain('Independence Monument');
    // The space matters: without it the check would also hit the page's own body tag.
    expect(html).not.toContain('<b ');
  });

  // The last case is well formed, but latitude ends at 90, so the range has to be checked as well
  // as the form. A place name is not looked up here.
  it.each(['', 'Monument', '91,104.9(Shop)'])('refuses the position %p', async (q) => {
    expect((await page(q)).status).toBe(400);
  });
});
