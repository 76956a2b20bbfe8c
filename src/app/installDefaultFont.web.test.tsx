/*
 * Draws real elements with react-dom and reads their computed style, to check that the default
 * font reaches texts and fields without overriding a family set on the element.
 */
import { render, screen } from '@testing-library/react';
import { Text, TextInput } from 'react-native';

import { KantumruyFonts } from '@/core/config/theme';

import { installDefaultFont } from './installDefaultFont';
import { navigationTheme } from './navigation/navigationTheme';

describe('the browser build draws in the app font', () => {
  beforeAll(() => installDefaultFont());

  it.each([
    ['a text', () => <Text testID="drawn">riel</Text>, 'Kantumruy'],
    ['a field', () => <TextInput testID="drawn" placeholder="010 xxx xxxx" />, 'Kantumruy'],
    [
      'a field with a family of its own',
      () => <TextInput testID="drawn" style={{ fontFamily: 'Courier' }} />,
      'Courier',
    ],
  ])('%s', (_, draw, family) => {
    render(draw());
    expect(getComputedStyle(screen.getByTestId('drawn')).fontFamily).toBe(family);
  });

  it('in the headers and tab labels, each weight in a face the app loads', () => {
    const families = Object.values(navigationTheme.fonts).map((font) => font.fontFamily);
    expect(families).toEqual(Object.keys(KantumruyFonts));
    // The weight lies in the font file of each family; asking for bold on top could make the
    // browser thicken the letters artificially.
    for (const font of Object.values(navigationTheme.fonts)) expect(font.fontWeight).toBe('normal');
  });
});
