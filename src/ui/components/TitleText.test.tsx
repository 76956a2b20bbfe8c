/*
 * Renders a title with different props and checks the one flat style that comes out. Each row
 * gives a case name, the props and the style entries that must be present.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors, fontSize } from '@/core/config/theme';

import { TitleText, type TitleTextProps } from './TitleText';

describe('TitleText', () => {
  it.each<[string, TitleTextProps, object]>([
    [
      'defaults to normal weight at the start of its parent',
      {},
      {
        color: colors.regularText,
        fontSize: fontSize.large,
        fontWeight: 'normal',
        textAlign: 'left',
        alignSelf: 'flex-start',
      },
    ],
    ['takes a bold weight for headings', { fontWeight: 'bold' }, { fontWeight: 'bold' }],
    ['centres itself when asked', { alignSelf: 'center' }, { alignSelf: 'center' }],
    [
      "lets the caller's style win",
      { fontWeight: 'bold', style: { fontWeight: '300' } },
      { fontWeight: '300' },
    ],
  ])('%s', (_case, props, expected) => {
    render(<TitleText {...props}>Title</TitleText>);
    // The rendered style is an array of the defaults and the caller's style, so it is flattened
    // first; in the last row '300' then replaces 'bold'.
    expect(StyleSheet.flatten(screen.getByText('Title').props.style)).toMatchObject(expected);
  });
});
