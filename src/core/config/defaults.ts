/**
 * Build settings with their defaults. Every address, key and secret the app or the sandbox uses is
 * named here and nowhere else; a build overrides any of them through an environment variable of the
 * same name. The defaults point at the sandbox on this machine.
 *
 * Plain TypeScript with no React Native imports: `app.config.ts` and the sandbox read it too.
 */

export const SANDBOX_HOST = '127.0.0.1';

export const PORT_DEFAULTS = {
  WEB_PORT: 8600,
  SOCKET_PORT: 8601,
  SOCKET_EVENDOR_PORT: 8602,
  FIRESTORE_PORT: 8680,
  AUTH_PORT: 9099,
} as const;

export type PortName = keyof typeof PORT_DEFAULTS;

type Env = Record<string, string | undefined>;

export function portFrom(env: Env, name: PortName): number {
  const raw = env[name];
  const value = raw === undefined || raw === '' ? NaN : Number(raw);
  return Number.isInteger(value) && value > 0 && value < 65536 ? value : PORT_DEFAULTS[name];
}

export interface BuildSettings {
  API_URL: string;
  APP_SECRET: string;
  IMAGE_URL: string;
  SOCKET_URL: string;
  SOCKET_EVENDOR_URL: string;
  GOOGLE_MAP_API_KEY: string;
  /** Google's client ids: the web one, the iOS one (also Apple's audience) and the Android one. */
  GOOGLE_WEB_CLIENT_ID: string;
  IOS_CLIENT_ID: string;
  GOOGLE_ANDROID_CLIENT_ID: string;
  /** Google's OpenID Connect issuer; its discovery document names the endpoints. */
  GOOGLE_ISSUER: string;
  /** Facebook's app id and its OAuth endpoints (Facebook publishes no discovery document for them). */
  FACEBOOK_APP_ID: string;
  FACEBOOK_AUTHORIZATION_URL: string;
  FACEBOOK_TOKEN_URL: string;
  ONE_SIGNAL_KEY: string;
  ABA_PAYWAY: string;
  EARN_MONEY_URL: string;
  ENV: string;
  /** QR cipher passphrase, shared with the apps that print table and parcel codes. */
  KEY_ENCRYPT: string;
  /** Prefix of store links, ending with a slash. */
  DEEP_LINK: string;
  /** Base address of the maps web services (geocoding, directions, distance matrix, places). */
  MAPS_API_URL: string;
  /**
   * Address of the browser map's tiles (256-pixel PNG pictures), with `{z}`, `{x}` and `{y}` in
   * it; empty, the map draws its plain background.
   */
  MAP_TILE_URL: string;
  /** Whose map data the tiles draw, shown on the browser map. */
  MAP_TILE_ATTRIBUTION: string;
  /**
   * The maps web page that the browser build opens for a position, given `?q=` with the position
   * and the label in brackets (a phone opens its maps app instead).
   */
  MAPS_WEB_URL: string;
  /** Remote-configuration template endpoint. */
  REMOTE_CONFIG_URL: string;
  FIREBASE_API_KEY: string;
  FIREBASE_PROJECT_ID: string;
  FIREBASE_APP_ID: string;
  /** host:port of the Firestore emulator; empty on a build that talks to the real service. */
  FIRESTORE_EMULATOR_HOST: string;
  /** Address of the Authentication emulator; empty on a build that talks to the real service. */
  AUTH_EMULATOR_URL: string;
  /** Fixed position in Phnom Penh used until a location fix arrives. */
  DEFAULT_LATITUDE: string;
  DEFAULT_LONGITUDE: string;
  /** The app's page in the App Store (iOS) and in Google Play (every other platform). */
  APP_STORE_URL: string;
  PLAY_STORE_URL: string;
  /** The operator's call centre, dialled from the "No Available Drivers" prompt. */
  CALL_CENTER_NUMBER: string;
}

export type SettingName = keyof BuildSettings;

export function defaultSettings(env: Env = {}): BuildSettings {
  const web = `http://${SANDBOX_HOST}:${portFrom(env, 'WEB_PORT')}`;
  return {
    API_URL: `${web}/api/`,
    APP_SECRET: 'sandbox-app-secret',
    IMAGE_URL: `${web}/images/`,
    SOCKET_URL: `http://${SANDBOX_HOST}:${portFrom(env, 'SOCKET_PORT')}`,
    SOCKET_EVENDOR_URL: `http://${SANDBOX_HOST}:${portFrom(env, 'SOCKET_EVENDOR_PORT')}`,
    GOOGLE_MAP_API_KEY: 'sandbox-maps-key',
    GOOGLE_WEB_CLIENT_ID: 'sandbox-web-client.apps.local',
    IOS_CLIENT_ID: 'sandbox-ios-client.apps.local',
    GOOGLE_ANDROID_CLIENT_ID: 'sandbox-android-client.apps.local',
    GOOGLE_ISSUER: `${web}/sign-in/google`,
    FACEBOOK_APP_ID: 'sandbox-facebook-app',
    FACEBOOK_AUTHORIZATION_URL: `${web}/sign-in/facebook/authorize`,
    FACEBOOK_TOKEN_URL: `${web}/sign-in/facebook/token`,
    ONE_SIGNAL_KEY: 'sandbox-push-app-id',
    ABA_PAYWAY: `${web}/gateway/`,
    EARN_MONEY_URL: `${web}/`,
    ENV: 'DEV',
    KEY_ENCRYPT: 'kv9Qr#t7x',
    DEEP_LINK: `${web}/link/`,
    MAPS_API_URL: `${web}/maps/api/`,
    MAP_TILE_URL: `${web}/maps/tiles/{z}/{x}/{y}.png`,
    MAP_TILE_ATTRIBUTION: 'Sandbox map data',
    MAPS_WEB_URL: `${web}/maps/place`,
    REMOTE_CONFIG_URL: `${web}/remote-config`,
    FIREBASE_API_KEY: 'sandbox-firebase-key',
    FIREBASE_PROJECT_ID: 'demo-kovani',
    FIREBASE_APP_ID: '1:000000000000:web:sandbox',
    FIRESTORE_EMULATOR_HOST: `${SANDBOX_HOST}:${portFrom(env, 'FIRESTORE_PORT')}`,
    AUTH_EMULATOR_URL: `http://${SANDBOX_HOST}:${portFrom(env, 'AUTH_PORT')}`,
    DEFAULT_LATITUDE: '11.5564',
    DEFAULT_LONGITUDE: '104.9282',
    APP_STORE_URL: `${web}/store/app-store`,
    PLAY_STORE_URL: `${web}/store/google-play`,
    CALL_CENTER_NUMBER: '023999888',
  };
}

/** Settings that a build may set to nothing: an empty value turns their feature off. */
export const MAY_BE_EMPTY: ReadonlySet<SettingName> = new Set(['MAP_TILE_URL', 'MAP_TILE_ATTRIBUTION']);

/** Whether a value given for a setting replaces its default: any text, or an empty one where allowed. */
export function overrides(name: SettingName, value: unknown): value is string {
  return typeof value === 'string' && (value !== '' || MAY_BE_EMPTY.has(name));
}

/** The defaults, each replaced by the environment variable of the same name when that is set. */
export function settingsFrom(env: Env): BuildSettings {
  const settings = defaultSettings(env);
  for (const name of Object.keys(settings) as SettingName[]) {
    const value = env[name];
    if (overrides(name, value)) settings[name] = value;
  }
  return settings;
}
