import { create, type ApiResponse as SauceResponse, type ApisauceInstance } from 'apisauce';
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

let client: ApisauceInstance | undefined;

function appVersion(): string {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
}

/** Creates the one REST client; every operation's path is relative to `baseUrl`. */
export function initApiClient(baseUrl: string = API_URL, options: ApiClientOptions = {}): ApisauceInstance {
  const created = create({
    baseURL: baseUrl,
    timeout: options.timeout ?? REQUEST_TIMEOUT_MS,
    headers: {
      'Cache-Control': 'no-cache',
      'X-App-Version': appVersion(),
      'X-OS-Type': Platform.OS,
      'X-App-Type': 'USER',
      appSecret: APP_SECRET,
    },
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
  client = created;
  return created;
}

/** The same function under the name some callers use. */
export const initAxiosInstance = initApiClient;

function apiClient(): ApisauceInstance {
  if (client === undefined) throw new Error('initApiClient must run before the first request');
  return client;
}

function settle(response: SauceResponse<any>): ApiReply {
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
export function send(request: () => Promise<SauceResponse<any>>): ApiReply {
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
    return apiClient().get(url, query);
  });
}

export function post(path: () => string, body?: unknown): ApiReply {
  return send(() => apiClient().post(path(), body));
}

export function put(path: () => string, body?: unknown): ApiReply {
  return send(() => apiClient().put(path(), body));
}

/** The operations that change the default headers; they send nothing. */
export const headerOperations = {
  setAuthtoken(token: string): void {
    apiClient().setHeader('authorization', token);
  },
  setZephranHeader(): 'ZEPHRAN' {
    apiClient().setHeader('tokenType', 'ZEPHRAN');
    return 'ZEPHRAN';
  },
  setSocialAuthHeader(): 'SOCIAL_MEDIA' {
    apiClient().setHeader('tokenType', 'SOCIAL_MEDIA');
    return 'SOCIAL_MEDIA';
  },
  removeZephranHeader(): '' {
    apiClient().setHeader('tokenType', '');
    return '';
  },
  removeSocialAuthHeader(): '' {
    apiClient().setHeader('tokenType', '');
    return '';
  },
  setHeaders(headers: Record<string, string>): void {
    apiClient().setHeaders(headers);
  },
  deleteHeader(name: string): void {
    apiClient().deleteHeader(name);
  },
};

/** Drops the session's credentials so that no later request carries them. */
export function clearSessionHeaders(): void {
  client?.deleteHeader('authorization');
  client?.deleteHeader('tokenType');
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
