import { NavigationContainer, type NavigatorScreenParams } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { fireEvent, render, screen } from '@testing-library/react';
import type { FastifyInstance } from 'fastify';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { Place } from '@/core/api/apiIndex';
import { startMapsServer, takeNodeFetch } from '@/core/api/MapsTestServer';
import { setCurrentPosition } from '@/core/utils/processValues';
import i18n from '@/shell/i18n/I18n';

import { LocationSearchingStack } from './LocationSearchingStack';
import type { LocationSearchingStackParamList } from './placeRoutes';

takeNodeFetch();
jest.mock('@/core/config/Settings', () => require('@/core/api/MapsTestServer').settingsFollowingMapsTarget());

// jsdom lays nothing out: the map's container gets a phone-sized box so Leaflet can project points,
// and the navigators' size watcher, which every browser has, watches nothing.
beforeAll(() => {
  globalThis.ResizeObserver ??= class {
    observe() {}
    unobserve() {}
    disconnect() {}
  };
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => 400 });
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => 800 });
});
afterAll(() => {
  delete (HTMLElement.prototype as { clientWidth?: number }).clientWidth;
  delete (HTMLElement.prototype as { clientHeight?: number }).clientHeight;
});

let server: FastifyInstance;
beforeAll(async () => {
  server = await startMapsServer();
  await i18n.changeLanguage('en');
  setCurrentPosition({ latitude: 11.5564, longitude: 104.9282 });
});
afterAll(async () => {
  await i18n.changeLanguage('kh');
  await server.close();
});

type RootParams = {
  Caller: undefined;
  LocationSearchingStack: NavigatorScreenParams<LocationSearchingStackParamList>;
};
const Root = createStackNavigator<RootParams>();
const noAnimation = { animation: 'none' } as const;

function Caller({
  navigation,
  onCallback,
}: StackScreenProps<RootParams, 'Caller'> & { onCallback: jest.Mock }) {
  const [place, setPlace] = useState<Place>();
  const choose = (chosen: Place) => {
    onCallback(chosen);
    setPlace(chosen);
  };
  return (
    <View>
      <Text>{place ? `Drop-off: ${place.formattedAddress}` : 'No drop-off'}</Text>
      <Pressable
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

function renderCaller() {
  const onCallback = jest.fn();
  render(
    <NavigationContainer>
      <Root.Navigator screenOptions={noAnimation}>
        <Root.Screen name="Caller">{(props) => <Caller {...props} onCallback={onCallback} />}</Root.Screen>
        <Root.Screen name="LocationSearchingStack" options={{ headerShown: false }}>
          {() => <LocationSearchingStack screenOptions={noAnimation} />}
        </Root.Screen>
      </Root.Navigator>
    </NavigationContainer>,
  );
  return onCallback;
}

describe('the place screens in the browser', () => {
  it('type "Olympic", click a result: the caller gets it and shows again', async () => {
    const onCallback = renderCaller();
    fireEvent.click(screen.getByText('Where to?'));
    const field = await screen.findByPlaceholderText('Search place');
    fireEvent.change(field, { target: { value: 'Olympic' } });
    fireEvent.click(await screen.findByText('Olympic Market'));
    await screen.findByText('Drop-off: Olympic Market');
    expect(onCallback).toHaveBeenCalledTimes(1);
    expect(onCallback).toHaveBeenCalledWith(
      expect.objectContaining({ location: { latitude: 11.5545, longitude: 104.913 } }),
    );
    expect(screen.queryByPlaceholderText('Search place')).toBeNull();
  });

  it('the map geocodes where it opens, and Confirm hands that place back', async () => {
    const onCallback = renderCaller();
    fireEvent.click(screen.getByText('Pick on map'));
    await screen.findByText('Independence Monument, Norodom Blvd, Phnom Penh, Cambodia');
    fireEvent.click(screen.getByText('Confirm'));
    await screen.findByText('Drop-off: Independence Monument, Norodom Blvd, Phnom Penh, Cambodia');
    expect(onCallback).toHaveBeenCalledTimes(1);
  });
});
