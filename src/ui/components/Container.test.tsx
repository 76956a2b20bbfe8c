/*
 * Checks the style that Container finally hands to its view, first with no layout props and then
 * with one unusual input per row. Bad or empty values must end up as the defaults, not reach the
 * layout.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Container, type ContainerProps } from './Container';

/**
 * Flattening merges the style array into one object in which later entries win, as they do on
 * screen.
 */
const layout = () => StyleSheet.flatten(screen.getByTestId('box').props.style);

describe('Container', () => {
  it('is a screen-wide column that fills its parent by default', () => {
    render(<Container testID="box" />);
    expect(layout()).toMatchObject({
      flex: 1,
      width: '100%',
      flexDirection: 'column',
      justifyContent: 'flex-start',
      alignItems: 'center',
      paddingVertical: 0,
      paddingHorizontal: 0,
      backgroundColor: 'transparent',
    });
  });

  // The casts get values past the type checker that it would reject, such as the string '8', which
  // becomes 0 rather than being converted to 8.
  it.each<[string, ContainerProps, object]>([
    ['a negative padding', { paddingHorizontal: -5 }, { paddingHorizontal: 0 }],
    ['a padding that is not a number', { paddingVertical: '8' as unknown as number }, { paddingVertical: 0 }],
    ['a padding of 16', { paddingHorizontal: 16 }, { paddingHorizontal: 16 }],
    ['flexDirection instead of direction', { flexDirection: 'row' }, { flexDirection: 'column' }],
    ['direction', { direction: 'row' }, { flexDirection: 'row' }],
    [
      'an empty alignment',
      { alignItems: '' as never, justifyContent: 'center' },
      { alignItems: 'center', justifyContent: 'center' },
    ],
  ])('given %s', (_case, props, expected) => {
    render(<Container testID="box" {...props} />);
    expect(layout()).toMatchObject(expected);
  });
});
