import { useFocusEffect } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';

import { AuthenticationActions } from '@/account/AuthenticationSlice';
import { PaymentMethodSelectors } from '@/account/PaymentMethodSlice';
import { ProfileSelectors } from '@/account/ProfileSlice';
import { VoucherActions, VoucherSelectors } from '@/account/VoucherSlice';
import type { LatLng, Place } from '@/core/api/MapServices';
import { pinCheck } from '@/core/config/pinCheck';
import { colors, device, metrics } from '@/core/config/theme';
import { RIDE_STATUS, TRANSACTION_METHOD } from '@/core/models/statusConstants';
import { stopWatch } from '@/core/store';
import { Inform } from '@/core/utils/Alerts';
import { nearByQuery } from '@/core/utils/firestoreQueries';
import { getIconTopLocation } from '@/core/utils/LocationUtils';
import type { Release } from '@/platform/firestore';
import i18n from '@/shell/i18n/I18n';
import { NavigationService } from '@/shell/NavigationService';
import { NavBack } from '@/ui/components/NavBack';
import { blockHardwareBack } from '@/ui/hardwareBack';
import { RegularText } from '@/ui/components/RegularText';
import { IconAssets } from '@/ui/icons/IconAssets';
import type { DirectionsResult } from '@/ui/map/fetchDirections';
import type { Region } from '@/ui/map/MapView';
import type { PlaceScreenParams } from '@/ui/places/placeRoutes';

import { CancelOrderModalContent } from '../components/CancelOrderModalContent';
import { CustomMap } from '../components/CustomMap';
import { DriverInfoFooterBottom } from '../components/DriverInfoFooterBottom';
import { DriverInfoFooterTop } from '../components/DriverInfoFooterTop';
import { KRideMapFooter } from '../components/KRideMapFooter';
import { FleetActions, FleetSelectors } from '../FleetSlice';
import { fleetIdOf } from '../fleetFare';
import { KRideActions, KRideSelectors, type DriverOnMap } from '../KRideSlice';
import { MapActions } from '../MapSlice';
import { rideMapCentre } from '../rideMapCentre';
import { mapReadyDelay } from '../rideMapLayout';
import type { KRideStackParamList } from '../rideRoutes';
import { WaitingDriverActions } from '../WaitingDriverSlice';

type Props = StackScreenProps<KRideStackParamList, 'KRideHomeScreen'>;

/** The pick-up's label: the address is looked up when the request is made. */
export const CURRENT_ADDRESS = 'Current Address';
/** The current-status slice's reset of its ride entry, which frees the home screen's ride tile. */
export const RESET_KIRIDE = 'RESET_KIRIDE';

const PIN_WIDTH = 20;
const PIN_HEIGHT = 28;
const PREPARING: readonly string[] = [RIDE_STATUS.NONE, RIDE_STATUS.REQUESTING];
const WITH_DRIVER: readonly string[] = [RIDE_STATUS.ACCEPTED, RIDE_STATUS.ARRIVED, RIDE_STATUS.STARTED];

const pointOf = ({ latitude, longitude }: LatLng): LatLng => ({ latitude, longitude });
const hasLocation = (place: Place | null | undefined): place is Place =>
  Number.isFinite(place?.location?.latitude) && Number.isFinite(place?.location?.longitude);

/** Where the fixed pick-up pin stands so that its tip marks the centre of the map above the footer. */
export function pickupPinPosition(language: string, os?: string, screen = device) {
  return { left: (screen.width - PIN_WIDTH) / 2, top: getIconTopLocation(language, os, screen.height) };
}

/**
 * The ride map: the pick-up under the fixed pin, the drop-off from the place search, the fare of
 * the active fleet and the request; once a driver comes, the driver's footers and the cancel.
 */
