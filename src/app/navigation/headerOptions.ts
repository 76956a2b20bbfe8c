import type { StackNavigationOptions } from '@react-navigation/stack';

import { colors, fonts } from '@/core/config/theme';

/** The header of the root stack and the sign-in stack: primary background, white tint and title. */
export const baseHeader: StackNavigationOptions = {
  headerStyle: { backgroundColor: colors.primary },
  headerTintColor: colors.headerText,
  headerTitleStyle: { color: colors.headerText, fontSize: fonts.size.title },
  headerBackTitle: '',
};
