import { Ionicons } from '@expo/vector-icons';
import { createElement, memo, useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppConfig } from '@/core/config/AppConfig';
import { Currency, type CurrencyCode } from '@/core/config/Currency';
import { colors, metrics, themes } from '@/core/config/theme';
import { AmountFormat } from '@/core/utils/AmountFormat';
import { formatDate } from '@/core/utils/DateUtils';
import i18n, { translate } from '@/shell/i18n/I18n';
import { IconButton } from '@/ui/components/IconButton';
import { NoteText } from '@/ui/components/NoteText';
import { SizedBox } from '@/ui/components/SizedBox';
import { TitleText } from '@/ui/components/TitleText';

import { historyServiceIcon, showsDistance } from '../historyServices';
import type { HistoryRecord } from '../HistorySlice';

export interface HistoryItemProps {
  record: HistoryRecord;
  /** The info button's action; without it the card has no button. */
  onOpenDetails?: (record: HistoryRecord) => void;
}

/** A record kept in another currency says so; everything else is in the default currency. */
function currencyOf(record: HistoryRecord): CurrencyCode {
  const code = record.currency_code;
  return typeof code === 'string' && Object.hasOwn(Currency.Format, code)
    ? (code as CurrencyCode)
    : Currency.Code.DEFAULT;
}

/** One finished job: service and amount, and on a press its code, distance, date and info button. */
function HistoryItemCard({ record, onOpenDetails }: HistoryItemProps) {
  useTranslation(undefined, { i18n });
  const [expanded, setExpanded] = useState(false);
  const toggle = useCallback(() => setExpanded((open) => !open), []);
  const code = record.request_code ?? '';
  return (
    <TouchableOpacity
      testID={`HistoryItem-${record.service ?? ''}-${code}`}
      accessibilityRole="button"
      accessibilityState={{ expanded }}
      activeOpacity={AppConfig.ACTIVE_OPACITY}
      onPress={toggle}
      style={styles.card}
    >
      <View style={styles.row}>
        {createElement(historyServiceIcon(record.service), { width: 40, height: 40 })}
        <SizedBox width={20} height={0} />
        <TitleText color={colors.primary} textAlign="center" alignSelf="center" style={styles.service}>
          {record.service ?? ''}
        </TitleText>
        <TitleText color={colors.primary} alignSelf="center">
          {AmountFormat(record.total_fare, currencyOf(record))}
        </TitleText>
        <SizedBox width={20} height={0} />
      </View>
      {expanded ? (
        <View testID="HistoryItem-details">
          <SizedBox height={metrics.medium} underline />
          <View style={styles.codeRow}>
            <NoteText style={styles.fill}>
              {translate('screen.historyScreen.transactionCode', { transactionCode: code })}
            </NoteText>
            {onOpenDetails ? (
              <IconButton
                testID="HistoryItem-info"
                onPress={() => onOpenDetails(record)}
                icon={<Ionicons name="information-circle" size={40} color={colors.primary} />}
              />
            ) : null}
          </View>
          {showsDistance(record.service) ? (
            <NoteText>
              {translate('screen.historyScreen.distance', { distance: record.distance ?? '' })}
            </NoteText>
          ) : null}
          <NoteText>
            {translate('screen.historyScreen.date', { createAt: formatDate(record.createdAt) })}
          </NoteText>
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

/** Drawn again only when its own record or action changes, so a new page leaves the held cards alone. */
export const HistoryItem = memo(HistoryItemCard);

const styles = StyleSheet.create({
  card: {
    ...themes.shadow,
    backgroundColor: colors.background,
    borderRadius: metrics.borderRadius,
    marginHorizontal: metrics.medium,
    marginVertical: metrics.small,
    padding: metrics.medium,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  service: { flex: 1 },
  codeRow: { flexDirection: 'row', alignItems: 'center', minHeight: 40 },
  fill: { flex: 1 },
});
