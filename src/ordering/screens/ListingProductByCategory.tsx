/*
 * Draws a fixed two-column grid of eleven sample cards, and a press on any of them opens the same
 * details screen without parameters.
 */
import { FlatList, StyleSheet } from 'react-native';

import { colors, metrics } from '@/core/config/theme';
import { NavigationService } from '@/shell/navigation/NavigationService';

import { EComProductItem } from '../components/EComProductItemIndex';

/**
 * The numbers 0 to 10 serve both as the cards' data and, through String, as their unique keys.
 */
const SAMPLES = Array.from({ length: 11 }, (_, index) => index);
const openDetails = () => NavigationService.navigate('ProductDetails');

/** A sample grid of products; each opens the sample details. */
export function ListingProductByCategory() {
  return (
    <FlatList
      style={styles.list}
      contentContainerStyle={styles.content}
      data={SAMPLES}
      numColumns={2}
      keyExtractor={String}
      renderItem={({ item }) => <EComProductItem data={item} onPress={openDetails} />}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.background },
  content: { padding: metrics.small },
});
