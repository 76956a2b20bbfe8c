/*
 * Holds what the app knows about the current ride: the drivers on the map, the route's length and
 * time, the fares, the request that was sent, the status, the driver and the cancel reasons. Some
 * actions are stored here, while others, such as asking for a driver or rating, pass through
 * unchanged for the workers to take. Creating a ride is split in two: the create action only asks
 * for it, and a second action records the payload once it has been sent. Clearing at the end of a
 * ride resets everything but the fares.
 */
import type { LatLng, Place } from '@/core/api/MapServices';
import type { DriverInfoRecord } from '@/core/models/modelTransforms';
import { RIDE_STATUS, type RideStatus, type TransactionMethod } from '@/core/models/statusConstants';
import {
  createAction,
  createReducer,
  createRequestTypes,
  createSelectorTable,
  immutable,
  type ActionsOf,
} from '@/core/store';

export const CALCULATE_RIDE = createRequestTypes('CALCULATE_RIDE');
export const CLEAR_CALCULATE_RIDE = 'CLEAR_CALCULATE_RIDE';
export const CLEAR_KRIDE_REQUESTING = 'CLEAR_KRIDE_REQUESTING';
export const CREATE_RIDE_REQUEST = 'CREATE_RIDE_REQUEST';
export const REQUEST_DRIVER = 'REQUEST_DRIVER';
export const SUBMIT_RATING_AND_FINISH = 'SUBMIT_RATING_AND_FINISH';
export const UPDATE_CANCEL_REASON_LISTING = 'UPDATE_CANCEL_REASON_LISTING';
export const UPDATE_DISTANCE = 'UPDATE_DISTANCE';
export const UPDATE_DRIVERS_ON_MAP = 'UPDATE_DRIVERS_ON_MAP';
export const UPDATE_DRIVER_INFO = 'UPDATE_DRIVER_INFO';
export const UPDATE_REQUEST_DRIVER_STATUS = 'UPDATE_REQUEST_DRIVER_STATUS';
export const UPDATE_STATUS = 'UPDATE_STATUS';
export const USER_CANCEL_AFTER_DRIVER_ACCEPT = 'USER_CANCEL_AFTER_DRIVER_ACCEPT';

/**
 * Stores the payload the request worker has just sent. Not a table type: only that worker puts it,
 * so that "Try Again" replays what was sent, not a request the busy worker dropped.
 */
const RIDE_REQUEST_SENT = 'RIDE_REQUEST_SENT';

/** One row of "ride/calculate": the fare of one fleet over the current route. */
export interface FarePriceRow {
  /**
   * May be a number or a string; as a key of `FleetPriceList` it is a string either way, so fleet
   * 1 is found under '1'.
   */
  fleet_id: number | string;
  actualPrice: number | string;
  [field: string]: unknown;
}

/** The fare rows keyed by `fleet_id`; null before any calculation, an empty list once cleared. */
export type FleetPriceList = Readonly<Record<string, FarePriceRow>> | readonly never[] | null;

/**
 * Used both to ask for a ride and to remember the one that was sent. A retry takes only the two
 * places from the remembered payload.
 */
export interface RideRequestPayload {
  pickup: Place;
  dropOff?: Place;
  /** "K_WALLET" for a wallet ride; absent for cash. */
  paymentMethod?: Extract<TransactionMethod, 'K_WALLET'>;
  /** The key of the PIN check; absent for cash. */
  pinKey?: string;
}

export interface RequestDriverPayload {
  /**
   * The drivers who have had an offer for this request. With [101] in the list, the next offer
   * goes to another driver.
   */
  driverIdsAlreadyRequest: readonly (number | string)[];
  requestId: number | string;
  pickupLocation: LatLng;
}

/** A "driver_location" document of a nearby online driver, as the ride map shows it. */
export interface DriverOnMap {
  id?: string;
  distance?: number;
  /**
   * A function, as on a Firestore document: the driver's id and position are read by calling it.
   */
  data?: () => { driverId: number | string; location: LatLng & { heading?: number } };
  [field: string]: unknown;
}

export interface CancelReasonRow {
  cancel_id: number | string;
  reason: string;
}

/** The ride's driver: a `DriverInfo`, or the driver record of the finish event; empty without one. */
export type RideDriver = DriverInfoRecord | Readonly<Record<string, unknown>>;

