import type { Socket } from 'socket.io-client';

import { handleUnauthorized } from '@/core/api/ApiClient';
import { requestDeliveryResponse, type ServerRequest } from '@/core/models/modelTransforms';
import { A2A_STATUS, DELIVERY_STATUS, SERVICE_TYPE, SOCKET_CONST } from '@/core/models/statusConstants';
import type { Action } from '@/core/store';
import { Inform } from '@/core/utils/Alerts';
import { AmountFormat, BigNumber } from '@/core/utils/AmountFormat';
import { isRecord } from '@/core/utils/records';
import { DeliveryInfoActions } from '@/parcel/DeliveryInfoSlice';
import { SocketActions } from '@/ride/SocketSlice';
import { closeSockets, getSocket, initSocket, keepConnected } from '@/core/utils/socketClient';
import { translate } from '@/shell/i18n/I18n';
import type { TranslationKey } from '@/shell/i18n/TranslationKey';
import { NavigationService } from '@/shell/navigation/NavigationService';

import { currentStatusActions } from './CurrentStatusSlice';
import { OnGoingDeliveryActions } from './OnGoingDeliverySlice';
import { FORCE_REFRESH, TrackingEvents } from './trackingEvents';

/** What the handlers reach: the store, and the customer whose events these are. */
export interface HubStore {
  dispatch(action: Action): unknown;
  getState(): unknown;
}

interface Hub {
  clientId: string;
  store: HubStore;
}

/** An event that is not the customer's to act on, or whose payload cannot be read. */
class IgnoredEvent extends Error {}

type ServerRecord = Record<string, unknown>;

function recordOf(payload: unknown): ServerRecord {
  if (!isRecord(payload)) throw new IgnoredEvent('the payload is not a record');
  return payload;
}

/** An amount as the backend sends it (a number or numeric text); nothing when it is not one. */
function amountOf(value: unknown): number | string | undefined {
  const numeric =
    (typeof value === 'number' && Number.isFinite(value)) ||
    (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)));
  return numeric ? (value as number | string) : undefined;
}

/**
 * The bill's text. An amount the app cannot read is left out of it: the notice, and the refresh
 * and reload that come with the event, still tell the customer that something is to pay.
 */
const toPayText = (amount: number | string | undefined) =>
  translate('socketMessage.youWillHaveToPay', {
    subTotal: amount === undefined ? '' : AmountFormat(amount),
  }).trim();

function textOf(value: unknown, name: string): string {
  if (typeof value !== 'string') throw new IgnoredEvent(`${name} is not a text`);
  return value;
}

/** A flag as the backend sends it: true, 1 or "1". */
const isSet = (flag: unknown) => flag === true || flag === 1 || flag === '1';

const idText = (id: unknown) => (id === undefined || id === null || id === '' ? undefined : String(id));

/** A payload naming another customer (itself or its request) is not this customer's. */
function checkCustomer(payload: unknown, clientId: string): void {
  if (!isRecord(payload)) return;
  for (const named of [
    payload.client_id,
    isRecord(payload.request) ? payload.request.client_id : undefined,
  ]) {
    const id = idText(named);
    if (id !== undefined && id !== clientId) throw new IgnoredEvent('it names another customer');
  }
}

const refresh = ({ store }: Hub) => store.dispatch(currentStatusActions.onGetCurrentStatus());
const list = ({ store }: Hub) => store.dispatch(OnGoingDeliveryActions.onFetchOnGoingDeliveryListRequest());
const notice = (key: TranslationKey) => Inform(translate(key));

/** The ids of the ride the customer follows: the stored request and the ride of the current status. */
function followedRideIds(state: unknown): string[] {
  const root = state as {
    RequestDataInfoReducer?: { requestInfo?: { requestId?: unknown } };
    currentStatusReducer?: { currentStatus?: { RIDE?: { request?: { id?: unknown } } } };
  };
  return [
    root.RequestDataInfoReducer?.requestInfo?.requestId,
    root.currentStatusReducer?.currentStatus?.RIDE?.request?.id,
  ].flatMap((id) => idText(id) ?? []);
}

type Handler = (payload: unknown, hub: Hub) => void;

