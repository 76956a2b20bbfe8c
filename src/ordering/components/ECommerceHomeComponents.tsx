/*
 * Holds two pressable parts of the ordering home. EcommerceItem is a card drawn wholly from the
 * item and callback it is given, with its texts translated at render time. DeliveryToHeader takes
 * no props: it reads the default delivery address from the store and dispatches the navigation to
 * the address choice. The two share only the style sheet.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useDispatch, useSelector } from 'react-redux';

import { AppConfig } from '@/core/config/AppConfig';
import { colors, themes, useDevice } from '@/core/config/theme';
import type { TranslationKey } from '@/shell/i18n/TranslationKey';
import { NoteText } from '@/ui/components/NoteText';
import { RegularText } from '@/ui/components/RegularText';

import { ecomDeliveryInfoActions, ecomDeliveryInfoSelectors } from '../EcomDeliveryInfoSlice';
import { CURRENT_LOCATION } from '../fixedTexts';

/**
 * The texts are translation keys, not finished wording, so the card follows the language in use;
 * the picture is a ready-made node.
 */
export interface EcommerceItemData {
  label: TranslationKey;
  details: TranslationKey;
  callToAction: TranslationKey;
  picture: ReactNode;
}

export interface EcommerceItemProps {
  item: EcommerceItemData;
  onPress: () => void;
  testID?: string;
}

/** A chooser card of the ordering home. */
export function EcommerceItem({ item, onPress, testID }: EcommerceItemProps) {
  const { t } = useTranslation();
  // At a width of 400 the side is 168, so two cards in a row take 336 and leave 64 for the gaps.
  const side = useDevice().width * 0.42;
  return (
    <TouchableOpacity
      testID={testID}
      activeOpacity={AppConfig.ACTIVE_OPACITY}
      onPress={onPress}
      style={[styles.card, { width: side }, themes.shadow]}
    >
      <View style={[styles.picture, { width: side, height: side }]}>{item.picture}</View>
      <View style={styles.texts}>
        <RegularText color={colors.primary} fontSize={16} numberOfLines={2}>
          {t(item.label)}
        </RegularText>
        <NoteText numberOfLines={2}>{t(item.details)}</NoteText>
        <NoteText color={colors.primary}>{t(item.callToAction)}</NoteText>
      </View>
    </TouchableOpacity>
  );
}

/** The ordering home's title: where orders go, pressed to choose another address. */
export function DeliveryToHeader() {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const address = useSelector(ecomDeliveryInfoSelectors.defaultAddress);
  // A missing address, a missing name and an empty name all fall back to CURRENT_LOCATION.
  const name = address?.name ? address.name : CURRENT_LOCATION;
  // Only a string is shown as the second line; anything else becomes empty text, so the line stays
  // in place without an address.
  const line2 = typeof address?.address === 'string' ? address.address : '';
  return (
    <TouchableOpacity
      testID="DeliveryToHeader"
      activeOpacity={AppConfig.ACTIVE_OPACITY}
      onPress={() => dispatch(ecomDeliveryInfoActions.onNavigationEcomDeliveryInfo(false))}
    >
      <RegularText color={colors.headerText} fontSize={14} numberOfLines={1}>
        {`${t('screen.ecommerceHome.yourLocation')} ${name}`}
      </RegularText>
      <RegularText color={colors.headerText} fontSize={12} numberOfLines={1}>
        {line2}
      </RegularText>
    </TouchableOpacity>
  );
}

/**
 * The card does not clip its content, so the picture repeats the radius of 6 on its top corners
 * and clips itself.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 6, backgroundColor: colors.background },
  picture: {
    borderTopLeftRadius: 6,
    borderTopRightRadius: 6,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.inputBackground,
  },
  texts: { padding: 10 },
});
