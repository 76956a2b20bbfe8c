import { FontAwesome, Ionicons } from '@/ui/vectorIcons';

/**
 * The sign-in screen's icon fonts start loading now: an icon whose font is not loaded yet scans the
 * page's font rules, draws an empty text and draws again once its own load ends, each on its own.
 * A failed load is left to the icons, which ask for their font again.
 */
export function preloadIconFonts(): void {
  for (const icons of [Ionicons, FontAwesome]) void icons.loadFont().catch(() => undefined);
}
