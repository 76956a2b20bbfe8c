import { useCallback, useEffect, useMemo } from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  View,
  type ListRenderItem,
  type RefreshControlProps,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { colors, metrics } from '@/core/config/theme';
import type { Notification } from '@/core/models/modelTransforms';

import { NotificationItem } from '../components/NotificationItem';
import { NotificationActions, NotificationSelectors } from '../NotificationSlice';

// The entries carry no id of their own; a reload replaces the list whole and pages only append, so
// the place in the list, with the sending date, names an entry for as long as it is shown.
const keyOf = (notification: Notification, index: number) => `${index}:${notification.date ?? ''}`;

/** Pull to refresh, spinning while a page loads: its own state, so a load does not draw the list again. */
function NotificationRefreshControl(props: Omit<RefreshControlProps, 'refreshing'>) {
  const refreshing = useSelector(NotificationSelectors.isRequesting);
  return (
    <RefreshControl {...props} refreshing={refreshing} colors={[colors.primary]} tintColor={colors.primary} />
  );
}

const renderItem: ListRenderItem<Notification> = ({ item }) => <NotificationItem notification={item} />;

/** The customer's notifications, reloaded from the first page on opening and on a pull. */
export function NotificationScreen() {
  const dispatch = useDispatch();
  const notifications = useSelector(NotificationSelectors.notifications) as Notification[];

  useEffect(() => {
    dispatch(NotificationActions.onNotificationRequest(true));
  }, [dispatch]);

  const reload = useCallback(() => dispatch(NotificationActions.onNotificationRequest(true)), [dispatch]);
  const nextPage = useCallback(() => dispatch(NotificationActions.onNotificationRequest()), [dispatch]);
  const refreshControl = useMemo(() => <NotificationRefreshControl onRefresh={reload} />, [reload]);

  // In the browser a stack's card that fills the window grows with its screen, so a list that only
  // flexes would take the height of all its rows: it would never scroll, and would draw every row
  // and load every page at once. Laid over the screen's box, the list keeps the screen's height.
  return (
    <View style={styles.screen}>
      <FlatList
        testID="NotificationScreen-list"
        style={styles.list}
        contentContainerStyle={styles.content}
        data={notifications}
        keyExtractor={keyOf}
        renderItem={renderItem}
        // Seven screens' worth of entries stay drawn, not the default 21: fewer to draw and measure
        // as a long list scrolls in a browser.
        windowSize={7}
        maxToRenderPerBatch={4}
        onEndReached={nextPage}
        onEndReachedThreshold={0.0001}
        refreshControl={refreshControl}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { ...StyleSheet.absoluteFill, backgroundColor: colors.palette.lightGrey },
  content: { paddingVertical: metrics.medium },
});
