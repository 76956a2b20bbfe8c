import { View } from 'react-native';

import { renderTrackingNavigator } from '@/tracking/testing/trackingNavigator';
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
    await renderTrackingNavigator(app.store, { home: <HomeStack /> });
    const { main } = suite.sandbox.sandbox.channels;
    await until(() => connectionsOf(main, CUSTOMER) === 1, "the customer's connection");
    expect(connectionsOf(main, CUSTOMER)).toBe(1);
  });
});
