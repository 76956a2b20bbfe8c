/*
 * Covers phone entry at two levels: the pure mask and unmask functions on tables of inputs, then
 * the field that combines them with an icon and an error state. The function tables pin the
 * format, and the component tests check that it reaches the caller and the screen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, type TextInput } from 'react-native';

import { colors } from '@/core/config/theme';

import { maskText, unmaskText } from './MaskedTextInput';
import { PHONE_MASK, PhoneInputWithIcon } from './PhoneInputWithIcon';

// The leading 0 of the mask is a literal. Typing '1' therefore shows '01': the 0 is written, and
// the 1 goes to the next place. Typing '0' is taken as that literal and is not doubled.
describe('the phone mask "099 999 9999"', () => {
  it.each([
    ['', ''],
    ['0', '0'],
    ['1', '01'],
    ['012', '012'],
    ['0123', '012 3'],
    ['012345', '012 345'],
    ['0123456789', '012 345 6789'],
    ['012 345 6789 1', '012 345 6789'],
    ['12345678', '012 345 678'],
    ['012 34', '012 34'],
    ['01a2', '01'],
  ])('typed %p shows %p', (typed, shown) => {
    // A space appears only once another digit follows, so '012' stays as it is and '0123' becomes
    // '012 3'. An eleventh digit is dropped, and the letter in '01a2' stops the text at '01'.
    expect(maskText(typed, PHONE_MASK)).toBe(shown);
  });

  it.each([
    ['012 345 6789', '0123456789'],
    ['+855 (12) 345-678', '85512345678'],
  ])('the raw form of %p is %p', (text, raw) => {
    expect(unmaskText(text)).toBe(raw);
  });
});

describe('PhoneInputWithIcon', () => {
  // No value is passed in, so the last assertion also proves that the field keeps and shows the
  // formatted text by itself.
  it('hands on the shown text with its spaces, and the raw number', () => {
    const onChangeText = jest.fn();
    render(<PhoneInputWithIcon icon="phone-portrait" onChangeText={onChangeText} />);
    fireEvent.changeText(screen.getByTestId('PhoneInputWithIcon'), '0123456789');
    expect(onChangeText).toHaveBeenCalledWith('012 345 6789', '0123456789');
    expect(screen.getByTestId('PhoneInputWithIcon').props.value).toBe('012 345 6789');
  });

  // Focus is fired on purpose: it is the moment when a focus colour could replace the error colour
  // on the border.
  it('with an error shows "Invalid Phone NUmber" and keeps the error colour while focused', () => {
    render(<PhoneInputWithIcon isError />);
    fireEvent(screen.getByTestId('PhoneInputWithIcon'), 'focus');
    expect(screen.getByText('Invalid Phone NUmber')).toBeTruthy();
    const row = StyleSheet.flatten(screen.getByTestId('PhoneInputWithIcon.row').props.style);
    expect(row.borderBottomColor).toBe(colors.error);
  });

  it("lets the caller's handle reach the text field", () => {
    const ref = createRef<TextInput>();
    render(<PhoneInputWithIcon ref={ref} />);
    expect(typeof ref.current?.focus).toBe('function');
  });
});
