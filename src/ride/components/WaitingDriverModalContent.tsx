/*
 * Shows a modal for as long as the waiting slice says a request is pending, with a row of dots
 * animated by a timer. Visibility is not held here: "Cancel" dispatches to the ride and waiting
 * slices, and the modal goes once the waiting flag turns false. The dots own their step and
 * interval, and both live only as long as one wait.
 */
import { useEffect, useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { colors, metrics } from '@/core/config/theme';
import { RIDE_STATUS } from '@/core/models/statusConstants';
import { PrimaryButton } from '@/ui/components/PrimaryButton';
import { RegularText } from '@/ui/components/RegularText';
import { SizedBox } from '@/ui/components/SizedBox';

import { KRideActions } from '../KRideSlice';
import { WaitingDriverActions, WaitingDriverSelectors } from '../WaitingDriverSlice';

/**
 * Serves as both the list to draw and the length of the cycle, so adding an index extends both.
 */
const DOTS = [0, 1, 2] as const;
const STEP_MS = 1000;

/** Three dots, one lit in turn each second; a new wait starts again at the first. */
function WaitingDots() {
  // Index of the lit dot, from 0 to 2.
  const [step, setStep] = useState(0);
  useEffect(() => {
    // The effect runs once per mount, so a plain `step` would stay at 0 in this closure; the
    // updater form gets the current value. After dot 2 comes (2 + 1) % 3 = 0.
    const timer = setInterval(() => setStep((current) => (current + 1) % DOTS.length), STEP_MS);
    // Without this the interval would go on after the wait has ended, and each further wait would
    // add another.
    return () => clearInterval(timer);
  }, []);
  return (
    <View style={styles.dots}>
      {DOTS.map((dot) => (
        <View
          key={dot}
          testID={`WaitingDriverModalContent-dot-${dot}`}
          aria-selected={dot === step}
          style={[styles.dot, { backgroundColor: dot === step ? colors.highlight : colors.background }]}
        />
      ))}
    </View>
  );
}

/**
 * The overlay over every screen while a ride or a delivery waits for its driver. A tap beside it
 * does nothing: the wait ends only by "Cancel", a time-out or a driver.
 */
export function WaitingDriverModalContent() {
  // Also decides whether `WaitingDots` is mounted. Unmounting it between waits stops its timer and
  // discards its step, which is why the next wait begins at dot 0.
  const isWaiting = useSelector(WaitingDriverSelectors.getIsWaiting);
  const dispatch = useDispatch();
  const cancel = () => {
    // Resets the ride first, then stops the wait with the customer's cancellation as the reason;
    // the tests fix this order.
    dispatch(KRideActions.onUpdateStatus(RIDE_STATUS.NONE));
    dispatch(WaitingDriverActions.onStopWaitingDriverRequest(RIDE_STATUS.USER_CANCELLED));
  };

  // `onRequestClose` is what the Android back button triggers. The empty handler keeps the modal
  // open, since closing follows from the store alone.
  return (
    <Modal visible={isWaiting} transparent animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.backdrop} testID="WaitingDriverModalContent">
        <View style={styles.card}>
          <RegularText color={colors.headerText} textAlign="center">
            Waiting Driver Accept
          </RegularText>
          <SizedBox height={metrics.large} />
          {isWaiting ? <WaitingDots /> : null}
          <SizedBox height={metrics.large} />
          <PrimaryButton
            buttonText="Cancel"
            onPress={cancel}
            backgroundColor={colors.background}
            textStyle={styles.cancelText}
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop fills the screen and centres the card. A dot is round because its radius, 6, is
 * half of its side.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.7)',
    padding: metrics.huge,
  },
  card: {
    width: '100%',
    alignItems: 'center',
    padding: metrics.large,
    borderRadius: metrics.borderRadius,
    backgroundColor: colors.primary,
  },
  dots: { flexDirection: 'row', gap: metrics.medium },
  dot: { width: 12, height: 12, borderRadius: 6 },
  cancelText: { color: colors.primary },
});
