/*
 * Types into the hidden field of the code input and checks what the callbacks receive and what the
 * cells draw. The helpers read the cells as one string, so a single comparison covers digits,
 * masking and blanks.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { CodeInput } from './CodeInput';

/**
 * Throws when one of the six cells is missing, so filled and empty cells alike must exist.
 */
function cells() {
  return Array.from({ length: 6 }, (_, i) => screen.getByTestId(`CodeInput.cell.${i}`));
}

/** What the six cells show, "|" between cells. */
function shown() {
  return cells()
    .map((cell) => within(cell).queryAllByText(/.+/)[0]?.props.children ?? '')
    .join('|');
}

describe('CodeInput', () => {
  it.each([
    ['123456', '123456'],
    ['12a3-45 6', '123456'],
    ['1234567890', '123456'],
    ['abc', ''],
    ['٣٤', ''],
  ])('typed %p keeps the digits %p, at most six', (typed, kept) => {
    const onChangeText = jest.fn();
    render(<CodeInput onChangeText={onChangeText} />);
    fireEvent.changeText(screen.getByTestId('CodeInput'), typed);
    // Arabic-Indic digits are dropped too, because \D in a JavaScript pattern keeps only 0 to 9.
    expect(onChangeText).toHaveBeenLastCalledWith(kept);
    expect(screen.getByTestId('CodeInput').props.value).toBe(kept);
  });

  it('fills one cell per digit, and shows "*" instead when secure', () => {
    const { rerender } = render(<CodeInput />);
    fireEvent.changeText(screen.getByTestId('CodeInput'), '407');
    expect(shown()).toBe('4|0|7|||');
    // The rerender keeps the typed digits in state, so only the drawing changes.
    rerender(<CodeInput secure />);
    expect(shown()).toBe('*|*|*|||');
  });

  it('reports each completion of the sixth cell once', () => {
    const onFulfill = jest.fn();
    render(<CodeInput onFulfill={onFulfill} />);
    const field = screen.getByTestId('CodeInput');
    fireEvent.changeText(field, '12345');
    expect(onFulfill).not.toHaveBeenCalled();
    fireEvent.changeText(field, '123456');
    // Cut to six, this is 123456 again, equal to the last code, so it is not reported twice.
    fireEvent.changeText(field, '1234567');
    expect(onFulfill.mock.calls).toEqual([['123456']]);
    // Dropping to five digits replaces the remembered code, so the next full one counts as a new
    // completion.
    fireEvent.changeText(field, '12345');
    fireEvent.changeText(field, '123450');
    expect(onFulfill.mock.calls).toEqual([['123456'], ['123450']]);
  });

  it('opens on the number keypad, limited to six', () => {
    render(<CodeInput />);
    const field = screen.getByTestId('CodeInput');
    expect(field.props.keyboardType).toBe('number-pad');
    expect(field.props.maxLength).toBe(6);
  });
});
