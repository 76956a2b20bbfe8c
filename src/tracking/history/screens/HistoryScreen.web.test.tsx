/*
 * Draws the history screen with the DOM renderer and opens a card by a click. The store has no
 * watchers, so the request sent on mount loads nothing; the list comes from a success action
 * dispatched before rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';

import type { SliceReducer } from '@/core/store';
import { makeTestStore } from '@/core/testing/testStoreKit';
import i18n from '@/shell/i18n/I18n';

import { HistoryActions, HistoryReducer } from '../HistorySlice';
import { HistoryScreen } from './HistoryScreen';

beforeAll(() => i18n.changeLanguage('en'));
afterAll(() => i18n.changeLanguage('kh'));

describe('the history in the browser', () => {
  it('draws the day headers and cards, and a card opens on a click', () => {
    const { store } = makeTestStore({
      reducers: { HistoryReducer: HistoryReducer as SliceReducer<unknown> },
    });
    // `date` is written by hand because this record does not pass through `withDayKeys`; it has to
    // equal the key it is stored under.
    const ride = {
      service: 'RIDE',
      request_code: 'KR000001',
      total_fare: 12000,
      distance: 5.2,
      createdAt: new Date(2024, 5, 14, 19, 30).toISOString(),
      updatedAt: new Date(2024, 5, 14, 20).toISOString(),
      date: '14 June 2024',
    };
    store.dispatch(
      HistoryActions.onRefreshHistorySuccess({
        newHistoryKeys: ['14 June 2024'],
        newHistory: { '14 June 2024': [ride] },
        newPage: 1,
        isEnd: true,
      }),
    );
    render(
      <Provider store={store}>
        <HistoryScreen />
      </Provider>,
    );
    expect(screen.getByText('14 June 2024')).toBeTruthy();
    fireEvent.click(screen.getByText('RIDE'));
    expect(screen.getByText('Transaction Code: KR000001')).toBeTruthy();
    // 07:30 pm is `createdAt`; `updatedAt` would read 08:00 pm.
    expect(screen.getByText('Date June 14, 2024 07:30 pm')).toBeTruthy();
  });
});
