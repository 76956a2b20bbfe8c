import { useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { LatLng } from '@/core/api/MapServices';
import { shopActions, shopSelectors } from '@/ordering/ShopSlice';
import { lastKnownPosition, regionAround } from '@/ui/map/mapRegions';
import type { Region } from '@/ui/map/MapView';
import { VendorPinsMap } from '@/ui/map/VendorPinsMap';

import { LaundryAgentInfoCard } from '../components/LaundryAgentInfoCard';
import { laundryActions } from '../LaundrySlice';
import { vendorPosition, type LaundryVendor } from '../laundryVendors';

const LAUNDRY_SHOP_TYPE = 3;

const idOf = (vendor: LaundryVendor) => vendor.id;
const pinTestID = (vendor: LaundryVendor) => `LaundryAgentMarker.${String(vendor.id)}`;

/**
 * The laundry vendors near the customer as pins; a tapped pin centres its vendor and shows its
 * card, whose button opens the request form. Opening the map also loads the laundry catalogue.
 */
export function LaundryAgentLocation() {
  const dispatch = useDispatch();
  const vendors = useSelector(shopSelectors.laundryShops) as readonly LaundryVendor[];
  // The customer's place when the map first shows is the pick-up the form starts from.
  const [userLocation] = useState<LatLng>(lastKnownPosition);
  const [startRegion] = useState<Region>(() => regionAround(userLocation));
  const asked = useRef(false);

  const onLayout = () => {
    if (asked.current) return;
    asked.current = true;
    dispatch(shopActions.onFirestoreShopIdsRequest(LAUNDRY_SHOP_TYPE));
    dispatch(laundryActions.onGetLaundryProductRequest());
  };

  return (
    <VendorPinsMap
      testID="LaundryAgentLocation"
      pinTestID={pinTestID}
      vendors={vendors}
      positionOf={vendorPosition}
      idOf={idOf}
      startRegion={startRegion}
      onLayout={onLayout}
      renderCard={(vendor, position) => (
        <LaundryAgentInfoCard laundryAgent={vendor} vendorLocation={position} userLocation={userLocation} />
      )}
    />
  );
}
