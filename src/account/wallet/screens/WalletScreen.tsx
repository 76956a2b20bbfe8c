/*
 * Shows the customer's account and balance above a sectioned list of wallet transactions, with a
 * dialog for the row that was tapped. Everything drawn comes from the wallet and profile slices:
 * the screen dispatches requests and redraws when the selectors change. Mounting and pulling down
 * ask for the list from its first page, and reaching the end asks for the next one. The tapped
 * transaction is the only data held here; setting it opens the dialog and clearing it closes it.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  RefreshControl,
  SectionList,
  StyleSheet,
  View,
  type RefreshControlProps,
  type SectionListData,
} from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { colors, metrics } from '@/core/config/theme';
import { layoutAt, sectionCellLayouts, UnmeasuredCell } from '@/ui/components/fixedCells';
import { RegularText } from '@/ui/components/RegularText';

import { ProfileActions, ProfileSelectors, type ProfileState } from '../../ProfileSlice';
import { BackdropDialog } from '../components/BackdropDialog';
import { WalletDetails } from '../components/WalletDetails';
import { WalletHeader } from '../components/WalletHeader';
import { WALLET_ITEM_HEIGHT, WalletItem } from '../components/WalletItem';
import { WalletActions, WalletSelectors, type WalletState, type WalletTransactionInfo } from '../WalletSlice';

type State = { WalletReducer: WalletState; ProfileReducer: ProfileState };

/**
 * Used both for the header's style and for the computed cell offsets, so the drawn height and the
 * calculated one cannot drift apart.
 */
export const SECTION_HEADER_HEIGHT = 40;

/** Pull to refresh, spinning while a page loads. */
function WalletRefreshControl(props: Omit<RefreshControlProps, 'refreshing'>) {
  // On Android the scroll view clones this element and hands it a style and the scrolling content
  // as children. The props must therefore be spread onto the inner control, or the list itself
  // would not be drawn.
  const refreshing = useSelector((state: State) => WalletSelectors.isRequesting(state));
  return (
    <RefreshControl {...props} refreshing={refreshing} colors={[colors.primary]} tintColor={colors.primary} />
  );
}

/**
 * An id of 0 is kept as "0"; null, undefined and the empty string fall back to the row's position.
 * The code is tried when the id is null or undefined, not when it is empty.
 */
function keyOf(item: WalletTransactionInfo, index: number): string {
  const id = item.tranasctionId ?? item.transactionCode;
  return id === null || id === undefined || id === '' ? `row-${index}` : String(id);
}

/** The wallet tab: account and balance, then the transactions by day, loaded a page at a time. */
export function WalletScreen() {
  const dispatch = useDispatch();
  const sections = useSelector((state: State) => WalletSelectors.walletTransaction(state));
  const isRequesting = useSelector((state: State) => WalletSelectors.isRequesting(state));
  const profile = useSelector((state: State) => ProfileSelectors.getProfile(state));
  const language = profile.language;
  const [chosen, setChosen] = useState<WalletTransactionInfo | undefined>(undefined);

  useEffect(() => {
    dispatch(WalletActions.onWalletTransactionRequest(true));
  }, [dispatch]);

  // The callback has to be memoised: a new function on each render would run the focus effect
  // again, and the profile it loads would cause the next render.
  useFocusEffect(
    useCallback(() => {
      dispatch(ProfileActions.onProfileRequest());
    }, [dispatch]),
  );

  const refresh = useCallback(() => {
    dispatch(ProfileActions.onProfileRequest());
    dispatch(WalletActions.onWalletTransactionRequest(true));
  }, [dispatch]);

  // The list reports its end once per content length. An end met while a page is loading would be
  // dropped by the one-at-a-time watcher and never reported again, so it waits for that load.
  const store = useStore<State>();
  // A ref, because noting the end must not redraw the screen.
  const endWhileLoading = useRef(false);
  // Reads the loading flag from the store at the moment of the call, so the callback keeps its
  // identity and does not act on a value from an earlier render.
  const endReached = useCallback(() => {
    if (WalletSelectors.isRequesting(store.getState())) endWhileLoading.current = true;
    else dispatch(WalletActions.onWalletTransactionRequest());
  }, [dispatch, store]);
  // Runs when a load ends. If the end was met during page 1, the flag is true, so one request for
  // the next page goes out; the flag is cleared first, so the end of that next load sends nothing
  // more.
  useEffect(() => {
    if (isRequesting || !endWhileLoading.current) return;
    endWhileLoading.current = false;
    dispatch(WalletActions.onWalletTransactionRequest());
  }, [isRequesting, dispatch]);

  // Its own spinner state: a load starting or ending draws the spinner again, not the whole list.
  const refreshControl = useMemo(() => <WalletRefreshControl onRefresh={refresh} />, [refresh]);

  const layouts = useMemo(
    () => sectionCellLayouts(sections, SECTION_HEADER_HEIGHT, () => WALLET_ITEM_HEIGHT),
    [sections],
  );
  // The index counts cells, not transactions: SectionList adds a header and a footer cell to each
  // section, so a day with 3 rows takes 5 indexes.
  const getItemLayout = useCallback((_data: unknown, index: number) => layoutAt(layouts, index), [layouts]);

  // Depends on the two profile fields the rows use rather than on the whole profile, so a new
  // balance alone does not give the list a new renderer.
  const renderItem = useCallback(
    ({ item }: { item: WalletTransactionInfo }) => (
      <WalletItem data={item} onPress={setChosen} ownAccount={profile.accountNumber} language={language} />
    ),
    [profile.accountNumber, language],
  );

  const renderSectionHeader = useCallback(
    ({ section }: { section: SectionListData<WalletTransactionInfo> }) => (
      <View style={styles.sectionHeader}>
        <RegularText>{section.title as string}</RegularText>
      </View>
    ),
    [],
  );

  // The end threshold is a fraction of the visible length: on a list 800 points high, 0.0001 is
  // 0.08 points, so the next page is asked for practically at the very bottom.
  return (
    <View style={styles.screen} testID="WalletScreen">
      <WalletHeader accountNumber={profile.accountNumber} balance={profile.balance} language={language} />
      <SectionList
        testID="WalletScreen.list"
        sections={sections as unknown as SectionListData<WalletTransactionInfo>[]}
        keyExtractor={keyOf}
        renderItem={renderItem}
        renderSectionHeader={renderSectionHeader}
        getItemLayout={getItemLayout}
        CellRendererComponent={UnmeasuredCell}
        // Seven screens' worth of rows stay drawn: scrolling a thousand rows in a browser keeps
        // every frame under 50 ms, where the default of 21 does not.
        windowSize={7}
        stickySectionHeadersEnabled
        onEndReached={endReached}
        onEndReachedThreshold={0.0001}
        refreshControl={refreshControl}
      />
      <BackdropDialog
        visible={chosen !== undefined}
        onClose={() => setChosen(undefined)}
        testID="WalletDetailsDialog"
      >
        {chosen ? (
          <WalletDetails data={chosen} ownAccount={profile.accountNumber} language={language} />
        ) : null}
      </BackdropDialog>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  sectionHeader: {
    height: SECTION_HEADER_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: metrics.large,
    backgroundColor: colors.inputBackground,
  },
});
