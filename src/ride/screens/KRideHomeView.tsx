import { StatusBar } from 'expo-status-bar';
import { useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import { colors, device, metrics } from '@/core/config/theme';
import { RIDE_STATUS } from '@/core/models/statusConstants';
import { getIconTopLocation } from '@/core/utils/LocationUtils';
import { RegularText } from '@/ui/components/RegularText';
import { IconAssets } from '@/ui/icons/IconAssets';
import type { DirectionsResult } from '@/ui/map/fetchDirections';
import type { Region } from '@/ui/map/MapView';

import { CancelOrderModalContent } from '../components/CancelOrderModalContent';
import { CustomMap } from '../components/CustomMap';
import { DriverInfoFooterBottom } from '../components/DriverInfoFooterBottom';
import { DriverInfoFooterTop } from '../components/DriverInfoFooterTop';
import { KRideMapFooter } from '../components/KRideMapFooter';
import type { DriverOnMap } from '../KRideSlice';
import { PREPARING } from './useRidePickup';

const PIN_WIDTH = 20;
const PIN_HEIGHT = 28;

/** Where the fixed pick-up pin stands so that its tip marks the centre of the map above the footer. */
export function pickupPinPosition(language: string, os?: string, screen = device) {
  return { left: (screen.width - PIN_WIDTH) / 2, top: getIconTopLocation(language, os, screen.height) };
}

export interface KRideHomeViewProps {
  status: string;
  language: string;
  pickupAddress: string | undefined;
  dropOffAddress: string | undefined;
  hasDropOff: boolean;
  driversOnMap: readonly DriverOnMap[];
  /** The map has drawn: the pin and the footers may show over it. */
  mapReady: boolean;
  cancelShown: boolean;
  cancelLabel: string;
  /** The safe area's top inset, under which the cancel button stands. */
  topInset: number;
  /** How far down the window the header's buttons reach; 0 when it shows none. */
  headerBottom: number;
  onRegionChangeComplete: (region: Region) => void;
  onMapDrawReady: (result: DirectionsResult) => void;
  onMapReady: () => void;
  onDropOffPress: () => void;
  onConfirmPickup: () => void;
  onCancelPress: () => void;
  onCancelClose: () => void;
}

/**
 * The ride map as the status shows it: the fixed pick-up pin and the request footer while the ride
 * is prepared, the driver's footers once a driver has it, and the cancel while the driver comes.
 */
export function KRideHomeView(props: KRideHomeViewProps) {
  const { status, mapReady, cancelShown, onCancelClose, headerBottom } = props;
  // What lies over the map's top, as laid out: the camera keeps the pins below it.
  const frame = useRef<View>(null);
  const [mapTop, setMapTop] = useState(0);
  const [cancelBottom, setCancelBottom] = useState(0);
  const cancelling = status === RIDE_STATUS.ACCEPTED;
  const topCover = Math.max(cancelling ? cancelBottom : 0, headerBottom > 0 ? headerBottom - mapTop : 0);
  return (
    <View
      ref={frame}
      style={styles.screen}
      testID="KRideHomeScreen"
      onLayout={() => frame.current?.measureInWindow((_x, y) => setMapTop(y))}
    >
      <StatusBar style="dark" />
      <CustomMap
        topCover={topCover}
        showsMyLocationButton
        driverLocationMarkers={props.driversOnMap}
        onRegionChangeComplete={props.onRegionChangeComplete}
        onMapDrawReady={props.onMapDrawReady}
        onMapReady={props.onMapReady}
      />
      {mapReady ? (
        <>
          {status === RIDE_STATUS.NONE && !props.hasDropOff ? (
            <View
              pointerEvents="none"
              testID="KRideHomeScreen.pin"
              style={[styles.pin, pickupPinPosition(props.language)]}
            >
              <IconAssets.PickUpPin width={PIN_WIDTH} height={PIN_HEIGHT} />
            </View>
          ) : null}
          {PREPARING.includes(status) ? (
            <KRideMapFooter
              pickup={props.pickupAddress}
              dropoff={props.dropOffAddress}
              onDropOffPress={props.onDropOffPress}
              onConfirmPickup={props.onConfirmPickup}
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
      {cancelling ? (
        <TouchableOpacity
          testID="KRideHomeScreen.cancel"
          accessibilityRole="button"
          onLayout={({ nativeEvent: { layout } }) => setCancelBottom(layout.y + layout.height)}
          onPress={props.onCancelPress}
          style={[styles.cancel, { top: props.topInset + 10 }]}
        >
          <RegularText color={colors.error} fontSize={20}>
            {props.cancelLabel}
          </RegularText>
        </TouchableOpacity>
      ) : null}
      <Modal visible={cancelShown} transparent animationType="slide" onRequestClose={onCancelClose}>
        <View style={styles.sheetFrame}>
          <Pressable
            testID="KRideHomeScreen.backdrop"
            style={StyleSheet.absoluteFill}
            onPress={onCancelClose}
          />
          <CancelOrderModalContent onClose={onCancelClose} />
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
