import type { StackScreenProps } from '@react-navigation/stack';
import { FlatList, StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import { ProfileSelectors } from '@/account/ProfileSlice';
import { colors } from '@/core/config/theme';

import { PickerSeparator, ProvinceItem } from '../components/PickerRow';
import type { KDeliveryPickerParamList } from '../KDeliveryRoutes';
import { placeName, provinceIds } from '../postal/provinceDistricts';
import { usePickOnce } from './usePickOnce';

type Props = StackScreenProps<KDeliveryPickerParamList, 'KDeliveryProvinceListScreen'>;

/** The 25 provinces, the form's current one marked; a tap hands the id back and closes. */
export function KDeliveryProvinceListScreen({ navigation, route }: Props) {
  const { pickUpProvinceChose, onProvinceChoseChange } = route.params;
  const language = useSelector(ProfileSelectors.getLanguage);
  const pick = usePickOnce(onProvinceChoseChange, navigation.goBack);
  return (
    <FlatList
      testID="KDeliveryProvinceListScreen"
      style={styles.list}
      data={provinceIds()}
      // Short lists: every row is drawn at once.
      initialNumToRender={provinceIds().length}
      keyExtractor={(id) => id}
      ItemSeparatorComponent={PickerSeparator}
      renderItem={({ item }) => (
        <ProvinceItem
          testID={`ProvinceItem.${item}`}
          name={placeName('province', item, language)}
          marked={item === pickUpProvinceChose}
          onPress={() => pick(item)}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({ list: { flex: 1, backgroundColor: colors.background } });
