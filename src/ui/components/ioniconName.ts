import type { Ionicons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';

export type IoniconGlyph = ComponentProps<typeof Ionicons>['name'];

/**
 * Callers still name Ionicons glyphs the old way ("md-mail", "ios-phone-portrait"); the current
 * font dropped the platform prefixes and draws one glyph for both.
 */
export function ioniconName(name: string): IoniconGlyph {
  return name.replace(/^(ios|md)-/, '') as IoniconGlyph;
}
