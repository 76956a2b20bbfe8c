import type { StackNavigationOptions } from '@react-navigation/stack';

import { colors, fonts } from '@/core/config/theme';

/** The header of the root stack and the sign-in stack: primary background, white tint and title. */
export const baseHeader: StackNavigationOptions = {
  headerStyle: { backgroundColor: colors.primary },
  headerTintColor: colors.headerText,
  headerTitleStyle: { color: colors.headerText, fontSize: fonts.size.title },
  headerBackTitle: '',
};

/** The same header with its title centred on every platform. */
export const centredHeader: StackNavigationOptions = { ...baseHeader, headerTitleAlign: 'center' };

/** The feature stacks' header: primary background and the title's own colour, no tint of its own. */
export const untintedHeader: StackNavigationOptions = {
  headerStyle: { backgroundColor: colors.primary },
  headerTitleStyle: { color: colors.headerText, fontSize: fonts.size.title },
};

/** The shop stacks' header: the title in the tint colour at the platform's own size. */
export const shopHeader: StackNavigationOptions = {
  headerStyle: { backgroundColor: colors.primary },
  headerTintColor: colors.headerText,
  headerTitleStyle: { color: colors.headerText },
  headerTitleAlign: 'center',
};
