/*
 * Lets the user choose a label for an address and then pick its place on a map screen. The label
 * is held in local state and unlocks the button that opens the map. A callback goes along as a
 * route parameter, and when it is called with a place it dispatches the request to create the
 * address. This screen does no saving or closing of its own.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity } from 'react-native';
import { useDispatch } from 'react-redux';

import type { Place } from '@/core/api/apiIndex';
import { AppConfig, type LocationLabel } from '@/core/config/AppConfig';
import { colors, metrics } from '@/core/config/theme';
import { NavigationService } from '@/shell/navigation/NavigationService';
import { RegularText } from '@/ui/components/RegularText';
import { SizedBox } from '@/ui/components/SizedBox';
import { TitleText } from '@/ui/components/TitleText';
import { Ionicons } from '@/ui/vectorIcons';

import { AddAddressButton } from '../components/AddAddressButton';
import { ecomDeliveryInfoActions } from '../EcomDeliveryInfoSlice';

/**
 * An entry's id decides which row is marked, while its name is shown on the row and sent with the
 * address.
 */
const LABELS: readonly LocationLabel[] = AppConfig.ECOM_LOCATION_ICON.DATA;

/** A new delivery address: a label, then a place picked on the map. */
export function EcomCreateNewAddress() {
  const dispatch = useDispatch();
  // Undefined until the first tap. Later taps switch to another label, and tapping the chosen one
  // again keeps it, so there is no way back to no label.
  const [label, setLabel] = useState<LocationLabel | undefined>();

  const pickLocation = () => {
    // The button is already disabled without a label. The check also narrows the type, so the name
    // below can be read as defined.
    if (!label) return;
    // The name is taken when the map opens. The callback runs later and uses this value, whatever
    // the state holds by then.
    const name = label.name;
    // Turns the picked place into the request's flat shape: the formatted address becomes the
    // address, and the nested latitude and longitude become lat and long.
    const onCallback = (place: Place) =>
      dispatch(
        ecomDeliveryInfoActions.onCreateEcomAddressRequest({
          address: place.formattedAddress,
          name,
          lat: place.location.latitude,
          long: place.location.longitude,
        }),
      );
    NavigationService.navigate('LocationSearchingStack', {
      screen: 'LocationSelectionScreen',
      params: { onCallback },
    });
  };

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      {LABELS.map((entry) => {
        // Compared by id rather than by object. With no label yet the left side is undefined, so
        // no row is marked and all are drawn in dark grey.
        const chosen = label?.id === entry.id;
        const color = chosen ? colors.palette.white : colors.palette.darkGrey;
        return (
          <TouchableOpacity
            key={entry.id}
            testID={`EcomCreateNewAddress.${entry.name}`}
            accessibilityRole="radio"
            aria-checked={chosen}
            activeOpacity={AppConfig.ACTIVE_OPACITY}
            onPress={() => setLabel(entry)}
            style={[styles.label, chosen && styles.chosen]}
          >
            <Ionicons name={entry.icon} size={30} color={color} />
            <RegularText color={color} style={styles.labelText}>
              {entry.name}
            </RegularText>
          </TouchableOpacity>
        );
      })}
      <SizedBox height={metrics.huge} />
      <TitleText color={colors.primary}>Pick Location</TitleText>
      <SizedBox />
      <AddAddressButton disabled={!label} onPress={pickLocation} />
    </ScrollView>
  );
}

/**
 * The chosen style is applied after the base one and so overrides its border colour. It also fills
 * the row with the primary colour, against which the icon and text turn white.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { padding: metrics.large, gap: metrics.medium },
  label: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: metrics.large,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: metrics.borderRadius,
  },
  chosen: { backgroundColor: colors.primary, borderColor: colors.primary },
  labelText: { marginLeft: metrics.medium },
});
