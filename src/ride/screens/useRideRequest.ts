import { useCallback, useEffect, useRef } from 'react';
import { useDispatch } from 'react-redux';

import { AuthenticationActions } from '@/account/AuthenticationSlice';
import type { Place } from '@/core/api/MapServices';
import { pinCheck } from '@/core/config/pinCheck';
import { RIDE_STATUS, TRANSACTION_METHOD } from '@/core/models/statusConstants';
import { stopWatch } from '@/core/store';
import { Inform } from '@/core/utils/Alerts';

import { KRideActions } from '../KRideSlice';
import { WaitingDriverActions } from '../WaitingDriverSlice';

export interface RideRequestInput {
  pickup: Place | undefined;
  destination: Place | undefined;
  /** The active payment method's value ("K_WALLET", "CASH"), or nothing before the lists load. */
  paymentMethod: string | undefined;
  /** The PIN check's answer, handed back through the route's parameters. */
  verificationStatus: string | undefined;
  pinKey: string | undefined;
  /** Clears the PIN check's answer, so that the same answer is not taken twice. */
  clearVerification: () => void;
}

/**
 * The ride request: a cash ride is asked at once; a wallet ride first checks the PIN, and is asked
 * when the check comes back with a key not used before. Each request arms the wait for a driver.
 */
export function useRideRequest({
  pickup,
  destination,
  paymentMethod,
  verificationStatus,
  pinKey,
  clearVerification,
}: RideRequestInput) {
  const dispatch = useDispatch();
  const spentKeys = useRef(new Set<string>());

  const armTimeOut = useCallback(() => {
    stopWatch(() => dispatch(WaitingDriverActions.onStopWaitingDriverRequest(RIDE_STATUS.TIME_OUT)));
  }, [dispatch]);

  const onConfirmPickup = () => {
    switch (paymentMethod) {
      case TRANSACTION_METHOD.K_WALLET:
        pinCheck.SCREEN = 'KRideHomeScreen';
        dispatch(AuthenticationActions.onCheckPinRequest());
        return;
      case TRANSACTION_METHOD.CASH:
        if (!pickup) {
          Inform('Please Move Map a bit', 'Inform');
          return;
        }
        armTimeOut();
        dispatch(KRideActions.onCreateRideRequest({ pickup, dropOff: destination }));
        return;
      default:
        // The payment lists are not loaded yet: there is nothing to pay with.
        return;
    }
  };

  useEffect(() => {
    if (verificationStatus !== 'Success') return;
    clearVerification();
    // Safe form: a PIN key pays for one request only.
    if (!pinKey || spentKeys.current.has(pinKey)) return;
    spentKeys.current.add(pinKey);
    if (!pickup) {
      Inform('Please Move Map a bit', 'Inform');
      return;
    }
    armTimeOut();
    dispatch(
      KRideActions.onCreateRideRequest({
        pickup,
        dropOff: destination,
        pinKey,
        paymentMethod: TRANSACTION_METHOD.K_WALLET,
      }),
    );
    // The request is made once per success, with the places as they are at that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [verificationStatus, pinKey]);

  return { onConfirmPickup };
}
