/*
 * Draws one wallet transaction as a card of label and value rows. The values are turned into
 * strings before they reach a row: plain fields through `text`, the id and the accounts also
 * through the digit conversion, and the amount through `walletAmount`, which decides its sign as
 * well.
 */
import { StyleSheet, View } from 'react-native';

import { colors, metrics, themes } from '@/core/config/theme';
import { convertNumberToKhmerNumber } from '@/core/utils/AmountFormat';
import { formatDate } from '@/core/utils/DateUtils';
import { NoteText } from '@/ui/components/NoteText';
import { RegularText } from '@/ui/components/RegularText';
import { TitleText } from '@/ui/components/TitleText';

import type { WalletTransactionInfo } from '../WalletSlice';
import { fromAccountLabel, walletAmount } from '../WalletTransactionTransform';

export interface WalletDetailsProps {
  data: WalletTransactionInfo;
  ownAccount?: string | null;
  language: string;
}

/**
 * Leaves a row blank for a field the server did not send, where `String` alone would print "null"
 * or "undefined". Other falsy values are kept: 0 becomes "0".
 */
function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

function Row({
  label,
  value,
  color,
  testID,
}: {
  label: string;
  value: string;
  color?: string;
  testID: string;
}) {
  return (
    <View style={styles.row}>
      <RegularText style={styles.label}>{label}</RegularText>
      <NoteText color={color} style={styles.value} testID={testID}>
        {value}
      </NoteText>
    </View>
  );
}

/** The card of one transaction. Its labels are fixed English texts. */
export function WalletDetails({ data, ownAccount, language }: WalletDetailsProps) {
  // The inner `text` gives the converter a string even for a numeric or absent id; the outer one
  // makes a string of whatever it returns.
  const khmer = (value: unknown) => text(convertNumberToKhmerNumber(text(value), language));
  // When `ownAccount` equals the paying account, the text starts with "-" and the row takes the
  // highlight colour. Without an `ownAccount` the amount is shown as incoming.
  const amount = walletAmount(data, ownAccount);
  return (
    <View style={styles.card} testID="WalletDetails">
      <TitleText textAlign="center" alignSelf="center" fontWeight="bold" style={styles.title}>
        {`Received from ${text(data.fromAccount)}`}
      </TitleText>
      <Row label="Trx. ID:" value={khmer(data.tranasctionId)} testID="WalletDetails.id" />
      <Row label="Transaction date:" value={formatDate(data.date)} testID="WalletDetails.date" />
      <Row label="Reference:" value={text(data.referenceId)} testID="WalletDetails.reference" />
      <Row
        label="From Account:"
        value={khmer(fromAccountLabel(data.fromAccount))}
        testID="WalletDetails.from"
      />
      <Row label="To Account:" value={khmer(data.toAccount)} testID="WalletDetails.to" />
      <Row
        label="Amount:"
        value={amount.text}
        color={amount.outgoing ? colors.highlight : undefined}
        testID="WalletDetails.amount"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '100%',
    backgroundColor: colors.background,
    borderRadius: metrics.borderRadius,
    padding: metrics.large,
    ...themes.shadow,
  },
  title: { marginBottom: metrics.medium },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: metrics.small },
  label: { flex: 1 },
  value: { flex: 1, textAlign: 'right' },
});
