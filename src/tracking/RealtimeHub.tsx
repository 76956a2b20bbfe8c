import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { AuthenticationSelectors } from '@/account/AuthenticationSlice';
import type { ProfileState } from '@/account/ProfileSlice';
import { NetworkUtils } from '@/core/utils/NetworkUtils';
import { storeIdOfLink } from '@/core/utils/storeLink';
import { foodActions } from '@/ordering/FoodSlice';
import { kDeliveryActions } from '@/parcel/KDeliverySlice';
import { DynamicLinks } from '@/platform/links';
import { FleetActions } from '@/ride/FleetSlice';
import i18n from '@/shell/i18n/I18n';
import { NavigationService } from '@/shell/navigation/NavigationService';

import { registerServiceSocketListeners } from './serviceSocketListeners';

/** How long after the first showing the connectivity reports are first listened to. */
export const CONNECTIVITY_START_MS = 500;
/** How long after its arrival a connectivity report is looked at. */
export const CONNECTIVITY_LOOK_MS = 300;

const BEARER = /^Bearer /;

type Dispatch = ReturnType<typeof useDispatch>;

/** A store link opens that store's menu; any other link does nothing. */
function openStoreLink(url: string | null | undefined, dispatch: Dispatch): void {
  if (typeof url !== 'string') return;
  const storeId = storeIdOfLink(url);
  if (storeId === undefined) return;
  dispatch(foodActions.onStoreIdChose(storeId));
  dispatch(foodActions.onFromScan());
  dispatch(foodActions.onFoodRequest());
}

function goOfflineUnlessConnected(isConnected: boolean | null | undefined): void {
  if (isConnected === true || NavigationService.getCurrentRouteName() === 'OfflineScreen') return;
  NavigationService.navigate('OfflineScreen', { isStart: false });
}

/**
 * What the home tab's stack does while the customer is signed in: it loads the postal agents and
 * the fleets once, listens to both real-time connections for the customer's events, sends the
 * customer to the offline screen when the network goes, and opens the stores of dynamic links.
 *
 * The connections are opened once per signed-in customer (token and client id) and language: a new
 * profile record alone, such as a changed name, does not open them again.
 */
export function useRealtimeHub(): void {
  const dispatch = useDispatch();
  const store = useStore();
  const { i18n: translation } = useTranslation(undefined, { i18n });
  const language = translation.language;
  const clientId = useSelector((state: { ProfileReducer?: ProfileState }) => {
    const id = state.ProfileReducer?.clientId;
    return id === undefined || id === null ? '' : String(id);
  });
  const token = useSelector((state: Parameters<typeof AuthenticationSelectors.token>[0]) =>
    String(AuthenticationSelectors.token(state) ?? '').replace(BEARER, ''),
  );

  useEffect(() => {
    dispatch(kDeliveryActions.onAgentLocationRequest());
  }, [dispatch]);

  useEffect(() => {
    // Without a customer id no event can be named, and without a token the servers refuse us.
    if (clientId === '' || token === '') return undefined;
    return registerServiceSocketListeners({ clientId, token, store });
    // The language is part of what a binding is for: a new one opens the connections anew.
  }, [clientId, token, language, store]);

  useEffect(() => {
    const looks = new Set<ReturnType<typeof setTimeout>>();
    let stop: (() => void) | undefined;
    const start = setTimeout(() => {
      stop = NetworkUtils.addListener((state) => {
        const look = setTimeout(() => {
          looks.delete(look);
          goOfflineUnlessConnected(state.isConnected);
        }, CONNECTIVITY_LOOK_MS);
        looks.add(look);
      });
    }, CONNECTIVITY_START_MS);
    return () => {
      clearTimeout(start);
      looks.forEach(clearTimeout);
      stop?.();
    };
  }, []);

  useEffect(() => {
    dispatch(FleetActions.onFetchFleetListRequest());
    return onDynamicLink(dispatch);
  }, [dispatch]);
}

/** Opens the store of the link the app was started by, and of each link after; returns the stop. */
function onDynamicLink(dispatch: Dispatch): () => void {
  let live = true;
  DynamicLinks.getInitialLink()
    .then((url) => {
      if (live) openStoreLink(url, dispatch);
    })
    .catch(() => undefined);
  const stop = DynamicLinks.onLink((url) => openStoreLink(url, dispatch));
  return () => {
    live = false;
    stop();
  };
}

/** The hub as a component without a view, for a navigator to mount beside its screens. */
export function RealtimeHub(): null {
  useRealtimeHub();
  return null;
}
