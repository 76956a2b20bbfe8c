/*
 * Turns loosely typed amounts into the labelled rows of a price box. Missing amounts become zero
 * before they are formatted, while sums and zero tests go through BigNumber, so numbers and
 * numeric strings can be mixed. The parent passes the grand total without the delivery fee,
 * because the fee is added here.
 */
import { BigNumber } from 'bignumber.js';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { colors, fontSize, metrics } from '@/core/config/theme';
import { AmountFormat } from '@/core/utils/AmountFormat';
import i18n from '@/shell/i18n/I18n';
import type { TranslationKey } from '@/shell/i18n/TranslationKey';
import { RegularText } from '@/ui/components/RegularText';
import { SizedBox } from '@/ui/components/SizedBox';

type Amount = number | string | null | undefined;

export interface PriceEstimateProps {
  subTotal?: Amount;
  grandTotal?: Amount;
  discountTotal?: Amount;
  deliveryFee?: Amount;
}

/**
 * Zero counts as given, both as 0 and as '0'; undefined, null and the empty string do not.
 */
const given = (amount: Amount) => amount !== undefined && amount !== null && amount !== '';
const orZero = (amount: Amount) => (given(amount) ? amount! : '0');

/**
 * Text that is no number gives NaN in BigNumber. It falls back to 0 here, as infinity does, so one
 * bad amount cannot spoil the whole total.
 */
function decimal(amount: Amount): BigNumber {
  const value = new BigNumber(given(amount) ? amount! : 0);
  return value.isFinite() ? value : new BigNumber(0);
}

function Row({ label, value, color }: { label: TranslationKey; value: string; color?: string }) {
  const { t } = useTranslation(undefined, { i18n });
  return (
    <View style={styles.row}>
      <RegularText>{t(label)}</RegularText>
      <RegularText fontSize={fontSize.medium} color={color}>
        {value}
      </RegularText>
    </View>
  );
}

/**
 * The price box of a checkout. A delivery fee of the number 0 has no row; the grand total shown
 * includes the fee.
 */
export function PriceEstimate({ subTotal, grandTotal, discountTotal, deliveryFee }: PriceEstimateProps) {
  const hasFee = given(deliveryFee) && deliveryFee !== 0;
  // Stays in its raw form for AmountFormat; the decimal form serves the zero test, so '0.00' is
  // shown without a minus sign and 500 with one.
  const discount = orZero(discountTotal);
  // Adding as decimals keeps strings from being joined: a grand total of '20000' and a fee of
  // '1500' give 21500, not '200001500'.
  const total = decimal(orZero(grandTotal)).plus(decimal(deliveryFee)).toNumber();
  return (
    <View style={styles.box}>
      <Row label="screen.ecommerceHome.totalCost" value={AmountFormat(orZero(subTotal))} />
      {hasFee ? <Row label="screen.ecommerceHome.deliveryFee" value={AmountFormat(deliveryFee)} /> : null}
      <Row
        label="screen.ecommerceHome.discount"
        color={colors.error}
        value={decimal(discount).isZero() ? AmountFormat('0') : `-${AmountFormat(discount)}`}
      />
      <SizedBox height={1} underline style={styles.line} />
      <Row label="screen.ecommerceHome.grandTotal" value={AmountFormat(total)} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 10,
    padding: metrics.medium,
    gap: metrics.small,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  line: { marginVertical: metrics.tiny },
});
