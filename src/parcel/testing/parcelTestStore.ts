import { PaymentMethodReducer } from '@/account/PaymentMethodSlice';
import { ProfileActions, ProfileReducer, type LanguageCode } from '@/account/ProfileSlice';
import { createReducer, immutable, type SliceReducer, type Watcher } from '@/core/store';
import { makeTestStore } from '@/core/testing/testStoreKit';
import { QR_SCANER } from '@/shell/home/QrScanerSlice';

import type { A2AParcelRecord } from '../A2AParcelRecord';
import { kDeliveryReducer } from '../KDeliverySlice';

/** The QR tab's slice as far as the parcel status reads it: the last parcel looked up. */
const qrScanerReducer = createReducer<
  { a2aCurrentStatus: A2AParcelRecord },
  { type: string; payload: A2AParcelRecord }
>(immutable({ a2aCurrentStatus: {} as A2AParcelRecord }), {
  [QR_SCANER.SUCCESS]: (state, { payload }) => state.merge({ a2aCurrentStatus: payload }),
});

/** What the QR tab's look-up puts when a parcel's record has come. */
export const scannedParcel = (payload: A2AParcelRecord) => ({ type: QR_SCANER.SUCCESS, payload });

/** The slices the parcel screens read, with the given watchers, the profile in `language`. */
export function parcelTestStore(watchers: Watcher[] = [], language: LanguageCode = 'kh') {
  const { store } = makeTestStore({
    reducers: {
      kDeliveryReducer: kDeliveryReducer as SliceReducer<unknown>,
      ProfileReducer: ProfileReducer as SliceReducer<unknown>,
      PaymentMethodReducer: PaymentMethodReducer as SliceReducer<unknown>,
      qrScanerReducer: qrScanerReducer as SliceReducer<unknown>,
    },
    watchers,
  });
  store.dispatch(ProfileActions.onChangeLanguage(language));
  return store;
}
