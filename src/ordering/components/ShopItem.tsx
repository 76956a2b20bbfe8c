/*
 * Draws one card of the shop grid from the record held in the shop slice under its id. The same
 * record feeds the logo, texts and badges and goes to StoreCard, whose press hands it to onOpen
 * together with the id. An id without a record still gives a card, because the reads here are
 * optional and the helpers take undefined.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { fontSize } from '@/core/config/theme';
import { FastImageComponent } from '@/ui/components/FastImageComponent';
import { NoteText } from '@/ui/components/NoteText';
import { RegularText } from '@/ui/components/RegularText';

import { shopSelectors } from '../ShopSlice';
import { OnlineIndicator } from '../widgets/OnlineIndicator';
import {
  cardStyles,
  descriptionOf,
  DurationBadge,
  PromotionBadge,
  StoreCard,
  type OpenStore,
} from './storeCardParts';

export interface ShopItemProps {
  id: string;
  /** The card's width. */
  width: number;
  /**
   * Must keep its identity between the parent's renders, or memo no longer spares the card.
   */
  onOpen: OpenStore;
}

/** A shop of the shop grid. */
export const ShopItem = memo(function ShopItem({ id, width, onOpen }: ShopItemProps) {
  // This selects the whole record map, so a new map renders the card again even when its props are
  // unchanged.
  const store = useSelector(shopSelectors.shopObj)[id];
  // The height is the square logo plus 75 for the texts: a width of 160 gives 235.
  return (
    <StoreCard
      testID={`ShopItem-${id}`}
      id={id}
      store={store}
      onOpen={onOpen}
      style={[cardStyles.bordered, styles.card, { width, height: width + 75 }]}
    >
      <View>
        <FastImageComponent fullUrl={store?.logo} width={width} height={width} resizeMode="cover" />
        <DurationBadge store={store} style={styles.duration} fontSize={12} />
      </View>
      <View style={styles.texts}>
        <RegularText fontSize={13} numberOfLines={2} style={styles.name}>
          {store?.name}
        </RegularText>
        <View style={styles.row}>
          <NoteText fontSize={12} numberOfLines={1} style={styles.description}>
            {descriptionOf(store)}
          </NoteText>
          <OnlineIndicator isOpen={store?.isOpen} />
        </View>
      </View>
      <PromotionBadge
        text={store?.promotionTag}
        maxWidth={width - 4}
        fontSize={fontSize.small}
        style={styles.promotion}
      />
    </StoreCard>
  );
});

const styles = StyleSheet.create({
  card: { marginHorizontal: 8 },
  duration: { paddingHorizontal: 4 },
  texts: { paddingHorizontal: 6, paddingTop: 4 },
  name: { lineHeight: 22 },
  row: { flexDirection: 'row', alignItems: 'center' },
  description: { flexShrink: 1 },
  promotion: { top: 6, left: 2 },
});
