/**
 * The app's build settings with the addresses of a sandbox that a test starts on free ports. A test
 * file puts them in place with
 *
 *   jest.mock('@/core/config/Settings', () => require('@/core/testing/sandboxSettings').settingsModule());
 *
 * and fills `sandboxAddresses` once the sandbox is up; the app reads them at each use.
 */
export const sandboxAddresses: { MAPS_API_URL: string; FIRESTORE_EMULATOR_HOST: string } = {
  MAPS_API_URL: '',
  FIRESTORE_EMULATOR_HOST: '',
};

export function settingsModule() {
  const actual = jest.requireActual('@/core/config/Settings') as typeof import('@/core/config/Settings');
  const Settings: Record<string, unknown> = { ...actual.Settings };
  for (const name of Object.keys(sandboxAddresses) as (keyof typeof sandboxAddresses)[]) {
    Object.defineProperty(Settings, name, {
      enumerable: true,
      get: () => sandboxAddresses[name] || actual.Settings[name],
    });
  }
  return { ...actual, Settings };
}
