import type { ExpoConfig } from 'expo/config';
import { require as tsxRequire } from 'tsx/cjs/api';

// The settings module is TypeScript shared with the app and the sandbox; this file is evaluated
// outside the bundler, so it is loaded through tsx.
const { settingsFrom } = tsxRequire(
  './src/core/config/defaults.ts',
  __filename,
) as typeof import('./src/core/config/defaults');

const settings = settingsFrom(process.env);
const reversed = (clientId: string) => clientId.split('.').reverse().join('.');

const config: ExpoConfig = {
  name: 'Kovani',
  slug: 'kovani',
  // The app's own links, and those the social providers send their answers back to.
  scheme: [
    'kovani',
    reversed(settings.IOS_CLIENT_ID),
    reversed(settings.GOOGLE_ANDROID_CLIENT_ID),
    `fb${settings.FACEBOOK_APP_ID}`,
  ],
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: 'com.kovani.customer', buildNumber: '1' },
  android: { package: 'com.kovani.customer', versionCode: 1 },
  web: { bundler: 'metro', output: 'single', favicon: './src/Assets/favicon.png' },
  plugins: [
    'expo-font',
    'expo-splash-screen',
    'expo-notifications',
    'expo-camera',
    'expo-web-browser',
    'expo-apple-authentication',
  ],
  extra: { settings },
};

export default config;
