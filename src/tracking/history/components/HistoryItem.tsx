import { createElement, memo } from 'react';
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
import { Ionicons } from '@/ui/vectorIcons';

import { historyServiceIcon, showsDistance } from '../historyServices';
import type { HistoryRecord } from '../HistorySlice';

export interface HistoryItemProps {
  record: HistoryRecord;
  /** Whether the card shows its code, distance, date and info button. */
  expanded: boolean;
  /** A press on the card: the list opens or closes it. */
  onToggle: (record: HistoryRecord) => void;
  /** The info button's action; without it the card has no button. */
  onOpenDetails?: (record: HistoryRecord) => void;
}

// Every part of a card has a fixed height, so the list knows where each card stands without
// measuring it (measuring a long list in a browser made its scrolling stutter).
const ROW_HEIGHT = 40;
const LINE_HEIGHT = 22;
const DIVIDER_HEIGHT = metrics.medium;
const CARD_MARGIN = metrics.small;
const CARD_PADDING = metrics.medium;

/** The height of the card with its margins, shut or open. */
export function historyItemHeight(record: HistoryRecord, expanded: boolean): number {
  const shut = ROW_HEIGHT + 2 * CARD_PADDING + 2 * CARD_MARGIN;
  if (!expanded) return shut;
  return shut + DIVIDER_HEIGHT + ROW_HEIGHT + LINE_HEIGHT * (showsDistance(record.service) ? 2 : 1);
}

/** A record kept in another currency says so; everything else is in the default currency. */
function currencyOf(record: HistoryRecord): CurrencyCode {
  const code = record.currency_code;
  return typeof code === 'string' && Object.hasOwn(Currency.Format, code)
    ? (code as CurrencyCode)
    : Currency.Code.DEFAULT;
}

/** One finished job: service and amount, and on a press its code, distance, date and info button. */
function HistoryItemCard({ record, expanded, onToggle, onOpenDetails }: HistoryItemProps) {
  useTranslation(undefined, { i18n });
  const code = record.request_code ?? '';
  return (
    <TouchableOpacity
      testID={`HistoryItem-${record.service ?? ''}-${code}`}
      accessibilityRole="button"
      accessibilityState={{ expanded }}
      activeOpacity={AppConfig.ACTIVE_OPACITY}
      onPress={() => onToggle(record)}
      style={[styles.card, { height: historyItemHeight(record, expanded) - 2 * CARD_MARGIN }]}
    >
      <View style={styles.row}>
        {createElement(historyServiceIcon(record.service), { width: 40, height: 40 })}
        <SizedBox width={20} height={0} />
        <TitleText
          color={colors.primary}
          textAlign="center"
          alignSelf="center"
          numberOfLines={1}
          style={styles.service}
        >
          {record.service ?? ''}
        </TitleText>
        <TitleText color={colors.primary} alignSelf="center" numberOfLines={1}>
          {AmountFormat(record.total_fare, currencyOf(record))}
        </TitleText>
        <SizedBox width={20} height={0} />
      </View>
      {expanded ? (
        <View testID="HistoryItem-details">
          <SizedBox height={DIVIDER_HEIGHT} underline />
          <View style={styles.codeRow}>
            <NoteText numberOfLines={1} style={[styles.line, styles.fill]}>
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
            <NoteText numberOfLines={1} style={styles.line}>
              {translate('screen.historyScreen.distance', { distance: record.distance ?? '' })}
            </NoteText>
          ) : null}
          <NoteText numberOfLines={1} style={styles.line}>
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
    marginVertical: CARD_MARGIN,
    padding: CARD_PADDING,
    overflow: 'hidden',
  },
  row: { flexDirection: 'row', alignItems: 'center', height: ROW_HEIGHT },
  service: { flex: 1 },
  codeRow: { flexDirection: 'row', alignItems: 'center', height: ROW_HEIGHT },
  line: { height: LINE_HEIGHT, lineHeight: LINE_HEIGHT },
  fill: { flex: 1 },
});
