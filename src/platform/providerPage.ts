import type { ProviderAnswer, ProviderName } from './providerAnswer';

/**
 * On a phone the providers' own SDKs stand where the browser's sign-in window stands on the web;
 * this build does not include them.
 */
export const ProviderPage = {
  open(provider: ProviderName, _query: Record<string, string> = {}): Promise<ProviderAnswer | undefined> {
    return Promise.reject(new Error(`Sign-in with ${provider} needs the provider's SDK on this device.`));
  },
};