export const KRideActions = {
  onUpdaetDriversOnMap: (payload: readonly DriverOnMap[]) => createAction(UPDATE_DRIVERS_ON_MAP, { payload }),
  onUpdateDistance: (payload: { distance: number; duration: number }) =>
    createAction(UPDATE_DISTANCE, { payload }),
  onCalculateRequest: () => createAction(CALCULATE_RIDE.REQUEST),
  onCalculateSuccess: (payload: Readonly<Record<string, FarePriceRow>>) =>
    createAction(CALCULATE_RIDE.SUCCESS, { payload }),
  // Has no entry in the reducer, so the earlier fare rows outlive a failed calculation.
  onCalculateFailure: () => createAction(CALCULATE_RIDE.FAILURE),
  onClearCalculateRide: () => createAction(CLEAR_CALCULATE_RIDE),
  // Not stored either. Code that needs the last request must read the payload of
  // `onRideRequestSent`.
  onCreateRideRequest: (payload: RideRequestPayload) => createAction(CREATE_RIDE_REQUEST, { payload }),
  onRideRequestSent: (payload: RideRequestPayload) => createAction(RIDE_REQUEST_SENT, { payload }),
  onRequestDriver: (payload: RequestDriverPayload) => createAction(REQUEST_DRIVER, { payload }),
  // The reducer stores the status as given and does not check which one came before.
  onUpdateStatus: (payload: RideStatus | string) => createAction(UPDATE_STATUS, { payload }),
  onUpdateDriverInfo: (payload: { driver: RideDriver }) => createAction(UPDATE_DRIVER_INFO, { payload }),
  onSubmitRatingAndFinish: (payload: { rating: number }) =>
    createAction(SUBMIT_RATING_AND_FINISH, { payload }),
  onUpdateCancelReasonListing: (payload: readonly CancelReasonRow[]) =>
    createAction(UPDATE_CANCEL_REASON_LISTING, { payload }),
  onUserCancelAfterDriverAccept: (payload: { reason: string }) =>
    createAction(USER_CANCEL_AFTER_DRIVER_ACCEPT, { payload }),
  onClearKRideRequesting: () => createAction(CLEAR_KRIDE_REQUESTING),
};

export type KRideAction = ActionsOf<typeof KRideActions>;

interface KRideFields {
  fleetPriceList: FleetPriceList;
  distance: number;
  duration: number;
  driver: RideDriver;
  status: RideStatus | string;
  driversOnMap: readonly DriverOnMap[];
  requestPayload: RideRequestPayload | null;
  cancelReason: readonly CancelReasonRow[];
}

/**
 * Kept as a plain object beside the immutable record, because the clearing at the end of a ride
 * spreads it into a new one.
 */
const INITIAL_FIELDS: KRideFields = {
  fleetPriceList: null,
  distance: 0,
  duration: 0,
  driver: {},
  status: RIDE_STATUS.NONE,
  driversOnMap: [],
  requestPayload: null,
  cancelReason: [],
};

export const INITIAL_STATE = immutable(INITIAL_FIELDS);

export type KRideState = typeof INITIAL_STATE;

/**
 * Turns null, undefined or any other value that is no array into an empty list, so readers can
 * loop without a check.
 */
const listOr = <T>(value: readonly T[] | undefined | null): readonly T[] =>
  Array.isArray(value) ? value : [];

export const KRideReducer = createReducer<KRideFields, KRideAction>(INITIAL_STATE, {
  [UPDATE_DRIVERS_ON_MAP]: (state, { payload }) => state.merge({ driversOnMap: listOr(payload) }),
  // A missing value becomes 0 instead of keeping the old one: `{ distance: 3.2 }` after a duration
  // of 11 leaves 3.2 and 0.
  [UPDATE_DISTANCE]: (state, { payload }) =>
    state.merge({ distance: payload?.distance ?? 0, duration: payload?.duration ?? 0 }),
  [CALCULATE_RIDE.SUCCESS]: (state, { payload }) => state.merge({ fleetPriceList: payload ?? null }),
  // An empty list, not null, which keeps cleared fares apart from fares never calculated. Code
  // looking for a fleet's row finds none in both cases.
  [CLEAR_CALCULATE_RIDE]: (state) => state.merge({ fleetPriceList: [] }),
  [RIDE_REQUEST_SENT]: (state, { payload }) => state.merge({ requestPayload: payload }),
  [UPDATE_STATUS]: (state, { payload }) => state.merge({ status: payload }),
  [UPDATE_DRIVER_INFO]: (state, { payload }) => state.merge({ driver: payload?.driver ?? {} }),
  [UPDATE_CANCEL_REASON_LISTING]: (state, { payload }) => state.merge({ cancelReason: listOr(payload) }),
  // Builds a new record from the initial fields instead of naming each one to reset, so a field
  // added to the slice is cleared too. A ride with status 'STARTED' and distance 3.2 goes back to
  // 'none' and 0, while its fare rows stay.
  [CLEAR_KRIDE_REQUESTING]: (state) => immutable({ ...INITIAL_FIELDS, fleetPriceList: state.fleetPriceList }),
});

/**
 * Each entry maps a selector to one field. The names do not match throughout: `getDriverSelected`
 * reads `driver`, and `getRequestDriverStatus` reads `status`.
 */
export const KRideSelectors = createSelectorTable('KRideReducer', INITIAL_STATE, {
  getFleetPriceList: 'fleetPriceList',
  distance: 'distance',
  getDuration: 'duration',
  getRequestDriverStatus: 'status',
  getDriverSelected: 'driver',
  getRequestPayload: 'requestPayload',
  getDriversOnMapSelected: 'driversOnMap',
  cancelReason: 'cancelReason',
});
