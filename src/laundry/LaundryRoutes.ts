import type { LatLng } from '@/core/api/MapServices';

import type { ItemRow, LaundryForm, RequestHeader } from './laundryForm';

/** The laundry routes of the signed-in stack and their params. */
export type LaundryStackParamList = {
  LaundryAgentLocation: undefined;
  LaundryRequestFormScreen: { vendorLocation: LatLng; userLocation: LatLng; vendorId: number | string };
  /** The form's other rows, and the form's setter for them. */
  LaundryOthersScreen: { others: ItemRow[]; setOthers: (others: ItemRow[]) => void };
  LaundrySummaryScreen: { laundryForm: LaundryForm; requestHeader: RequestHeader };
};

/** The laundry route of the root stack. */
export type LaundryRootParamList = {
  LaundryHistoryDetailsScreen: { code: string };
};
