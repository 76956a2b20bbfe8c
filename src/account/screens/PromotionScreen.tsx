/*
 * Looks up a voucher by its code and lets the customer choose it. The typed code is local state,
 * while the found vouchers live in the store: a search dispatches a request, and the list is drawn
 * again when the store's voucher data changes. Mounting clears that data first, so results of an
 * earlier visit do not linger. Choosing a row dispatches the voucher and then goes back.
 */
import { useCallback, useEffect, useState } from 'react';
import { FlatList, Keyboard, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useDispatch, useSelector } from 'react-redux';

import { colors, metrics } from '@/core/config/theme';
import type { ServerPromotion } from '@/core/models/modelTransforms';
import i18n from '@/shell/i18n/I18n';
import { NavigationService } from '@/shell/navigation/NavigationService';
import { IconButton } from '@/ui/components/IconButton';
import { NoteText } from '@/ui/components/NoteText';
import { PrimaryInput } from '@/ui/components/PrimaryInput';
import { SizedBox } from '@/ui/components/SizedBox';
import { TitleText } from '@/ui/components/TitleText';
import { Feather } from '@/ui/vectorIcons';

import { VoucherItem } from '../components/VoucherItem';
import { VoucherActions, VoucherSelectors } from '../VoucherSlice';

/**
 * A record without an id falls back on its place in the list, so the first one gets the key "0".
 * An id of 0 is kept, as ?? replaces just null and undefined.
 */
const keyOf = (item: ServerPromotion, index: number) => String(item.promotion_id ?? index);

/** Where a voucher code is entered, the found voucher shown and one chosen for the next ride. */
export function PromotionScreen() {
  const { t } = useTranslation(undefined, { i18n });
  const dispatch = useDispatch();
  const voucherData = useSelector(VoucherSelectors.voucherData);
  const [code, setCode] = useState('');

  // Each visit starts with an empty list; the chosen voucher stays as it is.
  useEffect(() => {
    dispatch(VoucherActions.onClearVoucherData());
  }, [dispatch]);

  // The code goes out as typed, with no trimming and no check, so an empty field sends a request
  // too. The input's capitals setting guides the keyboard and does not change the text here.
  const search = () => {
    Keyboard.dismiss();
    dispatch(VoucherActions.onVoucherRequest({ promotion: code }));
  };

  // Stable between renders, which keeps renderItem below stable as well.
  const use = useCallback(
    (item: ServerPromotion) => {
      dispatch(VoucherActions.onVoucherSelected(item));
      NavigationService.back();
    },
    [dispatch],
  );

  // Each keystroke in the code field renders the screen again. With the same data, keyOf and
  // renderItem handed over, the list has no changed props and can skip that work.
  const renderItem: ListRenderItem<ServerPromotion> = useCallback(
    ({ item }) => <VoucherItem item={item} onUsePress={use} />,
    [use],
  );

  return (
    <View style={styles.screen}>
      <TitleText>{t('screen.promotionScreen.vouchers')}</TitleText>
      <NoteText>{t('screen.promotionScreen.registerYourVoucher')}</NoteText>
      <SizedBox height={metrics.medium} />
      <View style={styles.row}>
        <PrimaryInput
          testID="PromotionScreen-code"
          value={code}
          onChangeText={setCode}
          placeholder={t('screen.promotionScreen.enterPromotionCode')}
          autoCapitalize="characters"
        />
        <IconButton
          testID="PromotionScreen-search"
          icon={<Feather name="plus" size={20} color={colors.primary} />}
          onPress={search}
        />
      </View>
      <SizedBox height={metrics.medium} />
      <FlatList data={voucherData} keyExtractor={keyOf} renderItem={renderItem} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: metrics.large, backgroundColor: colors.background },
  row: { flexDirection: 'row', alignItems: 'center' },
});
