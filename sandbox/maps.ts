import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { settingsFrom } from '../src/core/config/defaults';
import gazetteer from './fixtures/places.json';
import { streetPath } from './streetRoutes';

/**
 * The maps web services (places, geocoding, directions, distance matrix) with the paths, query
 * names and answer shapes of the real ones, over a small gazetteer of Phnom Penh. Road distances
 * are the great-circle distance times a road factor, driven at a city speed.
 */

const EARTH_RADIUS_M = 6371000;
const ROAD_FACTOR = 1.3;
const CITY_SPEED_M_PER_S = 25000 / 3600;
/** Addresses are given only this close to a known place. */
const ADDRESS_RADIUS_M = 30000;
/** Roads reach only this far from the city: beyond it, there is no route. */
const ROAD_NETWORK_RADIUS_M = 300000;
const AUTOCOMPLETE_LIMIT = 5;

export interface Point {
  latitude: number;
  longitude: number;
}

export interface GazetteerPlace extends Point {
  placeId: string;
  name: string;
  /** The name as Khmer speakers write it. */
  nameKm: string;
  /** Other names people type: the Khmer name in Latin letters, initials. */
  aliases: readonly string[];
  kind: PlaceKind;
  /** The street the place stands on; a street itself has none. */
  street?: string;
  district: string;
  address: string;
}

const CITY_SUFFIX = `${gazetteer.city.name}, ${gazetteer.city.country}`;

/** The service's place types of each kind of place. */
const KIND_TYPES = {
  airport: ['airport', 'point_of_interest', 'establishment'],
  bridge: ['point_of_interest', 'establishment'],
  hospital: ['hospital', 'health', 'point_of_interest', 'establishment'],
  hotel: ['lodging', 'point_of_interest', 'establishment'],
  junction: ['intersection', 'geocode'],
  landmark: ['tourist_attraction', 'point_of_interest', 'establishment'],
  mall: ['shopping_mall', 'point_of_interest', 'establishment'],
  market: ['grocery_or_supermarket', 'food', 'store', 'point_of_interest', 'establishment'],
  museum: ['museum', 'tourist_attraction', 'point_of_interest', 'establishment'],
  pagoda: ['place_of_worship', 'tourist_attraction', 'point_of_interest', 'establishment'],
  park: ['park', 'point_of_interest', 'establishment'],
  school: ['school', 'point_of_interest', 'establishment'],
  stadium: ['stadium', 'point_of_interest', 'establishment'],
  station: ['train_station', 'transit_station', 'point_of_interest', 'establishment'],
  street: ['route', 'geocode'],
  university: ['university', 'point_of_interest', 'establishment'],
} as const satisfies Record<string, readonly string[]>;

export type PlaceKind = keyof typeof KIND_TYPES;

function kindOf(type: string): PlaceKind {
  if (!(type in KIND_TYPES)) throw new Error(`The gazetteer names an unknown kind of place: ${type}`);
  return type as PlaceKind;
}

