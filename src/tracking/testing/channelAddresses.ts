/**
 * Where the app's real-time connections go while a hub suite runs; the suite's mock of the build
 * settings reads it:
 *
 *   jest.mock('@/core/config/Settings', () => jest.requireActual('./testing/channelAddresses').settingsModule());
 */
export const channelAddresses = { main: '', vendor: '' };

export function settingsModule() {
  const actual = jest.requireActual('@/core/config/Settings') as Record<string, unknown>;
  return Object.defineProperties(
    { ...actual },
    {
      SOCKET_URL: { enumerable: true, get: () => channelAddresses.main },
      SOCKET_EVENDOR_URL: { enumerable: true, get: () => channelAddresses.vendor },
    },
  );
}
