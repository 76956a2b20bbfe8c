/*
 * Turns typed text into a place with a position. The autocomplete component does the asking and
 * reports the tapped row; this screen supplies the query, draws the rows and decides what a tap
 * means: the fixed row moves on to the map with the same params, while a proposal with a position
 * goes to the hand-back, which closes the stack and calls the caller. The ref works the other way,
 * letting the screen set or clear the input's text.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { detailsLocation, type PlaceDetails } from '@/core/api/apiIndex';
import { AppConfig } from '@/core/config/AppConfig';
import { colors, iconSize, metrics } from '@/core/config/theme';
import { currentPosition } from '@/core/utils/processValues';
import i18n from '@/shell/i18n/I18n';
import { NoteText } from '@/ui/components/NoteText';
import { RegularText } from '@/ui/components/RegularText';
import { IconAssets } from '@/ui/icons/IconAssets';

import { hopTo, usePlaceHandBack } from './placeHandBack';
import { isChosenPlace, type LocationSearchingStackParamList } from './placeRoutes';
import {
  PlacesAutocomplete,
  type AutocompleteRow,
  type PlacesAutocompleteHandle,
  type PredefinedPlace,
} from './PlacesAutocomplete';

type Props = StackScreenProps<LocationSearchingStackParamList, 'SearchPlaceLocationScreen'>;

const { AreaQuery, PlacesDetailQuery, InputDebounce } = AppConfig.LocationSearchConfig;

/** Finds a place by typing; the first row switches to choosing it on the map. */
export function SearchPlaceLocationScreen({ navigation, route }: Props) {
  const { t } = useTranslation(undefined, { i18n });
  const params = route.params;
  const { isPickup = false, currentLocation } = params;
  const autocomplete = useRef<PlacesAutocompleteHandle>(null);
  const handBack = usePlaceHandBack(navigation, params.onCallback);

  // Goes through the handle because setAddressText also cancels a waiting search, so showing the
  // earlier address asks for no proposals. The child's handle is attached before this effect runs.
  useEffect(() => {
    if (isChosenPlace(currentLocation) && currentLocation.formattedAddress) {
      autocomplete.current?.setAddressText(currentLocation.formattedAddress);
    }
  }, [currentLocation]);

  const mapRow: PredefinedPlace = {
    description: t('screen.searchPlaceLocationScreen.setLocationOnMap'),
    isMapRow: true,
  };
  // Centred on the position known when the request leaves: a new fix moves the next search with it.
  const query = () => ({
    ...AreaQuery,
    location: `${currentPosition.latitude}, ${currentPosition.longitude}`,
  });

  // Fixed rows arrive with null details; proposals arrive with theirs, since fetchDetails is set
  // below.
  const onPress = (row: AutocompleteRow, details: PlaceDetails | null) => {
    if (row.kind === 'predefined') {
      if (!row.place.isMapRow) return;
      // This screen can stay mounted under the map, so clearing drops the typed text and any
      // pending search before leaving.
      autocomplete.current?.clear();
      hopTo(navigation, 'LocationSelectionScreen', params);
      return;
    }
    const location = details ? detailsLocation(details) : undefined;
    // Without a position there is no place to hand back: the search stays open for another try.
    if (!location) return;
    // The short name serves as both the input's text and the address, while the position comes
    // from the details: a tap on "Olympic Market" can hand back that name with 11.5545, 104.913.
    const mainText = row.place.structured_formatting.main_text;
    autocomplete.current?.setAddressText(mainText);
    handBack({ googleSearchObj: row.place, formattedAddress: mainText, location });
  };

  const PinIcon = isPickup ? IconAssets.PickUpPin : IconAssets.DropOffPin;
  const renderRow = (row: AutocompleteRow) =>
    row.kind === 'predefined' ? (
      <View style={styles.rowContent}>
        <RegularText style={styles.rowText} numberOfLines={1}>
          {row.place.description}
        </RegularText>
        <PinIcon width={iconSize.medium} height={iconSize.medium} />
      </View>
    ) : (
      <View style={styles.rowContent}>
        <View style={styles.rowText}>
          <RegularText numberOfLines={1}>{row.place.structured_formatting.main_text}</RegularText>
          <NoteText numberOfLines={1} style={styles.secondary}>
            {row.place.structured_formatting.secondary_text ?? ''}
          </NoteText>
        </View>
        <IconAssets.ChevRight width={iconSize.small} height={iconSize.small} />
      </View>
    );

  // With a minimum of 2, typing "O" asks nothing, while "Ol" starts the InputDebounce wait and
  // then one request if no more is typed.
  return (
    <View style={styles.screen} testID="SearchPlaceLocationScreen">
      <PlacesAutocomplete
        ref={autocomplete}
        placeholder={t('screen.searchPlaceLocationScreen.searchPlaceholder')}
        minLength={2}
        debounce={InputDebounce}
        query={query}
        fetchDetails
        detailsQuery={PlacesDetailQuery}
        predefinedPlaces={[mapRow]}
        listViewDisplayed="auto"
        autoFocus
        onPress={onPress}
        renderRow={renderRow}
      />
    </View>
  );
}

/**
 * rowText takes the width the icon leaves, which keeps the icon at the right edge however long the
 * name is.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  rowContent: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  rowText: { flex: 1, marginRight: metrics.medium },
  secondary: { fontStyle: 'italic' },
});
