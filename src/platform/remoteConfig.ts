import { Settings } from '@/core/config/Settings';

/**
 * Remote configuration: parameters of the configuration service's template, each a text. The
 * service answers `{ parameters: { name: { defaultValue: { value: text } } } }`; a parameter that the
 * template does not set reads as its registered default, or as the empty text without one.
 */

export interface RemoteConfigSettings {
  minimumFetchIntervalMillis: number;
}

export interface RemoteConfigService {
  setConfigSettings(settings: RemoteConfigSettings): void;
  setDefaults(defaults: Record<string, string>): void;
  /** Fetches the template and makes its values the ones read; true when new values were activated. */
  fetchAndActivate(signal?: AbortSignal): Promise<boolean>;
  /**
   * Sends the next fetch's request now: the next `fetchAndActivate` reads its answer (or its
   * failure) instead of asking again, under that call's signal.
   */
  prefetch(): void;
  getString(name: string): string;
}

interface TemplateAnswer {
  parameters?: Record<string, { defaultValue?: { value?: unknown } } | undefined>;
}

function valuesOf(answer: unknown): Record<string, string> {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
    throw new Error('Remote configuration answer is not a template');
  }
  // A template without parameters sets none of them: every one reads as its default.
  const parameters = (answer as TemplateAnswer).parameters ?? {};
  if (typeof parameters !== 'object' || parameters === null) {
    throw new Error('Remote configuration answer has unreadable parameters');
  }
  const values: Record<string, string> = {};
  for (const [name, parameter] of Object.entries(parameters)) {
    const value = parameter?.defaultValue?.value;
    if (typeof value === 'string') values[name] = value;
  }
  return values;
}

/** A client of the template endpoint at `url`. */
export function createRemoteConfig(url: string, now: () => number = Date.now): RemoteConfigService {
  let minimumFetchIntervalMillis = 12 * 60 * 60 * 1000;
  let defaults: Record<string, string> = {};
  let active: Record<string, string> = {};
  let lastFetchAt: number | undefined;
  let early: { answer: Promise<Response>; abort: AbortController } | undefined;

  const request = (signal?: AbortSignal) => fetch(url, { headers: { Accept: 'application/json' }, signal });

  /** The prefetched answer, once, tied to `signal` as a request sent under it would be. */
  function takeEarly(signal: AbortSignal | undefined): Promise<Response> | undefined {
    const taken = early;
    early = undefined;
    if (taken === undefined) return undefined;
    if (signal?.aborted) taken.abort.abort(signal.reason);
    signal?.addEventListener('abort', () => taken.abort.abort(signal.reason), { once: true });
    return taken.answer;
  }

  return {
    setConfigSettings(settings) {
      minimumFetchIntervalMillis = settings.minimumFetchIntervalMillis;
    },
    setDefaults(values) {
      defaults = { ...values };
    },
    async fetchAndActivate(signal) {
      if (lastFetchAt !== undefined && now() - lastFetchAt < minimumFetchIntervalMillis) return false;
      const response = await (takeEarly(signal) ?? request(signal));
      if (!response.ok) throw new Error(`Remote configuration answered ${response.status}`);
      active = valuesOf(await response.json());
      lastFetchAt = now();
      return true;
    },
    prefetch() {
      if (early !== undefined) return;
      const abort = new AbortController();
      const answer = request(abort.signal);
      // Its failure is the taking fetch's to report, which may come after it.
      answer.catch(() => undefined);
      early = { answer, abort };
    },
    getString(name) {
      return active[name] ?? defaults[name] ?? '';
    },
  };
}

/** Whether a build under `env` asks the service at all: development and QA builds use their own values. */
export function fetchesRemoteConfig(env: string): boolean {
  return env !== 'DEV' && env !== 'QA';
}

/** The app's one client, at the build's remote-configuration address. */
export const remoteConfig: RemoteConfigService = createRemoteConfig(Settings.REMOTE_CONFIG_URL);
