import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';

import { colors } from '@/core/config/theme';
import { ModalNavClose } from '@/ui/components/ModalNavClose';

import { LocationSelectionScreen } from './LocationSelectionScreen';
import type { LocationSearchingStackParamList } from './placeRoutes';
import { SearchPlaceLocationScreen } from './SearchPlaceLocationScreen';

const Stack = createStackNavigator<LocationSearchingStackParamList>();

export interface LocationSearchingStackProps {
  /** Applied over the stack's own options (a test turns the transitions off). */
  screenOptions?: StackNavigationOptions;
}

/**
 * The place-choice stack: search first, the map beside it. The opener shows it as one modal route
 * and opens it at either screen with { screen, params }.
 */
export function LocationSearchingStack({ screenOptions }: LocationSearchingStackProps = {}) {
  return (
    <Stack.Navigator initialRouteName="SearchPlaceLocationScreen" screenOptions={screenOptions}>
      <Stack.Screen
        name="SearchPlaceLocationScreen"
        component={SearchPlaceLocationScreen}
        options={({ navigation }) => ({
          title: 'Select Location',
          headerLeft: () => <ModalNavClose onPress={() => navigation.goBack()} />,
          headerStyle: { backgroundColor: colors.palette.darkPurple },
          headerTitleStyle: { color: colors.palette.lightBlue },
        })}
      />
      <Stack.Screen
        name="LocationSelectionScreen"
        component={LocationSelectionScreen}
        options={{ headerShown: false }}
      />
    </Stack.Navigator>
  );
}
