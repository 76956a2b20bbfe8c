/*
 * Shows the payment options held in the store as a list and lets a press pick one. The rows come
 * straight from a selector, and each row is given the same press handler. That handler dispatches
 * the pressed option and then navigates back, so the screen keeps no choice of its own.
 */
import { useCallback } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { PaymentMethodOption } from '@/core/models/PaymentMethodOption';
import { colors, metrics } from '@/core/config/theme';
import { NavigationService } from '@/shell/navigation/NavigationService';
import { PaymentItem } from '@/ui/components/PaymentItem';

import { PaymentMethodActions, PaymentMethodSelectors } from '../PaymentMethodSlice';

const keyOf = (item: PaymentMethodOption) => item.id;

/** The methods a ride may be paid with; a press makes it the ride's choice and goes back. */
export function PaymentMethodScreen() {
  const dispatch = useDispatch();
  const list = useSelector(PaymentMethodSelectors.availablePaymentList);
  // The dispatch comes before the navigation, so the choice has gone through the store by the time
  // this screen closes.
  const choose = useCallback(
    (item: PaymentMethodOption) => {
      dispatch(PaymentMethodActions.onUpdatePaymentActive(item));
      NavigationService.back();
    },
    [dispatch],
  );
  return (
    <FlatList
      style={styles.list}
      contentContainerStyle={styles.content}
      data={list}
      keyExtractor={keyOf}
      renderItem={({ item }) => <PaymentItem item={item} onPress={choose} />}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.background },
  content: { paddingVertical: metrics.medium },
});
