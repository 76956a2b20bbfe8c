/*
 * With `loadAsync` mocked, one call of `preloadIconFonts` must request exactly two font families,
 * read from the keys of each font map passed.
 */
import { loadAsync } from 'expo-font';

import { preloadIconFonts } from './preloadIconFonts';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), loadAsync: jest.fn() }));

const load = jest.mocked(loadAsync);

it('starts loading the sign-in screen icon fonts', () => {
  load.mockResolvedValue(undefined);
  preloadIconFonts();
  const families = load.mock.calls.flatMap(([fonts]) => Object.keys(fonts as object));
  expect(families.sort()).toEqual(['FontAwesome', 'ionicons']);
});