export function KRideHomeScreen({ navigation, route }: Props) {
  const { t } = useTranslation(undefined, { i18n });
  const dispatch = useDispatch();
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

  const [pickup, setPickup] = useState<Place | undefined>(() =>
    hasLocation(params.fromRememberStatusCurrentRegion) ? params.fromRememberStatusCurrentRegion : undefined,
  );
  const [mapReady, setMapReady] = useState(false);
  const [cancelShown, setCancelShown] = useState(false);

  const nearby = useRef<Release | undefined>(undefined);
  const spentKeys = useRef(new Set<string>());
  const latest = useRef({ destination, status, fleet });
  useLayoutEffect(() => {
    latest.current = { destination, status, fleet };
  });

  const releaseNearby = useCallback(() => {
    nearby.current?.();
    nearby.current = undefined;
  }, []);

  const regionHandling = useCallback(
    (centre: LatLng) => {
      const now = latest.current;
      if (now.destination) return;
      releaseNearby();
      if (!PREPARING.includes(now.status)) return;
      rideMapCentre.last = centre;
      const fleetId = fleetIdOf(now.fleet);
      // Without an active fleet there are no drivers to show.
      if (fleetId !== undefined && fleetId !== null) {
        nearby.current = nearByQuery(centre, fleetId).onSnapshot(
          (snapshot) =>
            dispatch(KRideActions.onUpdaetDriversOnMap(snapshot.docs as unknown as readonly DriverOnMap[])),
          // A broken query leaves the drivers last shown.
          () => undefined,
        );
      }
      setPickup({ formattedAddress: CURRENT_ADDRESS, location: centre });
    },
    [dispatch, releaseNearby],
  );

  const onRegionChangeComplete = useCallback(
    (region: Region) => regionHandling(pointOf(region)),
    [regionHandling],
  );

  const fleetId = fleetIdOf(fleet);
  const destinationKey = destination
    ? `${destination.location.latitude},${destination.location.longitude}`
    : '';
  useEffect(() => {
    releaseNearby();
    if (rideMapCentre.last) regionHandling(rideMapCentre.last);
  }, [fleetId, status, destinationKey, regionHandling, releaseNearby]);

  useEffect(() => {
    dispatch(KRideActions.onCalculateRequest());
  }, [dispatch, voucher]);

  // With no fleet active the first ride fleet is: a ride always has a fleet to price and ask.
  const firstRideFleet = rideFleets[0];
  const noFleet = fleetId === undefined || fleetId === null;
  useEffect(() => {
    if (!noFleet) return;
    if (firstRideFleet) dispatch(FleetActions.onSetFleetActiveSuccess({ fleetInfo: firstRideFleet }));
    else dispatch(FleetActions.onFetchFleetListRequest());
  }, [dispatch, noFleet, firstRideFleet]);

  useEffect(() => {
    if (!PREPARING.includes(status) || !destination || !pickup) return;
    dispatch(
      MapActions.onUpdateMap({
        origin: pointOf(pickup.location),
        destination: pointOf(destination.location),
      }),
    );
    // The drop-off counts by its position: a new copy of the same place is not a new target.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch, status, destinationKey, pickup]);

  const onMapDrawReady = useCallback(
    (result: DirectionsResult) => {
      dispatch(KRideActions.onUpdateDistance({ distance: result.distance, duration: result.duration }));
      if (latest.current.status === RIDE_STATUS.NONE) dispatch(KRideActions.onCalculateRequest());
    },
    [dispatch],
  );

  const readyTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const onMapReady = useCallback(() => {
    const delay = mapReadyDelay();
    if (delay === 0) setMapReady(true);
    else readyTimer.current = setTimeout(() => setMapReady(true), delay);
  }, []);

  const armTimeOut = useCallback(() => {
    stopWatch(() => dispatch(WaitingDriverActions.onStopWaitingDriverRequest(RIDE_STATUS.TIME_OUT)));
  }, [dispatch]);

  const onConfirmPickup = () => {
    switch (payment?.value) {
      case TRANSACTION_METHOD.K_WALLET:
        pinCheck.SCREEN = 'KRideHomeScreen';
        dispatch(AuthenticationActions.onCheckPinRequest());
        return;
      case TRANSACTION_METHOD.CASH:
        if (!pickup) {
          Inform('Please Move Map a bit', 'Inform');
          return;
        }
        armTimeOut();
        dispatch(KRideActions.onCreateRideRequest({ pickup, dropOff: destination }));
        return;
      default:
        // The payment lists are not loaded yet: there is nothing to pay with.
        return;
    }
  };

  useEffect(() => {
    if (verificationStatus !== 'Success') return;
    navigation.setParams({ verificationStatus: '' });
    // Safe form: a PIN key pays for one request only.
    if (!pinKey || spentKeys.current.has(pinKey)) return;
    spentKeys.current.add(pinKey);
    if (!pickup) {
      Inform('Please Move Map a bit', 'Inform');
      return;
    }
    armTimeOut();
    dispatch(
      KRideActions.onCreateRideRequest({
        pickup,
        dropOff: destination,
        pinKey,
        paymentMethod: TRANSACTION_METHOD.K_WALLET,
      }),
    );
    // The request is made once per success, with the places as they are at that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [verificationStatus, pinKey]);

  const onDropOffPress = () => {
    const search: PlaceScreenParams = {
      isPickup: false,
      currentLocation: destination,
      onCallback: (place) => navigation.setParams({ destinationAddress: place }),
    };
    NavigationService.navigate('LocationSearchingStack', {
      screen: 'SearchPlaceLocationScreen',
      params: search,
    });
  };

  // Leaving the map ends the ride's preparation; the steps run in this order.
  useEffect(
    () => () => {
      clearTimeout(readyTimer.current);
      releaseNearby();
      dispatch(KRideActions.onClearKRideRequesting());
      dispatch(VoucherActions.onClearVoucherSelected());
      dispatch(MapActions.onResetMap());
      dispatch(KRideActions.onClearCalculateRide());
      dispatch({ type: RESET_KIRIDE });
    },
    [dispatch, releaseNearby],
  );

  useFocusEffect(useCallback(() => blockHardwareBack(), []));

  const withDriver = WITH_DRIVER.includes(status);
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: withDriver ? () => null : () => <NavBack isInvert />,
      gestureEnabled: !withDriver,
    });
  }, [navigation, withDriver]);

  return (
    <View style={styles.screen} testID="KRideHomeScreen">
      <StatusBar style="dark" />
      <CustomMap
        showsMyLocationButton
        driverLocationMarkers={driversOnMap}
        onRegionChangeComplete={onRegionChangeComplete}
        onMapDrawReady={onMapDrawReady}
        onMapReady={onMapReady}
      />
      {mapReady ? (
        <>
          {status === RIDE_STATUS.NONE && !destination ? (
            <View
              pointerEvents="none"
              testID="KRideHomeScreen.pin"
              style={[styles.pin, pickupPinPosition(language)]}
            >
              <IconAssets.PickUpPin width={PIN_WIDTH} height={PIN_HEIGHT} />
            </View>
          ) : null}
          {PREPARING.includes(status) ? (
            <KRideMapFooter
              pickup={pickup?.formattedAddress}
              dropoff={destination?.formattedAddress}
              onDropOffPress={onDropOffPress}
              onConfirmPickup={onConfirmPickup}
            />
          ) : null}
          {status === RIDE_STATUS.ACCEPTED || status === RIDE_STATUS.ARRIVED ? (
            <View style={styles.bottom}>
              <DriverInfoFooterTop />
              <DriverInfoFooterBottom />
            </View>
          ) : null}
          {status === RIDE_STATUS.STARTED ? (
            <View style={styles.bottom}>
              <DriverInfoFooterBottom />
            </View>
          ) : null}
        </>
      ) : null}
      {status === RIDE_STATUS.ACCEPTED ? (
        <TouchableOpacity
          testID="KRideHomeScreen.cancel"
          accessibilityRole="button"
          onPress={() => setCancelShown(true)}
          style={[styles.cancel, { top: insets.top + 10 }]}
        >
          <RegularText color={colors.error} fontSize={20}>
            {t('button.cancel')}
          </RegularText>
        </TouchableOpacity>
      ) : null}
      <Modal
        visible={cancelShown}
        transparent
        animationType="slide"
        onRequestClose={() => setCancelShown(false)}
      >
        <View style={styles.sheetFrame}>
          <Pressable
            testID="KRideHomeScreen.backdrop"
            style={StyleSheet.absoluteFill}
            onPress={() => setCancelShown(false)}
          />
          <CancelOrderModalContent onClose={() => setCancelShown(false)} />
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  pin: { position: 'absolute', width: PIN_WIDTH, height: PIN_HEIGHT },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  cancel: { position: 'absolute', left: metrics.large },
  sheetFrame: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.modalBackground },
});
