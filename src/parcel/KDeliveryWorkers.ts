import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';

import { ProfileSelectors } from '@/account/ProfileSlice';
import { Api } from '@/core/api/Api';
import type { ApiResponse } from '@/core/api/ApiResponse';
import type { PostalRecord } from '@/core/api/ApiTypes';
import { getGeocoderResult, type LatLng, type Place } from '@/core/api/MapServices';
import { AppConfig } from '@/core/config/AppConfig';
import { objectTransform } from '@/core/models/keysToCamel';
import { oneAtATimeWatcher, toPlain } from '@/core/store';
import { withLaterOverlay, withOverlay } from '@/core/store/withOverlay';
import { AlertError } from '@/core/utils/Alerts';
import { readAmount } from '@/core/utils/AmountFormat';
import { ErrorMessage } from '@/core/utils/ErrorMessage';
import { calculateDistance } from '@/core/utils/LocationUtils';
import { isRecord } from '@/core/utils/records';
import { NavigationService } from '@/shell/navigation/NavigationService';
import { currentStatusActions } from '@/tracking/CurrentStatusSlice';

import {
  AGENT_LOCATION,
  agentCoordinate,
  K_DELIVERY,
  kDeliveryActions,
  kDeliverySelectors,
  POSTAL_DELIVERY_PRICE,
  isPriceChosen,
  type FormPayload,
  type PostalAgent,
  type PostalPriceRow,
} from './KDeliverySlice';

/** An agent serves a pick-up point up to `AppConfig.LIMIT_DISTANCE` km away, the limit included. */
export function agentQualifies(km: number): boolean {
  return km <= AppConfig.LIMIT_DISTANCE;
}

/**
 * The agent nearest to the pick-up point within `AppConfig.LIMIT_DISTANCE` km, the limit itself
 * included; of agents at the same distance the first listed. An agent without coordinates is never
 * near enough.
 */
export function nearestAgent(agents: readonly PostalAgent[], pickUp: LatLng): PostalAgent | undefined {
  let nearest: { agent: PostalAgent; km: number } | undefined;
  for (const agent of agents) {
    const km = calculateDistance(
      pickUp.latitude,
      pickUp.longitude,
      agentCoordinate(agent.addressLat),
      agentCoordinate(agent.addressLong),
      'K',
    );
    if (!agentQualifies(km)) continue;
    if (nearest === undefined || km < nearest.km) nearest = { agent, km };
  }
  return nearest?.agent;
}

/** What a submission adds to the form: who sends, from which address, through which agent. */
export interface Sender {
  pickUpName: string;
  pickUpPhone: string;
  pickUpAddress: string;
  pickUpAgentId?: PostalAgent['id'];
}

const present = <T>(value: T | null | undefined): value is T => value !== undefined && value !== null;

/**
 * One record per recipient, in form order. The pick-up, payment, route and sender fields are the
 * same in each; the drop-off fields and the distance are left out when the form has none.
 */
export function buildPostalRecords(payload: FormPayload, sender: Sender): PostalRecord[] {
  const extra = payload.additionalPayload;
  const paymentMethod = extra.paymentMethod === 'K_WALLET' ? 'K_WALLET' : 'CASH';
  const distanceCost =
    typeof extra.distanceCost === 'number' && extra.distanceCost > 0 ? extra.distanceCost : 0;
  return payload.deliveryObjs.map((entry) => ({
    service: 'D2D_POSTAL',
    paymentMethod,
    // A cash payment never carries the key of an earlier wallet attempt.
    pinKey: paymentMethod === 'K_WALLET' ? extra.pinKey : '',
    pickUpProvince: payload.pickUpProvince,
    pickUpDistrict: payload.pickUpDistrict,
    pickUpAddress: sender.pickUpAddress,
    pickUpLat: extra.pickUpLat,
    pickUpLong: extra.pickUpLong,
    ...(present(extra.dropOffLat) ? { dropOffLat: extra.dropOffLat } : {}),
    ...(present(extra.dropOffLong) ? { dropOffLong: extra.dropOffLong } : {}),
    ...(present(extra.dropOffAddress) ? { dropOffAddress: extra.dropOffAddress } : {}),
    ...(present(extra.distance) ? { distance: extra.distance } : {}),
    distanceCost,
    dropOffDistrict: entry.dropOffDistrict,
    dropOffPhone: entry.dropOffPhone,
    packageQuantity: entry.packageQuantity,
    packageValue: entry.packageValue,
    collectMoneyForUser: entry.collectMoneyForUser,
    isPaidBySender: entry.isPaidBySender,
    priceCode: isPriceChosen(entry.postalPriceChose) ? entry.postalPriceChose.code : '',
    note: entry.note,
    pickUpName: sender.pickUpName,
    pickUpPhone: sender.pickUpPhone,
    ...(present(sender.pickUpAgentId) ? { pickUpAgentId: sender.pickUpAgentId } : {}),
  }));
}

