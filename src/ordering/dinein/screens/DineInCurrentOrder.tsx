/*
 * Shows the order open at the table, read straight from the current dine-in status with no request
 * of its own. The status is first narrowed to an open order; its lines are then listed above three
 * total rows. Without an open order the heading and lines disappear, but the total rows stay and
 * show zero. The amounts are the order's own figures and are not worked out from the lines.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { colors, metrics } from '@/core/config/theme';
import { AmountFormat } from '@/core/utils/AmountFormat';
import i18n from '@/shell/i18n/I18n';
import { currentStatusSelectors } from '@/tracking/CurrentStatusSlice';
import { RegularText } from '@/ui/components/RegularText';

import { DineInCurrentOrderItem } from '../components/DineInCurrentOrderItemIndex';
import { isOpenDineInOrder } from '../ScanDineInSlice';

/**
 * Tells a missing amount from a real 0, which a plain truthiness test would mix up; an empty
 * string counts as missing.
 */
const given = (amount: unknown) => amount !== undefined && amount !== null && amount !== '';

/** The order open at the table, with its lines and totals. */
export function DineInCurrentOrder() {
  const { t } = useTranslation(undefined, { i18n });
  const dineIn = useSelector(currentStatusSelectors.currentStatusDineIn) as unknown;
  const open = isOpenDineInOrder(dineIn) ? dineIn : undefined;
  // The empty object lets the total rows read their fields without a check when nothing is open.
  const order = open?.order ?? {};
  // A discount of 1500 is shown with a leading minus; 0, "0" or a missing one is shown as the bare
  // digit 0, without a minus or amount formatting.
  const discount = order.discountTotal;
  return (
    <ScrollView contentContainerStyle={styles.content}>
      {open ? (
        <View>
          <RegularText fontSize={18} color={colors.primary}>
            {t('screen.dineInCurrentOrder.yourOrder')}
          </RegularText>
          {(open.orderItems ?? []).map((line, index) => (
            <DineInCurrentOrderItem key={String(line.id ?? index)} data={line} />
          ))}
          <View style={styles.divider} />
        </View>
      ) : null}
      <View style={styles.row}>
        <RegularText fontSize={16}>{t('screen.ecommerceHome.subTotal')}</RegularText>
        <RegularText fontSize={16}>{AmountFormat(given(order.subTotal) ? order.subTotal! : 0)}</RegularText>
      </View>
      <View style={styles.row}>
        <RegularText fontSize={16} color={colors.error}>
          {t('screen.ecommerceHome.discount')}
        </RegularText>
        <RegularText fontSize={16} color={colors.error}>
          {given(discount) && Number(discount) !== 0 ? `-${AmountFormat(discount!)}` : '0'}
        </RegularText>
      </View>
      <View style={styles.row}>
        <RegularText fontSize={16}>{t('screen.ecommerceHome.grandTotal')}</RegularText>
        <RegularText fontSize={16}>
          {AmountFormat(given(order.grandTotalAfterTax) ? order.grandTotalAfterTax! : 0)}
        </RegularText>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: metrics.large },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: metrics.small },
  divider: { height: 1, backgroundColor: colors.border, marginVertical: metrics.medium },
});
