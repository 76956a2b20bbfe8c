/**
 * A caller of the place screens for their tests, as the ride map is one: it opens the place stack
 * at either screen, keeps the place it gets, and hands it back as `currentLocation` next time.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigatorScreenParams,
} from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { Place } from '@/core/api/apiIndex';

import { LocationSearchingStack } from '../places/LocationSearchingStack';
import type { LocationSearchingStackParamList } from '../places/placeRoutes';

export type CallerParams = {
  Caller: undefined;
  LocationSearchingStack: NavigatorScreenParams<LocationSearchingStackParamList>;
};

export const callerNavigation = createNavigationContainerRef<CallerParams>();

const Root = createStackNavigator<CallerParams>();
const noAnimation = { animation: 'none' } as const;

function Caller({
  navigation,
  onCallback,
}: StackScreenProps<CallerParams, 'Caller'> & PlaceCallerTestAppProps) {
  const [place, setPlace] = useState<Place>();
  const choose = (chosen: Place) => {
    onCallback(chosen);
    setPlace(chosen);
  };
  return (
    <View>
      <Text testID="caller.place">{place ? `Drop-off: ${place.formattedAddress}` : 'No drop-off'}</Text>
      <Pressable
        testID="caller.search"
        onPress={() =>
          navigation.navigate('LocationSearchingStack', {
            screen: 'SearchPlaceLocationScreen',
            params: { isPickup: false, currentLocation: place, onCallback: choose },
          })
        }
      >
        <Text>Where to?</Text>
      </Pressable>
      <Pressable
        testID="caller.map"
        onPress={() =>
          navigation.navigate('LocationSearchingStack', {
            screen: 'LocationSelectionScreen',
            params: { onCallback: choose },
          })
        }
      >
        <Text>Pick on map</Text>
      </Pressable>
    </View>
  );
}

export interface PlaceCallerTestAppProps {
  onCallback: (place: Place) => void;
}

/** The caller under a root stack that holds the place stack as one route, transitions off. */
export function PlaceCallerTestApp({ onCallback }: PlaceCallerTestAppProps) {
  return (
    <NavigationContainer ref={callerNavigation}>
      <Root.Navigator screenOptions={noAnimation}>
        <Root.Screen name="Caller">{(props) => <Caller {...props} onCallback={onCallback} />}</Root.Screen>
        <Root.Screen name="LocationSearchingStack" options={{ headerShown: false }}>
          {() => <LocationSearchingStack screenOptions={noAnimation} />}
        </Root.Screen>
      </Root.Navigator>
    </NavigationContainer>
  );
}
