import { Modal, Pressable, StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Settings } from '@/core/config/Settings';
import { colors, metrics } from '@/core/config/theme';
import { AlertError } from '@/core/utils/Alerts';
import { openPhoneDialer } from '@/platform/phoneDialer';
import { NoteText } from '@/ui/components/NoteText';
import { PrimaryButton } from '@/ui/components/PrimaryButton';
import { RegularText } from '@/ui/components/RegularText';
import { SizedBox } from '@/ui/components/SizedBox';
import { TitleText } from '@/ui/components/TitleText';

import { CallCenterActions, CallCenterSelectors } from '../CallCenterSlice';
import { selectDeliveryRequestRecord } from '../deliveryRequestRecord';
import { KRideSelectors } from '../KRideSlice';

/**
 * The prompt over every screen when no driver took the request: call the operator's call centre,
 * or make the same request again. A tap beside it closes it.
 */
export function CallCenterContent() {
  const isVisible = useSelector(CallCenterSelectors.getVisible);
  const serviceType = useSelector(CallCenterSelectors.getServiceType);
  const deliveryResendable = useSelector((state: unknown) => selectDeliveryRequestRecord(state).resendable);
  const rideRequested = useSelector((state: { KRideReducer?: unknown }) =>
    state.KRideReducer ? KRideSelectors.getRequestPayload(state as never) !== null : false,
  );
  // "Try Again" sends the last request again: a ride or delivery restored from the server, never
  // requested (or not priced and paid for) in this run, has none, and only the call centre is offered.
  const canTryAgain =
    serviceType === 'RIDE' ? rideRequested : serviceType === 'DELIVERY' && deliveryResendable;
  const dispatch = useDispatch();
  const close = () => dispatch(CallCenterActions.onCloseCallCenter());

  const callCenter = () => {
    close();
    openPhoneDialer(Settings.CALL_CENTER_NUMBER).catch(() => AlertError());
  };

  return (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={close}>
      <Pressable style={styles.backdrop} onPress={close} testID="CallCenterContent-backdrop">
        {/* Taps on the card itself stay on the card. */}
        <Pressable style={styles.card} onPress={() => undefined} testID="CallCenterContent">
          <TitleText fontSize={20} alignSelf="center" textAlign="center">
            No Available Drivers
          </TitleText>
          <SizedBox height={metrics.medium} />
          <RegularText textAlign="center">
            Looks like there are no avaiable drivers nearby right now
          </RegularText>
          <SizedBox height={metrics.large} />
          <PrimaryButton buttonText="Call Center" onPress={callCenter} />
          {canTryAgain && (
            <>
              <SizedBox height={metrics.medium} />
              <NoteText textAlign="center">Or</NoteText>
              <SizedBox height={metrics.medium} />
              <PrimaryButton
                buttonText="Try Again"
                onPress={() => dispatch(CallCenterActions.onTryAgain())}
                backgroundColor={colors.background}
                style={styles.outlined}
                textStyle={styles.outlinedText}
              />
            </>
          )}
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    padding: metrics.huge,
    backgroundColor: colors.modalBackground,
  },
  card: {
    padding: metrics.large,
    borderRadius: metrics.borderRadius,
    backgroundColor: colors.background,
  },
  outlined: { borderWidth: 1, borderColor: colors.primary },
  outlinedText: { color: colors.primary },
});
