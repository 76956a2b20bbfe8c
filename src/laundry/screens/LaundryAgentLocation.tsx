import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { LatLng } from '@/core/api/MapServices';
import { colors } from '@/core/config/theme';
import { shopActions, shopSelectors } from '@/ordering/ShopSlice';
import { lastKnownPosition, regionAround } from '@/ui/map/mapRegions';
import { MapView, type MapViewHandle, type Region } from '@/ui/map/MapView';

import { LaundryAgentInfoCard } from '../components/LaundryAgentInfoCard';
import { LaundryAgentMarker } from '../components/LaundryAgentMarker';
import { laundryActions } from '../LaundrySlice';
import { vendorPosition, type LaundryVendor } from '../laundryVendors';

/** Room kept under the centred vendor for its card. */
const CARD_INSET = 100;
const LAUNDRY_SHOP_TYPE = 3;

/**
 * The laundry vendors near the customer as pins; a tapped pin centres its vendor and shows its
 * card, whose button opens the request form. Opening the map also loads the laundry catalogue.
 */
export function LaundryAgentLocation() {
  const dispatch = useDispatch();
  const vendors = useSelector(shopSelectors.laundryShops) as readonly LaundryVendor[];
  const map = useRef<MapViewHandle>(null);
  // The customer's place when the map first shows is the pick-up the form starts from.
  const [userLocation] = useState<LatLng>(lastKnownPosition);
  const [startRegion] = useState<Region>(() => regionAround(userLocation));
  const [selected, setSelected] = useState<{ vendor: LaundryVendor; position: LatLng }>();
  const asked = useRef(false);

  const onLayout = () => {
    if (asked.current) return;
    asked.current = true;
    dispatch(shopActions.onFirestoreShopIdsRequest(LAUNDRY_SHOP_TYPE));
    dispatch(laundryActions.onGetLaundryProductRequest());
  };

  // A vendor without a numeric position has no place on the map, and so no card.
  const pins = useMemo(
    () =>
      vendors.flatMap((vendor) => {
        const position = vendorPosition(vendor);
        return position ? [{ vendor, position }] : [];
      }),
    [vendors],
  );

  const onMarkerPress = useCallback((vendor: LaundryVendor, position: LatLng) => {
    map.current?.animateToRegion(regionAround(position));
    setSelected({ vendor, position });
  }, []);

  return (
    <View style={styles.screen} testID="LaundryAgentLocation" onLayout={onLayout}>
      <MapView
        ref={map}
        testID="LaundryAgentLocation.map"
        style={StyleSheet.absoluteFill}
        initialRegion={startRegion}
        mapType="standard"
        showsUserLocation
        showsMyLocationButton
        loadingEnabled
        mapPadding={{ bottom: selected ? CARD_INSET : 0 }}
      >
        {pins.map(({ vendor, position }, index) => (
          <LaundryAgentMarker
            key={index}
            laundryAgent={vendor}
            position={position}
            isSelected={selected !== undefined && selected.vendor.id === vendor.id}
            onPress={onMarkerPress}
          />
        ))}
      </MapView>
      {selected ? (
        <LaundryAgentInfoCard
          laundryAgent={selected.vendor}
          vendorLocation={selected.position}
          userLocation={userLocation}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
});
