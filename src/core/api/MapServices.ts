import { Settings } from '@/core/config/Settings';
import type { LatLng } from '@/platform/firestore';

export type { LatLng };

/** A chosen or looked-up place, as the place screens hand it around. */
export interface Place {
  formattedAddress: string;
  location: LatLng;
  googleSearchObj?: unknown;
}

/** A distance or a duration as the distance matrix gives it: metres or seconds, and a text. */
export interface MatrixValue {
  value: number;
  text: string;
}

export interface DistanceResult {
  originAddresse: string;
  destinationAddresse: string;
  distance: MatrixValue;
  duration: MatrixValue;
}

/**
 * A failure of an outside map service. `status` is the service's own status ("ZERO_RESULTS",
 * "REQUEST_DENIED" …) or "HTTP_<code>"; the message is what a customer may read.
 */
export class MapServiceError extends Error {
  constructor(
    message: string,
    readonly status: string,
  ) {
    super(message);
    this.name = 'MapServiceError';
  }
}

/** The two places have no road between them: the distance matrix has no distance for them. */
export class NoRouteError extends MapServiceError {
  constructor(status: string) {
    super('No route was found between these places.', status);
    this.name = 'NoRouteError';
  }
}

/** "latitude,longitude" with no blank; only numbers reach the text. */
function positionText(position: LatLng): string {
  return `${Number(position.latitude)},${Number(position.longitude)}`;
}

type QueryPairs = readonly (readonly [string, string])[];

/** Every value is sent as one percent-encoded value; the key setting is added unless one is given. */
function serviceUrl(path: string, query: QueryPairs): string {
  const pairs = query.some(([name]) => name === 'key')
    ? query
    : [...query, ['key', Settings.GOOGLE_MAP_API_KEY] as const];
  return `${Settings.MAPS_API_URL}${path}?${pairs
    .map(([name, value]) => `${name}=${encodeURIComponent(value)}`)
    .join('&')}`;
}

interface ServiceAnswer {
  status?: string;
  error_message?: string;
}

/** A map request that has not answered by then fails, so that no screen waits for good. */
export const MAP_SERVICE_TIMEOUT_MS = 20000;

async function askService<T extends ServiceAnswer>(url: string): Promise<T> {
  let response: Response;
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), MAP_SERVICE_TIMEOUT_MS);
  try {
    response = await fetch(url, { headers: { Accept: 'application/json' }, signal: abort.signal });
  } catch {
    throw abort.signal.aborted
      ? new MapServiceError('The map service did not answer in time.', 'TIMEOUT')
      : new MapServiceError('The map service could not be reached.', 'NETWORK_ERROR');
  } finally {
    clearTimeout(timer);
  }
  if (!response.ok) {
    throw new MapServiceError('The map service could not answer.', `HTTP_${response.status}`);
  }
  try {
    return (await response.json()) as T;
  } catch {
    throw new MapServiceError('The map service could not answer.', 'INVALID_ANSWER');
  }
}

function refusal(answer: ServiceAnswer, fallback: string): MapServiceError {
  const status = answer.status ?? 'UNKNOWN_ERROR';
  const denied = status === 'REQUEST_DENIED' || status === 'OVER_QUERY_LIMIT';
  return new MapServiceError(denied && answer.error_message ? answer.error_message : fallback, status);
}

interface GeocodeAnswer extends ServiceAnswer {
  results?: { formatted_address?: string }[];
}

/** The address at a position; the place keeps the caller's own position, not the address's. */
export async function getGeocoderResult(position: LatLng): Promise<Place> {
  const answer = await askService<GeocodeAnswer>(
    serviceUrl('geocode/json', [['latlng', positionText(position)]]),
  );
  const first = answer.results?.[0];
  if (typeof first?.formatted_address !== 'string') {
    throw refusal(answer, 'No address was found for this place.');
  }
  return {
    formattedAddress: first.formatted_address,
    location: { latitude: position.latitude, longitude: position.longitude },
  };
}

interface MatrixElement {
  status?: string;
  distance?: MatrixValue;
  duration?: MatrixValue;
}

interface MatrixAnswer extends ServiceAnswer {
  origin_addresses?: string[];
  destination_addresses?: string[];
  rows?: { elements?: MatrixElement[] }[];
}

const defaultPosition = () => `${Settings.DEFAULT_LATITUDE},${Settings.DEFAULT_LONGITUDE}`;

