/*
 * Shows the customer's account number and balance as centred lines on a coloured band. Both values
 * come from the caller and may be absent; the account number has its own text for that case, while
 * the balance goes to `AmountFormat` as it is, with no currency named.
 */
import { StyleSheet, View } from 'react-native';

import { colors, metrics } from '@/core/config/theme';
import { AmountFormat, convertNumberToKhmerNumber } from '@/core/utils/AmountFormat';
import { translate } from '@/shell/i18n/I18n';
import { RegularText } from '@/ui/components/RegularText';

export interface WalletHeaderProps {
  accountNumber?: string | null;
  balance?: number | string | null;
  /** The interface language; the account number is written in Khmer digits in "kh". */
  language: string;
}

/** The wallet's account number and balance, above the transactions. */
export function WalletHeader({ accountNumber, balance, language }: WalletHeaderProps) {
  // Null, undefined and '' all lead to the "empty" text, which then takes the number's place
  // inside the translated account line. `String` makes the converter's result fit that same string
  // parameter.
  const account =
    accountNumber === null || accountNumber === undefined || accountNumber === ''
      ? translate('screen.walletScreen.empty')
      : String(convertNumberToKhmerNumber(accountNumber, language));
  return (
    <View style={styles.band} testID="WalletHeader">
      <RegularText color={colors.headerText} textAlign="center">
        {translate('screen.walletScreen.walletAccount', { accountNumber: account })}
      </RegularText>
      <RegularText color={colors.headerText} textAlign="center" style={styles.gap}>
        {translate('screen.walletScreen.balanceCash')}
      </RegularText>
      <RegularText color={colors.headerText} textAlign="center" fontSize={20} testID="WalletHeader.balance">
        {AmountFormat(balance)}
      </RegularText>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: colors.primary, paddingVertical: metrics.large, alignItems: 'center' },
  gap: { marginTop: metrics.small },
});
