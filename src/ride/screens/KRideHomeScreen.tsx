/*
 * Joins the hooks of the ride map to its view. Route params bring the drop-off, a restored pick-up
 * and the PIN result, while the store gives the status, fleet, payment and drivers. The pick-up
 * hook comes first because the fare and the request use its place, and its release function goes
 * to the hook that manages the screen itself. The view receives plain values and callbacks and
 * reports back through them.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import { PaymentMethodSelectors } from '@/account/PaymentMethodSlice';
import { ProfileSelectors } from '@/account/ProfileSlice';
import { VoucherSelectors } from '@/account/VoucherSlice';
import type { Place } from '@/core/api/MapServices';
import { RIDE_STATUS } from '@/core/models/statusConstants';
import i18n from '@/shell/i18n/I18n';
import { NavigationService } from '@/shell/navigation/NavigationService';
import type { PlaceScreenParams } from '@/ui/places/placeRoutes';

import { FleetSelectors } from '../FleetSlice';
import { KRideSelectors } from '../KRideSlice';
import type { KRideStackParamList } from '../rideRoutes';
import { KRideHomeView } from './KRideHomeView';
import { useRideFare } from './useRideFare';
import { useRideMapScreen } from './useRideMapScreen';
import { useRidePickup } from './useRidePickup';
import { useRideRequest } from './useRideRequest';

type Props = StackScreenProps<KRideStackParamList, 'KRideHomeScreen'>;

/**
 * The statuses with a driver assigned. REQUESTING is left out, since the ride then still waits for
 * one.
 */
const WITH_DRIVER: readonly string[] = [RIDE_STATUS.ACCEPTED, RIDE_STATUS.ARRIVED, RIDE_STATUS.STARTED];

/**
 * Number.isFinite rejects undefined, NaN and numeric text, so a missing place or a half-filled
 * location counts as none. A latitude or longitude of 0 is accepted.
 */
const hasLocation = (place: Place | null | undefined): place is Place =>
  Number.isFinite(place?.location?.latitude) && Number.isFinite(place?.location?.longitude);

/**
 * The ride map: the pick-up under the fixed pin, the drop-off from the place search, the fare of
 * the active fleet and the request; once a driver comes, the driver's footers and the cancel.
 */
export function KRideHomeScreen({ navigation, route }: Props) {
  const { t } = useTranslation(undefined, { i18n });
  const insets = useSafeAreaInsets();
  const params = route.params ?? {};
  const destination = hasLocation(params.destinationAddress) ? params.destinationAddress : undefined;
  const { verificationStatus, pinKey } = params;

  const status = useSelector(KRideSelectors.getRequestDriverStatus);
  const voucher = useSelector(VoucherSelectors.activeVoucher);
  const language = useSelector(ProfileSelectors.getLanguage);
  const fleet = useSelector(FleetSelectors.getFleetActive);
  const rideFleets = useSelector(FleetSelectors.rideFleetsSelector);
  const driversOnMap = useSelector(KRideSelectors.getDriversOnMapSelected);
  const payment = useSelector(PaymentMethodSelectors.getPaymentActive) as { value?: string } | null;

  // The state initialiser runs on the first render only, so later changes of the route params
  // cannot replace the restored pick-up.
  const [restoredPickup] = useState(() =>
    hasLocation(params.fromRememberStatusCurrentRegion) ? params.fromRememberStatusCurrentRegion : undefined,
  );
  // Kept apart from the ride status, so an open cancel sheet does not close merely because the
  // status moves on.
  const [cancelShown, setCancelShown] = useState(false);

  const { pickup, onRegionChangeComplete, releaseNearby } = useRidePickup({
    destination,
    status,
    fleet,
    restoredPickup,
  });
  const { onMapDrawReady } = useRideFare({ pickup, destination, status, voucher, fleet, rideFleets });
  // setParams merges, so the drop-off and the PIN key stay while the result is emptied. The
  // callback keeps its identity between renders, so effects that depend on it do not run again
  // needlessly.
  const clearVerification = useCallback(() => navigation.setParams({ verificationStatus: '' }), [navigation]);
  const { onConfirmPickup } = useRideRequest({
    pickup,
    destination,
    paymentMethod: payment?.value,
    verificationStatus,
    pinKey,
    clearVerification,
  });
  const { mapReady, onMapReady, headerBottom } = useRideMapScreen({
    navigation,
    releaseNearby,
    withDriver: WITH_DRIVER.includes(status),
  });

  const onDropOffPress = () => {
    const search: PlaceScreenParams = {
      isPickup: false,
      currentLocation: destination,
      // The choice comes back as a route param, which renders this screen again and passes through
      // hasLocation like any other drop-off. A place without usable coordinates therefore reads as
      // no drop-off.
      onCallback: (place) => navigation.setParams({ destinationAddress: place }),
    };
    NavigationService.navigate('LocationSearchingStack', {
      screen: 'SearchPlaceLocationScreen',
      params: search,
    });
  };

  return (
    <KRideHomeView
      status={status}
      language={language}
      pickupAddress={pickup?.formattedAddress}
      dropOffAddress={destination?.formattedAddress}
      hasDropOff={destination !== undefined}
      driversOnMap={driversOnMap}
      mapReady={mapReady}
      cancelShown={cancelShown}
      cancelLabel={t('button.cancel')}
      topInset={insets.top}
      headerBottom={headerBottom}
      onRegionChangeComplete={onRegionChangeComplete}
      onMapDrawReady={onMapDrawReady}
      onMapReady={onMapReady}
      onDropOffPress={onDropOffPress}
      onConfirmPickup={onConfirmPickup}
      onCancelPress={() => setCancelShown(true)}
      onCancelClose={() => setCancelShown(false)}
    />
  );
}
