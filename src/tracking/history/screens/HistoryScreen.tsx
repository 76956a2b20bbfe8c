import { useCallback, useEffect, useMemo, useState } from 'react';
import {
  RefreshControl,
  SectionList,
  StyleSheet,
  View,
  type RefreshControlProps,
  type SectionListRenderItem,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { colors } from '@/core/config/theme';
import { layoutAt, sectionCellLayouts, UnmeasuredCell } from '@/ui/components/fixedCells';
import { TitleText } from '@/ui/components/TitleText';

import { HistoryItem, historyItemHeight } from '../components/HistoryItem';
import { historyRecordKey } from '../historyDays';
import { historyDetailsOpener } from '../historyServices';
import { HistoryActions, HistorySelectors, type HistoryRecord, type HistorySection } from '../HistorySlice';

const keyOf = (record: HistoryRecord) => historyRecordKey(record);

const SECTION_HEADER_HEIGHT = 40;

/** Pull to refresh, spinning while a page loads: its own state, so a load does not draw the list again. */
function HistoryRefreshControl(props: Omit<RefreshControlProps, 'refreshing'>) {
  const refreshing = useSelector(HistorySelectors.isRequesting);
  return (
    <RefreshControl {...props} refreshing={refreshing} colors={[colors.primary]} tintColor={colors.primary} />
  );
}

/** Everything the customer did in every service, one section per day, paged as the list scrolls. */
export function HistoryScreen() {
  const dispatch = useDispatch();
  const sections = useSelector(HistorySelectors.getSectionHistory) as HistorySection[];

  useEffect(() => {
    dispatch(HistoryActions.onHistoryRequest());
  }, [dispatch]);

  const nextPage = useCallback(() => dispatch(HistoryActions.onHistoryRequest()), [dispatch]);
  const refresh = useCallback(() => dispatch(HistoryActions.onRefreshHistoryRequest()), [dispatch]);
  const refreshControl = useMemo(() => <HistoryRefreshControl onRefresh={refresh} />, [refresh]);

  // The open cards, by key: held here, so that the list knows each card's height.
  const [expanded, setExpanded] = useState<ReadonlySet<string>>(() => new Set());
  const toggle = useCallback((record: HistoryRecord) => {
    const key = keyOf(record);
    setExpanded((open) => {
      const next = new Set(open);
      if (!next.delete(key)) next.add(key);
      return next;
    });
  }, []);
  const layouts = useMemo(
    () =>
      sectionCellLayouts(sections, SECTION_HEADER_HEIGHT, (record: HistoryRecord) =>
        historyItemHeight(record, expanded.has(keyOf(record))),
      ),
    [sections, expanded],
  );
  const getItemLayout = useCallback((_data: unknown, index: number) => layoutAt(layouts, index), [layouts]);

  // One action for every card, so the memoised cards keep their props from one render to the next.
  const openDetails = useCallback(
    (record: HistoryRecord) => historyDetailsOpener(record.service)?.(record, dispatch),
    [dispatch],
  );

  const renderItem: SectionListRenderItem<HistoryRecord, HistorySection> = useCallback(
    ({ item }) => (
      <HistoryItem
        record={item}
        expanded={expanded.has(keyOf(item))}
        onToggle={toggle}
        onOpenDetails={historyDetailsOpener(item.service) ? openDetails : undefined}
      />
    ),
    [openDetails, expanded, toggle],
  );
  const renderSectionHeader = useCallback(
    ({ section }: { section: HistorySection }) => (
      <View style={styles.header}>
        <TitleText alignSelf="center" textAlign="center">
          {section.title}
        </TitleText>
      </View>
    ),
    [],
  );

  return (
    <SectionList
      testID="HistoryScreen-list"
      style={styles.list}
      sections={sections}
      keyExtractor={keyOf}
      renderItem={renderItem}
      renderSectionHeader={renderSectionHeader}
      getItemLayout={getItemLayout}
      CellRendererComponent={UnmeasuredCell}
      extraData={expanded}
      // Seven screens' worth of cards stay drawn, not the default 21: fewer cards to draw and
      // measure as a long history scrolls in a browser.
      windowSize={7}
      stickySectionHeadersEnabled
      onEndReached={nextPage}
      onEndReachedThreshold={0.0001}
      refreshControl={refreshControl}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.background },
  header: {
    height: SECTION_HEADER_HEIGHT,
    justifyContent: 'center',
    backgroundColor: colors.palette.lightGrey,
  },
});