/**
 * The road distance and driving time between two "latitude,longitude" texts, from the first
 * element of the distance matrix. Places without a road between them fail with `NoRouteError`.
 */
export async function calculateDistanceByGoogle(
  origins: string = defaultPosition(),
  destinations: string = defaultPosition(),
): Promise<DistanceResult> {
  const answer = await askService<MatrixAnswer>(
    serviceUrl('distancematrix/json', [
      ['origins', origins],
      ['destinations', destinations],
    ]),
  );
  const element = answer.rows?.[0]?.elements?.[0];
  if (element === undefined) throw refusal(answer, 'The map service gave no distance.');
  if (typeof element.distance?.value !== 'number' || element.duration === undefined) {
    throw new NoRouteError(element.status ?? 'ZERO_RESULTS');
  }
  return {
    originAddresse: answer.origin_addresses?.[0] ?? '',
    destinationAddresse: answer.destination_addresses?.[0] ?? '',
    distance: element.distance,
    duration: element.duration,
  };
}

/** Asks for the driving directions between two positions; nothing reads the answer yet. */
export function getRouteCoordinates(origin: LatLng, destination: LatLng): void {
  void askService(
    serviceUrl('directions/json', [
      ['origin', positionText(origin)],
      ['destination', positionText(destination)],
    ]),
  ).catch(() => undefined);
}

/** Query values of the place services as the place-search settings hold them. */
export type PlaceQuery = Readonly<Record<string, string | number | boolean | undefined>>;

function queryPairs(first: readonly [string, string], query: PlaceQuery): QueryPairs {
  const rest = Object.entries(query).flatMap(([name, value]) =>
    value === undefined ? [] : [[name, String(value)] as const],
  );
  return [first, ...rest];
}

/** One autocomplete proposal, as the service gives it; the fields the app reads are typed. */
export interface PlacePrediction {
  description: string;
  place_id: string;
  structured_formatting: { main_text: string; secondary_text?: string };
  [field: string]: unknown;
}

interface AutocompleteAnswer extends ServiceAnswer {
  predictions?: unknown[];
}

function isPrediction(value: unknown): value is PlacePrediction {
  const candidate = value as Partial<PlacePrediction> | null;
  return (
    typeof candidate?.place_id === 'string' &&
    typeof candidate.description === 'string' &&
    typeof candidate.structured_formatting?.main_text === 'string'
  );
}

/**
 * The places the autocomplete service proposes for a typed text, with the caller's query (the
 * place-search settings and the position to search around). No match is an empty list; a proposal
 * without an id or a main text is left out.
 */
export async function getPlaceAutocomplete(
  input: string,
  query: PlaceQuery = {},
): Promise<PlacePrediction[]> {
  const answer = await askService<AutocompleteAnswer>(
    serviceUrl('place/autocomplete/json', queryPairs(['input', input], query)),
  );
  if (answer.status === 'ZERO_RESULTS') return [];
  if (answer.status !== 'OK' || !Array.isArray(answer.predictions)) {
    throw refusal(answer, 'The place search could not answer.');
  }
  return answer.predictions.filter(isPrediction);
}

/** What the details service tells of a place; only the fields asked for are present. */
export interface PlaceDetails {
  formatted_address?: string;
  geometry?: { location?: { lat?: unknown; lng?: unknown } };
  [field: string]: unknown;
}

interface DetailsAnswer extends ServiceAnswer {
  result?: PlaceDetails;
}

/** The details of one proposed place, with the caller's query (the fields to give). */
export async function getPlaceDetails(placeId: string, query: PlaceQuery = {}): Promise<PlaceDetails> {
  const answer = await askService<DetailsAnswer>(
    serviceUrl('place/details/json', queryPairs(['place_id', placeId], query)),
  );
  if (answer.status !== 'OK' || typeof answer.result !== 'object' || answer.result === null) {
    throw refusal(answer, 'The place could not be found.');
  }
  return answer.result;
}

/** The position of a place's details, or undefined when they carry no usable geometry. */
export function detailsLocation(details: PlaceDetails): LatLng | undefined {
  const { lat, lng } = details.geometry?.location ?? {};
  if (typeof lat !== 'number' || typeof lng !== 'number' || !Number.isFinite(lat) || !Number.isFinite(lng)) {
    return undefined;
  }
  return { latitude: lat, longitude: lng };
}
