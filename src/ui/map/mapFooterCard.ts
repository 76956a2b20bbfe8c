import type { ViewStyle } from 'react-native';

import { colors, metrics, themes } from '@/core/config/theme';

/** The card the map screens lay over the bottom of their map, rounded at the top. */
export const mapFooterCard: ViewStyle = {
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: 0,
  paddingHorizontal: metrics.large,
  paddingVertical: metrics.large,
  borderTopLeftRadius: metrics.large,
  borderTopRightRadius: metrics.large,
  backgroundColor: colors.background,
  ...themes.shadow,
};
