import type { Dispatch } from 'redux';

import { SERVICE_TYPE } from '@/core/models/modelConstants';
import { NavigationService } from '@/shell/navigation/NavigationService';
import { IconAssets, type IconComponent } from '@/ui/icons/IconAssets';

import { HistoryActions, type HistoryRecord } from './HistorySlice';

/** Opens a job's details from its history card. */
export type HistoryDetailsOpener = (record: HistoryRecord, dispatch: Dispatch) => void;

const DETAIL_OPENERS = {
  [SERVICE_TYPE.DINE_IN]: (record) =>
    NavigationService.navigate('DineInHistoryDetails', { code: record.request_code ?? '' }),
  [SERVICE_TYPE.ECOMMERCE]: (record) =>
    NavigationService.navigate('CurrentDeliveryInfoStack', {
      screen: 'EcommerceHistoryDetails',
      params: { code: record.request_code ?? '' },
    }),
  [SERVICE_TYPE.D2D_POSTAL]: (record) =>
    NavigationService.navigate('D2DHistoryDetailsScreen', { code: record.request_code ?? '' }),
  [SERVICE_TYPE.LAUNDRY]: (record) =>
    NavigationService.navigate('LaundryHistoryDetailsScreen', { code: record.request_code ?? '' }),
  [SERVICE_TYPE.DELIVERY]: (record, dispatch) =>
    dispatch(HistoryActions.onViewDeliveryDetailsRequest(record)),
} as const satisfies Record<string, HistoryDetailsOpener>;

export type HistoryDetailsService = keyof typeof DETAIL_OPENERS;

/**
 * The services whose detail screens the app holds. A card shows its info button only for these;
 * each service joins when its detail screen is built.
 */
export const HISTORY_DETAILS_BUILT: ReadonlySet<HistoryDetailsService> = new Set<HistoryDetailsService>([
  SERVICE_TYPE.D2D_POSTAL,
  SERVICE_TYPE.DELIVERY,
  SERVICE_TYPE.DINE_IN,
  SERVICE_TYPE.LAUNDRY,
  SERVICE_TYPE.ECOMMERCE,
]);

/** How the card of a service opens its job's details; none for rides and services outside the table. */
export function historyDetailsOpener(
  service: string | undefined,
  built: ReadonlySet<string> = HISTORY_DETAILS_BUILT,
): HistoryDetailsOpener | undefined {
  if (service === undefined || !built.has(service) || !Object.hasOwn(DETAIL_OPENERS, service))
    return undefined;
  return DETAIL_OPENERS[service as HistoryDetailsService];
}

/** The drawing at the head of a card. */
export function historyServiceIcon(service: string | undefined): IconComponent {
  if (service === SERVICE_TYPE.RIDE) return IconAssets.KRide;
  if (service === SERVICE_TYPE.DINE_IN) return IconAssets.Ecommerce.DineInIcon;
  return IconAssets.KDelivery;
}

/** A dine-in order has no distance line. */
export const showsDistance = (service: string | undefined) => service !== SERVICE_TYPE.DINE_IN;
