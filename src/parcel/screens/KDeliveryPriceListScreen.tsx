/*
 * Lists the weight bands held in the store and dispatches a request for them on mounting. The
 * answer comes back through the selector, not through the screen, so the rows follow whatever the
 * slice holds. A tap hands the whole row to the caller by way of usePickOnce and then goes back.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { colors } from '@/core/config/theme';

import { KDeliveryPriceItem, PickerSeparator } from '../components/PickerRow';
import type { KDeliveryPickerParamList } from '../KDeliveryRoutes';
import { isPriceChosen, kDeliveryActions, kDeliverySelectors, type PostalPriceRow } from '../KDeliverySlice';
import { usePickOnce } from './usePickOnce';

type Props = StackScreenProps<KDeliveryPickerParamList, 'KDeliveryPriceListScreen'>;

/** The weight bands as the server last listed them, asked for afresh at each opening. */
export function KDeliveryPriceListScreen({ navigation, route }: Props) {
  const { postalPriceChose, onPostalPriceChoseChange } = route.params;
  const dispatch = useDispatch();
  const bands = useSelector(kDeliverySelectors.postalPriceList);
  const pick = usePickOnce(onPostalPriceChoseChange, navigation.goBack);
  // Rows are matched by id alone, so a held band keeps its mark even if its fee has changed since.
  // With nothing chosen, as with {}, this stays undefined and no row is marked.
  const chosenId = isPriceChosen(postalPriceChose) ? postalPriceChose.id : undefined;

  // The store's dispatch keeps its identity, so this asks once per mounting and not again when the
  // bands arrive and re-render the list.
  useEffect(() => {
    dispatch(kDeliveryActions.onPostalDeliveryPriceRequest());
  }, [dispatch]);

  return (
    <FlatList<PostalPriceRow>
      testID="KDeliveryPriceListScreen"
      style={styles.list}
      data={bands as PostalPriceRow[]}
      // Short lists: every row is drawn at once.
      initialNumToRender={bands.length}
      keyExtractor={(band) => String(band.id)}
      ItemSeparatorComponent={PickerSeparator}
      renderItem={({ item }) => (
        <KDeliveryPriceItem
          testID={`KDeliveryPriceItem.${item.id}`}
          item={item}
          marked={chosenId !== undefined && item.id === chosenId}
          onPress={() => pick(item)}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({ list: { flex: 1, backgroundColor: colors.background } });
