import { memo, useCallback, type ReactElement } from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  TouchableOpacity,
  View,
  type ListRenderItem,
} from 'react-native';
import { useSelector } from 'react-redux';

import { AppConfig } from '@/core/config/AppConfig';
import { colors } from '@/core/config/theme';
import { translate } from '@/shell/i18n/I18n';
import { NoteText } from '@/ui/components/NoteText';

import { ALL_CATEGORIES_LABEL } from '../fixedTexts';
import { shopSelectors } from '../ShopSlice';
import { ShopItem } from './ShopItem';
import { useOpenStore } from './storeCardParts';

/** The rail's cell size, which its scrolling counts in. */
export const RAIL_CELL = 90;

/** The category id of the rail's "All" cell. */
export const ALL_CATEGORIES = 0;

/**
 * Where the rail scrolls when the cell at `position` is pressed ("All" is -1): a cell past the third
 * becomes the fourth one shown; the first cells do not move the rail.
 */
export function railOffset(position: number): number | null {
  return position > 2 ? RAIL_CELL * (position - 2) : null;
}

export interface ManuCategoryItemProps {
  id: number;
  position: number;
  onPress: (id: number, position: number) => void;
}

/** One cell of the category rail; the chosen one is the category of the last shop listing asked for. */
export const ManuCategoryItem = memo(function ManuCategoryItem({
  id,
  position,
  onPress,
}: ManuCategoryItemProps) {
  const category = useSelector(shopSelectors.shopCategoryObj)[String(id)];
  const chosen = useSelector(shopSelectors.shopCategoryIdChose).shopCategoryId === id;
  return (
    <TouchableOpacity
      testID={`ManuCategoryItem-${id}`}
      aria-selected={chosen}
      activeOpacity={AppConfig.ACTIVE_OPACITY}
      onPress={() => onPress(id, position)}
      style={[styles.cell, chosen && styles.chosen]}
    >
      <NoteText
        fontSize={12}
        textAlign="center"
        numberOfLines={2}
        color={chosen ? colors.palette.lightBlue : colors.palette.black}
      >
        {id === ALL_CATEGORIES ? ALL_CATEGORIES_LABEL : category?.name}
      </NoteText>
    </TouchableOpacity>
  );
});

export interface ShopListingProps {
  /** The grid's width. */
  width: number;
}

const keyOf = (id: string) => id;
const doNothing = () => undefined;

/** The shop grid: two columns of the last shop listing. */
export function ShopListing({ width }: ShopListingProps): ReactElement {
  const ids = useSelector(shopSelectors.shopIds);
  const isRequesting = useSelector(shopSelectors.isRequesting);
  const onOpen = useOpenStore('translated');
  const cardWidth = width / 2 - 24;
  const renderItem: ListRenderItem<string> = useCallback(
    ({ item }) => <ShopItem id={item} width={cardWidth} onOpen={onOpen} />,
    [cardWidth, onOpen],
  );
  return (
    <FlatList
      testID="ShopListing"
      style={{ width }}
      data={ids}
      keyExtractor={keyOf}
      renderItem={renderItem}
      numColumns={2}
      contentContainerStyle={styles.grid}
      columnWrapperStyle={styles.row}
      ItemSeparatorComponent={Gap}
      ListFooterComponent={Gap}
      ListEmptyComponent={<EmptyNote text={translate('screen.ecommerceHome.storeWillBeAvaiableSoon')} />}
      refreshControl={
        // It only shows the listing under way: pulling asks for nothing.
        <RefreshControl
          refreshing={isRequesting}
          onRefresh={doNothing}
          colors={[colors.primary]}
          tintColor={colors.primary}
        />
      }
    />
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

/** A centred note of a list with nothing in it. */
export function EmptyNote({ text }: { text: string }) {
  return (
    <View style={styles.empty}>
      <NoteText textAlign="center">{text}</NoteText>
    </View>
  );
}

const styles = StyleSheet.create({
  cell: {
    width: RAIL_CELL,
    height: RAIL_CELL,
    paddingHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 0.5,
    borderColor: '#bbb',
    backgroundColor: 'transparent',
  },
  chosen: { backgroundColor: 'rgba(0, 0, 0, 0.05)' },
  grid: { paddingVertical: 16, paddingHorizontal: 8 },
  row: { justifyContent: 'flex-start' },
  gap: { height: 16 },
  empty: { flex: 1, padding: 16, alignItems: 'center', justifyContent: 'center' },
});
