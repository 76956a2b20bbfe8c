/*
 * Checks that the web preload asks for each expected font family and swallows failed loads. A
 * replaced loader stands in for the network.
 */
import { loadAsync } from 'expo-font';

import { preloadFonts } from './startFonts';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), loadAsync: jest.fn() }));

const load = jest.mocked(loadAsync);

it('starts loading the Khmer text font and the sign-in screen icon fonts', () => {
  load.mockResolvedValue(undefined);
  preloadFonts();
  // Each call takes a map keyed by family name, so the keys of all calls together are the families
  // requested.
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

it('leaves a font that cannot be fetched to the browser and the icons, with no failure left open', async () => {
  load.mockRejectedValue(new Error('offline'));
  const unhandled = jest.fn();
  process.on('unhandledRejection', unhandled);
  try {
    preloadFonts();
    // Node reports an unhandled rejection after the pending microtasks, so one timer turn lets it
    // arrive.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(unhandled).not.toHaveBeenCalled();
  } finally {
    process.off('unhandledRejection', unhandled);
  }
});
