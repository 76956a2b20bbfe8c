/*
 * Puts a vertical rail of categories beside a listing of shops. Opening the screen requests the
 * shops of all categories, and tapping a rail cell requests those of its category and may scroll
 * the rail. The listing gets just a width from here, so the chosen category reaches it by way of
 * the shop slice rather than through props.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { colors, useDevice } from '@/core/config/theme';

import {
  ALL_CATEGORIES,
  ManuCategoryItem,
  RAIL_CELL,
  railOffset,
  ShopListing,
} from '../components/ShopHomeComponents';
import { shopActions, shopSelectors } from '../ShopSlice';
import { SHOP_TYPE_ID } from '../storeRecords';

const keyOf = (id: number) => String(id);
/**
 * Cells have one fixed height, so the list can find a cell without measuring: index 3 starts at
 * three times RAIL_CELL. A cell of another height, or a separator between cells, would make these
 * offsets wrong.
 */
const layoutOf = (_data: ArrayLike<number> | null | undefined, index: number) => ({
  length: RAIL_CELL,
  offset: RAIL_CELL * index,
  index,
});

/** The shops of every category, or of the one chosen on the rail. */
export function ECommerceShopHome() {
  const dispatch = useDispatch();
  const { width } = useDevice();
  const categoryIds = useSelector(shopSelectors.shopCategoryIds);
  const rail = useRef<FlatList<number>>(null);

  useEffect(() => {
    dispatch(shopActions.onShopRequest({ shopCategoryId: ALL_CATEGORIES, shopTypeId: SHOP_TYPE_ID.SHOP }));
  }, [dispatch]);

  const choose = useCallback(
    (id: number, position: number) => {
      dispatch(shopActions.onShopRequest({ shopCategoryId: id, shopTypeId: SHOP_TYPE_ID.SHOP }));
      // A null offset means the rail stays where it is. The request above is sent either way.
      const offset = railOffset(position);
      if (offset !== null) rail.current?.scrollToOffset({ offset, animated: true });
    },
    [dispatch],
  );

  // The entry for all categories is put in front, which shifts the rest by one. The renderer
  // subtracts it again, so that entry has position -1 and the first real category has position 0.
  const cells = useMemo(() => [ALL_CATEGORIES, ...categoryIds], [categoryIds]);
  const renderCell: ListRenderItem<number> = useCallback(
    ({ item, index }) => <ManuCategoryItem id={item} position={index - 1} onPress={choose} />,
    [choose],
  );

  return (
    <View style={styles.screen}>
      <FlatList
        ref={rail}
        testID="CategoryRail"
        style={styles.rail}
        data={cells}
        keyExtractor={keyOf}
        renderItem={renderCell}
        getItemLayout={layoutOf}
        showsVerticalScrollIndicator={false}
      />
      <ShopListing width={width - RAIL_CELL} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, flexDirection: 'row', backgroundColor: colors.background },
  rail: {
    width: RAIL_CELL,
    flexGrow: 0,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderColor: '#bbb',
  },
});
