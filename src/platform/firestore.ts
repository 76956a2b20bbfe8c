import type {
  DocumentData,
  DocumentSnapshot,
  Firestore,
  Query,
  QueryDocumentSnapshot,
} from 'firebase/firestore';
import { distanceBetween, geohashQueryBounds } from 'geofire-common';

import { Settings } from '@/core/config/Settings';
import { firebaseApp } from '@/platform/firebaseApp';
import { sharedLoad } from '@/platform/sharedLoad';

/**
 * Where the geographic index of a position document lives. The driver and vendor sides write the
 * geohash of the position (geofire-common, full precision) and the position itself as a geopoint;
 * their own data sits in `d`.
 */
export const GEO_INDEX = { geohash: 'geohash', point: 'coordinates', data: 'd' } as const;

/** A position in degrees; the one shape of a position everywhere in the app. */
export interface LatLng {
  latitude: number;
  longitude: number;
}

export type Release = () => void;
type OnError = (error: Error) => void;

/** One result of a radius query: its distance from the centre in km; `data()` is the `d` record. */
export interface GeoDocument<T = DocumentData> {
  id: string;
  distance: number;
  data(): T;
}

export interface GeoSnapshot<T = DocumentData> {
  docs: GeoDocument<T>[];
  size: number;
  empty: boolean;
}

/** A radius query that has not run yet: read it once, or follow it until the release is called. */
export interface GeoQuery<T = DocumentData> {
  get(): Promise<GeoSnapshot<T>>;
  onSnapshot(onNext: (snapshot: GeoSnapshot<T>) => void, onError?: OnError): Release;
}

/** A document of a plain query; `data()` is the whole document, and it can be followed live. */
export interface StoredDocument<T = DocumentData> {
  id: string;
  exists: boolean;
  data(): T | undefined;
  onSnapshot(onNext: (document: StoredDocument<T>) => void, onError?: OnError): Release;
}

export interface DocumentSet<T = DocumentData> {
  docs: StoredDocument<T>[];
  size: number;
  empty: boolean;
}

/** An equality condition on a field path such as "d.fleetId". */
export type Equals = readonly [field: string, value: unknown];

export interface RadiusQuery {
  collection: string;
  center: LatLng;
  radiusKm: number;
  equals?: readonly Equals[];
  limit?: number;
}

type Sdk = typeof import('firebase/firestore');

interface Loaded {
  sdk: Sdk;
  database: Firestore;
}

/**
 * The document database, with its SDK fetched on first use: the sign-in screens never need it, and
 * it is the largest part of the app's code. On this machine the database is the emulator.
 */
const loaded = sharedLoad<Loaded>(() =>
  Promise.all([import('firebase/firestore'), firebaseApp()]).then(([sdk, app]) => {
    const database = sdk.getFirestore(app);
    const emulator = Settings.FIRESTORE_EMULATOR_HOST;
    if (emulator !== '') {
      const split = emulator.lastIndexOf(':');
      sdk.connectFirestoreEmulator(database, emulator.slice(0, split), Number(emulator.slice(split + 1)));
    }
    return { sdk, database };
  }),
);

/** The document database, once its SDK has loaded. */
export async function firestore(): Promise<Firestore> {
  return (await loaded()).database;
}

/** Ends the database's connections, if it was ever opened; the next use opens it again. */
export async function closeFirestore(): Promise<void> {
  const opened = loaded.current();
  if (opened === undefined) return;
  loaded.forget();
  const { sdk, database } = await opened;
  await sdk.terminate(database);
}

/** Follows something live once the SDK has loaded; a release before then starts nothing. */
function follow(start: (loaded: Loaded) => Release, onError?: OnError): Release {
  let open = true;
  let release: Release | undefined;
  loaded().then(
    (ready) => {
      if (open) release = start(ready);
    },
    (error: unknown) => {
      if (open) onError?.(error instanceof Error ? error : new Error(String(error)));
    },
  );
  return () => {
    open = false;
    release?.();
  };
}

function wrapStored<T>(sdk: Sdk, snapshot: DocumentSnapshot): StoredDocument<T> {
  return {
    id: snapshot.id,
    exists: snapshot.exists(),
    data: () => snapshot.data() as T | undefined,
    onSnapshot(onNext, onError) {
      return sdk.onSnapshot(
        snapshot.ref,
        (next) => onNext(wrapStored<T>(sdk, next)),
        (error) => onError?.(error),
      );
    },
  };
}

