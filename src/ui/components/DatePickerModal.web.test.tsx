/*
 * Drives the web date picker through its DOM input and buttons, and checks the function that
 * parses input values directly. The `open` helper renders a visible picker with a one-week range
 * and returns the input, a confirm action and the two callback mocks. Tests change the input,
 * press a button and then look at which callback ran and with what day.
 */
import { fireEvent, render, screen } from '@testing-library/react';

import { DatePickerModal, fromDateInputValue, toDateInputValue } from './DatePickerModal.web';

/**
 * Months count from zero, so 2 is March. The 9:30 time matters: a picked day is local midnight,
 * which lies before this minimum unless the bounds are compared as whole days.
 */
const today = new Date(2026, 2, 14, 9, 30);
const weekAhead = new Date(2026, 2, 21, 9, 30);

/**
 * The given props are spread last, so a test can replace any default, including the range.
 */
function open(props: Partial<Parameters<typeof DatePickerModal>[0]> = {}) {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  render(
    <DatePickerModal
      isVisible
      minimumDate={today}
      maximumDate={weekAhead}
      onConfirm={onConfirm}
      onCancel={onCancel}
      {...props}
    />,
  );
  const input = screen.getByTestId('DatePickerModal.input') as HTMLInputElement;
  const confirm = () => fireEvent.click(screen.getByTestId('DatePickerModal.confirm'));
  return { input, confirm, onConfirm, onCancel };
}

describe('DatePickerModal on the web', () => {
  it('is a real date input bounded by the minimum and maximum', () => {
    const { input } = open();
    expect(input.type).toBe('date');
    expect(input.min).toBe('2026-03-14');
    expect(input.max).toBe('2026-03-21');
  });

  it('opens on the given day, or on the nearest day in range', () => {
    expect(open({ date: new Date(2026, 2, 16) }).input.value).toBe('2026-03-16');
  });

  it.each([
    ['before the range', new Date(2026, 0, 1), '2026-03-14'],
    ['after the range', new Date(2026, 5, 1), '2026-03-21'],
  ])('a start day %s opens on the edge of the range', (_case, date, shown) => {
    expect(open({ date }).input.value).toBe(shown);
  });

  // The first and last day are included because both bounds are inclusive.
  it.each(['2026-03-14', '2026-03-18', '2026-03-21'])('confirms %s with that local day', (day) => {
    const { input, confirm, onConfirm } = open();
    fireEvent.change(input, { target: { value: day } });
    confirm();
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // Reading the day back with local getters catches a UTC parse, which would land on the
    // previous day in zones west of Greenwich.
    expect(toDateInputValue(onConfirm.mock.calls[0][0])).toBe(day);
    expect(onConfirm.mock.calls[0][0].getHours()).toBe(0);
  });

  // The first two values parse but fall one day outside the range; the empty one parses to null.
  // Confirm is disabled in each case, so the click does nothing.
  it.each(['2026-03-13', '2026-03-22', ''])('refuses %p, outside the range or empty', (day) => {
    const { input, confirm, onConfirm } = open();
    fireEvent.change(input, { target: { value: day } });
    confirm();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('cancels without a day', () => {
    const { onCancel, onConfirm } = open();
    fireEvent.click(screen.getByTestId('DatePickerModal.cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('shows nothing while not visible', () => {
    render(<DatePickerModal isVisible={false} onConfirm={jest.fn()} onCancel={jest.fn()} />);
    expect(screen.queryByTestId('DatePickerModal.input')).toBeNull();
  });
});

describe('date input values', () => {
  // `new Date(2026, 1, 30)` rolls over to 2 March, which formats as 2026-03-02. That differs from
  // the input, so the value reads as null.
  it.each([
    ['2026-03-14', new Date(2026, 2, 14)],
    ['2026-02-30', null],
    ['14/03/2026', null],
    ['', null],
  ])('%p reads as %p', (value, date) => {
    expect(fromDateInputValue(value)).toEqual(date);
  });
});
