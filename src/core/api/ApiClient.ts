import type { ApiResponse as SauceResponse, ApisauceInstance } from 'apisauce';
import type { AxiosRequestConfig } from 'axios';
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { API_URL, APP_SECRET } from '@/core/config/Settings';

import { InvalidPathValue, queryString } from './ApiEncoding';
import type { ApiReply, ApiResponse } from './ApiResponse';

export const REQUEST_TIMEOUT_MS = 60000;
export const UPLOAD_PROFILE_PATH = 'client/upload-profile';

export interface ApiClientOptions {
  /** Per-request time-out in ms. */
  timeout?: number;
}

interface ClientSettings {
  baseUrl: string;
  timeout: number;
  /** The default headers as they stand now; the client, once made, carries the same. */
  headers: Record<string, string>;
  /** The client, made with the first request: its library is fetched then, not at start. */
  made?: Promise<ApisauceInstance>;
}

let settings: ClientSettings | undefined;

function appVersion(): string {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
}

async function makeClient(from: ClientSettings): Promise<ApisauceInstance> {
  // The headers as they stand at the first request; later changes follow it, in turn.
  const headers = { ...from.headers };
  const { create } = await import('apisauce');
  const created = create({
    baseURL: from.baseUrl,
    timeout: from.timeout,
    headers,
    // Query values are encoded like path values, lists joined by "," rather than as "ids[]=…".
    paramsSerializer: { serialize: (params: Record<string, unknown>) => queryString(params) },
  });
  created.addRequestTransform((request: AxiosRequestConfig) => {
    // Without this header the client would turn the FormData into a JSON body.
    if (request.url === UPLOAD_PROFILE_PATH && request.headers) {
      request.headers['Content-Type'] = 'multipart/form-data';
    }
  });
  created.addMonitor((response) => handleUnauthorized(response.status ?? undefined));
  return created;
}

/**
 * Sets up the one REST client; every operation's path is relative to `baseUrl`. A new set-up
 * starts again from the default headers.
 */
export function initApiClient(baseUrl: string = API_URL, options: ApiClientOptions = {}): void {
  settings = {
    baseUrl,
    timeout: options.timeout ?? REQUEST_TIMEOUT_MS,
    headers: {
      'Cache-Control': 'no-cache',
      'X-App-Version': appVersion(),
      'X-OS-Type': Platform.OS,
      'X-App-Type': 'USER',
      appSecret: APP_SECRET,
    },
  };
}

/** The client of the current set-up, made (and its library fetched) on the first call. */
export function restClient(): Promise<ApisauceInstance> {
  if (settings === undefined) throw new Error('initApiClient must run before the first request');
  const current = settings;
  current.made ??= makeClient(current).catch((error: unknown) => {
    // A failed fetch of the library (no network) is tried again by the next request.
    current.made = undefined;
    throw error;
  });
  return current.made;
}

/** Fetches the client's library ahead of the first request, where one is set up; never fails. */
export function preloadApiClient(): void {
  if (settings !== undefined) restClient().catch(() => undefined);
}

/**
 * Sets (a text) or removes (undefined) default headers for every later request: on the client
 * when it is made, and on the client already made or being made, in turn with the requests.
 */
function changeHeaders(changes: Record<string, string | undefined>): void {
  if (settings === undefined) throw new Error('initApiClient must run before the first request');
  const { headers, made } = settings;
  for (const [name, value] of Object.entries(changes)) {
    if (value === undefined) delete headers[name];
    else headers[name] = value;
  }
  void made?.then(
    (client) => {
      for (const [name, value] of Object.entries(changes)) {
        if (value === undefined) client.deleteHeader(name);
        else client.setHeader(name, value);
      }
    },
    () => undefined,
  );
}

/** The same function under the name some callers use. */
export const initAxiosInstance = initApiClient;

/** The fields of the client's answer that a caller sees. */
type Answer = Pick<SauceResponse<any>, 'ok' | 'status' | 'data' | 'problem'>;

