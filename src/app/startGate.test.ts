/*
 * Runs a remote configuration through its loader and the start gate, and checks per environment
 * whether the app opens and which alert appears. It also checks the store page chosen for each
 * platform.
 */
import { Alert } from 'react-native';

import type { RemoteConfigService } from '@/platform/remoteConfig';
import { loadRemoteConfig } from '@/shell/remoteConfig/RemoteConfig';

import { passesStartGate, storePageUrl } from './startGate';

// A template that would close the app on every count.
const closing: RemoteConfigService = {
  setConfigSettings: () => undefined,
  setDefaults: () => undefined,
  fetchAndActivate: async () => true,
  prefetch: () => undefined,
  // Any other name gives an empty string.
  getString: (name) =>
    ({
      user_force_update: JSON.stringify({ android: '99.0' }),
      user_maintenance: JSON.stringify({ isMaintenance: 1, duration: '1 hour' }),
    })[name] ?? '',
};

// The alert is silenced but its calls are kept.
beforeEach(() => jest.spyOn(Alert, 'alert').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('the start gate', () => {
  // The template sets both a forced update (99.0 against the device's 1.0) and maintenance. PROD
  // shows one alert, as the update is tested first.
  it.each([
    ['DEV', true],
    ['QA', true],
    ['PROD', false],
  ])('in %s opens: %p', async (env, opens) => {
    const result = await loadRemoteConfig({
      env,
      service: closing,
      device: { version: '1.0', platform: 'android' },
    });
    expect(passesStartGate(result)).toBe(opens);
    expect((Alert.alert as jest.Mock).mock.calls.map(([title]) => title)).toEqual(
      opens ? [] : ['Force Update'],
    );
  });

  it.each([
    ['ios', /app-store$/],
    ['android', /google-play$/],
    ['web', /google-play$/],
  ])('sends %s to its store page', (os, page) => {
    expect(storePageUrl(os)).toMatch(page);
  });
});
