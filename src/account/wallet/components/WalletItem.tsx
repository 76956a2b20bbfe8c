import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppConfig } from '@/core/config/AppConfig';
import { colors, metrics } from '@/core/config/theme';
import { translate } from '@/shell/i18n/I18n';
import type { WalletTransactionKey } from '@/shell/i18n/TranslationKey';
import { NoteText } from '@/ui/components/NoteText';
import { RegularText } from '@/ui/components/RegularText';
import { IconAssets } from '@/ui/icons/IconAssets';

import type { WalletTransactionInfo } from '../WalletSlice';
import { walletAmount } from '../WalletTransactionTransform';

export const WALLET_ITEM_HEIGHT = 56;

export interface WalletItemProps {
  data: WalletTransactionInfo;
  onPress: (data: WalletTransactionInfo) => void;
  /** The customer's own account number: money leaving it is shown with "-" in the highlight colour. */
  ownAccount?: string | null;
  /** The interface language, so that a row is drawn again when it changes. */
  language: string;
}

/** One transaction of the list: what it was, and the amount at the right. */
export const WalletItem = memo(function WalletItem({ data, onPress, ownAccount }: WalletItemProps) {
  const amount = walletAmount(data, ownAccount);
  return (
    <TouchableOpacity
      activeOpacity={AppConfig.ACTIVE_OPACITY}
      onPress={() => onPress(data)}
      style={styles.row}
      accessibilityRole="button"
      testID="WalletItem"
    >
      <IconAssets.WalletTransaction width={24} height={24} />
      <View style={styles.text}>
        <NoteText numberOfLines={2}>
          {/* "unknown" is in no table, so it shows as it is. */}
          {translate(data.displayText as WalletTransactionKey)}
        </NoteText>
      </View>
      <RegularText color={amount.outgoing ? colors.highlight : colors.primary}>{amount.text}</RegularText>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  row: {
    height: WALLET_ITEM_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: metrics.large,
    backgroundColor: colors.background,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.verticalLine,
  },
  text: { flex: 1, marginHorizontal: metrics.medium },
});
