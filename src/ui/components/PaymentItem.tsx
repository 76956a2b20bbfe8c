import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';

import { AppConfig } from '@/core/config/AppConfig';
import { colors, metrics, themes } from '@/core/config/theme';
import type { PaymentChoice, PaymentMethodOption } from '@/core/models/PaymentMethodOption';
import { PAYWAY } from '@/core/models/statusConstants';
import { IconAssets } from '@/ui/icons/IconAssets';
import { PaymentIconBigMembership } from '@/ui/PaymentMethodIcons';
import { Ionicons } from '@/ui/vectorIcons';

import { NoteText } from './NoteText';
import { RegularText } from './RegularText';
import { SizedBox } from './SizedBox';

// The payment-method slice's store key and its two choices, read by their names: the kit draws
// the mark without depending on the account feature.
type PaymentState = {
  readonly PaymentMethodReducer?: {
    readonly paymentActive?: PaymentChoice;
    readonly membershipPaymentActive?: PaymentChoice;
  };
};
const rideChoice = (state: PaymentState) => state.PaymentMethodReducer?.paymentActive;
const checkoutChoice = (state: PaymentState) => state.PaymentMethodReducer?.membershipPaymentActive;

export interface PaymentItemProps {
  item: PaymentMethodOption;
  /** Called with `item`; without it the row does not respond to presses. */
  onPress?: (item: PaymentMethodOption) => void;
  /** Marks the row against the checkout choice instead of the ride choice. */
  isMembership?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** One payment row: the method's mark, its name and detail line, and a check when it is the choice. */
export function PaymentItem({ item, onPress, isMembership = false, style }: PaymentItemProps) {
  const chosen = useSelector(isMembership ? checkoutChoice : rideChoice);
  // Only ids are compared: the ride's default cash choice has no detail line, the list's has.
  const selected = chosen?.id !== undefined && chosen.id === item.id;
  return (
    <TouchableOpacity
      testID={`PaymentItem.${item.id}`}
      accessibilityRole="button"
      accessibilityState={{ selected, disabled: !onPress }}
      activeOpacity={AppConfig.ACTIVE_OPACITY}
      disabled={!onPress}
      onPress={() => onPress?.(item)}
      style={[styles.row, style]}
    >
      {PaymentIconBigMembership(item.value)}
      <SizedBox width={10} />
      <View style={styles.texts}>
        <RegularText>{item.text}</RegularText>
        {item.value === PAYWAY.CARD ? (
          <>
            <SizedBox height={metrics.tiny} />
            <IconAssets.ABACardType />
          </>
        ) : null}
        {item.details ? <NoteText>{item.details}</NoteText> : null}
      </View>
      {selected ? (
        <Ionicons
          testID={`PaymentItem.${item.id}.mark`}
          name="checkmark-circle"
          size={30}
          color={colors.primary}
        />
      ) : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: metrics.large,
    marginVertical: metrics.small,
    paddingHorizontal: metrics.medium,
    borderRadius: metrics.borderRadius,
    backgroundColor: colors.background,
    ...themes.shadow,
  },
  texts: { flex: 1, justifyContent: 'center' },
});
