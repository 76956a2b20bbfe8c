/*
 * Resolves the build settings once, when the module loads, and shares them as one frozen object
 * and as separate constants.
 */
import Constants from 'expo-constants';

import { defaultSettings, overrides, type BuildSettings } from './defaults';

/** The build settings as `app.config.ts` baked them into this build; a missing one takes its default. */
function readSettings(): BuildSettings {
  const extra = (Constants.expoConfig?.extra ?? {}) as { settings?: Partial<BuildSettings> };
  const baked = extra.settings ?? {};
  const settings = defaultSettings();
  // Walking the names of the defaults ignores unknown baked entries; `overrides` also rejects
  // values that are not text, and empty text except where allowed.
  for (const name of Object.keys(settings) as (keyof BuildSettings)[]) {
    const value = baked[name];
    if (overrides(name, value)) settings[name] = value;
  }
  return settings;
}

export const Settings: Readonly<BuildSettings> = Object.freeze(readSettings());

export const {
  API_URL,
  APP_SECRET,
  IMAGE_URL,
  SOCKET_URL,
  SOCKET_EVENDOR_URL,
  GOOGLE_MAP_API_KEY,
  GOOGLE_WEB_CLIENT_ID,
  IOS_CLIENT_ID,
  ONE_SIGNAL_KEY,
  ABA_PAYWAY,
  EARN_MONEY_URL,
  ENV,
} = Settings;
