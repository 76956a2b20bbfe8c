import { StyleSheet, Text, View } from 'react-native';

import { colors, iconSize } from '@/core/config/theme';
import type { HomeStackParamList } from '@/shell/navigation/rootRoutes';
import { NavigationService } from '@/shell/navigation/NavigationService';
import { HomeScreen } from '@/shell/home/screens/HomeScreen';
import { InJobModalContent } from '@/tracking/components/InJobModalContent';
import { RealtimeHub } from '@/tracking/RealtimeHub';
import { IconButton } from '@/ui/components/IconButton';
import { IconAssets } from '@/ui/icons/IconAssets';

import { baseHeader } from './headerOptions';
import { tableStack, type ScreenSource } from './stackTable';

/** The home screen with the panel that leads back to what is in progress. */
function HomeWithJobs() {
  return (
    <HomeScreen>
      <InJobModalContent />
    </HomeScreen>
  );
}

export const homeScreens: Record<keyof HomeStackParamList, ScreenSource> = {
  HomeScreen: () => HomeWithJobs,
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
 * tabs exist, so what it starts on mounting runs once per sign-in: the real-time hub, which also
 * asks for the postal agents that the agents map shows.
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
