import type { ReactNode } from 'react';
import { Circle, G } from 'react-native-svg';

import { colors } from '@/core/config/theme';

import { createIcon, type IconComponent, type Paint } from './createIcon';

/**
 * A home-grid tile: a soft disc behind a 24-unit glyph drawn larger. The caller's `fill` colours the
 * glyph; the disc keeps its own tint so the tiles stay alike.
 */
export function featureTile(name: string, glyph: (fill: Paint) => ReactNode): IconComponent {
  return createIcon(name, {
    width: 48,
    height: 48,
    fill: colors.primary,
    draw: ({ fill }) => (
      <>
        <Circle cx={24} cy={24} r={23} fill={colors.secondaryPrimary} fillOpacity={0.18} />
        <G transform="translate(6 6) scale(1.5)">{glyph(fill)}</G>
      </>
    ),
  });
}
