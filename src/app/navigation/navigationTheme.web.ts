import { DefaultTheme, type Theme } from '@react-navigation/native';

import { DEFAULT_FONT_FAMILY } from '@/core/config/theme';

/**
 * The browser's own font stack may hold no Khmer, and each of its families is looked up among the
 * system's fonts before a title is drawn: headers and tab labels use the app's font, each weight its
 * own face, like every other text.
 */
export const navigationTheme: Theme = {
  ...DefaultTheme,
  fonts: {
    regular: { fontFamily: DEFAULT_FONT_FAMILY, fontWeight: 'normal' },
    medium: { fontFamily: `${DEFAULT_FONT_FAMILY}-Medium`, fontWeight: 'normal' },
    bold: { fontFamily: `${DEFAULT_FONT_FAMILY}-SemiBold`, fontWeight: 'normal' },
    heavy: { fontFamily: `${DEFAULT_FONT_FAMILY}-Bold`, fontWeight: 'normal' },
  },
};
