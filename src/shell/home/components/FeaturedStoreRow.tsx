/*
 * Shows one featured store as a header above a horizontally scrolling list of product cards. The
 * row owns the only press handler and passes it to its cards, so "Show All" and any product lead
 * to the same store, not to a particular product. Pressing dispatches actions to the food slice;
 * the row itself does not navigate.
 */
import { memo } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { AppConfig } from '@/core/config/AppConfig';
import { colors, fonts, metrics } from '@/core/config/theme';
import { foodActions } from '@/ordering/FoodSlice';
import { FastImageComponent } from '@/ui/components/FastImageComponent';
import { NoteText } from '@/ui/components/NoteText';
import { RegularText } from '@/ui/components/RegularText';

import type { FeaturedProduct, FeaturedStore } from '../PromotionPanelSlice';

/**
 * Shared by the card and its picture, which is square. Margins come on top, so a card takes up 110
 * plus twice metrics.tiny in the row.
 */
const CARD_WIDTH = 110;

export interface FeaturedProductItemProps {
  data: FeaturedProduct;
  /**
   * The card does not know its store; the row supplies the handler that opens it.
   */
  onPress: () => void;
}

/** One product card: its first picture and its name on one line. */
export const FeaturedProductItem = memo(function FeaturedProductItem({
  data,
  onPress,
}: FeaturedProductItemProps) {
  // The backend's products are cast to their type without a check of their fields, so the list is
  // tested here. A missing or empty list leaves the picture undefined, and the name is still
  // shown.
  const picture = Array.isArray(data.image) ? data.image[0] : undefined;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={AppConfig.ACTIVE_OPACITY}
      onPress={onPress}
      style={styles.card}
    >
      <FastImageComponent
        fullUrl={picture}
        width={CARD_WIDTH}
        height={CARD_WIDTH}
        resizeMode="cover"
        style={styles.picture}
      />
      <NoteText numberOfLines={1} color={colors.regularText} style={styles.name}>
        {data.name}
      </NoteText>
    </TouchableOpacity>
  );
});

export interface FeaturedStoreRowProps {
  data: FeaturedStore;
}

/** A featured store: its name with "Show All", then its products side by side; each opens the store. */
export const FeaturedStoreRow = memo(function FeaturedStoreRow({ data }: FeaturedStoreRowProps) {
  const dispatch = useDispatch();
  // The order matters: the food request carries no store id, so the chosen id has to be dispatched
  // before it.
  const openStore = () => {
    dispatch(foodActions.onStoreIdChose(data.id));
    dispatch(foodActions.onFoodRequest());
  };
  // The store's fields are not checked when the answer is read either. Without a product list the
  // row still shows its header and "Show All" above an empty list.
  const products = Array.isArray(data.featuredProducts) ? data.featuredProducts : [];
  return (
    <View testID={`FeaturedStoreRow-${data.id}`}>
      <View style={styles.header}>
        <RegularText numberOfLines={1} fontSize={fonts.size.regular} fontWeight="bold" style={styles.title}>
          {data.name}
        </RegularText>
        <TouchableOpacity
          accessibilityRole="button"
          activeOpacity={AppConfig.ACTIVE_OPACITY}
          onPress={openStore}
        >
          <RegularText color={colors.primary} fontSize={fonts.size.note}>
            Show All
          </RegularText>
        </TouchableOpacity>
      </View>
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        data={products}
        keyExtractor={(product, index) => `${index}-${product.name}`}
        renderItem={({ item }) => <FeaturedProductItem data={item} onPress={openStore} />}
        contentContainerStyle={styles.products}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  header: {
    width: '100%',
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: metrics.medium,
  },
  title: { flex: 1, marginRight: metrics.medium },
  products: { paddingHorizontal: metrics.small },
  card: { width: CARD_WIDTH, marginHorizontal: metrics.tiny },
  picture: { borderRadius: 10 },
  name: { marginTop: metrics.tiny },
});
