/*
 * Lists the dine-in cart and offers the way to checkout. The list works on line ids, and each row
 * is handed just its id. Pressing the button only dispatches the calculation request; this screen
 * neither adds up totals nor navigates.
 */
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { metrics } from '@/core/config/theme';
import i18n from '@/shell/i18n/I18n';
import { PrimaryButton } from '@/ui/components/PrimaryButton';
import { RegularText } from '@/ui/components/RegularText';

import { DineInCartItem } from '../components/DineInCartItemIndex';
import { dineInCartActions, dineInCartSelectors } from '../DineInCartSlice';

export function DineInCart() {
  const { t } = useTranslation(undefined, { i18n });
  const dispatch = useDispatch();
  // The same ids decide both the empty message and the button, so a calculation cannot be
  // requested here from an empty cart.
  const ids = useSelector(dineInCartSelectors.dineInCartIds);
  return (
    <View style={styles.screen}>
      <FlatList
        data={ids}
        keyExtractor={(id) => id}
        renderItem={({ item }) => <DineInCartItem dineInCartId={item} />}
        contentContainerStyle={ids.length === 0 ? styles.empty : undefined}
        ListEmptyComponent={<RegularText>{t('screen.dineInCart.emptyProduct')}</RegularText>}
      />
      {ids.length > 0 ? (
        <PrimaryButton
          buttonText={t('screen.dineInCart.checkout')}
          onPress={() => dispatch(dineInCartActions.onDineInCalculateRequest())}
          style={styles.button}
        />
      ) : null}
    </View>
  );
}

/**
 * flexGrow lets the empty content fill the list, which centres the message on the screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  empty: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  button: { margin: metrics.large },
});
