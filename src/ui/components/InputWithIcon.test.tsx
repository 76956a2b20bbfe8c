/*
 * Checks the icon field from the outside: its error note, the colour of its underline, and which
 * events reach the caller. The input is found by its test id and the row around it by the same id
 * with `.row` added. Colours are compared with the theme's values, so a change of palette doesn't
 * break the tests.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '@/core/config/theme';

import { InputWithIcon } from './InputWithIcon';

/**
 * Looks the row up anew at each call, so it gives the colour after the latest event. Flattening is
 * needed because the row's style is a list in which the border colour is a separate entry.
 */
function borderColor(testID = 'InputWithIcon') {
  return StyleSheet.flatten(screen.getByTestId(`${testID}.row`).props.style).borderBottomColor;
}

describe('InputWithIcon', () => {
  // The first case gives no message and so pins the field's default text, letter for letter.
  // Changing that wording means changing it here as well.
  it.each([
    { props: { isError: true }, shown: 'Invalid Phone NUmber' },
    { props: { isError: true, errorMessage: 'Name cannot be empty' }, shown: 'Name cannot be empty' },
  ])('with an error shows "$shown" under the row', ({ props, shown }) => {
    render(<InputWithIcon icon="person" {...props} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('without an error shows no error note', () => {
    // A message alone is not enough; `isError` decides whether the note appears.
    render(<InputWithIcon errorMessage="Name cannot be empty" />);
    expect(screen.queryByText('Name cannot be empty')).toBeNull();
  });

  it('underlines in the primary colour while focused and passes focus and blur on', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    render(<InputWithIcon onFocus={onFocus} onBlur={onBlur} />);
    // The colour is read before, during and after focus, which shows that blur brings back the
    // plain border and not just that focus changes it.
    expect(borderColor()).toBe(colors.border);
    fireEvent(screen.getByTestId('InputWithIcon'), 'focus');
    expect(borderColor()).toBe(colors.primary);
    expect(onFocus).toHaveBeenCalledTimes(1);
    fireEvent(screen.getByTestId('InputWithIcon'), 'blur');
    expect(borderColor()).toBe(colors.border);
    expect(onBlur).toHaveBeenCalledTimes(1);
  });

  // Error outranks focus, so an invalid field doesn't look valid while it is being corrected.
  it('keeps the error colour while focused', () => {
    render(<InputWithIcon isError />);
    fireEvent(screen.getByTestId('InputWithIcon'), 'focus');
    expect(borderColor()).toBe(colors.error);
  });

  it('hands typed text on and masks a password field', () => {
    const onChangeText = jest.fn();
    render(<InputWithIcon icon="key" secureTextEntry onChangeText={onChangeText} />);
    fireEvent.changeText(screen.getByTestId('InputWithIcon'), 'secret');
    expect(onChangeText).toHaveBeenCalledWith('secret');
    // Masking is left to the platform's input: the caller still receives the plain text, and the
    // field only has to pass the flag on.
    expect(screen.getByTestId('InputWithIcon').props.secureTextEntry).toBe(true);
  });

  it('takes no typing when not editable, but a touch still calls onPress', () => {
    const onPress = jest.fn();
    const onChangeText = jest.fn();
    render(<InputWithIcon editable={false} onPress={onPress} onChangeText={onChangeText} />);
    // The testing library doesn't deliver text changes to an input that isn't editable, much as a
    // device wouldn't.
    fireEvent.changeText(screen.getByTestId('InputWithIcon'), 'x');
    expect(onChangeText).not.toHaveBeenCalled();
    // The touch is sent to the element around the input, from where the event finds the handler.
    // This lets a read-only field act as a button, for instance to open a chooser.
    fireEvent(screen.getByTestId('InputWithIcon').parent!, 'touchStart');
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
