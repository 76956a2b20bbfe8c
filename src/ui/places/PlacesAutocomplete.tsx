import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import { FlatList, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import {
  getPlaceAutocomplete,
  getPlaceDetails,
  type PlaceDetails,
  type PlacePrediction,
  type PlaceQuery,
} from '@/core/api/apiIndex';
import { AppConfig } from '@/core/config/AppConfig';
import { colors, fonts, metrics } from '@/core/config/theme';

/** A fixed row shown above the proposals; the caller decides what choosing it does. */
export interface PredefinedPlace {
  description: string;
  /** The map row has no position of its own. */
  geometry?: { location: { lat: number; lng: number } };
  isMapRow?: boolean;
}

export type AutocompleteRow =
  { kind: 'predefined'; place: PredefinedPlace } | { kind: 'prediction'; place: PlacePrediction };

export interface PlacesAutocompleteHandle {
  /** Shows a text in the input without asking for proposals. */
  setAddressText(text: string): void;
  clear(): void;
  focus(): void;
}

export interface PlacesAutocompleteProps {
  ref?: Ref<PlacesAutocompleteHandle>;
  placeholder?: string;
  /** Proposals are asked for once the text is at least this long. */
  minLength?: number;
  /** Milliseconds of no typing before proposals are asked for. */
  debounce?: number;
  /** Sent with every autocomplete request; a function is read at the moment the request leaves. */
  query: PlaceQuery | (() => PlaceQuery);
  /** Asks for the chosen proposal's details before `onPress`, with this query. */
  fetchDetails?: boolean;
  detailsQuery?: PlaceQuery;
  predefinedPlaces?: readonly PredefinedPlace[];
  /** "auto": the rows show whenever there are any; false hides them. */
  listViewDisplayed?: 'auto' | boolean;
  autoFocus?: boolean;
  /** A proposal's details are null when not fetched; a failed fetch calls nothing. */
  onPress: (row: AutocompleteRow, details: PlaceDetails | null) => void;
  renderRow: (row: AutocompleteRow) => ReactNode;
  testID?: string;
}

const INPUT_HEIGHT = 38;
const ROW_HEIGHT = 57;

const rowKey = (row: AutocompleteRow, index: number) =>
  row.kind === 'prediction' ? row.place.place_id : `predefined-${index}`;

/**
 * A text input that proposes places as the customer types: after the minimum length and a pause
 * of `debounce` ms it asks the autocomplete service, and only the answer to the latest text is
 * shown. Choosing a proposal fetches its details first when asked to; a second tap while they
 * load is ignored.
 */
export function PlacesAutocomplete({
  ref,
  placeholder,
  minLength = 2,
  debounce = 0,
  query,
  fetchDetails = false,
  detailsQuery = {},
  predefinedPlaces = [],
  listViewDisplayed = 'auto',
  autoFocus = false,
  onPress,
  renderRow,
  testID = 'PlacesAutocomplete',
}: PlacesAutocompleteProps) {
  const [text, setText] = useState('');
  const [predictions, setPredictions] = useState<readonly PlacePrediction[]>([]);
  const input = useRef<TextInput>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Each request takes a number; an answer is shown only if no later request has been made.
  const lastRequest = useRef(0);
  const choosing = useRef(false);
  const mounted = useRef(true);
  const latest = useRef({ query, detailsQuery, onPress });
  useLayoutEffect(() => {
    latest.current = { query, detailsQuery, onPress };
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(timer.current);
    };
  }, []);

  const forget = useCallback(() => {
    clearTimeout(timer.current);
    lastRequest.current += 1;
    setPredictions([]);
  }, []);

  const ask = useCallback((typed: string) => {
    const request = ++lastRequest.current;
    const isLatest = () => mounted.current && request === lastRequest.current;
    const { query: current } = latest.current;
    getPlaceAutocomplete(typed, typeof current === 'function' ? current() : current).then(
      (found) => {
        if (isLatest()) setPredictions(found);
      },
      () => {
        // The service's failure shows no message: the list just stays empty.
        if (isLatest()) setPredictions([]);
      },
    );
  }, []);

  const onChangeText = (typed: string) => {
    setText(typed);
    forget();
    if (typed.length < minLength) return;
    timer.current = setTimeout(() => ask(typed), debounce);
  };

  useImperativeHandle(
    ref,
    () => ({
      setAddressText: (shown) => {
        forget();
        setText(shown);
      },
      clear: () => {
        forget();
        setText('');
      },
      focus: () => input.current?.focus(),
    }),
    [forget],
  );

  const choose = (row: AutocompleteRow) => {
    if (row.kind === 'predefined' || !fetchDetails) {
      latest.current.onPress(row, null);
      return;
    }
    if (choosing.current) return;
    choosing.current = true;
    getPlaceDetails(row.place.place_id, latest.current.detailsQuery)
      .then(
        (details) => {
          if (mounted.current) latest.current.onPress(row, details);
        },
        () => undefined,
      )
      .finally(() => {
        choosing.current = false;
      });
  };

  const rows: AutocompleteRow[] = [
    ...predefinedPlaces.map((place): AutocompleteRow => ({ kind: 'predefined', place })),
    ...predictions.map((place): AutocompleteRow => ({ kind: 'prediction', place })),
  ];
  const shown = listViewDisplayed === 'auto' ? rows.length > 0 : listViewDisplayed;

  return (
    <View style={styles.container} testID={testID}>
      <View style={styles.inputBox}>
        <TextInput
          ref={input}
          testID={`${testID}.input`}
          value={text}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={colors.noteText}
          autoFocus={autoFocus}
          autoCorrect={false}
          autoCapitalize="none"
          clearButtonMode="while-editing"
          returnKeyType="search"
          style={styles.input}
        />
      </View>
      {shown ? (
        <FlatList
          data={rows}
          keyExtractor={rowKey}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item, index }) => (
            <TouchableOpacity
              testID={`${testID}.row.${index}`}
              accessibilityRole="button"
              activeOpacity={AppConfig.ACTIVE_OPACITY}
              onPress={() => choose(item)}
              style={styles.row}
            >
              {renderRow(item)}
            </TouchableOpacity>
          )}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  inputBox: {
    paddingHorizontal: metrics.medium,
    paddingVertical: metrics.small,
    backgroundColor: colors.palette.white,
  },
  input: {
    height: INPUT_HEIGHT,
    borderRadius: 5,
    paddingHorizontal: metrics.medium,
    fontSize: fonts.size.title,
    color: colors.regularText,
    backgroundColor: colors.palette.white,
  },
  row: {
    height: ROW_HEIGHT,
    paddingHorizontal: metrics.large,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
    backgroundColor: colors.palette.white,
  },
});
