import { loadAsync } from 'expo-font';

import { KantumruyFonts } from '@/core/config/theme';
import { FontAwesome, Ionicons } from '@/ui/vectorIcons';

/**
 * The app's Khmer font and the sign-in screen's icon fonts start loading at start-up. An icon
 * whose font is not loaded yet scans the page's font rules, draws an empty text and draws again
 * once its own load ends, each on its own. A failed load leaves the texts in the browser's font
 * and the icons to ask for theirs again.
 */
export function preloadFonts(): void {
  void loadAsync(KantumruyFonts).catch(() => undefined);
  for (const icons of [Ionicons, FontAwesome]) void icons.loadFont().catch(() => undefined);
}

/** The browser re-draws every text in a font as soon as it has loaded: nothing to re-render. */
export function useTextFonts(): void {}
