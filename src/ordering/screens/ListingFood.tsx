/*
 * Shows the product ids of the food slice as a list, with the store header on top and a note when
 * there are none. Rows receive just an id, so the list itself holds no product data. Leaving the
 * screen resets the chosen category in the slice.
 */
import { useCallback, useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { colors, metrics } from '@/core/config/theme';
import { NoteText } from '@/ui/components/NoteText';

import { EComFoodItem, FoodHeader } from '../components/FoodComponents';
import { foodActions, foodSelectors } from '../FoodSlice';

const keyOf = (id: string) => id;

function NoFood() {
  return (
    <View style={styles.empty}>
      <NoteText textAlign="center">Food Will be available Soon</NoteText>
    </View>
  );
}

/** The menu of the store the food slice holds, filtered by the chosen category. */
export function ListingFood() {
  const dispatch = useDispatch();
  const foodIds = useSelector(foodSelectors.foodIds);
  // The next menu opens on "All".
  useEffect(() => () => void dispatch(foodActions.onClearCategoryChose()), [dispatch]);
  // Kept stable between renders, so the list isn't handed a new row renderer each time the ids
  // change.
  const renderItem = useCallback(
    ({ item }: { item: string }) => <EComFoodItem id={item} isDineIn={false} />,
    [],
  );
  // The header is drawn for an empty list too, so the chips stay within reach for leaving a
  // category without products.
  return (
    <FlatList
      style={styles.list}
      data={foodIds as string[]}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListHeaderComponent={FoodHeader}
      ListEmptyComponent={NoFood}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.background },
  empty: { paddingVertical: metrics.huge },
});
