/*
 * Draws the upper driver card from two slices: the active fleet supplies the picture, and the ride
 * slice supplies the route's duration and the request status. It keeps no state of its own and
 * dispatches nothing, so it changes when those selectors return new values.
 */
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { colors, metrics, themes } from '@/core/config/theme';
import type { FleetInfo } from '@/core/models/modelTransforms';
import { RIDE_STATUS } from '@/core/models/statusConstants';
import { calculateDuration } from '@/core/utils/DateUtils';
import { FastImageComponent } from '@/ui/components/FastImageComponent';
import { NoteText } from '@/ui/components/NoteText';
import { RegularText } from '@/ui/components/RegularText';

import { FleetSelectors } from '../FleetSlice';
import { KRideSelectors } from '../KRideSlice';

/**
 * Shared by the image and the blank view that replaces it, so the row keeps its height with or
 * without a picture.
 */
const PICTURE = 50;

/** The fleet's picture, the driving time of the last route and where the driver is. */
export function DriverInfoFooterTop() {
  // The active fleet can be an empty object, hence the Partial. A missing or empty `image` selects
  // the blank view.
  const fleet = useSelector(FleetSelectors.getFleetActive) as Partial<FleetInfo>;
  // Counted in minutes and may hold a fraction: 7.5 is written as '7 min 30 sec', and 0 as an
  // empty string.
  const duration = useSelector(KRideSelectors.getDuration);
  // ACCEPTED alone gives the "on the way" line; any other status falls to the arrived line.
  const status = useSelector(KRideSelectors.getRequestDriverStatus);
  return (
    <View style={styles.card} testID="DriverInfoFooterTop">
      {fleet.image ? (
        <FastImageComponent fullUrl={fleet.image} width={PICTURE} height={PICTURE} resizeMode="contain" />
      ) : (
        <View style={styles.picture} />
      )}
      <View style={styles.right}>
        <NoteText textAlign="right" testID="DriverInfoFooterTop.duration">
          {calculateDuration(duration)}
        </NoteText>
        <RegularText textAlign="right" color={colors.primary}>
          {status === RIDE_STATUS.ACCEPTED ? 'Driver is on the way' : 'Driver is arrived'}
        </RegularText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: metrics.large,
    marginBottom: metrics.small,
    padding: metrics.medium,
    borderRadius: metrics.large,
    backgroundColor: colors.background,
    ...themes.shadow,
  },
  picture: { width: PICTURE, height: PICTURE },
  right: { flex: 1, alignItems: 'flex-end' },
});
