/*
 * Checks that a disabled button swallows presses and is drawn faded, and that the caller's style
 * beats the button's own props.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { PrimaryButton } from './PrimaryButton';

describe('PrimaryButton', () => {
  it.each([
    { disabled: false, presses: 1, opacity: 1 },
    { disabled: true, presses: 0, opacity: 0.5 },
  ])(
    'disabled $disabled: $presses press(es) reach the handler, drawn at $opacity',
    ({ disabled, presses, opacity }) => {
      const onPress = jest.fn();
      render(<PrimaryButton buttonText="Confirm" disabled={disabled} onPress={onPress} />);
      // The press is fired on the label and has to travel up to the button around it.
      fireEvent.press(screen.getByText('Confirm'));
      expect(onPress).toHaveBeenCalledTimes(presses);
      const button = screen.getByRole('button');
      // The style is an array of layers, so it is flattened to read the value that wins.
      expect(StyleSheet.flatten(button.props.style).opacity).toBe(opacity);
      if (disabled) expect(button).toBeDisabled();
    },
  );

  it('lets the caller style win over its own', () => {
    render(<PrimaryButton buttonText="Go" backgroundColor="green" style={{ backgroundColor: 'black' }} />);
    expect(StyleSheet.flatten(screen.getByRole('button').props.style).backgroundColor).toBe('black');
  });
});
