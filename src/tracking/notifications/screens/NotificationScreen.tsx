import { useCallback, useEffect } from 'react';
import { FlatList, RefreshControl, StyleSheet, type ListRenderItem } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { colors, metrics } from '@/core/config/theme';
import type { Notification } from '@/core/models/modelTransforms';

import { NotificationItem } from '../components/NotificationItem';
import { NotificationActions, NotificationSelectors } from '../NotificationSlice';

// The entries carry no id of their own; a reload replaces the list whole and pages only append, so
// the place in the list, with the sending date, names an entry for as long as it is shown.
const keyOf = (notification: Notification, index: number) => `${index}:${notification.date ?? ''}`;

const renderItem: ListRenderItem<Notification> = ({ item }) => <NotificationItem notification={item} />;

/** The customer's notifications, reloaded from the first page on opening and on a pull. */
export function NotificationScreen() {
  const dispatch = useDispatch();
  const notifications = useSelector(NotificationSelectors.notifications) as Notification[];
  const isRequesting = useSelector(NotificationSelectors.isRequesting);

  useEffect(() => {
    dispatch(NotificationActions.onNotificationRequest(true));
  }, [dispatch]);

  const reload = useCallback(() => dispatch(NotificationActions.onNotificationRequest(true)), [dispatch]);
  const nextPage = useCallback(() => dispatch(NotificationActions.onNotificationRequest()), [dispatch]);

  return (
    <FlatList
      testID="NotificationScreen-list"
      style={styles.list}
      contentContainerStyle={styles.content}
      data={notifications}
      keyExtractor={keyOf}
      renderItem={renderItem}
      onEndReached={nextPage}
      onEndReachedThreshold={0.0001}
      refreshControl={
        <RefreshControl
          refreshing={isRequesting}
          onRefresh={reload}
          colors={[colors.primary]}
          tintColor={colors.primary}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, width: '100%', backgroundColor: colors.palette.lightGrey },
  content: { paddingVertical: metrics.medium },
});
