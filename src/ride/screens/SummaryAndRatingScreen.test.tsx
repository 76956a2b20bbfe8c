/*
 * Renders the summary over a minimal store that holds one fixed request, then checks the three
 * figures as text and the actions sent by the Done button.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore, type Action } from 'redux';

import i18n from '@/shell/i18n/I18n';

import { SummaryAndRatingScreen } from './SummaryAndRatingScreen';

type Info = Record<string, unknown>;

/** The followed request as the request-info slice holds it, and every action the screen sends. */
function renderWith(requestInfo: Info) {
  const sent: Action[] = [];
  const store = createStore(
    combineReducers({
      // The request enters as the default state and no action changes it.
      RequestDataInfoReducer: (state: { requestInfo: Info } = { requestInfo }) => state,
      // Records each action as a side effect and returns its state untouched. The state is null
      // because combineReducers rejects undefined.
      sent: (state: null = null, action: Action) => (sent.push(action), state),
    }),
  );
  render(
    <Provider store={store}>
      <SummaryAndRatingScreen />
    </Provider>,
  );
  // Redux's own start-up actions are dropped. The result is a function, so each call sees what was
  // sent up to then.
  return () => sent.filter((action) => !action.type.startsWith('@@redux'));
}

const text = (testID: string) => screen.getByTestId(`SummaryAndRatingScreen.${testID}`).props.children;
const done = () => screen.getByTestId('SummaryAndRatingScreen.done');

beforeAll(() => i18n.changeLanguage('en'));
afterAll(() => i18n.changeLanguage('kh'));

const TRIP = {
  code: 'KR000001',
  startTime: '2024-06-15T09:00:00.000Z',
  finishTime: '2024-06-15T10:05:30.000Z',
  distance: 1.14,
  subTotal: 6300,
  total: 9900,
};

describe('SummaryAndRatingScreen', () => {
  // From 09:00:00 to 10:05:30 is 65.5 minutes, written as 1 h 5 min 30 sec. A trip of zero minutes
  // and one without times both give an empty duration.
  it.each([
    ['a trip of an hour, five minutes and thirty seconds', TRIP, '1 h 5 min 30 sec', '1.14 km', '6,300៛'],
    [
      'a trip that started and finished at once',
      { ...TRIP, finishTime: TRIP.startTime },
      '',
      '1.14 km',
      '6,300៛',
    ],
    ['a trip without its times', { distance: 0, subTotal: 0 }, '', '0 km', '0៛'],
  ])('%s', (_case, info, duration, distance, total) => {
    renderWith(info);
    expect(text('duration')).toBe(duration);
    expect(text('distance')).toBe(distance);
    // The total is the subtotal, not what the request's `total` says.
    expect(text('total')).toBe(total);
  });

  it('sends no rating until stars are chosen, then the chosen number', () => {
    const sent = renderWith(TRIP);
    expect(done().props.accessibilityState).toMatchObject({ disabled: true });
    // Pressing the disabled button must leave the list empty.
    fireEvent.press(done());
    expect(sent()).toEqual([]);
    fireEvent.press(screen.getByLabelText('4 of 5 stars'));
    expect(done().props.accessibilityState).toMatchObject({ disabled: false });
    fireEvent.press(done());
    expect(sent()).toEqual([{ type: 'SUBMIT_RATING_AND_FINISH', payload: { rating: 4 } }]);
  });
});