/** Steps in order: a notice, the in-process refresh event, the status refresh, the list reload. */
function steps(...parts: ('refresh' | 'list' | 'forceRefresh' | { notice: TranslationKey })[]): Handler {
  return (_payload, hub) => {
    for (const part of parts) {
      if (part === 'refresh') refresh(hub);
      else if (part === 'list') list(hub);
      else if (part === 'forceRefresh') TrackingEvents.emit(FORCE_REFRESH);
      else notice(part.notice);
    }
  };
}

const onRideFinish: Handler = (payload, hub) => {
  const record = recordOf(payload);
  if (!isRecord(record.request) || !isRecord(record.driver)) {
    throw new IgnoredEvent('the finish carries no request and driver');
  }
  const requestId = idText(record.request.id);
  textOf(record.request.status, 'the request status');
  if (requestId === undefined || !followedRideIds(hub.store.getState()).includes(requestId)) {
    throw new IgnoredEvent('it is not the ride the customer follows');
  }
  hub.store.dispatch(SocketActions.onSocketRideFinish(record));
  refresh(hub);
};

const onPostalEvent: Handler = (payload, hub) => {
  const parcel = recordOf(payload);
  if (isSet(parcel.is_paid_by_sender) && parcel.status === A2A_STATUS.DROPPED_OFF) {
    const fee = amountOf(parcel.total_fare);
    const text = translate('message.youNeedToPayDeliveryFee');
    Inform(fee === undefined ? text : `${text} ${AmountFormat(fee)}`);
  }
  refresh(hub);
  list(hub);
};

const ORDER_NOTICES: Partial<Record<string, TranslationKey>> = {
  [DELIVERY_STATUS.ACCEPTED]: 'socketMessage.driverAcceptOrder',
  [DELIVERY_STATUS.STARTED]: 'socketMessage.driverIsOnTheWay',
};

const onDeliveryClientEvent: Handler = (payload, hub) => {
  const request = requestDeliveryResponse(recordOf(payload) as ServerRequest);
  const service = textOf(request.service, 'the request service');
  const status = textOf(request.status, 'the request status');
  const billed = service === SERVICE_TYPE.ECOMMERCE && status === DELIVERY_STATUS.FINISHED;
  refresh(hub);
  list(hub);
  if (service !== SERVICE_TYPE.ECOMMERCE) {
    hub.store.dispatch(DeliveryInfoActions.onNotificationReceivedRequest({ request }));
    return;
  }
  TrackingEvents.emit(FORCE_REFRESH);
  const key = ORDER_NOTICES[status];
  if (key) notice(key);
  if (billed) {
    const total = amountOf(request.total);
    const fee =
      request.additionalFee === undefined || request.additionalFee === null
        ? 0
        : amountOf(request.additionalFee);
    Inform(
      toPayText(
        total === undefined || fee === undefined ? undefined : new BigNumber(total).plus(fee).toString(),
      ),
      translate('message.defaultInformTitle'),
      () => NavigationService.back(),
    );
  }
};

const onDineInFinished: Handler = (payload, hub) => {
  Inform(
    toPayText(amountOf(recordOf(payload).grand_total_after_tax)),
    translate('message.defaultInformTitle'),
    () => {
      hub.store.dispatch(currentStatusActions.onResetCurrentStatus());
      NavigationService.navigate('OverviewTabStack', { screen: 'OverviewTab' });
    },
  );
};

const { POSTAL, RIDE_CLIENT, DELIVERY_CLIENT, ECOMMERCE_CLIENT, DINE_IN_CLIENT, LAUNDRY } = SOCKET_CONST;

/** The events of the main connection, by prefix, and what each does. */
export const MAIN_EVENTS: readonly (readonly [string, Handler])[] = [
  [POSTAL.ASSIGN, onPostalEvent],
  [POSTAL.PICK_UP, onPostalEvent],
  [POSTAL.DROP_OFF, onPostalEvent],
  [RIDE_CLIENT.NEXT, steps('refresh')],
  [RIDE_CLIENT.ACCEPT, steps('refresh')],
  [RIDE_CLIENT.ARRIVE, steps('refresh')],
  [RIDE_CLIENT.RIDE_START, steps('refresh')],
  [RIDE_CLIENT.FINISH, onRideFinish],
  [DELIVERY_CLIENT.ACCEPT, onDeliveryClientEvent],
  [DELIVERY_CLIENT.ARRIVE, onDeliveryClientEvent],
  [DELIVERY_CLIENT.DELIVERY_START, onDeliveryClientEvent],
  [DELIVERY_CLIENT.DROP_OFF, onDeliveryClientEvent],
];