/** Documents of `collectionName` whose top-level `field` equals `value`, read once. */
export async function findByField<T = DocumentData>(
  collectionName: string,
  field: string,
  value: unknown,
): Promise<DocumentSet<T>> {
  const { sdk, database } = await loaded();
  const answer = await sdk.getDocs(
    sdk.query(sdk.collection(database, collectionName), sdk.where(field, '==', value)),
  );
  const docs = answer.docs.map((snapshot) => wrapStored<T>(sdk, snapshot));
  return { docs, size: docs.length, empty: docs.length === 0 };
}

function pointOf(snapshot: QueryDocumentSnapshot): LatLng | undefined {
  const point = snapshot.get(GEO_INDEX.point) as { latitude?: unknown; longitude?: unknown } | undefined;
  if (typeof point?.latitude !== 'number' || typeof point.longitude !== 'number') return undefined;
  return { latitude: point.latitude, longitude: point.longitude };
}

/**
 * The results of every geohash range in one list: each document once, only those truly within the
 * radius (a range covers a box, not a circle), nearest first, at most `limit`.
 */
function mergeRanges<T>(ranges: QueryDocumentSnapshot[][], search: RadiusQuery): GeoSnapshot<T> {
  const center: [number, number] = [search.center.latitude, search.center.longitude];
  const seen = new Set<string>();
  const found: GeoDocument<T>[] = [];
  for (const range of ranges) {
    for (const snapshot of range) {
      const point = pointOf(snapshot);
      if (point === undefined || seen.has(snapshot.id)) continue;
      const distance = distanceBetween(center, [point.latitude, point.longitude]);
      if (distance > search.radiusKm) continue;
      seen.add(snapshot.id);
      found.push({
        id: snapshot.id,
        distance,
        data: () => snapshot.get(GEO_INDEX.data) as T,
      });
    }
  }
  found.sort((a, b) => a.distance - b.distance);
  const docs = search.limit === undefined ? found : found.slice(0, search.limit);
  return { docs, size: docs.length, empty: docs.length === 0 };
}

function rangeQueries({ sdk, database }: Loaded, search: RadiusQuery): Query[] {
  const { collection, endAt, orderBy, query, startAt, where } = sdk;
  const base = collection(database, search.collection);
  const conditions = (search.equals ?? []).map(([field, value]) => where(field, '==', value));
  // The limit is not pushed into the ranges: a range's first documents by geohash are not the nearest.
  return geohashQueryBounds([search.center.latitude, search.center.longitude], search.radiusKm * 1000).map(
    ([start, end]) => query(base, ...conditions, orderBy(GEO_INDEX.geohash), startAt(start), endAt(end)),
  );
}

/** A radius query around a centre, not yet run. */
export function radiusQuery<T = DocumentData>(search: RadiusQuery): GeoQuery<T> {
  return {
    async get() {
      const ready = await loaded();
      const answers = await Promise.all(rangeQueries(ready, search).map((range) => ready.sdk.getDocs(range)));
      return mergeRanges<T>(
        answers.map((answer) => answer.docs),
        search,
      );
    },
    onSnapshot(onNext, onError) {
      return follow((ready) => followRanges(ready, search, onNext, onError), onError);
    },
  };
}

function followRanges<T>(
  ready: Loaded,
  search: RadiusQuery,
  onNext: (snapshot: GeoSnapshot<T>) => void,
  onError?: OnError,
): Release {
  const queries = rangeQueries(ready, search);
  const latest: (QueryDocumentSnapshot[] | undefined)[] = queries.map(() => undefined);
  let open = true;
  const releases = queries.map((range, index) =>
    ready.sdk.onSnapshot(
      range,
      (answer) => {
        latest[index] = answer.docs;
        // The first result set is whole only once every range has answered.
        if (open && latest.every((docs) => docs !== undefined)) {
          onNext(mergeRanges<T>(latest as QueryDocumentSnapshot[][], search));
        }
      },
      (error) => {
        if (open) onError?.(error);
      },
    ),
  );
  return () => {
    open = false;
    for (const release of releases) release();
  };
}
