import { DEFAULT_FONT_FAMILY, typography } from '@/core/config/theme';
import { installInputStyleDefault } from '@/core/config/textStyleDefault';

const inputDefault = { fontFamily: DEFAULT_FONT_FAMILY };

/**
 * As on Android, and for the text fields too: the browser's own fonts may hold no Khmer, the app's
 * font does. A field's own family still wins.
 */
export function installDefaultFont(): void {
  typography();
  installInputStyleDefault((style) => [inputDefault, style]);
}
