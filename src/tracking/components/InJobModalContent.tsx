import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { Place } from '@/core/api/MapServices';
import { colors, metrics, shadow } from '@/core/config/theme';
import { requestDeliveryResponse } from '@/core/models/modelTransforms';
import { NavigationService } from '@/shell/navigation/NavigationService';
import { RegularText } from '@/ui/components/RegularText';
import { IconAssets } from '@/ui/icons/IconAssets';
import { AntDesign } from '@/ui/vectorIcons';

import { currentStatusSelectors, JOB_COUNTERS, type CurrentStatus } from '../CurrentStatusSlice';

export interface OngoingPanel {
  /** Whether the row back to the ride is drawn. */
  ride: boolean;
  /** The number of ongoing jobs of the other services, dine-in orders counted. */
  jobs: number;
}

const countOf = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

const isEmptyRecord = (value: unknown) =>
  value === null || value === undefined || (typeof value === 'object' && Object.keys(value).length === 0);

/**
 * What the home panel shows for a current status, or nothing. Only a ride or a job of the four
 * counted services draws it; open dine-in orders then add their count to the jobs row, but alone
 * they draw nothing. A counter that is not a number counts as none.
 */
export function ongoingPanel(status: CurrentStatus): OngoingPanel | undefined {
  const ride = !isEmptyRecord(status.RIDE);
  const counted = JOB_COUNTERS.map((counter) => countOf(status[counter]));
  if (!ride && counted.every((count) => count === 0)) return undefined;
  const jobs = counted.reduce((sum, count) => sum + count, 0) + countOf(status.DINE_IN);
  return { ride, jobs };
}

/** The ride's drop-off as the ride map takes it; none when the ride has no drop-off. */
export function rideDestination(request: unknown): Place | null {
  const info = requestDeliveryResponse(request as Parameters<typeof requestDeliveryResponse>[0]);
  if (info.dropOffLat === 0) return null;
  return {
    formattedAddress: String(info.dropOffAddress ?? ''),
    location: { latitude: info.dropOffLat, longitude: info.dropOffLong },
  };
}

function openRide(request: unknown) {
  let destination: Place | null = null;
  try {
    destination = rideDestination(request);
  } catch {
    // A ride entry without a readable request opens the ride map without a drop-off.
  }
  NavigationService.navigate('KRideStack', {
    screen: 'KRideHomeScreen',
    params: { destinationAddress: destination },
  });
}

/** The panel over the home screen's bottom edge that leads back to the ride and the ongoing jobs. */
export function InJobModalContent() {
  const status = useSelector(currentStatusSelectors.currentStatus);
  const panel = ongoingPanel(status);
  if (!panel) return null;
  return (
    <View style={styles.panel} testID="InJobModalContent">
      {panel.ride ? (
        <TouchableOpacity
          activeOpacity={0.95}
          style={styles.row}
          testID="InJobModalContent.ride"
          onPress={() => openRide(status.RIDE?.request)}
        >
          <IconAssets.KRide height={30} width={30} fill={colors.primary} />
          <RegularText color={colors.primary} style={styles.title}>
            K-Ride
          </RegularText>
        </TouchableOpacity>
      ) : null}
      <TouchableOpacity
        activeOpacity={0.95}
        style={styles.row}
        testID="InJobModalContent.jobs"
        onPress={() => NavigationService.navigate('OnGoingDeliveryListScreen')}
      >
        <View style={styles.badge}>
          <AntDesign name="clock-circle" size={18} color={colors.palette.white} />
        </View>
        <RegularText color={colors.primary} style={styles.title}>
          {` Open Ongoing Job (${panel.jobs} Job)`}
        </RegularText>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    bottom: metrics.large,
    left: metrics.large,
    right: metrics.large,
    backgroundColor: colors.background,
    borderRadius: metrics.large,
    paddingHorizontal: metrics.large,
    paddingVertical: metrics.small,
    ...shadow({ color: colors.palette.black, opacity: 0.2, radius: 6, offsetY: 2, elevation: 4 }),
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: metrics.small },
  badge: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { marginLeft: metrics.small, fontWeight: 'bold' },
});
