/*
 * Shows one button for each cancel reason held in the ride slice, and a last button that keeps the
 * ride. Choosing a reason closes the sheet and dispatches the cancel; keeping the ride only closes
 * it. The sheet holds no visibility state of its own, so the parent must take it down when
 * `onClose` is called.
 */
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { colors, metrics } from '@/core/config/theme';
import { PrimaryButton } from '@/ui/components/PrimaryButton';
import { TitleText } from '@/ui/components/TitleText';

import { KRideActions, KRideSelectors } from '../KRideSlice';

export interface CancelOrderModalContentProps {
  onClose: () => void;
}

/** The reasons a customer can give for cancelling a ride a driver has accepted. */
export function CancelOrderModalContent({ onClose }: CancelOrderModalContentProps) {
  // An empty list leaves just the title and the "Don't cancel" button.
  const reasons = useSelector(KRideSelectors.cancelReason);
  const dispatch = useDispatch();
  const choose = (reason: string) => {
    // The sheet goes before the request, so its overlay does not stand over the cancel's own.
    onClose();
    // The cancel carries the reason's text; `cancel_id` serves only as key and test id, so two
    // reasons with the same text send the same action.
    dispatch(KRideActions.onUserCancelAfterDriverAccept({ reason }));
  };
  return (
    <View style={styles.sheet} testID="CancelOrderModalContent">
      <TitleText textAlign="center" alignSelf="center">
        Cancel Order
      </TitleText>
      {reasons.map(({ cancel_id, reason }) => (
        <PrimaryButton
          key={String(cancel_id)}
          testID={`CancelOrderModalContent.reason.${cancel_id}`}
          buttonText={reason}
          onPress={() => choose(reason)}
          backgroundColor={colors.inputBackground}
          textStyle={styles.reasonText}
        />
      ))}
      <PrimaryButton testID="CancelOrderModalContent.keep" buttonText="Don't cancel" onPress={onClose} />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    gap: metrics.medium,
    padding: metrics.large,
    borderTopLeftRadius: metrics.large,
    borderTopRightRadius: metrics.large,
    backgroundColor: colors.background,
  },
  reasonText: { color: colors.regularText },
});
