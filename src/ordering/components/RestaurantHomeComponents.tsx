/*
 * Provides the section title and the two store cards of the restaurant home. Each card gets only
 * an id and an open handler, looks its store up in its own Redux map, and leaves the outer frame
 * to StoreCard, which receives the id, the store and the handler. Both cards are memoized, so in a
 * long list a card is redrawn when its props or selected data change, not whenever the list
 * renders.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { colors, fonts, fontSize, themes, useDevice } from '@/core/config/theme';
import { FastImageComponent } from '@/ui/components/FastImageComponent';
import { NoteText } from '@/ui/components/NoteText';
import { RegularText } from '@/ui/components/RegularText';

import { restaurantSelectors } from '../RestaurantSlice';
import { ShopStatus } from '../widgets/ShopStatus';
import {
  cardStyles,
  descriptionOf,
  DurationBadge,
  PromotionBadge,
  StoreCard,
  type OpenStore,
} from './storeCardParts';

/** A section title of the restaurant home. */
export function HeaderTitle({ title }: { title: string }) {
  return (
    <View style={styles.headerTitle}>
      <RegularText fontSize={fonts.size.title}>{title}</RegularText>
    </View>
  );
}

export interface RestaurantCardProps {
  id: string;
  /**
   * Needs a stable reference from the parent: a new function on each render would defeat the memo
   * of every card.
   */
  onOpen: OpenStore;
}

/** A trending restaurant of the horizontal list. */
export const TrendingRestaurantBanner = memo(function TrendingRestaurantBanner({
  id,
  onOpen,
}: RestaurantCardProps) {
  // Trending stores have a map of their own, so an id found here need not exist in restaurantObj.
  // An unknown id gives undefined, which is why the fields below are read with optional chaining.
  const store = useSelector(restaurantSelectors.trendingRestaurantObj)[id];
  // The shadow sits on the outer card and the clipping on an inner view, because hiding overflow
  // on the same view would cut the shadow off on iOS. The promotion badge comes last so that it is
  // painted over the picture.
  return (
    <StoreCard
      testID={`TrendingRestaurantBanner-${id}`}
      id={id}
      store={store}
      onOpen={onOpen}
      style={[styles.banner, themes.shadow]}
    >
      <View style={styles.bannerClip}>
        <View>
          <FastImageComponent fullUrl={store?.logo} width={220} height={110} resizeMode="cover" />
          <DurationBadge store={store} style={styles.restaurantDuration} />
        </View>
        <View style={styles.bannerMiddle}>
          <NoteText numberOfLines={1} style={styles.shrink}>
            {descriptionOf(store)}
          </NoteText>
          <ShopStatus isOpen={store?.isOpen} />
        </View>
        <View style={styles.bannerFooter}>
          <RegularText color={colors.palette.white} fontSize={16} numberOfLines={1}>
            {store?.name}
          </RegularText>
        </View>
        <PromotionBadge
          text={store?.promotionTag}
          maxWidth={154}
          fontSize={fontSize.small}
          style={styles.restaurantPromotion}
        />
      </View>
    </StoreCard>
  );
});

/** A restaurant of the new-stores list. */
export const RestaurantItem = memo(function RestaurantItem({ id, onOpen }: RestaurantCardProps) {
  // Reads the general restaurant map, not the trending one; an id without a store still draws the
  // card, with its texts left empty.
  const store = useSelector(restaurantSelectors.restaurantObj)[id];
  const screenWidth = useDevice().width;
  // The 32 is the 16 margin on both sides of styles.item, so a screen 390 wide gives a picture of
  // 358. Change the two together, or the picture no longer fits its card.
  const width = screenWidth - 32;
  return (
    <StoreCard
      testID={`RestaurantItem-${id}`}
      id={id}
      store={store}
      onOpen={onOpen}
      style={[cardStyles.bordered, styles.item]}
    >
      <View>
        <FastImageComponent fullUrl={store?.logo} width={width} height={150} resizeMode="cover" />
        <DurationBadge store={store} style={styles.restaurantDuration} />
      </View>
      <View style={styles.itemTexts}>
        <RegularText fontSize={fonts.size.productName} numberOfLines={1}>
          {store?.name}
        </RegularText>
        <View style={styles.row}>
          <NoteText numberOfLines={1} style={styles.shrink}>
            {descriptionOf(store)}
          </NoteText>
          <ShopStatus isOpen={store?.isOpen} />
        </View>
      </View>
      <PromotionBadge
        text={store?.promotionTag}
        maxWidth={screenWidth / 2}
        fontSize={fontSize.medium}
        style={styles.restaurantPromotion}
      />
    </StoreCard>
  );
});

/**
 * The fixed heights depend on the picture sizes in the components. A banner of 180 less its
 * picture of 110 and footer of 35 leaves 35 for the description row; an item of 210 less a picture
 * of 150 leaves about 60 for its two lines of text. A taller picture takes its space from the
 * texts.
 */
const styles = StyleSheet.create({
  headerTitle: { height: 40, paddingHorizontal: 16, justifyContent: 'center' },
  banner: { width: 220, height: 180, borderRadius: 6, backgroundColor: 'white' },
  bannerClip: { flex: 1, borderRadius: 6, overflow: 'hidden' },
  bannerMiddle: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
  },
  bannerFooter: {
    height: 35,
    backgroundColor: colors.primary,
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  item: { height: 210, marginHorizontal: 16 },
  itemTexts: { flex: 1, paddingHorizontal: 10, justifyContent: 'space-evenly' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  shrink: { flexShrink: 1, marginRight: 6 },
  restaurantDuration: { padding: 3 },
  restaurantPromotion: { top: 10, left: 10 },
});
