/*
 * Lays out a laundry order as a bordered list of label and value rows: the chosen items first,
 * then weight, duration and method, and the fees with the total last. It holds no state and does
 * no arithmetic; apart from the language, which comes from the store, what it shows arrives
 * through props.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { ProfileSelectors } from '@/account/ProfileSlice';
import { colors, metrics } from '@/core/config/theme';
import { AmountFormat } from '@/core/utils/AmountFormat';
import i18n from '@/shell/i18n/I18n';
import { LabelTextRow } from '@/ui/components/LabelTextRow';

import { chosenRows, type LaundryForm } from '../laundryForm';
import { productName } from '../LaundrySlice';

export interface CollectMoneyPanelProps {
  data: LaundryForm;
  /**
   * In kilograms; the unit is appended on display, with no rounding.
   */
  weight: number;
  /**
   * Duration and method are shown from these props, not from the form in data, so the caller must
   * keep the two in step.
   */
  duration: LaundryForm['duration'];
  method: LaundryForm['method'];
  laundryFee: number;
  deliveryFee: number;
  /**
   * Shown as given and not checked against the two fees, so the caller has to add them up.
   */
  total: number;
}

const Divider = () => <View style={styles.divider} />;

/** The items with pieces, weight, day, method and the three amounts, in riel in every language. */
export function CollectMoneyPanel({
  data,
  weight,
  duration,
  method,
  laundryFee,
  deliveryFee,
  total,
}: CollectMoneyPanelProps) {
  const { t } = useTranslation(undefined, { i18n });
  // The language code selects the product's name field, so "en" reads enName; a product without
  // that name gets an empty label.
  const language = useSelector(ProfileSelectors.getLanguage);
  // Item keys join the product id with the row index, which keeps them unique even if an id is
  // missing or occurs twice.
  return (
    <View style={styles.box} testID="CollectMoneyPanel">
      {chosenRows(data).map((row, index) => (
        <LabelTextRow
          key={`${String(row.product.id)}:${index}`}
          testID={`CollectMoneyPanel.item.${index}`}
          label={productName(row.product, language)}
          value={`x ${row.value}`}
          style={styles.spaced}
        />
      ))}
      <Divider />
      <LabelTextRow
        testID="CollectMoneyPanel.weight"
        label={t('screen.laundryRequestFormScreen.weight')}
        value={`${weight} kg`}
        style={styles.spaced}
      />
      <Divider />
      <LabelTextRow
        label={t('screen.laundryRequestFormScreen.duration')}
        value={duration.value}
        style={styles.spaced}
      />
      <Divider />
      <LabelTextRow
        label={t('screen.laundryRequestFormScreen.method')}
        value={method.value}
        style={styles.spaced}
      />
      <Divider />
      <View style={styles.gap} />
      <LabelTextRow
        testID="CollectMoneyPanel.laundryFee"
        label={t('screen.laundrySummaryScreen.laundryFee')}
        value={AmountFormat(laundryFee, 'KHR')}
      />
      <Divider />
      <LabelTextRow
        testID="CollectMoneyPanel.deliveryFee"
        label={t('screen.laundrySummaryScreen.deliveryFee')}
        value={AmountFormat(deliveryFee, 'KHR')}
      />
      <Divider />
      <LabelTextRow
        testID="CollectMoneyPanel.total"
        label={t('screen.laundrySummaryScreen.total')}
        value={AmountFormat(total, 'KHR')}
        fontWeight="bold"
      />
    </View>
  );
}

/**
 * The box has no top padding, because the first row brings its own top margin.
 */
const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 10,
    paddingHorizontal: metrics.medium,
    paddingBottom: metrics.medium,
    marginRight: metrics.medium,
  },
  spaced: { marginTop: metrics.medium },
  divider: { height: 1, backgroundColor: colors.border, marginVertical: metrics.medium },
  gap: { height: metrics.medium },
});
