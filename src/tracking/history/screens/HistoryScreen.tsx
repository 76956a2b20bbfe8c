import { useCallback, useEffect } from 'react';
import { RefreshControl, SectionList, StyleSheet, View, type SectionListRenderItem } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { colors } from '@/core/config/theme';
import { TitleText } from '@/ui/components/TitleText';

import { HistoryItem } from '../components/HistoryItem';
import { historyRecordKey } from '../historyDays';
import { historyDetailsOpener } from '../historyServices';
import { HistoryActions, HistorySelectors, type HistoryRecord, type HistorySection } from '../HistorySlice';

const keyOf = (record: HistoryRecord) => historyRecordKey(record);

/** Everything the customer did in every service, one section per day, paged as the list scrolls. */
export function HistoryScreen() {
  const dispatch = useDispatch();
  const sections = useSelector(HistorySelectors.getSectionHistory) as HistorySection[];
  const isRequesting = useSelector(HistorySelectors.isRequesting);

  useEffect(() => {
    dispatch(HistoryActions.onHistoryRequest());
  }, [dispatch]);

  const nextPage = useCallback(() => dispatch(HistoryActions.onHistoryRequest()), [dispatch]);
  const refresh = useCallback(() => dispatch(HistoryActions.onRefreshHistoryRequest()), [dispatch]);

  // One action for every card, so the memoised cards keep their props from one render to the next.
  const openDetails = useCallback(
    (record: HistoryRecord) => historyDetailsOpener(record.service)?.(record, dispatch),
    [dispatch],
  );

  const renderItem: SectionListRenderItem<HistoryRecord, HistorySection> = useCallback(
    ({ item }) => (
      <HistoryItem
        record={item}
        onOpenDetails={historyDetailsOpener(item.service) ? openDetails : undefined}
      />
    ),
    [openDetails],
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
      stickySectionHeadersEnabled
      onEndReached={nextPage}
      onEndReachedThreshold={0.0001}
      refreshControl={
        <RefreshControl
          refreshing={isRequesting}
          onRefresh={refresh}
          colors={[colors.primary]}
          tintColor={colors.primary}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.background },
  header: { height: 40, justifyContent: 'center', backgroundColor: colors.palette.lightGrey },
});
