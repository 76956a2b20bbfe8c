import type { Notification } from '@/core/models/modelTransforms';
import {
  createAction,
  createReducer,
  createRequestTypes,
  createSelectorTable,
  immutable,
  type ActionsOf,
} from '@/core/store';

export const NOTIFICATION = createRequestTypes('NOTIFICATION');
/** Listed with the backend's notification types; no screen or worker of the app sends it. */
export const APPEND_NOTIFICATION = createRequestTypes('APPEND_NOTIFICATION');

export interface NotificationPage {
  /** The page just loaded. */
  newPage: number;
  /** Every entry loaded since the last reload, in the backend's order. */
  notifications: readonly Notification[];
  isEnd: boolean;
}

export const NotificationActions = {
  /** `true` reloads from the first page; nothing asks for the next page. */
  onNotificationRequest: (payload?: boolean) => createAction(NOTIFICATION.REQUEST, { payload }),
  onNotificationSuccess: (payload: NotificationPage) => createAction(NOTIFICATION.SUCCESS, { payload }),
  onNotificationFailure: () => createAction(NOTIFICATION.FAILURE),
};

export type NotificationAction = ActionsOf<typeof NotificationActions>;

export const INITIAL_STATE = immutable({
  /** The last page loaded. */
  page: 1,
  notifications: [] as readonly Notification[],
  isEnd: false,
  isRequesting: false,
});

export type NotificationState = typeof INITIAL_STATE;

export const NotificationReducer = createReducer<
  { page: number; notifications: readonly Notification[]; isEnd: boolean; isRequesting: boolean },
  NotificationAction
>(INITIAL_STATE, {
  [NOTIFICATION.REQUEST]: (state) => state.merge({ isRequesting: true }),
  [NOTIFICATION.SUCCESS]: (state, { payload }) =>
    state.merge({
      isRequesting: false,
      page: payload.newPage,
      notifications: payload.notifications,
      isEnd: payload.isEnd,
    }),
  [NOTIFICATION.FAILURE]: (state) => state.merge({ isRequesting: false }),
});

export const NotificationSelectors = createSelectorTable('NotificationReducer', INITIAL_STATE, {
  notifications: 'notifications',
  page: 'page',
  isRequesting: 'isRequesting',
  isEnd: 'isEnd',
});
