/*
 * Shows the ride fleets held in the store and asks for a fresh list on opening, so stored rows can
 * be seen while the answer is awaited. A pressed row only dispatches a request with its fleet:
 * making it active and going back to the map happen in the handling of that action, not here.
 */
import { useCallback, useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { colors } from '@/core/config/theme';
import type { FleetInfo } from '@/core/models/modelTransforms';

import { VehicleInfoItem } from '../components/VehicleInfoItem';
import { FleetActions, FleetSelectors } from '../FleetSlice';

/**
 * Only a null or undefined id falls back to the row's index; an id of 0 is kept as "0".
 */
const keyOf = (fleet: FleetInfo, index: number) => String(fleet.fleetId ?? index);

/** The ride fleets to choose from; a choice becomes the active fleet and returns to the map. */
export function RideVehicleSelectionScreen() {
  const dispatch = useDispatch();
  const fleets = useSelector(FleetSelectors.rideFleetsSelector);

  useEffect(() => {
    dispatch(FleetActions.onFetchFleetListRequest());
  }, [dispatch]);

  const choose = useCallback(
    (fleetInfo: FleetInfo) => dispatch(FleetActions.onSetFleetActiveRequest({ fleetInfo })),
    [dispatch],
  );

  return (
    <View style={styles.screen} testID="RideVehicleSelectionScreen">
      <FlatList
        data={fleets}
        keyExtractor={keyOf}
        showsVerticalScrollIndicator={false}
        renderItem={({ item }) => <VehicleInfoItem fleetInfo={item} onPress={choose} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
});
