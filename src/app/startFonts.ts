import { useFonts } from 'expo-font';

import { KantumruyFonts } from '@/core/config/theme';

/** The phones' icons load their fonts themselves, as they always have. */
export function preloadFonts(): void {}

/**
 * The app's Khmer font, loaded by the root: a phone's texts re-draw in it only when drawn again,
 * so the root re-renders once it has loaded.
 */
export function useTextFonts(): void {
  useFonts(KantumruyFonts);
}
