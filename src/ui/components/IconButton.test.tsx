/*
 * Checks that the button hands a press and a long press to separate handlers, and that the
 * disabled state blocks both. Events are fired at the icon's text and climb to the button around
 * it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { IconButton } from './IconButton';

describe('IconButton', () => {
  it('passes press and long press to their handlers', () => {
    const onPress = jest.fn();
    const onLongPress = jest.fn();
    render(<IconButton icon={<Text>+</Text>} onPress={onPress} onLongPress={onLongPress} />);
    fireEvent.press(screen.getByText('+'));
    // Sent by event name, it reaches `onLongPress` without any waiting time and without also
    // counting as a press.
    fireEvent(screen.getByText('+'), 'longPress');
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onLongPress).toHaveBeenCalledTimes(1);
  });

  it('when disabled ignores both', () => {
    const onPress = jest.fn();
    const onLongPress = jest.fn();
    // Both handlers are still given, so only `disabled` can be what holds the calls back.
    render(<IconButton icon={<Text>+</Text>} disabled onPress={onPress} onLongPress={onLongPress} />);
    fireEvent.press(screen.getByText('+'));
    fireEvent(screen.getByText('+'), 'longPress');
    expect(onPress).not.toHaveBeenCalled();
    expect(onLongPress).not.toHaveBeenCalled();
  });
});
