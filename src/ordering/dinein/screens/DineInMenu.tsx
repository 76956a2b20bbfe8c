import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { colors, metrics } from '@/core/config/theme';
import i18n from '@/shell/i18n/I18n';
import { NavigationService } from '@/shell/navigation/NavigationService';
import { currentStatusSelectors } from '@/tracking/CurrentStatusSlice';
import { NavBarRight } from '@/ui/components/NavBarRight';
import { NoteText } from '@/ui/components/NoteText';
import { PrimaryButton } from '@/ui/components/PrimaryButton';
import { SizedBox } from '@/ui/components/SizedBox';
import { IconAssets } from '@/ui/icons/IconAssets';

import { EComFoodItem } from '../../components/EComFoodItem';
import { MenuCategoryRail } from '../../components/FoodHeader';
import { foodActions, foodSelectors } from '../../FoodSlice';
import { DineInMenuHeader } from '../components/DineInMenuHeader';
import { dineInCartSelectors } from '../DineInCartSlice';
import { isOpenDineInOrder, scanDineInSelectors } from '../ScanDineInSlice';

const keyOf = (id: string) => id;
const renderItem = ({ item }: { item: string }) => <EComFoodItem id={item} isDineIn />;
const openCurrentOrder = () => NavigationService.navigate('DineInCurrentOrder');
const ClockButton = () => <NavBarRight icon={IconAssets.FilledCircularTime} onPress={openCurrentOrder} />;

function MenuHead() {
  const shop = useSelector(scanDineInSelectors.shop);
  return (
    <View>
      <DineInMenuHeader data={shop} />
      <MenuCategoryRail />
      <SizedBox />
    </View>
  );
}

function NoFood() {
  const { t } = useTranslation(undefined, { i18n });
  return (
    <View style={styles.empty}>
      <NoteText textAlign="center">{t('screen.dineInMenu.foodWillAvailableSoon')}</NoteText>
    </View>
  );
}

/**
 * The menu of the table's restaurant. It has no way back: the app takes it away when the order
 * ends or a round is placed. The clock opens the order already open at the table.
 */
export function DineInMenu() {
  const { t } = useTranslation(undefined, { i18n });
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const foodIds = useSelector(foodSelectors.foodIds) as string[];
  const cartIds = useSelector(dineInCartSelectors.dineInCartIds);
  const hasOpenOrder = isOpenDineInOrder(useSelector(currentStatusSelectors.currentStatusDineIn));

  // The clock goes as soon as the open order is cleared, so it never opens an empty order.
  useLayoutEffect(() => {
    navigation.setOptions({ headerLeft: () => null, headerRight: hasOpenOrder ? ClockButton : undefined });
  }, [navigation, hasOpenOrder]);

  // The next menu, dine-in or delivery, opens on "All".
  useEffect(() => () => void dispatch(foodActions.onClearCategoryChose()), [dispatch]);

  // A cart emptied (a round sent) makes a new start: the menu shows again from the restaurant's card.
  const list = useRef<FlatList<string>>(null);
  const lineCount = cartIds.length;
  const hadLines = useRef(lineCount > 0);
  const toTop = useRef(false);
  useEffect(() => {
    if (hadLines.current && lineCount === 0) toTop.current = true;
    hadLines.current = lineCount > 0;
  }, [lineCount]);
  // Scrolled once shown again: a list hidden under the other screens may take no scroll.
  useFocusEffect(
    useCallback(() => {
      if (!toTop.current) return;
      toTop.current = false;
      list.current?.scrollToOffset({ offset: 0, animated: false });
    }, []),
  );

  const openCart = useCallback(() => NavigationService.navigate('DineInCart'), []);
  const counter = cartIds.length > 0 ? `(${cartIds.length})` : '';
  return (
    <View testID="DineInMenu" style={styles.page}>
      <FlatList
        ref={list}
        style={styles.list}
        data={foodIds}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={MenuHead}
        ListEmptyComponent={NoFood}
      />
      <View style={styles.footer}>
        <PrimaryButton
          testID="DineInMenu.continue"
          buttonText={t('screen.dineInMenu.buttonContinue', { counter })}
          disabled={cartIds.length === 0}
          onPress={openCart}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  list: { flex: 1 },
  empty: { paddingVertical: metrics.huge },
  footer: { padding: metrics.large },
});
