/*
 * Runs a store search from a text field in the navigation header and shows the matches in a
 * two-column grid. Typing only writes the text to the route's params; pressing the search key
 * copies it into local state, and that change dispatches the request. The result ids and the
 * loading flag come back through the search slice's selectors, and each cell receives just an id.
 * Leaving the screen clears the search.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { colors, useDevice } from '@/core/config/theme';
import { Container } from '@/ui/components/Container';

import { EmptyNote } from '../components/ShopHomeComponents';
import { StoreSearchResultItem } from '../components/StoreSearchResultItem';
import { useOpenStore } from '../components/storeCardParts';
import type { ECommerceStackParamList } from '../ECommerceRoutes';
import { ecomSearchActions, ecomSearchSelectors } from '../EcomSearchSlice';
import { SEARCH_NOT_FOUND, SEARCH_PLACEHOLDER } from '../fixedTexts';
import { SearchBar } from '../widgets/SearchBar';

// The grid fits inside the screen's 16 px spacing.
const keyOf = (id: string) => id;
/**
 * Pulling the list down starts no search: the refresh control serves as the loading spinner,
 * driven by `isRequesting`.
 */
const doNothing = () => undefined;

/**
 * Used both between rows and as the footer; with two columns the list puts separators between
 * rows, not between cells.
 */
function Gap() {
  return <View style={styles.gap} />;
}

/** Looks for a store by keyword among the nearby vendors of the chosen type. */
export function SearchScreen() {
  const dispatch = useDispatch();
  const navigation = useNavigation<StackNavigationProp<ECommerceStackParamList, 'SearchScreen'>>();
  const searchText = useRoute<RouteProp<ECommerceStackParamList, 'SearchScreen'>>().params?.searchText;
  const [submitted, setSubmitted] = useState('');
  const ids = useSelector(ecomSearchSelectors.storeIds);
  const isRequesting = useSelector(ecomSearchSelectors.isRequesting);
  const onOpen = useOpenStore('english');
  const { width } = useDevice();
  // Takes 16 off each side to match the container's padding: a 390 wide screen gives 358.
  const gridWidth = width - 32;

  // Set again with each text, so that the search key submits the latest one.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <SearchBar
          style={[styles.bar, { width: width * 0.75 }]}
          autoFocus
          placeholder={SEARCH_PLACEHOLDER}
          onChangeText={(text) => navigation.setParams({ searchText: text })}
          onSubmitEditing={() => setSubmitted(searchText ?? '')}
        />
      ),
    });
  }, [navigation, searchText, submitted, width]);

  // The empty initial value sends nothing on mount, even when the route brings a text. Submitting
  // the same text again leaves the state equal, so no second request goes out.
  useEffect(() => {
    if (submitted !== '') dispatch(ecomSearchActions.onEcomSearchRequest(submitted));
  }, [dispatch, submitted]);

  // Only the cleanup does work here, so the clearing waits for unmount; `void` keeps it from
  // returning the action.
  useEffect(() => () => void dispatch(ecomSearchActions.onEcomClearSearch()), [dispatch]);

  // Each keystroke re-renders the screen through the params; a stable function spares the rows.
  const renderItem: ListRenderItem<string> = useCallback(
    ({ item }) => <StoreSearchResultItem id={item} fullWidth={gridWidth} onOpen={onOpen} />,
    [onOpen, gridWidth],
  );

  return (
    <Container style={styles.container} alignItems="stretch">
      <FlatList
        testID="SearchResults"
        data={ids}
        keyExtractor={keyOf}
        renderItem={renderItem}
        numColumns={2}
        contentContainerStyle={styles.grid}
        ItemSeparatorComponent={Gap}
        ListFooterComponent={Gap}
        ListEmptyComponent={<EmptyNote text={SEARCH_NOT_FOUND} />}
        refreshControl={
          <RefreshControl
            refreshing={isRequesting}
            onRefresh={doNothing}
            colors={[colors.primary]}
            tintColor={colors.primary}
          />
        }
      />
    </Container>
  );
}

const styles = StyleSheet.create({
  container: { padding: 16, backgroundColor: colors.background },
  bar: { marginRight: 40 },
  grid: { paddingVertical: 16, paddingHorizontal: 8 },
  gap: { height: 16 },
});
