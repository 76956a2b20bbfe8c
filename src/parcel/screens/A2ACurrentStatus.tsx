import type { ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import { colors, metrics } from '@/core/config/theme';
import i18n, { translate } from '@/shell/i18n/I18n';
import type { TimelineEntry } from '@/ui/components/Timeline';
import { IconAssets, type IconProps } from '@/ui/icons/IconAssets';

import { selectA2ACurrentStatus, stepHappened, type A2AParcelRecord } from '../A2AParcelRecord';
import { ParcelPhotos } from '../components/ParcelPhotos';
import { statusEntry, StatusTimeline, whiteIcon } from '../components/StatusTimeline';

/**
 * The three steps of an agent-to-agent parcel, each reached by its own flag. A step not reached
 * shows its drawing in its own colours on the grey circle; a reached one in white on the primary
 * circle, where the drawing's own primary colour would not show.
 */
export function createTimelineData(record: A2AParcelRecord): TimelineEntry[] {
  const step = (
    date: string | null | undefined,
    title: Parameters<typeof translate>[0],
    description: Parameters<typeof translate>[0],
    flag: unknown,
    icon: ComponentType<IconProps>,
  ) => {
    const reached = stepHappened(flag);
    return statusEntry({
      date,
      title: translate(title),
      description: translate(description),
      reached,
      icon: reached ? whiteIcon(icon) : icon,
    });
  };
  return [
    step(
      record.submittedDate,
      'screen.a2aCurrentStatus.userOrderDate',
      'screen.a2aCurrentStatus.userPlaceOrder',
      record.isSubmitted,
      IconAssets.DeliveryAccepted,
    ),
    step(
      record.transitDate,
      'screen.a2aCurrentStatus.transitDate',
      'screen.a2aCurrentStatus.driverIsInTransit',
      record.isInTransit,
      IconAssets.DeliveryOnTheWay,
    ),
    step(
      record.droppedOffDate,
      'screen.a2aCurrentStatus.droppedOffDate',
      'screen.a2aCurrentStatus.driverHasBeenDroppedOffThePackage',
      record.isDroppedOff,
      IconAssets.DeliveryCompleted,
    ),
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
