/*
 * Draws one saved address, read by id from whichever of two store tables the caller names. The row
 * compares that address with the store's default one to decide its colour and check mark. A press
 * dispatches a request to change the default, and the row's look follows once the store holds the
 * new default address.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { AppConfig } from '@/core/config/AppConfig';
import { colors, metrics } from '@/core/config/theme';
import { RegularText } from '@/ui/components/RegularText';
import { Ionicons } from '@/ui/vectorIcons';

import { ecomDeliveryInfoActions, ecomDeliveryInfoSelectors } from '../EcomDeliveryInfoSlice';

export interface LocationItemProps {
  /** The address's key. */
  id: string;
  /** The table the address is read from. */
  selector: 'currentAddressObj' | 'deliveryAddressObj';
}

/** A saved address under a name that is none of the labels shows the "Other" mark. */
export function labelIcon(name: unknown) {
  // The name is turned into text first, so a missing one is looked up as "undefined" or "null" and
  // falls through to Other. The icon table must keep its Other entry, because the assertion hides
  // its absence from the type checker and reading the icon would then throw.
  const label =
    AppConfig.ECOM_LOCATION_ICON.OBJECT[String(name)] ?? AppConfig.ECOM_LOCATION_ICON.OBJECT.Other!;
  return label.icon;
}

/** One address of the list; a press makes it the default, unless it is the default already. */
export const LocationItem = memo(function LocationItem({ id, selector }: LocationItemProps) {
  const dispatch = useDispatch();
  const address = useSelector(ecomDeliveryInfoSelectors[selector])[id];
  const defaultAddress = useSelector(ecomDeliveryInfoSelectors.defaultAddress);
  if (!address) return null;
  // The ids are compared as text, so 7 and '7' count as the same address. With no default address,
  // no row is marked.
  const isDefault = defaultAddress !== null && String(defaultAddress.id) === String(address.id);
  const color = isDefault ? colors.primary : colors.regularText;
  return (
    <TouchableOpacity
      testID={`LocationItem.${id}`}
      accessibilityRole="button"
      aria-selected={isDefault}
      activeOpacity={AppConfig.ACTIVE_OPACITY}
      onPress={() => {
        // The default row still takes the press but dispatches nothing, which spares a needless
        // request. What is sent is the row's key.
        if (!isDefault) dispatch(ecomDeliveryInfoActions.onSelectEcomAddressDefaultRequest(id));
      }}
      style={styles.row}
    >
      <Ionicons name={labelIcon(address.name)} size={30} color={color} />
      <View style={styles.texts}>
        <RegularText fontSize={16} color={color}>
          {address.name}
        </RegularText>
        <RegularText fontSize={14} numberOfLines={1} color={colors.palette.darkGrey}>
          {address.address}
        </RegularText>
      </View>
      {isDefault ? (
        <Ionicons
          testID={`LocationItem.${id}.mark`}
          name="checkmark-circle"
          size={30}
          color={colors.primary}
        />
      ) : null}
    </TouchableOpacity>
  );
});

/**
 * The texts take the space left between the two icons, so the check mark stays at the right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: metrics.large,
    paddingVertical: metrics.medium,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
  },
  texts: { flex: 1, marginHorizontal: metrics.medium },
});
