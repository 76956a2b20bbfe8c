/*
 * Checks the outlined label button through its rendered tree: whether presses arrive, how it is
 * laid out and which styles win. Styles are flattened before they are compared, because the
 * component passes an array in which later entries override earlier ones.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { colors } from '@/core/config/theme';

import { LabelIconButton } from './LabelIconButton';

describe('LabelIconButton', () => {
  // Each row ties the press count to the opacity, so a button that looks dimmed but still
  // responds, or the reverse, fails. With disabled true, the press on the label must reach the
  // handler 0 times and the opacity must read 0.5.
  it.each([
    { disabled: false, presses: 1, opacity: 1 },
    { disabled: true, presses: 0, opacity: 0.5 },
  ])(
    'disabled $disabled: $presses press(es) reach the handler, drawn at $opacity',
    ({ disabled, presses, opacity }) => {
      const onPress = jest.fn();
      render(<LabelIconButton buttonText="Add more recipient" disabled={disabled} onPress={onPress} />);
      fireEvent.press(screen.getByText('Add more recipient'));
      expect(onPress).toHaveBeenCalledTimes(presses);
      expect(StyleSheet.flatten(screen.getByRole('button').props.style).opacity).toBe(opacity);
    },
  );

  it('spans its parent with the label at the start and the icon at the end', () => {
    render(<LabelIconButton buttonText="Add more recipient" icon={<Text>+</Text>} />);
    const button = screen.getByRole('button');
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({
      width: '100%',
      height: 47,
      borderColor: colors.primary,
      borderWidth: 1,
      flexDirection: 'row',
      justifyContent: 'space-between',
    });
    // The label comes first in the row, then the icon.
    const texts = within(button)
      .getAllByText(/./)
      .map((text) => text.props.children);
    // The matches come in tree order, which in a row layout is also the order from start to end.
    // Swapping the two children would give ['+', 'Add more recipient'] and fail.
    expect(texts).toEqual(['Add more recipient', '+']);
    expect(StyleSheet.flatten(screen.getByText('Add more recipient').props.style).color).toBe(colors.primary);
  });

  // The width arrives by its own prop and replaces the '100%' default, while the border colour
  // arrives through style, which has to come after the built-in primary colour to win.
  it('shows the label alone without an icon, and the caller styles win', () => {
    render(
      <LabelIconButton
        buttonText="Go"
        width={200}
        style={{ borderColor: 'red' }}
        textStyle={{ color: 'black' }}
      />,
    );
    expect(StyleSheet.flatten(screen.getByRole('button').props.style)).toMatchObject({
      width: 200,
      borderColor: 'red',
    });
    expect(StyleSheet.flatten(screen.getByText('Go').props.style).color).toBe('black');
  });
});