/** The answer when the client's library could not be fetched: the same as a lost network. */
const unreachable = (): Answer => ({
  ok: false,
  status: undefined,
  data: undefined,
  problem: 'NETWORK_ERROR',
});

/** Runs `request` on the client, once it is made. */
function withClient(request: (client: ApisauceInstance) => Promise<Answer>): Promise<Answer> {
  return restClient().then(request, unreachable);
}

function settle(response: Answer): ApiReply {
  const record: ApiResponse = {
    ok: response.ok,
    status: response.status ?? undefined,
    // An answer without a body reaches the client as ""; the caller sees no data, as with no answer.
    data: response.data === '' ? undefined : (response.data ?? undefined),
    problem: response.problem,
  };
  return response.ok ? Promise.resolve(record) : Promise.reject(record);
}

/** The record a request is refused with when it was never sent (a path value it cannot carry). */
const notSent: ApiResponse = { ok: false, problem: 'CLIENT_ERROR' };

/** Runs an operation; a path value that cannot be sent rejects like a failed answer. */
export function send(request: () => Promise<Answer>): ApiReply {
  try {
    return request().then(settle);
  } catch (error) {
    if (error instanceof InvalidPathValue) return Promise.reject({ ...notSent });
    throw error;
  }
}

export function get(path: () => string, query?: object): ApiReply {
  return send(() => {
    const url = path();
    // Encoded here once as well: the client encodes the query only later, where a value it
    // cannot carry would fail inside the client instead of refusing the call.
    if (query !== undefined) queryString(query as Record<string, unknown>);
    return withClient((client) => client.get(url, query));
  });
}

export function post(path: () => string, body?: unknown): ApiReply {
  return send(() => {
    const url = path();
    return withClient((client) => client.post(url, body));
  });
}

export function put(path: () => string, body?: unknown): ApiReply {
  return send(() => {
    const url = path();
    return withClient((client) => client.put(url, body));
  });
}

/** The operations that change the default headers; they send nothing. */
export const headerOperations = {
  setAuthtoken(token: string): void {
    changeHeaders({ authorization: token });
  },
  setZephranHeader(): 'ZEPHRAN' {
    changeHeaders({ tokenType: 'ZEPHRAN' });
    return 'ZEPHRAN';
  },
  setSocialAuthHeader(): 'SOCIAL_MEDIA' {
    changeHeaders({ tokenType: 'SOCIAL_MEDIA' });
    return 'SOCIAL_MEDIA';
  },
  removeZephranHeader(): '' {
    changeHeaders({ tokenType: '' });
    return '';
  },
  removeSocialAuthHeader(): '' {
    changeHeaders({ tokenType: '' });
    return '';
  },
  setHeaders(headers: Record<string, string>): void {
    changeHeaders(headers);
  },
  deleteHeader(name: string): void {
    changeHeaders({ [name]: undefined });
  },
};

/** Drops the session's credentials so that no later request carries them. */
export function clearSessionHeaders(): void {
  if (settings !== undefined) changeHeaders({ authorization: undefined, tokenType: undefined });
}

let unauthorizedHook: (() => Promise<void> | void) | undefined;

/**
 * Hands the client what a 401 answer does to the session: the app root signs out, clears the
 * headers, resets the store and the root stack. Core cannot reach those itself; a later call
 * replaces the hook.
 */
export function onUnauthorized(hook: (() => Promise<void> | void) | undefined): void {
  unauthorizedHook = hook;
}

/**
 * Runs on every outcome. A 401 starts the session's end; the caller's rejection does not wait for
 * it, and a hook that fails is contained here.
 */
export function handleUnauthorized(status: number | undefined): Promise<void> | undefined {
  if (status !== 401) return undefined;
  const hook = unauthorizedHook;
  return Promise.resolve()
    .then(() => hook?.())
    .catch(() => undefined);
}
