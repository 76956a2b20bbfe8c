/*
 * Draws one promotion, still in the server's shape, as a card with two buttons. Its texts pass
 * through a guard that turns unfit values into an empty string, and the amount has its own
 * formatter. A press hands the whole record back to the parent, which decides what follows.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { colors, metrics, shadow } from '@/core/config/theme';
import type { ServerPromotion } from '@/core/models/modelTransforms';
import { AmountFormat } from '@/core/utils/AmountFormat';
import i18n from '@/shell/i18n/I18n';
import { PrimaryButton } from '@/ui/components/PrimaryButton';
import { RegularText } from '@/ui/components/RegularText';
import { SizedBox } from '@/ui/components/SizedBox';
import { TitleText } from '@/ui/components/TitleText';

export interface VoucherItemProps {
  item: ServerPromotion;
  /**
   * Both handlers are optional: without one its button is still drawn, and a press does nothing.
   */
  onDetailsPress?: (item: ServerPromotion) => void;
  onUsePress?: (item: ServerPromotion) => void;
}

/**
 * Accepts anything, as a server field may not hold its declared type. The number 5000 gives '5000'
 * and 0 gives '0', while null, undefined or an object gives ''. React would throw on a plain
 * object rendered as a text's child.
 */
const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** One voucher card: code, description, amount in riel, end of validity, Details and Use. */
export const VoucherItem = memo(function VoucherItem({ item, onDetailsPress, onUsePress }: VoucherItemProps) {
  // The hook renders the card again on a language change even though memo sees equal props.
  // Handlers created anew at each parent render defeat the memo, since it compares props by
  // identity.
  const { t } = useTranslation(undefined, { i18n });
  return (
    <View style={styles.card} testID={`VoucherItem-${text(item.promotion_code)}`}>
      <RegularText color={colors.primary}>{text(item.promotion_code)}</RegularText>
      <TitleText>{text(item.description)}</TitleText>
      <RegularText color={colors.primary}>{AmountFormat(item.amount)}</RegularText>
      <RegularText>
        {t('screen.promotionScreen.validUntil', { validDate: text(item.valid_date) })}
      </RegularText>
      <SizedBox height={metrics.medium} />
      <View style={styles.buttons}>
        <PrimaryButton
          buttonText={t('screen.promotionScreen.details')}
          onPress={() => onDetailsPress?.(item)}
          backgroundColor={colors.background}
          width="48%"
          style={styles.outlined}
          textStyle={styles.outlinedText}
        />
        <PrimaryButton
          buttonText={t('screen.promotionScreen.use')}
          onPress={() => onUsePress?.(item)}
          width="48%"
        />
      </View>
    </View>
  );
});

/**
 * Two buttons of 48% with space-between leave a gap of 4% in the row. The outlined button shares
 * the card's background colour, so its border and text take the primary colour to stay visible.
 */
const styles = StyleSheet.create({
  card: {
    padding: metrics.large,
    marginBottom: metrics.medium,
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: metrics.borderRadius,
    backgroundColor: colors.background,
    ...shadow({ color: colors.palette.black, opacity: 0.15, radius: 4, offsetY: 2, elevation: 3 }),
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  outlined: { borderWidth: 1, borderColor: colors.primary },
  outlinedText: { color: colors.primary },
});
