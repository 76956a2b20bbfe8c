import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import { colors, metrics } from '@/core/config/theme';
import i18n, { translate } from '@/shell/i18n/I18n';
import type { TimelineEntry } from '@/ui/components/Timeline';
import { IconAssets } from '@/ui/icons/IconAssets';

import { selectA2ACurrentStatus, stepHappened, type A2AParcelRecord } from '../A2AParcelRecord';
import { ParcelPhotos } from '../components/ParcelPhotos';
import { statusEntry, StatusTimeline } from '../components/StatusTimeline';

/** The three steps of an agent-to-agent parcel, each reached by its own flag. */
export function createTimelineData(record: A2AParcelRecord): TimelineEntry[] {
  return [
    statusEntry({
      date: record.submittedDate,
      title: translate('screen.a2aCurrentStatus.userOrderDate'),
      description: translate('screen.a2aCurrentStatus.userPlaceOrder'),
      reached: stepHappened(record.isSubmitted),
      icon: IconAssets.DeliveryAccepted,
    }),
    statusEntry({
      date: record.transitDate,
      title: translate('screen.a2aCurrentStatus.transitDate'),
      description: translate('screen.a2aCurrentStatus.driverIsInTransit'),
      reached: stepHappened(record.isInTransit),
      icon: IconAssets.DeliveryOnTheWay,
    }),
    statusEntry({
      date: record.droppedOffDate,
      title: translate('screen.a2aCurrentStatus.droppedOffDate'),
      description: translate('screen.a2aCurrentStatus.driverHasBeenDroppedOffThePackage'),
      reached: stepHappened(record.isDroppedOff),
      icon: IconAssets.DeliveryCompleted,
    }),
  ];
}

/** Where the scanned agent-to-agent parcel stands, with its pick-up and drop-off photos. */
export function A2ACurrentStatus() {
  // Subscribed so that the texts follow a change of language.
  useTranslation(undefined, { i18n });
  const record = useSelector(selectA2ACurrentStatus);
  return (
    <ScrollView testID="A2ACurrentStatus" style={styles.screen} contentContainerStyle={styles.content}>
      <StatusTimeline data={createTimelineData(record)} />
      <ParcelPhotos pickUpImage={record.pickUpImage} signature={record.signature} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: metrics.large, paddingBottom: metrics.extraHuge },
});