/** Submits the parcels, then shows the ongoing jobs in place of the whole parcel-post stack. */
export const kDeliveryWorker = withOverlay(function* kDelivery(
  overlay,
  payload: FormPayload,
): SagaIterator<void> {
  const profile = (yield select(ProfileSelectors.getProfile)) as
    { fullname?: string | null; phone?: string | null } | undefined;
  const agents = toPlain((yield select(kDeliverySelectors.agentLocations)) as readonly PostalAgent[]);
  const hide = overlay.hide;
  try {
    const { pickUpLat, pickUpLong } = payload.additionalPayload;
    const agent = nearestAgent(agents, { latitude: pickUpLat, longitude: pickUpLong });
    const place = (yield call(getGeocoderResult, { latitude: pickUpLat, longitude: pickUpLong })) as Place;
    const postals = buildPostalRecords(payload, {
      pickUpName: profile?.fullname ?? '',
      pickUpPhone: profile?.phone ?? '',
      pickUpAddress: place.formattedAddress,
      pickUpAgentId: agent?.id,
    });
    yield call(Api.submitDeliveryRequest, { postals });
    yield put(currentStatusActions.onGetCurrentStatus());
    NavigationService.reset('OnGoingDeliveryListScreen');
    hide();
  } catch (error) {
    hide();
    yield put(kDeliveryActions.onKDeliveryFailure());
    AlertError(ErrorMessage(error));
  }
});

/** The answer's list, keys in camel case; an answer without one is a failure. */
function listOf(response: ApiResponse): Record<string, unknown>[] {
  const data: unknown = response.data?.data;
  if (!Array.isArray(data)) throw new Error('The server answered without a list.');
  return (objectTransform(data) as unknown[]).filter(isRecord);
}

/**
 * A band the form can show and charge: it has an id, a code and a fee in riel, which may come as
 * numeric text ("5000.00") and is kept as its number; a band whose fee is not a number is left out.
 */
function priceRowOf(row: Record<string, unknown>): PostalPriceRow[] {
  const doorPickupPrice = readAmount(row.doorPickupPrice);
  if (!present(row.id) || typeof row.code !== 'string' || doorPickupPrice === undefined) return [];
  return [{ ...row, id: row.id as PostalPriceRow['id'], code: row.code, doorPickupPrice }];
}

/**
 * Loads the weight bands. Only the first load, with nothing yet to show, covers the screen; later
 * ones refresh the held list behind the shown rows, and a failure keeps those rows.
 */
export const postalDeliveryPriceWorker = withLaterOverlay(function* priceList(overlay): SagaIterator<void> {
  const held = (yield select(kDeliverySelectors.postalPriceList)) as readonly PostalPriceRow[];
  if (held.length === 0) overlay.show();
  try {
    const response = (yield call(Api.getPostalDeliveryPriceList)) as ApiResponse;
    yield put(kDeliveryActions.onPostalDeliveryPriceSuccess(listOf(response).flatMap(priceRowOf)));
  } catch {
    yield put(kDeliveryActions.onPostalDeliveryPriceFailure());
  }
});

/** Loads the postal agents, silently: a failure keeps the list held before. */
export function* agentLocationWorker(): SagaIterator<void> {
  try {
    const response = (yield call(Api.getAllAgents)) as ApiResponse;
    const agents = listOf(response).filter((row): row is PostalAgent => present(row.id));
    yield put(kDeliveryActions.onAgentLocationSuccess(agents));
  } catch {
    yield put(kDeliveryActions.onAgentLocationFailure());
  }
}

type KDeliveryRequestAction = ReturnType<typeof kDeliveryActions.onKDeliveryRequest>;

export const watchAgentLocationRequest = oneAtATimeWatcher(AGENT_LOCATION.REQUEST, agentLocationWorker);
export const watchPostalDeliveryPriceRequest = oneAtATimeWatcher(
  POSTAL_DELIVERY_PRICE.REQUEST,
  postalDeliveryPriceWorker,
);
export const watchKDeliveryRequest = oneAtATimeWatcher<KDeliveryRequestAction>(
  K_DELIVERY.REQUEST,
  kDeliveryWorker,
);
