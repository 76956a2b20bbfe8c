/*
 * Compares each trimmed icon set with the installed package's full one, in code points, font
 * family and font file, since a mismatch would draw a wrong or missing icon.
 */
import * as sets from '.';
import { GLYPHS } from './glyphMaps';

const VENDOR = '@expo/vector-icons/build/vendor/react-native-vector-icons';
const ours = sets as unknown as Record<string, { getFontFamily(): string; font: object }>;

describe.each(Object.keys(GLYPHS) as (keyof typeof GLYPHS)[])('the %s subset', (set) => {
  it("holds each glyph at the package's code point", () => {
    const table = require(`${VENDOR}/glyphmaps/${set}.json`) as Record<string, number>;
    const listed = Object.keys(GLYPHS[set]);
    // A name the package's table lacks becomes undefined here, which doesn't equal our number, so
    // the test fails.
    expect(GLYPHS[set]).toEqual(Object.fromEntries(listed.map((name) => [name, table[name]])));
  });

  it("draws with the package's font family and font file", () => {
    const full = require(`@expo/vector-icons/build/${set}`).default;
    // A set in GLYPHS that the index doesn't export under the same name gives undefined and fails
    // here.
    expect(ours[set]?.getFontFamily()).toBe(full.getFontFamily());
    expect(ours[set]?.font).toEqual(full.font);
  });
});
