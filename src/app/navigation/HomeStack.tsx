import { StyleSheet, Text, View } from 'react-native';

import { colors, iconSize } from '@/core/config/theme';
import type { HomeStackParamList } from '@/shell/rootRoutes';
import { RealtimeHub } from '@/tracking/RealtimeHub';
import { NavigationService } from '@/shell/NavigationService';
import { HomeScreen } from '@/shell/screens/HomeScreen';
import { IconButton } from '@/ui/components/IconButton';
import { IconAssets } from '@/ui/icons/IconAssets';

import { baseHeader } from './headerOptions';
import { tableStack, type ScreenSource } from './stackTable';

export const homeScreens: Record<keyof HomeStackParamList, ScreenSource> = {
  HomeScreen: () => HomeScreen,
};

function HomeTitle() {
  return (
    <View style={styles.title}>
      <IconAssets.KovaniLogo width={iconSize.base} fill={colors.headerText} />
      <Text style={styles.titleText}>KOVANI</Text>
    </View>
  );
}

function NotificationBell() {
  return (
    <IconButton
      testID="NotificationBell"
      icon={<IconAssets.Ecommerce.Notification fill={colors.palette.white} />}
      onPress={() => NavigationService.navigate('NotificationScreen')}
    />
  );
}

const HomeTableStack = tableStack<HomeStackParamList>({
  screens: homeScreens,
  screenOptions: () => ({
    ...baseHeader,
    headerTitle: () => <HomeTitle />,
    headerRight: () => <NotificationBell />,
  }),
  routes: [['HomeScreen', {}]],
});

/**
 * The home tab: the home screen under the product's header. It stays mounted while the signed-in
 * tabs exist, so the signed-in customer's real-time listeners live beside it.
 */
export function HomeStack(props: Parameters<typeof HomeTableStack>[0]) {
  return (
    <>
      <RealtimeHub />
      <HomeTableStack {...props} />
    </>
  );
}

const styles = StyleSheet.create({
  title: { flexDirection: 'row', alignItems: 'center' },
  titleText: { color: colors.headerText, fontSize: 20, marginLeft: 6, fontWeight: 'bold' },
});
