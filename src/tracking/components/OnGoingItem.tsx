import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { colors, iconSize, metrics, themes } from '@/core/config/theme';
import i18n from '@/shell/i18n/I18n';
import type { TranslationKey } from '@/shell/i18n/TranslationKey';
import { RegularText } from '@/ui/components/RegularText';
import { IconAssets } from '@/ui/icons/IconAssets';

/** A job as the ongoing lists hold it: the card reads its code, status and service. */
export interface OnGoingJob {
  code?: unknown;
  status?: unknown;
  service?: unknown;
  orderOption?: unknown;
  readonly [field: string]: unknown;
}

/** The labels of a delivery's statuses; a status without one leaves the status line empty. */
export const DELIVERY_STATUS_LABELS: Readonly<Record<string, TranslationKey>> = Object.freeze({
  REQUESTING: 'screen.onGoingDeliveryListScreen.isInProgress',
  ACCEPTED: 'screen.onGoingDeliveryListScreen.driverAccepted',
  ARRIVED: 'screen.onGoingDeliveryListScreen.driverPickedUp',
  STARTED: 'screen.onGoingDeliveryListScreen.isInDelivery',
  FINISHED: 'screen.onGoingDeliveryListScreen.droppedOff',
  USER_CANCELLED: 'screen.onGoingDeliveryListScreen.userCancelled',
  user_cancel_before_accept: 'screen.onGoingDeliveryListScreen.userCancelled',
  DRIVER_CANCELLED: 'screen.onGoingDeliveryListScreen.driverCancelled',
});

export interface OnGoingItemProps<Job extends OnGoingJob> {
  item: Job;
  onPress?: (item: Job) => void;
  /** The status word as the server sent it, instead of its label. */
  showRawStatus?: boolean;
  /** The record's `service` on the service line, instead of its `orderOption`. */
  showServiceField?: boolean;
  testID?: string;
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

function Line({ label, value }: { label: string; value: string }) {
  return (
    <RegularText>
      {label}
      <RegularText color={colors.primary}>{value}</RegularText>
    </RegularText>
  );
}

function OnGoingItemView<Job extends OnGoingJob>({
  item,
  onPress,
  showRawStatus = false,
  showServiceField = false,
  testID,
}: OnGoingItemProps<Job>) {
  const { t } = useTranslation(undefined, { i18n });
  const status = text(item.status);
  const label = Object.prototype.hasOwnProperty.call(DELIVERY_STATUS_LABELS, status)
    ? t(DELIVERY_STATUS_LABELS[status]!)
    : '';
  return (
    <TouchableOpacity
      activeOpacity={0.9}
      style={styles.card}
      testID={testID}
      onPress={onPress ? () => onPress(item) : undefined}
    >
      <View style={styles.lines}>
        <Line label="Code: " value={text(item.code)} />
        <Line label="Status: " value={showRawStatus ? status : label} />
        <Line label="Service: " value={text(showServiceField ? item.service : item.orderOption)} />
      </View>
      <IconAssets.FilledCircularRightArrow
        width={iconSize.medium}
        height={iconSize.medium}
        fill={colors.primary}
      />
    </TouchableOpacity>
  );
}

/** One ongoing job: its code, status and service, pressed to open the screen that follows it. */
export const OnGoingItem = memo(OnGoingItemView) as typeof OnGoingItemView;

const styles = StyleSheet.create({
  card: {
    ...themes.shadow,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.background,
    borderRadius: metrics.medium,
    padding: metrics.large,
    marginHorizontal: metrics.large,
    marginTop: metrics.medium,
  },
  lines: { flex: 1, gap: metrics.tiny },
});
