import type { PaymentMethod } from '@/core/api/ApiTypes';
import type { LatLng } from '@/core/api/MapServices';
import {
  createAction,
  createReducer,
  createRequestTypes,
  createSelectorTable,
  immutable,
  type ActionsOf,
} from '@/core/store';

export const K_DELIVERY = createRequestTypes('K_DELIVERY');
export const POSTAL_DELIVERY_PRICE = createRequestTypes('POSTAL_DELIVERY_PRICE');
export const AGENT_LOCATION = createRequestTypes('AGENT_LOCATION');
export const POSTAL_DELIVERY_PRICE_CHOSE = 'POSTAL_DELIVERY_PRICE_CHOSE';

/** One weight band of the price list, keys in camel case; the other fields are kept as sent. */
export interface PostalPriceRow {
  readonly id: number | string;
  /** The band's label, sent as the parcel's `priceCode`. */
  readonly code: string;
  /** The band's door-to-door fee in riel. */
  readonly doorPickupPrice: number;
  readonly [field: string]: unknown;
}

/** A band, or the empty record while none is chosen. */
export type PostalPriceChoice = PostalPriceRow | Record<never, never>;

/** A postal agent, keys in camel case; the coordinates may come as numeric text, or not at all. */
export interface PostalAgent {
  readonly id: number | string;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly address?: string;
  readonly phoneNumber?: string;
  readonly addressLat?: number | string | null;
  readonly addressLong?: number | string | null;
  readonly [field: string]: unknown;
}

/** One recipient block of the request form. */
export interface RecipientEntry {
  /** As typed; international form with its "+" once the form has checked it. */
  dropOffPhone: string;
  packageQuantity: string;
  /** US dollars, as typed. */
  packageValue: string;
  /** The parcel's description. */
  note: string;
  collectMoneyForUser: boolean;
  postalPriceChose: PostalPriceChoice;
  dropOffDistrict: string;
  isPaidBySender: boolean;
}

export interface AdditionalPayload {
  /** Route length in km; absent without a drop-off point or a route. */
  distance?: number;
  pickUpLat: number;
  pickUpLong: number;
  dropOffLat?: number;
  dropOffLong?: number;
  dropOffAddress?: string;
  /** "" until the form or the summary settles it. */
  paymentMethod: PaymentMethod | '';
  pinKey: string;
  /** The server's charge for the route, riel; present only when above 0. */
  distanceCost?: number;
}

/** What the request form collects and the summary completes before it is submitted. */
export interface FormPayload {
  deliveryObjs: RecipientEntry[];
  pickUpDistrict: string;
  pickUpProvince: string;
  additionalPayload: AdditionalPayload;
}

export const kDeliveryActions = {
  onKDeliveryRequest: (payload: FormPayload) => createAction(K_DELIVERY.REQUEST, { payload }),
  onKDeliverySuccess: (payload?: unknown) => createAction(K_DELIVERY.SUCCESS, { payload }),
  onKDeliveryFailure: () => createAction(K_DELIVERY.FAILURE),
  onPostalDeliveryPriceRequest: () => createAction(POSTAL_DELIVERY_PRICE.REQUEST),
  onPostalDeliveryPriceSuccess: (payload: readonly PostalPriceRow[]) =>
    createAction(POSTAL_DELIVERY_PRICE.SUCCESS, { payload }),
  onPostalDeliveryPriceFailure: () => createAction(POSTAL_DELIVERY_PRICE.FAILURE),
  onPostalDeliveryPriceChose: (payload: PostalPriceChoice) =>
    createAction(POSTAL_DELIVERY_PRICE_CHOSE, { payload }),
  onAgentLocationRequest: () => createAction(AGENT_LOCATION.REQUEST),
  onAgentLocationSuccess: (payload: readonly PostalAgent[]) =>
    createAction(AGENT_LOCATION.SUCCESS, { payload }),
  onAgentLocationFailure: () => createAction(AGENT_LOCATION.FAILURE),
};

export type KDeliveryAction = ActionsOf<typeof kDeliveryActions>;

type Fields = {
  postalPriceList: readonly PostalPriceRow[];
  postalPriceChose: PostalPriceChoice;
  agentLocations: readonly PostalAgent[];
};

export const INITIAL_STATE = immutable<Fields>({
  postalPriceList: [],
  postalPriceChose: {},
  agentLocations: [],
});

export type KDeliveryState = typeof INITIAL_STATE;

export const kDeliveryReducer = createReducer<Fields, KDeliveryAction>(INITIAL_STATE, {
  [POSTAL_DELIVERY_PRICE.SUCCESS]: (state, { payload }) => state.merge({ postalPriceList: payload }),
  [POSTAL_DELIVERY_PRICE_CHOSE]: (state, { payload }) => state.merge({ postalPriceChose: payload }),
  [AGENT_LOCATION.SUCCESS]: (state, { payload }) => state.merge({ agentLocations: payload }),
});

export const kDeliverySelectors = createSelectorTable('kDeliveryReducer', INITIAL_STATE, {
  postalPriceList: 'postalPriceList',
  postalPriceChose: 'postalPriceChose',
  agentLocations: 'agentLocations',
});

/** Whether a band is chosen: the empty record stands for none. */
export function isPriceChosen(choice: PostalPriceChoice | null | undefined): choice is PostalPriceRow {
  return choice !== null && choice !== undefined && 'id' in choice && choice.id !== undefined;
}

const NUMERIC_TEXT = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/** A coordinate as the agent list gives it: a number or numeric text; anything else is no number. */
export function agentCoordinate(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && NUMERIC_TEXT.test(value.trim())) return Number(value.trim());
  return Number.NaN;
}

/** Where an agent stands, or none when its coordinates are not a place on the globe. */
export function agentPosition(agent: PostalAgent): LatLng | undefined {
  const latitude = agentCoordinate(agent.addressLat);
  const longitude = agentCoordinate(agent.addressLong);
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return undefined;
  return { latitude, longitude };
}
