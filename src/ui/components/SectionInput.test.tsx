/*
 * Covers the form field in its plain and PIN modes. The layout case reads flattened styles to show
 * that the field can fill its box. The text cases fire changes and follow the result to the
 * handler and, for a PIN, back through the caller's state to the shown value.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { SectionInput } from './SectionInput';

/**
 * Plays the part of a form: it stores what the field reports and feeds it back as `value`, so a
 * test can check both the reported text and the redrawn field.
 */
function PinField({ onChangeText }: { onChangeText: (text: string) => void }) {
  const [pin, setPin] = useState('');
  return (
    <SectionInput
      isPin
      value={pin}
      placeholder="Input a new 6-Digits PIN code"
      onChangeText={(text) => {
        onChangeText(text);
        setPin(text);
      }}
    />
  );
}

const styleOf = (testID: string): ViewStyle => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('SectionInput', () => {
  it('lets its field fill the box: the row spans the box and the field takes what the row leaves', () => {
    render(<SectionInput />);
    const box = styleOf('SectionInput.box');
    const row = styleOf('SectionInput.row');
    // A row in a column box is as wide as the box only when neither side centres or sizes it.
    expect(box.alignItems ?? 'stretch').toBe('stretch');
    // A missing `alignSelf` counts as `auto`, which follows the box's `alignItems`, so either
    // accepted value leaves the row stretched.
    expect(row.alignSelf ?? 'auto').toMatch(/^(auto|stretch)$/);
    expect(row.width).toBeUndefined();
    expect(styleOf('SectionInput').flex).toBe(1);
  });

  it('shows "placeHolder" when given no placeholder', () => {
    render(<SectionInput />);
    expect(screen.getByPlaceholderText('placeHolder')).toBeTruthy();
  });

  it('passes text on as typed when it is no PIN field', () => {
    const onChangeText = jest.fn();
    render(<SectionInput onChangeText={onChangeText} />);
    fireEvent.changeText(screen.getByTestId('SectionInput'), 'Street 12, house 4a');
    expect(onChangeText).toHaveBeenCalledWith('Street 12, house 4a');
  });

  describe('as a PIN field', () => {
    it('is masked, on the number keypad and at most six long', () => {
      render(<PinField onChangeText={jest.fn()} />);
      const field = screen.getByTestId('SectionInput');
      expect(field.props.secureTextEntry).toBe(true);
      expect(field.props.keyboardType).toBe('number-pad');
      expect(field.props.maxLength).toBe(6);
    });

    // Filtering comes before cutting: `12 34-56` is eight characters long, yet its six digits
    // survive because the separators go first. Cutting first would leave `12 34-`, just four
    // digits.
    it.each([
      ['123456', '123456'],
      ['12 34-56', '123456'],
      ['12345678', '123456'],
      ['1a2b3c', '123'],
      ['abcdef', ''],
    ])('typed %p reaches the form as %p', (typed, kept) => {
      const onChangeText = jest.fn();
      render(<PinField onChangeText={onChangeText} />);
      fireEvent.changeText(screen.getByTestId('SectionInput'), typed);
      // For `abcdef` the handler still gets a call, with an empty string.
      expect(onChangeText).toHaveBeenLastCalledWith(kept);
      expect(screen.getByTestId('SectionInput').props.value).toBe(kept);
    });

    // The value is cleaned on the way in as well: `12ab3456789` loses its letters to become
    // `123456789`, then is cut to `123456`.
    it('never shows a value with other characters, even when the caller hands one', () => {
      render(<SectionInput isPin value="12ab3456789" />);
      expect(screen.getByTestId('SectionInput').props.value).toBe('123456');
    });
  });
});
