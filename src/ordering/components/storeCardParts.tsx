import { useCallback, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { useDispatch } from 'react-redux';

import { AppConfig } from '@/core/config/AppConfig';
import { colors, fontSize } from '@/core/config/theme';
import { calculateDuration } from '@/core/utils/DateUtils';
import { translate } from '@/shell/i18n/I18n';
import { RegularText } from '@/ui/components/RegularText';

import { SHOP_CLOSE_NOW } from '../fixedTexts';
import { foodActions } from '../FoodSlice';
import { plainAlert } from '../plainAlert';
import { isOpen, type StoreSummary } from '../storeRecords';

/** The store's description, or the note that it has none. */
export function descriptionOf(store: StoreSummary | undefined): string {
  const description = store?.description;
  return typeof description === 'string' && description !== ''
    ? description
    : translate('screen.ecommerceHome.noDescription');
}

/** The preparation time, given in seconds, in minutes and their unit. */
export function preparationText(store: StoreSummary | undefined): string {
  const seconds = Number(store?.preparationTime);
  return calculateDuration(Number.isFinite(seconds) ? seconds / 60 : undefined).trim();
}

export type ClosedText = 'translated' | 'english';

/** What a store card does when pressed. */
export type OpenStore = (id: string, store: StoreSummary | undefined) => void;

/**
 * What every store card does on press: an open store's menu loads (and opens); a closed store
 * shows the closed-store alert and nothing is sent.
 */
export function useOpenStore(closedText: ClosedText): OpenStore {
  const dispatch = useDispatch();
  return useCallback(
    (id, store) => {
      if (!isOpen(store)) {
        plainAlert(
          closedText === 'english' ? SHOP_CLOSE_NOW : translate('screen.ecommerceHome.shopCloseNow'),
        );
        return;
      }
      dispatch(foodActions.onStoreIdChose(id));
      dispatch(foodActions.onFoodRequest());
    },
    [dispatch, closedText],
  );
}

export interface StoreCardProps {
  testID: string;
  id: string;
  store: StoreSummary | undefined;
  onOpen: OpenStore;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** A store card's frame; pressing anywhere on it opens the store. */
export function StoreCard({ testID, id, store, onOpen, style, children }: StoreCardProps) {
  return (
    <TouchableOpacity
      testID={testID}
      activeOpacity={AppConfig.ACTIVE_OPACITY}
      onPress={() => onOpen(id, store)}
      style={style}
    >
      {children}
    </TouchableOpacity>
  );
}

export interface PromotionBadgeProps {
  text?: unknown;
  maxWidth: number;
  fontSize: number;
  style?: StyleProp<ViewStyle>;
}

/** The store's promotion in a one-line badge; nothing when it has none. */
export function PromotionBadge({ text, maxWidth, fontSize: size, style }: PromotionBadgeProps) {
  if (typeof text !== 'string' || text === '') return null;
  return (
    <View style={[styles.promotion, { maxWidth }, style]} testID="PromotionBadge">
      <RegularText color={colors.palette.white} fontSize={size} numberOfLines={1}>
        {text}
      </RegularText>
    </View>
  );
}

export interface DurationBadgeProps {
  store: StoreSummary | undefined;
  style?: StyleProp<ViewStyle>;
  fontSize?: number;
}

/** The preparation time in a badge at the bottom right of the logo. */
export function DurationBadge({ store, style, fontSize: size = fontSize.medium }: DurationBadgeProps) {
  const text = preparationText(store);
  if (text === '') return null;
  return (
    <View style={[styles.duration, style]}>
      <RegularText fontSize={size} numberOfLines={1}>
        {text}
      </RegularText>
    </View>
  );
}

/** The frame of the grid and list cards. */
export const cardStyles = StyleSheet.create({
  bordered: {
    borderRadius: 6,
    overflow: 'hidden',
    borderWidth: 0.5,
    borderColor: '#bbb',
    elevation: 2,
    backgroundColor: colors.background,
  },
});

const styles = StyleSheet.create({
  promotion: {
    position: 'absolute',
    backgroundColor: colors.primary,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 4,
  },
  duration: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    backgroundColor: colors.palette.white,
    borderTopLeftRadius: 6,
  },
});
