/*
 * Loads the notification list page by page in a saga that the exported watcher starts for the
 * request action. A load works out its page from the slice, fetches it, joins the entries to those
 * already held and hands the joined list to the slice's success action. The page number sent along
 * is what the next plain request counts on from.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';

import { Api } from '@/core/api/Api';
import type { ApiResponse } from '@/core/api/ApiResponse';
import {
  NotificationTransform,
  type Notification,
  type ServerNotification,
} from '@/core/models/modelTransforms';
import { oneAtATimeWatcher } from '@/core/store';
import { pageStep, readAnswerPage } from '@/core/store/paging';
import { requestWorker } from '@/core/store/requestWorker';

import {
  NOTIFICATION,
  NotificationActions,
  NotificationSelectors,
  type NotificationPage,
} from './NotificationSlice';

const NOTIFICATION_PAGE_LIMIT = 30;

/**
 * With `reload`, page 1 alone replaces the list; without it the next page is added, unless the
 * last page is already held. One watcher takes both, so the pages arrive in order.
 */
function* loadNotifications(reload?: boolean): SagaIterator<void> {
  if (!reload && ((yield select(NotificationSelectors.isEnd)) as boolean)) {
    // Nothing is fetched here, yet the request still gets a closing action instead of being left
    // unanswered.
    yield put(NotificationActions.onNotificationFailure());
    return;
  }
  // With page 2 held, a plain request asks for page 3; a reload asks for page 1 whatever is held.
  const page = reload ? 1 : ((yield select(NotificationSelectors.page)) as number) + 1;
  yield call(requestWorker<NotificationPage>, {
    *request(): SagaIterator<NotificationPage> {
      const response = (yield call(Api.getNotification, {
        page,
        limit: NOTIFICATION_PAGE_LIMIT,
      })) as ApiResponse;
      const { docs, pages } = readAnswerPage(response.data);
      const entries = NotificationTransform(docs as ServerNotification[]);
      // Selected after the answer has arrived, so the new entries join the list as it stands then.
      const held = reload
        ? []
        : ((yield select(NotificationSelectors.notifications)) as readonly Notification[]);
      return {
        newPage: page,
        notifications: [...held, ...entries],
        isEnd: pageStep(page, docs.length, pages).isEnd,
      };
    },
    success: NotificationActions.onNotificationSuccess,
    failure: NotificationActions.onNotificationFailure,
  });
}

export const watchNotificationRequest = oneAtATimeWatcher(NOTIFICATION.REQUEST, loadNotifications);