/** Lower case without accents, so "panna" finds "Paññāsāstra"; Khmer letters pass unchanged. */
function folded(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

export const places: readonly GazetteerPlace[] = gazetteer.places.map(
  ({ type, aliases, street, ...place }) => ({
    ...place,
    kind: kindOf(type),
    aliases: aliases ?? [],
    street,
    placeId: `pp-${folded(place.name).replace(/[^a-z0-9]+/g, '-')}`,
    address: [place.name, street ?? place.district, CITY_SUFFIX].join(', '),
  }),
);

const city: Point = gazetteer.city;

export function greatCircleMetres(a: Point, b: Point): number {
  const rad = Math.PI / 180;
  const dPhi = (b.latitude - a.latitude) * rad;
  const dLambda = (b.longitude - a.longitude) * rad;
  const h =
    Math.sin(dPhi / 2) ** 2 +
    Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLambda / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

export function roadMetres(a: Point, b: Point): number {
  return Math.round(greatCircleMetres(a, b) * ROAD_FACTOR);
}

function nearestPlace(point: Point): { place: GazetteerPlace; metres: number } {
  let best = { place: places[0]!, metres: Infinity };
  for (const place of places) {
    const metres = greatCircleMetres(point, place);
    if (metres < best.metres) best = { place, metres };
  }
  return best;
}

function onRoadNetwork(point: Point): boolean {
  return greatCircleMetres(point, city) <= ROAD_NETWORK_RADIUS_M;
}

/** Google's encoded polyline form (five-decimal precision). */
export function encodePolyline(points: readonly Point[]): string {
  let last = [0, 0];
  let text = '';
  for (const point of points) {
    const next = [Math.round(point.latitude * 1e5), Math.round(point.longitude * 1e5)];
    for (const delta of [next[0]! - last[0]!, next[1]! - last[1]!]) {
      let value = delta < 0 ? ~(delta << 1) : delta << 1;
      while (value >= 0x20) {
        text += String.fromCharCode((0x20 | (value & 0x1f)) + 63);
        value >>= 5;
      }
      text += String.fromCharCode(value + 63);
    }
    last = next;
  }
  return text;
}

export function decodePolyline(text: string): Point[] {
  const points: Point[] = [];
  let index = 0;
  const values = [0, 0];
  while (index < text.length) {
    for (let axis = 0; axis < 2; axis += 1) {
      let shift = 0;
      let result = 0;
      let byte: number;
      do {
        byte = text.charCodeAt(index++) - 63;
        result |= (byte & 0x1f) << shift;
        shift += 5;
      } while (byte >= 0x20);
      values[axis]! += result & 1 ? ~(result >> 1) : result >> 1;
    }
    points.push({ latitude: values[0]! / 1e5, longitude: values[1]! / 1e5 });
  }
  return points;
}

export function distanceText(metres: number): string {
  if (metres < 1000) return `${Math.max(1, metres)} m`;
  if (metres < 100000) return `${(metres / 1000).toFixed(1)} km`;
  return `${Math.round(metres / 1000)} km`;
}

export function durationText(seconds: number): string {
  const minutes = Math.max(1, Math.round(seconds / 60));
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  const part = (count: number, unit: string) => `${count} ${unit}${count === 1 ? '' : 's'}`;
  if (hours === 0) return part(rest, 'min');
  return rest === 0 ? part(hours, 'hour') : `${part(hours, 'hour')} ${part(rest, 'min')}`;
}

function drive(a: Point, b: Point) {
  const metres = roadMetres(a, b);
  const seconds = Math.round(metres / CITY_SPEED_M_PER_S);
  return {
    distance: { text: distanceText(metres), value: metres },
    duration: { text: durationText(seconds), value: seconds },
  };
}

const latLng = (point: Point) => ({ lat: point.latitude, lng: point.longitude });

function viewport(point: Point) {
  const span = 0.0014;
  return {
    northeast: { lat: point.latitude + span, lng: point.longitude + span },
    southwest: { lat: point.latitude - span, lng: point.longitude - span },
  };
}

/**
 * Points spread evenly along a path, its first and last point included: one about every
 * `spacingMetres`, and never more than `maxPoints`.
 */
export function pointsAlong(path: readonly Point[], spacingMetres: number, maxPoints: number): Point[] {
  if (path.length < 2) return [...path];
  const legs = path
    .slice(1)
    .map((to, index) => ({ from: path[index]!, to, metres: greatCircleMetres(path[index]!, to) }));
  const total = legs.reduce((sum, leg) => sum + leg.metres, 0);
  if (total === 0) return [path.at(-1)!];
  const count = Math.max(2, Math.min(maxPoints, Math.ceil(total / spacingMetres) + 1));
  const points: Point[] = [];
  for (let step = 0; step < count - 1; step += 1) {
    let remaining = (total * step) / (count - 1);
    let index = 0;
    while (index < legs.length - 1 && remaining > legs[index]!.metres) {
      remaining -= legs[index]!.metres;
      index += 1;
    }
    const { from, to, metres } = legs[index]!;
    const share = metres === 0 ? 0 : Math.min(1, remaining / metres);
    points.push({
      latitude: from.latitude + (to.latitude - from.latitude) * share,
      longitude: from.longitude + (to.longitude - from.longitude) * share,
    });
  }
  points.push(path.at(-1)!);
  return points;
}

/** "lat,lng" or "place_id:…", as the services take a location. */
function parseLocation(text: string | undefined): Point | undefined {
  if (text === undefined) return undefined;
  const trimmed = text.trim();
  if (trimmed.startsWith('place_id:')) return places.find((place) => place.placeId === trimmed.slice(9));
  const match = /^(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)$/.exec(trimmed);
  if (!match) return undefined;
  const latitude = Number(match[1]);
  const longitude = Number(match[2]);
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return undefined;
  return { latitude, longitude };
}

function addressOf(point: Point): string {
  const { place, metres } = nearestPlace(point);
  return metres <= ADDRESS_RADIUS_M ? place.address : `${point.latitude},${point.longitude}`;
}

type Query = Record<string, string | undefined>;
type Route = FastifyRequest<{ Querystring: Query }>;

/** What each service answers besides its status when it answers nothing. */
const EMPTY = {
  'place/autocomplete/json': { predictions: [] },
  'place/details/json': { html_attributions: [] },
  'geocode/json': { results: [] },
  'directions/json': { geocoded_waypoints: [], routes: [] },
  'distancematrix/json': { destination_addresses: [], origin_addresses: [], rows: [] },
} as const;
type ServicePath = keyof typeof EMPTY;

function failed(path: ServicePath, status: string, message?: string) {
  return { ...EMPTY[path], status, ...(message ? { error_message: message } : {}) };
}

interface Match {
  /** The language of the name that matched; English also for a street or district match. */
  language: 'en' | 'km';
  /** Found in one of the place's own names, not only in its street or district. */
  byName: boolean;
}

/** Each typed word starts a word of the text, as the service matches; Khmer, written without
 * spaces between words, matches anywhere. */
function wordsIn(text: string, words: readonly string[]): boolean {
  const tokens = folded(text).split(/[\s,.()'-]+/);
  const khmer = folded(text);
  return words.every((word) =>
    /[\u1780-\u17ff]/.test(word) ? khmer.includes(word) : tokens.some((token) => token.startsWith(word)),
  );
}

/** Where the typed words are found: in one of the place's names, or in its street or district. */
function matchOf(place: GazetteerPlace, words: readonly string[]): Match | undefined {
  if (wordsIn(place.nameKm, words)) return { language: 'km', byName: true };
  const names = [place.name, ...place.aliases].join(' ');
  if (wordsIn(names, words)) return { language: 'en', byName: true };
  if (wordsIn(`${names} ${place.street ?? ''} ${place.district}`, words)) {
    return { language: 'en', byName: false };
  }
  return undefined;
}

function inBounds(query: Query, near: Point | undefined, place: Point): boolean {
  if (query.strictbounds === undefined || query.strictbounds === 'false' || !near) return true;
  const radius = Number(query.radius);
  return !(radius > 0) || greatCircleMetres(near, place) <= radius;
}

/** `components=country:xx|…`: every place of the gazetteer is in Cambodia. */
function inCountry(query: Query): boolean {
  const countries = (query.components ?? '')
    .split('|')
    .filter((part) => part.startsWith('country:'))
    .map((part) => part.slice(8).toLowerCase());
  return countries.length === 0 || countries.includes('kh');
}

function terms(parts: readonly string[]) {
  let offset = 0;
  return parts.map((value) => {
    const term = { offset, value };
    offset += value.length + 2;
    return term;
  });
}

function prediction(place: GazetteerPlace, words: readonly string[], match: Match) {
  // A name typed in Khmer is answered in Khmer, as the service does for a local-language match.
  const mainText = match.language === 'km' ? place.nameKm : place.name;
  const secondary = [place.street ?? place.district, CITY_SUFFIX].join(', ');
  const at = folded(mainText).indexOf(words[0]!);
  const matched = at >= 0 ? [{ length: words[0]!.length, offset: at }] : [];
  const description = `${mainText}, ${secondary}`;
  return {
    description,
    matched_substrings: matched,
    place_id: place.placeId,
    reference: place.placeId,
    structured_formatting: {
      main_text: mainText,
      main_text_matched_substrings: matched,
      secondary_text: secondary,
    },
    terms: terms(description.split(', ')),
    types: KIND_TYPES[place.kind],
  };
}

function autocomplete(query: Query) {
  const input = folded(query.input?.trim() ?? '');
  if (!input) return failed('place/autocomplete/json', 'INVALID_REQUEST', "Missing the 'input' parameter.");
  const words = input.split(/[\s,]+/).filter(Boolean);
  const near = parseLocation(query.location);
  if (query.location !== undefined && !near) {
    return failed('place/autocomplete/json', 'INVALID_REQUEST', "Invalid 'location' parameter.");
  }
  const found = inCountry(query)
    ? places
        .map((place) => ({ place, match: matchOf(place, words) }))
        .filter(
          (entry): entry is { place: GazetteerPlace; match: Match } =>
            entry.match !== undefined && inBounds(query, near, entry.place),
        )
        .map((entry) => ({ ...entry, metres: near ? greatCircleMetres(near, entry.place) : 0 }))
        // Places named by the words come first, then those on a street of that name; nearest first.
        .sort((a, b) => Number(b.match.byName) - Number(a.match.byName) || a.metres - b.metres)
        .slice(0, AUTOCOMPLETE_LIMIT)
        .map(({ place, match }) => prediction(place, words, match))
    : [];
  return { predictions: found, status: found.length > 0 ? 'OK' : 'ZERO_RESULTS' };
}

function details(query: Query) {
  if (!query.place_id)
    return failed('place/details/json', 'INVALID_REQUEST', "Missing the 'place_id' parameter.");
  const place = places.find((candidate) => candidate.placeId === query.place_id);
  if (!place) return failed('place/details/json', 'NOT_FOUND');
  const full: Record<string, unknown> = {
    formatted_address: place.address,
    geometry: { location: latLng(place), viewport: viewport(place) },
    name: place.name,
    place_id: place.placeId,
    types: KIND_TYPES[place.kind],
  };
  const fields = query.fields?.split(',').map((field) => field.trim().split('/')[0]!);
  const result = fields
    ? Object.fromEntries(Object.entries(full).filter(([name]) => fields.includes(name)))
    : full;
  return { html_attributions: [], result, status: 'OK' };
}

function reverseGeocode(query: Query) {
  const point = parseLocation(query.latlng);
  if (!point || query.latlng?.startsWith('place_id:')) {
    return failed('geocode/json', 'INVALID_REQUEST', "Invalid or missing 'latlng' parameter.");
  }
  const { place, metres } = nearestPlace(point);
  if (metres > ADDRESS_RADIUS_M) return failed('geocode/json', 'ZERO_RESULTS');
  const component = (name: string, types: string[]) => ({ long_name: name, short_name: name, types });
  return {
    plus_code: {},
    results: [
      {
        address_components: [
          component(place.name, place.street ? ['point_of_interest', 'establishment'] : ['route']),
          ...(place.street ? [component(place.street, ['route'])] : []),
          component(place.district, ['sublocality_level_1', 'sublocality', 'political']),
          component(gazetteer.city.name, ['locality', 'political']),
          { long_name: gazetteer.city.country, short_name: 'KH', types: ['country', 'political'] },
        ],
        formatted_address: place.address,
        geometry: { location: latLng(place), location_type: 'APPROXIMATE', viewport: viewport(place) },
        place_id: place.placeId,
        types: KIND_TYPES[place.kind],
      },
      {
        address_components: [component(place.district, ['sublocality_level_1', 'sublocality', 'political'])],
        formatted_address: `${place.district}, ${CITY_SUFFIX}`,
        geometry: { location: latLng(place), location_type: 'APPROXIMATE', viewport: viewport(place) },
        place_id: `${place.placeId}-district`,
        types: ['political', 'sublocality', 'sublocality_level_1'],
      },
    ],
    status: 'OK',
  };
}

const COMPASS = ['east', 'northeast', 'north', 'northwest', 'west', 'southwest', 'south', 'southeast'];
/** Below this many degrees a change of way is no turn, as in the street graph. */
const STEP_TURN_DEGREES = 20;

/** Degrees anticlockwise from east, on a plane laid over the city. */
function bearingDegrees(a: Point, b: Point): number {
  const x = (b.longitude - a.longitude) * Math.cos((a.latitude * Math.PI) / 180);
  return (Math.atan2(b.latitude - a.latitude, x) * 180) / Math.PI;
}

/** The signed change of way from one bearing to the next, -180 to 180 (left is positive). */
function turnDegrees(from: number, to: number): number {
  return ((((to - from + 180) % 360) + 360) % 360) - 180;
}

/**
 * The path cut into steps wherever it turns, each with its share of the whole distance and time
 * by its length; the last step takes what rounding leaves, so that the steps add up to the leg.
 */
function stepsOf(path: readonly Point[], whole: ReturnType<typeof drive>, road: string) {
  const runs: Point[][] = [];
  let bearing: number | undefined;
  for (let index = 1; index < path.length; index += 1) {
    const [a, b] = [path[index - 1]!, path[index]!];
    const next = bearingDegrees(a, b);
    if (bearing === undefined || Math.abs(turnDegrees(bearing, next)) > STEP_TURN_DEGREES) runs.push([a]);
    runs.at(-1)!.push(b);
    bearing = next;
  }
  if (runs.length === 0) runs.push([path[0]!, path.at(-1)!]);
  const lengthOf = (run: readonly Point[]) =>
    run.slice(1).reduce((sum, point, index) => sum + greatCircleMetres(run[index]!, point), 0);
  const total = runs.reduce((sum, run) => sum + lengthOf(run), 0) || 1;
  let metresLeft = whole.distance.value;
  let secondsLeft = whole.duration.value;
  return runs.map((run, index) => {
    const last = index === runs.length - 1;
    const share = lengthOf(run) / total;
    const metres = last ? metresLeft : Math.min(metresLeft, Math.round(whole.distance.value * share));
    const seconds = last ? secondsLeft : Math.min(secondsLeft, Math.round(whole.duration.value * share));
    metresLeft -= metres;
    secondsLeft -= seconds;
    const heading = bearingDegrees(run[0]!, run[1]!);
    const compass = COMPASS[Math.round((((heading % 360) + 360) % 360) / 45) % 8]!;
    const turn = index === 0 ? 0 : turnDegrees(bearingDegrees(runs[index - 1]!.at(-2)!, run[0]!), heading);
    return {
      distance: { text: distanceText(metres), value: metres },
      duration: { text: durationText(seconds), value: seconds },
      end_location: latLng(run.at(-1)!),
      html_instructions:
        index === 0
          ? `Head <b>${compass}</b> on <b>${road}</b>`
          : `Turn <b>${turn > 0 ? 'left' : 'right'}</b> heading <b>${compass}</b>`,
      polyline: { points: encodePolyline(run) },
      start_location: latLng(run[0]!),
      travel_mode: 'DRIVING',
    };
  });
}

function directions(query: Query) {
  const origin = parseLocation(query.origin);
  const destination = parseLocation(query.destination);
  if (!query.origin || !query.destination) {
    return failed('directions/json', 'INVALID_REQUEST', "Missing the 'origin' or 'destination' parameter.");
  }
  if (!origin || !destination) return failed('directions/json', 'NOT_FOUND');
  if (!onRoadNetwork(origin) || !onRoadNetwork(destination)) return failed('directions/json', 'ZERO_RESULTS');

  // Along the streets the tiles draw and the drivers drive; the distance stays the road's one
  // (great-circle times the road factor), as the fares are reckoned from it.
  const onStreets = streetPath(origin, destination);
  // The ends are the asked positions themselves, even where one lies on a street within a hair.
  const all = [origin, ...onStreets.slice(1, -1), destination];
  const whole = drive(origin, destination);
  const middle = nearestPlace(all[Math.floor(all.length / 2)]!).place;
  const road = middle.street ?? middle.name;
  const steps = stepsOf(all, whole, road);
  return {
    geocoded_waypoints: [
      { geocoder_status: 'OK', types: ['street_address'] },
      { geocoder_status: 'OK', types: ['street_address'] },
    ],
    routes: [
      {
        bounds: {
          northeast: {
            lat: Math.max(...all.map((p) => p.latitude)),
            lng: Math.max(...all.map((p) => p.longitude)),
          },
          southwest: {
            lat: Math.min(...all.map((p) => p.latitude)),
            lng: Math.min(...all.map((p) => p.longitude)),
          },
        },
        copyrights: 'Sandbox map data',
        legs: [
          {
            ...whole,
            end_address: addressOf(destination),
            end_location: latLng(destination),
            start_address: addressOf(origin),
            start_location: latLng(origin),
            steps,
            traffic_speed_entry: [],
            via_waypoint: [],
          },
        ],
        overview_polyline: { points: encodePolyline(all) },
        summary: road,
        warnings: [],
        waypoint_order: [],
      },
    ],
    status: 'OK',
  };
}

function distanceMatrix(query: Query) {
  if (!query.origins || !query.destinations) {
    return failed(
      'distancematrix/json',
      'INVALID_REQUEST',
      "Missing the 'origins' or 'destinations' parameter.",
    );
  }
  const origins = query.origins.split('|').map((text) => ({ text, point: parseLocation(text) }));
  const destinations = query.destinations.split('|').map((text) => ({ text, point: parseLocation(text) }));
  const address = (entry: { text: string; point?: Point }) => (entry.point ? addressOf(entry.point) : '');
  return {
    destination_addresses: destinations.map(address),
    origin_addresses: origins.map(address),
    rows: origins.map((from) => ({
      elements: destinations.map((to) => {
        if (!from.point || !to.point) return { status: 'NOT_FOUND' };
        if (!onRoadNetwork(from.point) || !onRoadNetwork(to.point)) return { status: 'ZERO_RESULTS' };
        return { ...drive(from.point, to.point), status: 'OK' };
      }),
    })),
    status: 'OK',
  };
}

const SERVICES: Record<ServicePath, (query: Query) => object> = {
  'place/autocomplete/json': autocomplete,
  'place/details/json': details,
  'geocode/json': reverseGeocode,
  'directions/json': directions,
  'distancematrix/json': distanceMatrix,
};

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

/** `q` as the maps web page takes it: "latitude,longitude(label)", the label optional. */
function placeOfQuery(q: string | undefined): { point: Point; label: string } | undefined {
  const match = /^([^(]*?)(?:\((.*)\))?$/s.exec(q ?? '');
  const point = match ? parseLocation(match[1]) : undefined;
  if (!match || !point || match[1]!.startsWith('place_id:')) return undefined;
  return { point, label: match[2] ?? '' };
}

/** The maps web page a browser opens for a position: the place nearest to it and where it is. */
function placePage(q: string | undefined): { status: number; html: string } {
  const found = placeOfQuery(q);
  const page = (title: string, body: string) =>
    `<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
    `<title>${escapeHtml(title)}</title><body style="font-family:sans-serif">${body}</body>`;
  if (!found) return { status: 400, html: page('Maps', '<p>No position: ?q=latitude,longitude(label)</p>') };
  const { point, label } = found;
  const position = `${point.latitude},${point.longitude}`;
  return {
    status: 200,
    html: page(
      label || position,
      `<h1>${escapeHtml(label || position)}</h1><p>${escapeHtml(position)}</p>` +
        `<p>${escapeHtml(addressOf(point))}</p>`,
    ),
  };
}

/** The maps services, mounted under the path of the `MAPS_API_URL` setting and keyed by its key. */
export async function mapsRoutes(app: FastifyInstance): Promise<void> {
  const settings = settingsFrom(process.env);
  app.get(new URL(settings.MAPS_WEB_URL).pathname, async (request: Route, reply: FastifyReply) => {
    const { status, html } = placePage(request.query.q);
    return reply
      .code(status)
      .type('text/html; charset=utf-8')
      .header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'")
      .send(html);
  });
  const prefix = new URL(settings.MAPS_API_URL).pathname.replace(/\/?$/, '/');
  for (const [path, answer] of Object.entries(SERVICES) as [ServicePath, (query: Query) => object][]) {
    app.get(`${prefix}${path}`, async (request: Route, reply: FastifyReply) => {
      // Like the real services: HTTP 200 with a status, also when the request is refused.
      if (request.query.key !== settings.GOOGLE_MAP_API_KEY) {
        return reply.send(failed(path, 'REQUEST_DENIED', 'The provided API key is invalid.'));
      }
      return reply.send(answer(request.query));
    });
  }
}
