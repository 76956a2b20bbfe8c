/*
 * Draws one store of the search results as a card about half the screen wide. The id picks the
 * record from the search slice, and the same record fills the card and goes to onOpen on a press.
 * A missing record still gives a card, since the reads here are optional.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { colors } from '@/core/config/theme';
import { FastImageComponent } from '@/ui/components/FastImageComponent';
import { NoteText } from '@/ui/components/NoteText';
import { RegularText } from '@/ui/components/RegularText';

import { ecomSearchSelectors } from '../EcomSearchSlice';
import { OnlineIndicator } from '../widgets/OnlineIndicator';
import { cardStyles, descriptionOf, preparationText, StoreCard, type OpenStore } from './storeCardParts';

export interface StoreSearchResultItemProps {
  id: string;
  /** The screen's width; the card takes half of it less its margins. */
  fullWidth: number;
  onOpen: OpenStore;
}

/** A store of the search results. */
export const StoreSearchResultItem = memo(function StoreSearchResultItem({
  id,
  fullWidth,
  onOpen,
}: StoreSearchResultItemProps) {
  // Selecting the whole map means that a new map renders the card again despite memo.
  const store = useSelector(ecomSearchSelectors.storeObj)[id];
  // A screen 360 wide gives 360 / 2 - 24 = 156; 16 of the 24 are the card's own side margins.
  const width = fullWidth / 2 - 24;
  // No height is set: the square logo and the 80-high text block make it, here 156 + 80 = 236
  // before borders.
  return (
    <StoreCard
      testID={`StoreSearchResultItem-${id}`}
      id={id}
      store={store}
      onOpen={onOpen}
      style={[cardStyles.bordered, styles.card, { width }]}
    >
      <FastImageComponent fullUrl={store?.logo} width={width} height={width} resizeMode="cover" />
      <View style={styles.block}>
        <RegularText fontSize={16} numberOfLines={1}>
          {store?.name}
        </RegularText>
        <NoteText fontSize={12} numberOfLines={1}>
          {descriptionOf(store)}
        </NoteText>
        <View style={styles.row}>
          <RegularText color={colors.primary} fontSize={12} numberOfLines={1}>
            {preparationText(store)}
          </RegularText>
          <OnlineIndicator isOpen={store?.isOpen} />
        </View>
      </View>
    </StoreCard>
  );
});

const styles = StyleSheet.create({
  card: { marginHorizontal: 8 },
  block: { height: 80, paddingHorizontal: 10, justifyContent: 'space-evenly' },
  row: { flexDirection: 'row', alignItems: 'center' },
});
