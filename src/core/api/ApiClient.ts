import { create, type ApiResponse as SauceResponse, type ApisauceInstance } from 'apisauce';
import type { AxiosRequestConfig } from 'axios';
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { API_URL, APP_SECRET } from '@/core/config/Settings';
import { FirebaseAuthService } from '@/platform/firebaseAuth';

import { InvalidPathValue, queryString } from './ApiEncoding';
import type { ApiReply, ApiResponse } from './ApiResponse';

export const REQUEST_TIMEOUT_MS = 60000;
export const UPLOAD_PROFILE_PATH = 'client/upload-profile';
const AUTHENTICATION_STACK = 'AuthenticationStack';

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

type StoreModule = typeof import('@/core/store/Store');
type NavigationModule = typeof import('@/shell/NavigationService');

function attempt(step: () => void): void {
  try {
    step();
  } catch {
    // One failed step must not keep the others from ending the session.
  }
}

function endSession(): void {
  clearSessionHeaders();
  attempt(() => {
    // Loaded here, not at the top: the store's workers import this module.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { store } = require('@/core/store/Store') as StoreModule;
    store.dispatch({ type: 'LOG_OUT_SUCCESS' });
  });
  attempt(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { NavigationService } = require('@/shell/NavigationService') as NavigationModule;
    // The whole root stack, so that no screen of the old session stays reachable by back.
    NavigationService.resetRoot(AUTHENTICATION_STACK);
  });
}

/**
 * Runs on every outcome. A 401 ends the session once the identity service's sign-out has settled,
 * whether or not it succeeded; the caller's rejection does not wait for it.
 */
export function handleUnauthorized(status: number | undefined): Promise<void> | undefined {
  if (status !== 401) return undefined;
  return Promise.resolve()
    .then(() => FirebaseAuthService.signOut())
    .catch(() => undefined)
    .then(endSession);
}
