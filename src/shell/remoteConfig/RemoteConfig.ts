import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { Settings } from '@/core/config/Settings';
import { compareVersions } from '@/core/utils/compareVersions';
import { isRecord } from '@/core/utils/records';
import { fetchesRemoteConfig, remoteConfig, type RemoteConfigService } from '@/platform/remoteConfig';
import { installTables, LANGUAGES, type Language } from '@/shell/i18n/I18n';

/** Names of the remote parameters. */
export const LANGUAGE_KH = 'user_language_kh';
export const LANGUAGE_EN = 'user_language_en';
export const LANGUAGE_CN = 'user_language_cn';
export const FORCE_UPDATE = 'user_force_update';
export const MAINTENANCE = 'user_maintenance';
export const USER_CONFIG = 'user_config';

const TABLE_PARAMETERS: Record<Language, string> = {
  kh: LANGUAGE_KH,
  en: LANGUAGE_EN,
  cn: LANGUAGE_CN,
};

export const DEFAULT_OTP_RESEND_DURATION = 30;

/** A slow service must not hold the boot splash for ever: past this the built-in values apply. */
export const REMOTE_CONFIG_TIMEOUT_MS = 10_000;

export interface UserConfig {
  /** Seconds the one-time-code screen counts down before a new code can be asked for. */
  otpResendDuration?: number;
  [field: string]: unknown;
}

export interface RemoteConfigResult {
  isForceUpdate: boolean;
  isMaintenance: boolean;
  /** Shown after "Please open app again in "; only when the remote values were read. */
  maintenanceDuration?: string;
}

export interface DeviceInfo {
  /** The installed app's version text, e.g. "1.4.2". */
  version: string;
  /** "ios" or "android"; any other key (the web build's) has no minimum version. */
  platform: string;
}

/**
 * The user settings of this run. One shared record, filled in place by `initRemoteConfig` before any
 * screen shows; readers use `userConfig.otpResendDuration ?? 30`.
 */
export const userConfig: UserConfig = { otpResendDuration: DEFAULT_OTP_RESEND_DURATION };

function setUserConfig(value: UserConfig): void {
  for (const field of Object.keys(userConfig)) delete userConfig[field];
  Object.assign(userConfig, value);
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** The remote table of `language`, or undefined when there is none or it is unreadable. */
function readTable(service: RemoteConfigService, language: Language): object | undefined {
  const table = parseJson(service.getString(TABLE_PARAMETERS[language]));
  return isRecord(table) ? table : undefined;
}

function readUserConfig(service: RemoteConfigService): UserConfig {
  const record = parseJson(service.getString(USER_CONFIG));
  if (!isRecord(record)) return { otpResendDuration: DEFAULT_OTP_RESEND_DURATION };
  const { otpResendDuration, ...rest } = record;
  // A countdown needs a whole, non-negative number of seconds; anything else leaves the field out
  // and the screen counts from its own default.
  const usable =
    typeof otpResendDuration === 'number' && Number.isInteger(otpResendDuration) && otpResendDuration >= 0;
  return usable ? { ...rest, otpResendDuration } : rest;
}

function readForceUpdate(service: RemoteConfigService, device: DeviceInfo): boolean {
  const record = parseJson(service.getString(FORCE_UPDATE));
  if (!isRecord(record)) return false;
  const minimum = record[device.platform];
  if (typeof minimum !== 'string' && typeof minimum !== 'number') return false;
  return compareVersions(device.version, '<', String(minimum));
}

function readMaintenance(service: RemoteConfigService): Omit<RemoteConfigResult, 'isForceUpdate'> {
  const record = parseJson(service.getString(MAINTENANCE));
  if (!isRecord(record)) return { isMaintenance: false };
  const { isMaintenance, duration } = record;
  const text = typeof duration === 'string' || typeof duration === 'number' ? String(duration) : undefined;
  return {
    // Only the number 1 closes the app: true or "1" are what an editor typed by mistake.
    isMaintenance: isMaintenance === 1,
    ...(text === undefined ? {} : { maintenanceDuration: text }),
  };
}

// The tables need no defaults: a language without a readable remote table keeps its built-in one.
function builtInDefaults(): Record<string, string> {
  return {
    [MAINTENANCE]: JSON.stringify({ isMaintenance: false, duration: '0 hour' }),
    [USER_CONFIG]: JSON.stringify({ otpResendDuration: DEFAULT_OTP_RESEND_DURATION }),
  };
}

async function fallback(): Promise<RemoteConfigResult> {
  setUserConfig({ otpResendDuration: DEFAULT_OTP_RESEND_DURATION });
  await installTables({});
  return { isForceUpdate: false, isMaintenance: false };
}

function withTimeout<T>(work: Promise<T>, ms: number, onTimeout: () => void): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      onTimeout();
      reject(new Error('Remote configuration timed out'));
    }, ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

export interface LoadRemoteConfigOptions {
  env: string;
  service: RemoteConfigService;
  device: DeviceInfo;
  timeoutMs?: number;
}

/**
 * Reads the remote parameters and puts them in force. Each one is read on its own: an unreadable
 * table keeps the built-in table of that language and spoils nothing else. Never rejects.
 */
export async function loadRemoteConfig(options: LoadRemoteConfigOptions): Promise<RemoteConfigResult> {
  const { env, service, device, timeoutMs = REMOTE_CONFIG_TIMEOUT_MS } = options;
  if (!fetchesRemoteConfig(env)) return fallback();
  try {
    service.setConfigSettings({ minimumFetchIntervalMillis: 0 });
    service.setDefaults(builtInDefaults());
    const abort = new AbortController();
    await withTimeout(service.fetchAndActivate(abort.signal), timeoutMs, () => abort.abort());

    await installTables(
      Object.fromEntries(LANGUAGES.map((language) => [language, readTable(service, language)] as const)),
    );
    setUserConfig(readUserConfig(service));
    return { isForceUpdate: readForceUpdate(service, device), ...readMaintenance(service) };
  } catch {
    return fallback();
  }
}

function readDevice(): DeviceInfo {
  return {
    version: Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '',
    platform: Platform.OS,
  };
}

/**
 * Called once by the App root before the first screen: installs the translation tables, fills
 * `userConfig` and tells whether a forced update or maintenance keeps the app closed.
 */
export function initRemoteConfig(): Promise<RemoteConfigResult> {
  return loadRemoteConfig({ env: Settings.ENV, service: remoteConfig, device: readDevice() });
}
