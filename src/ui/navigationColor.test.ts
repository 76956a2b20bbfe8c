/*
 * Compares the local colour class with the `color` package installed under the stack navigator.
 * Each sample text goes through each listed call in both, so the package itself supplies the
 * expected answers. Mixing, number input and unreadable text are checked separately.
 */
import Color from './navigationColor';

// The package the navigation packages were written against, as they install it.
const Package = require(
  `${process.cwd()}/node_modules/@react-navigation/stack/node_modules/color`,
) as typeof Color;

/**
 * Together the samples reach each branch of the text reader that yields a colour, including values
 * that must be brought into range: 300 and -4 as channels, 400 as a hue and 120% as a saturation.
 */
const COLOURS = [
  '#000000',
  '#FFFFFF',
  '#fff',
  '#0F0a',
  '#2A2E43',
  '#E6E6E6cc',
  '#e0a02080',
  'rgb(255, 45, 85)',
  'rgba(0, 0, 0, 0.5)',
  'rgba(10, 20, 30, 50%)',
  'rgb(0 122 255 / 0.3)',
  'rgb(300, -4, 12)',
  'rgb(50%, 20%, 100%)',
  'hsl(210, 50%, 40%)',
  'hsla(400, 120%, 60%, 0.25)',
  'transparent',
  'black',
  'white',
  'rebeccapurple',
];

/** Every call the navigation packages make, each as a function of the colour. */
const CALLS: [string, (color: ReturnType<typeof Color>) => unknown][] = [
  ['alpha()', (color) => color.alpha()],
  ['isLight()', (color) => color.isLight()],
  ['isDark()', (color) => color.isDark()],
  ['alpha(0.5).string()', (color) => color.alpha(0.5).string()],
  ['alpha(0.3).toString()', (color) => color.alpha(0.3).toString()],
  ['alpha(0.68).rgb().string()', (color) => color.alpha(0.68).rgb().string()],
  ['fade(0.85).string()', (color) => color.fade(0.85).string()],
  ['darken(0.71).string()', (color) => color.darken(0.71).string()],
  ['string()', (color) => color.string()],
  ['hex()', (color) => color.hex()],
];

describe('the navigation packages’ colour sums', () => {
  it.each(COLOURS)('answer for %s as the package does', (text) => {
    for (const [name, call] of CALLS) {
      // The call's name sits in both pairs so that a failure tells which call differed.
      expect([name, call(Color(text))]).toEqual([name, call(Package(text))]);
    }
  });

  it.each([
    ['rgb(0, 122, 255)', 'rgb(28, 28, 30)', 0.5],
    ['#E6E6E6', 'rgba(255, 255, 255, 0.2)', 0.5],
    ['hsl(120, 40%, 30%)', '#123456', 0.3],
  ])('mix %s with %s as the package does', (first, second, weight) => {
    expect(Color(first).mix(Color(second), weight).hex()).toBe(
      Package(first).mix(Package(second), weight).hex(),
    );
    // Leaving the weight out also compares the default share of both sides.
    expect(Color(first).mix(Color(second)).string()).toBe(Package(first).mix(Package(second)).string());
  });

  it('reads a 0xRRGGBB number and refuses an unreadable text, as the package does', () => {
    expect(Color(0x2a2e43).string()).toBe(Package(0x2a2e43).string());
    expect(() => Color('not a colour')).toThrow('Unable to parse color from string: not a colour');
    expect(() => Package('not a colour')).toThrow('Unable to parse color from string: not a colour');
  });
});
