import { Settings } from '@/core/config/Settings';

import { randomHex, type ProviderAnswer, type ProviderName } from './providerAnswer';

const MESSAGE_TYPE = 'kovani-sign-in';
const CLOSED_POLL_MS = 500;
// The page posts its answer just before it closes: give that message time to arrive.
const CLOSED_GRACE_MS = 300;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The provider's sign-in page in a window of its own. Resolves with the page's answer, or
 * undefined when the window is closed without one; only a message from the page's own origin
 * and window, carrying the state sent with it, is taken.
 */
export const ProviderPage = {
  open(provider: ProviderName, query: Record<string, string> = {}): Promise<ProviderAnswer | undefined> {
    const pages = new URL(Settings.SIGN_IN_URL);
    const state = randomHex();
    const address = new URL(encodeURIComponent(provider), pages);
    address.search = new URLSearchParams({ ...query, state }).toString();
    const popup = window.open(address.toString(), 'kovani-sign-in', 'popup,width=480,height=680');
    if (popup === null) return Promise.reject(new Error('The sign-in window could not be opened.'));

    return new Promise((resolve) => {
      let done = false;
      const finish = (answer: ProviderAnswer | undefined) => {
        if (done) return;
        done = true;
        window.removeEventListener('message', onMessage);
        clearInterval(poll);
        resolve(answer);
      };
      const onMessage = (event: MessageEvent) => {
        if (event.origin !== pages.origin || event.source !== popup) return;
        const data: unknown = event.data;
        if (!isRecord(data) || data.type !== MESSAGE_TYPE || data.state !== state) return;
        const answer: ProviderAnswer = {};
        for (const [key, value] of Object.entries(data)) {
          if (typeof value === 'string' && key !== 'type' && key !== 'state') answer[key] = value;
        }
        finish(answer);
      };
      window.addEventListener('message', onMessage);
      const poll = setInterval(() => {
        if (popup.closed) setTimeout(() => finish(undefined), CLOSED_GRACE_MS);
      }, CLOSED_POLL_MS);
    });
  },
};
