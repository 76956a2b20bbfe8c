import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import { ProfileSelectors } from '@/account/ProfileSlice';
import { colors } from '@/core/config/theme';

import { DistrictItem, PickerSeparator } from '../components/PickerRow';
import type { KDeliveryPickerParamList } from '../KDeliveryRoutes';
import { districtIdsOf, placeName } from '../postal/provinceDistricts';
import { usePickOnce } from './usePickOnce';

type Props = StackScreenProps<KDeliveryPickerParamList, 'KDeliveryDistrictListScreen'>;

/** The districts of one province, chosen when the picker opens; none for an unknown province. */
export function KDeliveryDistrictListScreen({ navigation, route }: Props) {
  const { pickUpDistrictChose, onDistrictChoseChange, province } = route.params;
  const [districts] = useState(() => districtIdsOf(typeof province === 'string' ? province : ''));
  const language = useSelector(ProfileSelectors.getLanguage);
  const pick = usePickOnce(onDistrictChoseChange, navigation.goBack);
  return (
    <FlatList
      testID="KDeliveryDistrictListScreen"
      style={styles.list}
      data={districts}
      // Short lists: every row is drawn at once.
      initialNumToRender={districts.length}
      keyExtractor={(id) => id}
      ItemSeparatorComponent={PickerSeparator}
      renderItem={({ item }) => (
        <DistrictItem
          testID={`DistrictItem.${item}`}
          name={placeName('district', item, language)}
          marked={item === pickUpDistrictChose}
          onPress={() => pick(item)}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({ list: { flex: 1, backgroundColor: colors.background } });