/** The events of the vendor connection, by prefix, and what each does. */
export const VENDOR_EVENTS: readonly (readonly [string, Handler])[] = [
  [ECOMMERCE_CLIENT.REJECT, steps({ notice: 'socketMessage.orderReject' }, 'refresh', 'list')],
  [ECOMMERCE_CLIENT.ACCEPT, steps({ notice: 'socketMessage.orderAccept' }, 'refresh', 'list')],
  [
    ECOMMERCE_CLIENT.PENDING_SHIPMENT,
    steps({ notice: 'socketMessage.orderReady' }, 'forceRefresh', 'refresh', 'list'),
  ],
  [DINE_IN_CLIENT.ACCEPT, steps({ notice: 'socketMessage.orderAccept' })],
  [DINE_IN_CLIENT.CANCELLED, steps({ notice: 'socketMessage.orderCancelled' }, 'refresh')],
  [DINE_IN_CLIENT.RETURNED, steps({ notice: 'socketMessage.yourItemReturned' }, 'refresh')],
  [DINE_IN_CLIENT.FINISHED, onDineInFinished],
  [LAUNDRY.ACCEPT, steps({ notice: 'message.laundryAccept' }, 'refresh', 'list')],
  [LAUNDRY.REJECT, steps({ notice: 'message.laundryReject' }, 'refresh', 'list')],
  [LAUNDRY.FINISH, steps({ notice: 'message.laundryFinish' }, 'refresh', 'list')],
  [LAUNDRY.PENDING_DRIVER, steps('refresh', 'list')],
  [LAUNDRY.PICKUP_FROM_MERCHANT, steps({ notice: 'message.laundryPickupFromMerchant' }, 'refresh', 'list')],
];

/** Runs one event's handler; an event that is not the customer's, or unreadable, changes nothing. */
function handle(prefix: string, handler: Handler, payload: unknown, hub: Hub): void {
  try {
    checkCustomer(payload, hub.clientId);
    handler(payload, hub);
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    console.warn(`The real-time event ${prefix} was ignored: ${reason}`);
  }
}

function attach(socket: Socket, events: readonly (readonly [string, Handler])[], hub: Hub) {
  const detach = events.map(([prefix, handler]) => {
    const name = `${prefix}${hub.clientId}`;
    const listener = (payload: unknown) => handle(prefix, handler, payload, hub);
    socket.on(name, listener);
    return () => void socket.off(name, listener);
  });
  return () => detach.forEach((step) => step());
}

export interface Binding {
  clientId: string;
  /** The backend token, without its "Bearer " prefix. */
  token: string;
  store: HubStore;
  /** The servers' addresses; the build settings' unless given. */
  urls?: { main: string; vendor: string };
}

/**
 * Opens both connections anew with the backend token and binds one listener per service event of
 * the customer. A connection that drops, or that the server ends, connects again by itself; after
 * each reconnection the status and the ongoing list are loaded again, so nothing the server sent
 * meanwhile stays missed. A token the server refuses ends the session as a 401 answer does.
 * Gives the release: every listener comes off the connection it was put on, and the connections
 * close unless a later binding has replaced them.
 */
export function registerServiceSocketListeners({ clientId, token, store, urls }: Binding): () => void {
  const hub: Hub = { clientId, store };
  const { socket, vendorSocket } = urls ? initSocket(token, urls) : initSocket(token);
  let refused = false;
  const hooks = {
    onReconnect() {
      refresh(hub);
      list(hub);
    },
    onRefused() {
      // Both connections carry the one token: the session ends once.
      if (refused) return;
      refused = true;
      void handleUnauthorized(401);
    },
  };
  const releases = [
    attach(socket, MAIN_EVENTS, hub),
    attach(vendorSocket, VENDOR_EVENTS, hub),
    keepConnected(socket, hooks),
    keepConnected(vendorSocket, hooks),
  ];
  return function removeServiceSocketListeners() {
    releases.forEach((release) => release());
    if (getSocket() === socket) closeSockets();
  };
}
