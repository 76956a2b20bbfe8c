import { NavigationContainer } from '@react-navigation/native';
import { render, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';
import { Provider } from 'react-redux';

import { navigationRef } from '@/shell/navigation/NavigationService';
import { connectionsOf, trackingStore, trackingSuite, until } from '@/tracking/testing/trackingSandbox';

import { HomeStack, homeScreens } from './HomeStack';

jest.mock('axios', () => jest.requireActual(`${process.cwd()}/node_modules/axios/dist/node/axios.cjs`));
jest.mock('@/core/config/Settings', () =>
  jest.requireActual('@/tracking/testing/channelAddresses').settingsModule(),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

const CUSTOMER = 1001;
const suite = trackingSuite();

// The home screen's own start-up is not what is looked at here: a plain one stands in for it.
homeScreens.HomeScreen = () => () => <View testID="HomeScreen" />;

describe('the home tab', () => {
  it("opens the signed-in customer's real-time connection, and only one", async () => {
    const token = suite.sandbox.signIn(CUSTOMER);
    const app = await trackingStore([], { profile: { clientId: CUSTOMER, canMultipleDinein: null }, token });
    // The tab's own stack at the root: under another home route its home screen would be nested
    // in a route of the same name.
    render(
      <Provider store={app.store}>
        <NavigationContainer ref={navigationRef}>
          <HomeStack />
        </NavigationContainer>
      </Provider>,
    );
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    const { main } = suite.sandbox.sandbox.channels;
    await until(() => connectionsOf(main, CUSTOMER) === 1, "the customer's connection");
    expect(connectionsOf(main, CUSTOMER)).toBe(1);
  });
});
