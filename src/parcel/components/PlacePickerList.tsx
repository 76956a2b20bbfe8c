import { FlatList, StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import { ProfileSelectors } from '@/account/ProfileSlice';
import { colors } from '@/core/config/theme';

import { placeName } from '../postal/provinceDistricts';
import { DistrictItem, PickerSeparator, ProvinceItem } from './PickerRow';

export interface PlacePickerListProps {
  section: 'province' | 'district';
  ids: readonly string[];
  /** The id the form holds now; its row is marked. */
  chosen?: string;
  onPick: (id: string) => void;
  testID: string;
}

/** The list of a province or district picker, names in the profile's language. */
export function PlacePickerList({ section, ids, chosen, onPick, testID }: PlacePickerListProps) {
  const language = useSelector(ProfileSelectors.getLanguage);
  const Item = section === 'province' ? ProvinceItem : DistrictItem;
  const rowPrefix = section === 'province' ? 'ProvinceItem' : 'DistrictItem';
  return (
    <FlatList
      testID={testID}
      style={styles.list}
      data={ids}
      // Short lists: every row is drawn at once.
      initialNumToRender={ids.length}
      keyExtractor={(id) => id}
      ItemSeparatorComponent={PickerSeparator}
      renderItem={({ item }) => (
        <Item
          testID={`${rowPrefix}.${item}`}
          name={placeName(section, item, language)}
          marked={item === chosen}
          onPress={() => onPick(item)}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({ list: { flex: 1, backgroundColor: colors.background } });
