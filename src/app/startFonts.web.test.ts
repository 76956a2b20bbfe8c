import { loadAsync } from 'expo-font';

import { preloadFonts } from './startFonts';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), loadAsync: jest.fn() }));

const load = jest.mocked(loadAsync);

it('starts loading the Khmer text font and the sign-in screen icon fonts', () => {
  load.mockResolvedValue(undefined);
  preloadFonts();
  const families = load.mock.calls.flatMap(([fonts]) => Object.keys(fonts as object));
  expect(families.sort()).toEqual([
    'FontAwesome',
    'Kantumruy',
    'Kantumruy-Bold',
    'Kantumruy-Medium',
    'Kantumruy-SemiBold',
    'ionicons',
  ]);
});

it('loses nothing when a font cannot be fetched', async () => {
  load.mockRejectedValue(new Error('offline'));
  expect(() => preloadFonts()).not.toThrow();
  await Promise.resolve();
});
