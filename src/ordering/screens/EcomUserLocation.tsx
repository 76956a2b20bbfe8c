import { useEffect, useMemo } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { AppConfig } from '@/core/config/AppConfig';
import { colors, metrics } from '@/core/config/theme';
import { NavigationService } from '@/shell/navigation/NavigationService';
import { RegularText } from '@/ui/components/RegularText';
import { SizedBox } from '@/ui/components/SizedBox';
import { Ionicons } from '@/ui/vectorIcons';

import { LocationItem, type LocationItemProps } from '../components/LocationItem';
import {
  currentLocationKey,
  ecomDeliveryInfoActions,
  ecomDeliveryInfoSelectors,
} from '../EcomDeliveryInfoSlice';

const keyOf = (row: LocationItemProps) => `${row.selector}.${row.id}`;
const renderRow = ({ item }: { item: LocationItemProps }) => <LocationItem {...item} />;

/** The delivery addresses: the phone's own position first, then the saved ones, and a way to add one. */
export function EcomUserLocation() {
  const ids = useSelector(ecomDeliveryInfoSelectors.deliveryAddressIds);
  const current = useSelector(ecomDeliveryInfoSelectors.currentAddressObj);
  const hasCurrent = current[currentLocationKey] !== undefined;
  const dispatch = useDispatch();
  // The home screen loads the addresses on its first position fix. Without one they were never
  // loaded: load them now, so the list, and a new address's default, follow what the server holds.
  useEffect(() => {
    if (!hasCurrent) dispatch(ecomDeliveryInfoActions.onGetEcomDeliveryInfoRequest());
  }, [dispatch, hasCurrent]);
  const rows = useMemo<LocationItemProps[]>(
    () => [
      // Before the first load there is no entry for the phone's position to show.
      ...(hasCurrent ? [{ id: currentLocationKey, selector: 'currentAddressObj' as const }] : []),
      ...ids.map((id) => ({ id, selector: 'deliveryAddressObj' as const })),
    ],
    [hasCurrent, ids],
  );
  return (
    <View style={styles.page}>
      <FlatList style={styles.list} data={rows} keyExtractor={keyOf} renderItem={renderRow} />
      <TouchableOpacity
        testID="EcomUserLocation.add"
        accessibilityRole="button"
        activeOpacity={AppConfig.ACTIVE_OPACITY}
        onPress={() => NavigationService.navigate('EcomCreateNewAddress')}
        style={styles.add}
      >
        <Ionicons name="add-circle-outline" size={35} color={colors.primary} />
        <RegularText style={styles.addText}>Add a new address</RegularText>
      </TouchableOpacity>
      <SizedBox height={metrics.huge} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  list: { flex: 1 },
  add: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: metrics.large,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
  },
  addText: { marginLeft: metrics.medium },
});
