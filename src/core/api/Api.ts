import { AccountApi } from './AccountApi';
import { headerOperations } from './ApiClient';
import { ServiceApi } from './ServiceApi';

/** The one object through which the app calls its backend. */
export const Api = {
  ...headerOperations,
  ...AccountApi,
  ...ServiceApi,
};

export type ApiOperationName = keyof typeof AccountApi | keyof typeof ServiceApi;
