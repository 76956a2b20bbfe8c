import { useFocusEffect } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { useDispatch } from 'react-redux';

import { VoucherActions } from '@/account/VoucherSlice';
import { currentStatusActions } from '@/tracking/CurrentStatusSlice';
import { NavBack } from '@/ui/components/NavBack';
import { blockHardwareBack } from '@/ui/hardwareBack';

import { KRideActions } from '../KRideSlice';
import { MapActions } from '../MapSlice';
import { mapReadyDelay } from '../rideMapLayout';
import type { KRideStackParamList } from '../rideRoutes';

export interface RideMapScreenInput {
  navigation: Pick<StackNavigationProp<KRideStackParamList, 'KRideHomeScreen'>, 'setOptions'>;
  /** Ends the nearby drivers' query when the map is left. */
  releaseNearby: () => void;
  /** A driver has the ride: there is no way back from the map but the cancel. */
  withDriver: boolean;
}

/** The header's back button, reporting how far down the window it reaches once laid out. */
function CoveringBack({ onBottom }: { onBottom: (bottom: number) => void }) {
  const frame = useRef<View>(null);
  return (
    <View
      ref={frame}
      collapsable={false}
      onLayout={() => frame.current?.measureInWindow((_x, y, _width, height) => onBottom(y + height))}
    >
      <NavBack isInvert />
    </View>
  );
}

/**
 * The ride map as a screen of its stack: when the map may show its overlays, no hardware back,
 * no way back while a driver has the ride, and the ride's preparation ended when the map is left.
 * `headerBottom` is how far down the window the header's button reaches, 0 while it has none.
 */
export function useRideMapScreen({ navigation, releaseNearby, withDriver }: RideMapScreenInput) {
  const dispatch = useDispatch();
  const [mapReady, setMapReady] = useState(false);
  const [backBottom, setBackBottom] = useState(0);

  const readyTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const onMapReady = useCallback(() => {
    const delay = mapReadyDelay();
    if (delay === 0) setMapReady(true);
    else readyTimer.current = setTimeout(() => setMapReady(true), delay);
  }, []);

  // Leaving the map ends the ride's preparation; the steps run in this order.
  useEffect(
    () => () => {
      clearTimeout(readyTimer.current);
      releaseNearby();
      dispatch(KRideActions.onClearKRideRequesting());
      dispatch(VoucherActions.onClearVoucherSelected());
      dispatch(MapActions.onResetMap());
      dispatch(KRideActions.onClearCalculateRide());
      // Frees the home screen's ride tile.
      dispatch(currentStatusActions.onResetKRide());
    },
    [dispatch, releaseNearby],
  );

  useFocusEffect(useCallback(() => blockHardwareBack(), []));

  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: withDriver ? () => null : () => <CoveringBack onBottom={setBackBottom} />,
      gestureEnabled: !withDriver,
    });
  }, [navigation, withDriver]);

  return { mapReady, onMapReady, headerBottom: withDriver ? 0 : backBottom };
}
