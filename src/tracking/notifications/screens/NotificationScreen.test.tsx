/*
 * Runs the notification screen with its real slice, watcher and Api client against a sandbox
 * server, so a request goes from the screen to the server's entries and back into drawn cards. The
 * server's entries are kept per client id, and the bearer token set before drawing decides whose
 * list is loaded. The first two tests share one client; the paging test seeds its own.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking, RefreshControl } from 'react-native';
import { Provider } from 'react-redux';

import { NotificationStore, notificationRoutes } from '@sandbox/api/notifications';
import { Api } from '@/core/api/Api';
import { sandboxForTests } from '@/core/testing/sandboxForTests';
import type { SliceReducer } from '@/core/store';
import { makeTestStore } from '@/core/testing/testStoreKit';
import { formatDate } from '@/core/utils/DateUtils';

import { LINK_COLOR } from '../components/NotificationItem';
import { NotificationReducer, type NotificationState } from '../NotificationSlice';
import { watchNotificationRequest } from '../NotificationWorkers';
import { NotificationScreen } from './NotificationScreen';

// Takes axios's Node build by its file path, instead of the entry the module resolver would pick
// for these tests.
jest.mock('axios', () => jest.requireActual(`${process.cwd()}/node_modules/axios/dist/node/axios.cjs`));

const notifications = new NotificationStore({ webOrigin: 'http://127.0.0.1:8600' });
const sandbox = sandboxForTests([notificationRoutes(notifications)]);

const Stack = createStackNavigator();

function renderNotifications(clientId: string) {
  // Set before the screen is drawn, because the screen asks for its first page as soon as it
  // mounts.
  Api.setAuthtoken(sandbox.server.bearerOf(clientId));
  const { store } = makeTestStore({
    reducers: { NotificationReducer: NotificationReducer as SliceReducer<unknown> },
    watchers: [watchNotificationRequest],
  });
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ animation: 'none' }}>
          <Stack.Screen name="NotificationScreen" component={NotificationScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // A reader, not a snapshot: each call takes the slice afresh from the store, so waitFor can see
  // it change.
  return () =>
    (store.getState() as unknown as { NotificationReducer: NotificationState }).NotificationReducer;
}

describe('NotificationScreen', () => {
  beforeAll(() => {
    notifications.seed('5001', 0);
    notifications.add(
      '5001',
      'Safety first',
      'Never share your PIN. Links such as javascript:alert(1) are not ours.',
    );
    notifications.add(
      '5001',
      'Water Festival rides',
      'Details at http://127.0.0.1:8600/news/water-festival.',
    );
  });

  it('shows each card with its title, its date with the time, and its body', async () => {
    renderNotifications('5001');
    expect(await screen.findByText('Water Festival rides')).toBeTruthy();
    expect(screen.getByText('Safety first')).toBeTruthy();
    // The expected dates come from the server's own entries through the same formatter, so neither
    // the clock nor the time zone matters.
    const sent = notifications.list('5001').map((entry) => formatDate(entry.date));
    expect(sent[0]).toMatch(/^[A-Z][a-z]+ \d\d, \d{4} \d\d:\d\d [ap]m$/);
    // The two entries are added back to back and may share a minute, so the same date can stand on
    // one card or on both; the expected count is taken from the data.
    expect(screen.getAllByText(sent[0]!)).toHaveLength(sent.filter((text) => text === sent[0]).length);
    expect(
      screen.getByText('Never share your PIN. Links such as javascript:alert(1) are not ours.'),
    ).toBeTruthy();
  });

  it('opens a web address of a body in the browser, and nothing else is a link', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderNotifications('5001');
    const link = await screen.findByText('http://127.0.0.1:8600/news/water-festival');
    expect(link).toHaveStyle({ color: LINK_COLOR });
    // One link across both cards: the javascript: text in the other body stays plain.
    expect(screen.getAllByRole('link')).toHaveLength(1);
    fireEvent.press(link);
    expect(open).toHaveBeenCalledWith('http://127.0.0.1:8600/news/water-festival');
  });

  it('reloads when it opens and on a pull, and pages on at the end of the list', async () => {
    // With 30 to a page, 45 entries make two pages, the second bringing the last 15.
    notifications.seed('5002', 45);
    const slice = renderNotifications('5002');
    await waitFor(() => expect(slice()).toMatchObject({ page: 1, isRequesting: false }));
    fireEvent(screen.getByTestId('NotificationScreen-list'), 'onEndReached');
    await waitFor(() => expect(slice()).toMatchObject({ page: 2, isEnd: true, isRequesting: false }));
    expect(slice().notifications).toHaveLength(45);
    fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');
    // The pull takes the page from 2 back to 1 and the list from 45 entries to 30, and isEnd is
    // false again because the second page is no longer held.
    await waitFor(() => expect(slice()).toMatchObject({ page: 1, isEnd: false, isRequesting: false }));
    expect(slice().notifications).toHaveLength(30);
  });
});
