/*
 * Builds a test store from three slice reducers and the watchers passed in, and sets the profile's
 * language before handing it out.
 */
import { PaymentMethodReducer } from '@/account/PaymentMethodSlice';
import { ProfileActions, ProfileReducer, type LanguageCode } from '@/account/ProfileSlice';
import type { SliceReducer, Watcher } from '@/core/store';
import { makeTestStore } from '@/core/store/testStoreKit';

import { kDeliveryReducer } from '../KDeliverySlice';

/** The slices the parcel screens read, with the given watchers, the profile in `language`. */
export function parcelTestStore(watchers: Watcher[] = [], language: LanguageCode = 'kh') {
  const { store } = makeTestStore({
    reducers: {
      kDeliveryReducer: kDeliveryReducer as SliceReducer<unknown>,
      ProfileReducer: ProfileReducer as SliceReducer<unknown>,
      PaymentMethodReducer: PaymentMethodReducer as SliceReducer<unknown>,
    },
    watchers,
  });
  // Dispatched before the store is returned, so no screen first renders with the slice's default
  // language. This sets the profile only; the tests change the i18n instance themselves.
  store.dispatch(ProfileActions.onChangeLanguage(language));
  return store;
}
