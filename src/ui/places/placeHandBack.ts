import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import type { Place } from '@/core/api/apiIndex';

import type { LocationSearchingStackParamList, PlaceScreenParams } from './placeRoutes';

type PlaceNavigation = Pick<NavigationProp<ParamListBase>, 'dispatch' | 'getParent' | 'goBack'>;

/**
 * Closes the place stack as one route of the navigator that opened it, however many place screens
 * are open in it, so that the caller's screen shows again and nothing below it closes.
 */
export function closePlaceStack(navigation: PlaceNavigation): void {
  const opener = navigation.getParent();
  if (opener) opener.goBack();
  else navigation.goBack();
}

/**
 * The other place screen, with the same params, the caller's own callback among them. An open one
 * is returned to, so the screens never pile up however often the customer switches.
 */
export function hopTo(
  navigation: PlaceNavigation,
  screen: keyof LocationSearchingStackParamList,
  params: PlaceScreenParams,
): void {
  navigation.dispatch(CommonActions.navigate(screen, params, { merge: true, pop: true }));
}

/**
 * Hands one chosen place to the caller: the place stack closes first, then the callback runs, and
 * a second choice (a double tap, a late answer) does nothing.
 */
export function usePlaceHandBack(navigation: PlaceNavigation, onCallback: PlaceScreenParams['onCallback']) {
  const handedBack = useRef(false);
  return useCallback(
    (place: Place) => {
      if (handedBack.current) return;
      handedBack.current = true;
      closePlaceStack(navigation);
      if (typeof onCallback === 'function') onCallback(place);
    },
    [navigation, onCallback],
  );
}
