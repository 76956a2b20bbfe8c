import { StyleSheet, View } from 'react-native';

import { useDevice } from '@/core/config/theme';
import { NavigationService } from '@/shell/navigation/NavigationService';

import { SEARCH_PLACEHOLDER } from '../fixedTexts';
import { MyCartButton } from '../widgets/MyCartButton';
import { SearchBar } from '../widgets/SearchBar';

/** The right side of both store homes' headers: the search bar as a button, and the cart. */
export function StoreHomeHeaderRight() {
  const { width } = useDevice();
  return (
    <View style={styles.row}>
      <SearchBar
        style={{ width: width * 0.75 }}
        placeholder={SEARCH_PLACEHOLDER}
        onPress={() => NavigationService.navigate('SearchScreen')}
      />
      <MyCartButton />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
