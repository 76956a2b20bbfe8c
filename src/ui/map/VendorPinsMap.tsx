import { memo, useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/core/config/theme';
import { IconAssets } from '@/ui/icons/IconAssets';

import { regionAround } from './mapRegions';
import { MapView, Marker, type LatLng, type MapViewHandle, type Region } from './MapView';

/** Room kept under the centred vendor for its card. */
export const VENDOR_CARD_INSET = 100;
export const VENDOR_PIN_SIZE = 30;

interface VendorPinProps {
  vendor: unknown;
  position: LatLng;
  selected: boolean;
  testID: string;
  onPress: (vendor: unknown, position: LatLng) => void;
}

/** One vendor's pin, in the primary colour while it is the selected one. */
const VendorPin = memo(function VendorPin({ vendor, position, selected, testID, onPress }: VendorPinProps) {
  return (
    <Marker
      testID={testID}
      coordinate={position}
      onPress={() => onPress(vendor, position)}
      zIndex={selected ? 1 : 0}
    >
      <IconAssets.AgentLocation
        testID={`${testID}.icon`}
        width={VENDOR_PIN_SIZE}
        height={VENDOR_PIN_SIZE}
        fill={selected ? colors.primary : colors.secondaryPrimary}
      />
    </Marker>
  );
});

export interface VendorPinsMapProps<Vendor> {
  /** The screen's test id; the map is `<testID>.map`. */
  testID: string;
  /** The test id of a vendor's pin; its icon is `<pin>.icon`. */
  pinTestID: (vendor: Vendor) => string;
  vendors: readonly Vendor[];
  /** The vendor's position as numbers; a vendor without one has no pin, and so no card. */
  positionOf: (vendor: Vendor) => LatLng | undefined;
  idOf: (vendor: Vendor) => unknown;
  startRegion: Region;
  /** The card of the selected vendor, over the map's bottom. */
  renderCard: (vendor: Vendor, position: LatLng) => ReactNode;
  onLayout?: () => void;
}

/**
 * Vendors as pins on a map; a tapped pin centres its vendor and shows the vendor's card, with room
 * kept for the card under the map's centre.
 */
export function VendorPinsMap<Vendor>({
  testID,
  pinTestID,
  vendors,
  positionOf,
  idOf,
  startRegion,
  renderCard,
  onLayout,
}: VendorPinsMapProps<Vendor>) {
  const map = useRef<MapViewHandle>(null);
  const [selected, setSelected] = useState<{ vendor: Vendor; position: LatLng }>();
  const pins = useMemo(
    () =>
      vendors.flatMap((vendor) => {
        const position = positionOf(vendor);
        return position ? [{ vendor, position }] : [];
      }),
    [vendors, positionOf],
  );

  const onPinPress = useCallback((vendor: unknown, position: LatLng) => {
    map.current?.animateToRegion(regionAround(position));
    setSelected({ vendor: vendor as Vendor, position });
  }, []);

  const selectedId = selected === undefined ? undefined : idOf(selected.vendor);
  return (
    <View style={styles.screen} testID={testID} onLayout={onLayout}>
      <MapView
        ref={map}
        testID={`${testID}.map`}
        style={StyleSheet.absoluteFill}
        initialRegion={startRegion}
        mapType="standard"
        showsUserLocation
        showsMyLocationButton
        loadingEnabled
        mapPadding={{ bottom: selected ? VENDOR_CARD_INSET : 0 }}
      >
        {pins.map(({ vendor, position }, index) => (
          <VendorPin
            key={`${String(idOf(vendor))}:${index}`}
            vendor={vendor}
            position={position}
            selected={selected !== undefined && selectedId === idOf(vendor)}
            testID={pinTestID(vendor)}
            onPress={onPinPress}
          />
        ))}
      </MapView>
      {selected ? renderCard(selected.vendor, selected.position) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
});
