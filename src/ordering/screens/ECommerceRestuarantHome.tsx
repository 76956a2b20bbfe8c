/*
 * Shows two lists of restaurants from ids held in the restaurant slice: a horizontal strip of
 * banners inside the header of a vertical list of cards. It dispatches nothing itself, so it draws
 * whatever the slice holds when it opens and follows later changes through the selectors. Rows
 * receive an id and an open handler, and the two lists use separate handlers that differ in the
 * mode passed to the hook.
 */
import { useCallback } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';

import { colors } from '@/core/config/theme';
import { SizedBox } from '@/ui/components/SizedBox';

import {
  RestaurantItem,
  HeaderTitle,
  TrendingRestaurantBanner,
} from '../components/RestaurantHomeComponents';
import { EmptyNote } from '../components/ShopHomeComponents';
import { useOpenStore } from '../components/storeCardParts';
import { restaurantSelectors } from '../RestaurantSlice';

/**
 * Ids are already strings and serve as keys directly. A trending restaurant may be in both lists
 * without a clash, because each list keys its own rows.
 */
const keyOf = (id: string) => id;

/**
 * Separators are declared outside the screen so their component type stays the same between
 * renders. Inline functions would be new types each time and would remount every gap.
 */
function Gap() {
  return <View style={styles.gap} />;
}

function SideGap() {
  return <View style={styles.sideGap} />;
}

/** The nearby restaurants the ordering home loaded: the trending ones, then all of them. */
export function ECommerceRestuarantHome() {
  const { t } = useTranslation();
  const trendingIds = useSelector(restaurantSelectors.trendingRestaurantIds);
  const restaurantIds = useSelector(restaurantSelectors.restaurantIds);
  const openTrending = useOpenStore('translated');
  // The new-stores list says it in English whatever the language.
  const openRestaurant = useOpenStore('english');

  // The callback changes only when its handler does, so the list is not given a new row renderer
  // on each render of the screen.
  const renderTrending: ListRenderItem<string> = useCallback(
    ({ item }) => <TrendingRestaurantBanner id={item} onOpen={openTrending} />,
    [openTrending],
  );
  const renderRestaurant: ListRenderItem<string> = useCallback(
    ({ item }) => <RestaurantItem id={item} onOpen={openRestaurant} />,
    [openRestaurant],
  );

  // One page scrolls: the trending section rides at the head of the list of all restaurants.
  const header = (
    <View>
      <HeaderTitle title={t('screen.ecommerceRestuarantHome.trendingStore')} />
      <FlatList
        testID="TrendingRestaurants"
        horizontal
        showsHorizontalScrollIndicator={false}
        data={trendingIds}
        keyExtractor={keyOf}
        renderItem={renderTrending}
        ItemSeparatorComponent={SideGap}
        contentContainerStyle={styles.trending}
        ListEmptyComponent={<EmptyNote text={t('screen.ecommerceRestuarantHome.trendingStoreEmpty')} />}
      />
      <SizedBox height={10} />
      <HeaderTitle title={t('screen.ecommerceRestuarantHome.newStores')} />
    </View>
  );

  // The header is passed as an element, so a new render updates it in place and the strip keeps
  // its scroll position. It is drawn even with no restaurants, and the empty note then appears
  // below it. The nested list scrolls sideways, across the page's direction, which avoids nesting
  // two vertical virtualized lists.
  return (
    <FlatList
      testID="ECommerceRestuarantHome"
      style={styles.page}
      data={restaurantIds}
      keyExtractor={keyOf}
      renderItem={renderRestaurant}
      ListHeaderComponent={header}
      ItemSeparatorComponent={Gap}
      ListEmptyComponent={<EmptyNote text={t('screen.ecommerceHome.storeWillBeAvaiableSoon')} />}
      contentContainerStyle={styles.content}
    />
  );
}

/**
 * The growing content container in the strip lets its empty note use the full width instead of
 * shrinking to its text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { paddingBottom: 16 },
  trending: { paddingHorizontal: 16, paddingVertical: 6, flexGrow: 1 },
  gap: { height: 16 },
  sideGap: { width: 16 },
});
