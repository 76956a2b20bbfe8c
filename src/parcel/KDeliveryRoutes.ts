import type { Place } from '@/core/api/MapServices';
import type { PinCheckResult } from '@/core/config/pinCheck';

import type { FormPayload, PostalPriceChoice, PostalPriceRow } from './KDeliverySlice';

/** One recipient's money collected for the sender, US dollars as typed. */
export interface CollectedPackage {
  packageValue: string;
}

/** The door-to-door stack's routes and their params. */
export type KDeliveryStackParamList = {
  /** The drop-off point chosen through the place search; only this screen sets it. */
  DeliveryHomeScreen: { destinationAddress?: Place } | undefined;
  /** `destination` and `distance` travel only once a drop-off point has been chosen. */
  DeliveryRequestFormScreen: {
    origin: Place;
    destination?: Place;
    /** Route length in km. */
    distance?: number;
  };
  DeliveryRequestPaymentScreen: undefined;
  /** The form's totals; the PIN check merges its result in when the customer pays by wallet. */
  DeliverySummaryScreen: PinCheckResult & {
    formPayload: FormPayload;
    packagesPrice: CollectedPackage[];
    packagesTotalPrice: number;
    /** Riel the sender pays now for the bands. */
    deliveryFeeTotal: number;
    /** Route length in km, absent without a drop-off point. */
    distance?: number;
  };
};

/** The three pickers, modal routes of the root stack: each hands its choice to the caller's callback. */
export type KDeliveryPickerParamList = {
  KDeliveryProvinceListScreen: {
    /** The province id the form holds now, or "". */
    pickUpProvinceChose?: string;
    onProvinceChoseChange: (provinceId: string) => void;
  };
  KDeliveryDistrictListScreen: {
    /** The district id the form holds now, or "", for the pick-up and the drop-off districts alike. */
    pickUpDistrictChose?: string;
    onDistrictChoseChange: (districtId: string) => void;
    /** Whose districts are listed. */
    province?: string;
  };
  KDeliveryPriceListScreen: {
    postalPriceChose?: PostalPriceChoice;
    onPostalPriceChoseChange: (band: PostalPriceRow) => void;
  };
};
