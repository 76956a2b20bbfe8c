/*
 * Lists the cart's lines by id and offers a checkout button beneath them. Pressing it dispatches
 * the calculate request and does nothing else here, so the move to the checkout happens outside
 * this component. Rows get their cart id alone, which keeps line details out of this screen.
 */
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { colors, metrics, useDevice } from '@/core/config/theme';
import i18n from '@/shell/i18n/I18n';
import { NoteText } from '@/ui/components/NoteText';
import { PrimaryButton } from '@/ui/components/PrimaryButton';

import { cartActions, cartSelectors } from '../CartSlice';
import { CartItem } from '../components/CartItem';

const keyOf = (id: string) => id;

function EmptyCart() {
  return (
    <View style={styles.empty}>
      <NoteText textAlign="center">Empty Product</NoteText>
    </View>
  );
}

/** The cart's lines; Checkout has the server price the order and opens the checkout. */
export function EcomCart() {
  const { t } = useTranslation(undefined, { i18n });
  const dispatch = useDispatch();
  const cartIds = useSelector(cartSelectors.cartIds);
  const { width } = useDevice();
  // The renderer captures nothing from the component, so the dependency list can stay empty and
  // the function keeps its identity for the screen's lifetime.
  const renderItem = useCallback(({ item }: { item: string }) => <CartItem cartId={item} />, []);
  // The footer is left out while the cart is empty, so a calculation cannot be requested from here
  // without lines. It sits outside the list and stays in view while the lines scroll. The button
  // takes nine tenths of the device width, such as 360 on a width of 400.
  return (
    <View style={styles.page}>
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.content}
        data={cartIds as string[]}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListEmptyComponent={EmptyCart}
      />
      {cartIds.length > 0 ? (
        <View style={styles.footer}>
          <PrimaryButton
            width={width * 0.9}
            buttonText={t('screen.ecomCart.checkout')}
            onPress={() => dispatch(cartActions.onCalculateRequest())}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  list: { flex: 1 },
  content: { paddingVertical: metrics.medium },
  empty: { paddingVertical: metrics.huge },
  footer: { alignItems: 'center', paddingVertical: metrics.large },
});
