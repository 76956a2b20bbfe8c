/*
 * Checks that a wrapper takes presses only when it has a handler of its own, and that a press on
 * its content ends up in the right place. LinkText serves as the inner button here and has its own
 * defaults checked at the end.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FixedWrapper } from './FixedWrapper';
import { LinkText } from './LinkText';

describe('FixedWrapper', () => {
  it('without onPress is no press target, while a button inside it still takes its presses', () => {
    const onLink = jest.fn();
    render(
      <FixedWrapper testID="wrapper">
        <LinkText text="Sign in" onPress={onLink} />
      </FixedWrapper>,
    );
    // Both props would be present on a touchable element. Their absence shows that a plain View
    // was drawn, which leaves the touch to the link inside.
    expect(screen.getByTestId('wrapper').props.onClick).toBeUndefined();
    expect(screen.getByTestId('wrapper').props.onResponderRelease).toBeUndefined();
    fireEvent.press(screen.getByText('Sign in'));
    expect(onLink).toHaveBeenCalledTimes(1);
  });

  it('with onPress reacts to a press', () => {
    const onPress = jest.fn();
    render(
      <FixedWrapper onPress={onPress}>
        <Text>Row</Text>
      </FixedWrapper>,
    );
    // The press is fired at the text, which has no handler, and travels up to the wrapper's.
    fireEvent.press(screen.getByText('Row'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('LinkText', () => {
  it('shows "Hello" without a text and takes a press without a handler', () => {
    render(<LinkText />);
    expect(() => fireEvent.press(screen.getByText('Hello'))).not.toThrow();
  });
});
