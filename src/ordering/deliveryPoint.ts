import { translate } from '@/shell/i18n/I18n';

import type { DeliveryAddress } from './EcomDeliveryInfoSlice';

/**
 * The delivery point of the default address, as numbers. Before the addresses are first loaded
 * there is none (as when the phone never got a position): the customer is asked to choose one.
 */
export function deliveryPoint(address: DeliveryAddress | null | undefined): {
  latitude: number;
  longitude: number;
} {
  const latitude = Number(address?.lat);
  const longitude = Number(address?.long);
  const given = (value: unknown) => value !== null && value !== undefined && value !== '';
  if (
    !address ||
    !given(address.lat) ||
    !given(address.long) ||
    !Number.isFinite(latitude) ||
    !Number.isFinite(longitude)
  ) {
    throw new Error(translate('screen.ecomCheckout.noDeliveryLocation'));
  }
  return { latitude, longitude };
}
