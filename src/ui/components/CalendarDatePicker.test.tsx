/*
 * Checks the calendar in two parts: monthGrid as a pure function over chosen months, then the
 * rendered component under a fixed clock and several languages. The component opens on the current
 * month, so the frozen date decides which days and titles the cases can expect. The i18n instance
 * is shared, so the language is put back after each case.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import i18n from '@/shell/i18n/I18n';

import { CalendarDatePicker, monthGrid } from './CalendarDatePicker';

describe('monthGrid', () => {
  // Months are zero-based as in Date, so 1 is February. August shows the arithmetic: 6 blanks and
  // 31 days make 37 cells, padded to 42, which is six weeks.
  it.each([
    // February 2026 starts on a Sunday and fills exactly four weeks.
    [2026, 1, 4, 0],
    // March 2026 starts on a Sunday too; 31 days need five weeks.
    [2026, 2, 5, 0],
    // August 2026 starts on a Saturday: six blanks before the 1st, six weeks.
    [2026, 7, 6, 6],
  ])('%i-%i has %i weeks and %i blanks before the 1st', (year, month, weeks, blanks) => {
    const grid = monthGrid(year, month);
    expect(grid).toHaveLength(weeks);
    expect(grid[0]!.findIndex((day) => day !== null)).toBe(blanks);
    // Dropping the nulls must leave exactly the days of the month, so a lost or doubled day fails
    // here even when the week count is right.
    expect(grid.flat().filter(Boolean)).toHaveLength(new Date(year, month + 1, 0).getDate());
  });
});

describe('CalendarDatePicker', () => {
  beforeAll(() => {
    // Month 2 is March, so a fresh calendar opens on March 2026.
    jest.useFakeTimers({ now: new Date(2026, 2, 14, 9, 30) });
  });
  afterAll(() => jest.useRealTimers());
  afterEach(() => act(() => void i18n.changeLanguage('kh')));

  it('names the month and days in the current language', async () => {
    await act(() => i18n.changeLanguage('en'));
    render(<CalendarDatePicker />);
    expect(screen.getByText(`${i18n.t('constant.month.march')} 2026`)).toBeTruthy();
    expect(screen.getByText(i18n.t('constant.day.sunday'))).toBeTruthy();
    await act(() => i18n.changeLanguage('cn'));
    expect(screen.getByText(`${i18n.t('constant.month.march')} 2026`)).toBeTruthy();
  });

  it.each([
    ['kh', ['អា', 'ច', 'អ', 'ពុ', 'ព្រ', 'សុ', 'ស']],
    ['en', ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']],
    ['cn', ['周日', '周一', '周二', '周三', '周四', '周五', '周六']],
  ])('heads the weeks with the short day names of "%s"', async (language, days) => {
    await act(() => i18n.changeLanguage(language));
    render(<CalendarDatePicker />);
    for (const day of days) expect(screen.getByText(day)).toBeTruthy();
  });

  it('calls back with the tapped day, and moves between months', () => {
    const onSelectDate = jest.fn();
    render(<CalendarDatePicker onSelectDate={onSelectDate} />);
    fireEvent.press(screen.getByTestId('CalendarDatePicker.day.20'));
    // Dates are compared by their time value, so this also requires local midnight: the 9:30 of
    // the clock must not leak into the result.
    expect(onSelectDate).toHaveBeenCalledWith(new Date(2026, 2, 20));
    fireEvent.press(screen.getByTestId('CalendarDatePicker.next'));
    fireEvent.press(screen.getByTestId('CalendarDatePicker.day.1'));
    expect(onSelectDate).toHaveBeenLastCalledWith(new Date(2026, 3, 1));
  });

  it('takes a tap without a handler', () => {
    render(<CalendarDatePicker />);
    expect(() => fireEvent.press(screen.getByTestId('CalendarDatePicker.day.3'))).not.toThrow();
  });
});
