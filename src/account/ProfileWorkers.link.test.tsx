/*
 * Sends link requests from dispatch through the saga, the server and the reducer, with an identity
 * emulator and a world server started once for the whole suite. The mocked provider step hands
 * over a token that the emulator issued. Each test goes through linking(), which signs a customer
 * in, sets the account the dialog would choose, and loads the profile before any link is asked
 * for. Results are read from the recorded action types, the slice and the alerts.
 */
import { waitFor } from '@testing-library/react-native';

import { seededProviderAccounts as accounts } from '@sandbox/testing/accounts';
import { startTestAuth, type TestAuth } from '@sandbox/testing/authEmulator';
import { providerTokens } from '@sandbox/testing/providerTokens';
import { startWorldServer, type WorldServer } from '@sandbox/testing/worldServer';
import { initApiClient } from '@/core/api/ApiClient';
import type { SliceReducer } from '@/core/store';
import { recordingStore } from '@/core/testing/recordingStore';
import { FirebaseAuthService } from '@/platform/firebaseAuth';
import { providerIdToken } from '@/platform/providerToken';
import { translate } from '@/shell/i18n/I18n';

import { recordAlerts } from './testing/accountTestKit';
import { signInAs } from './testing/accountTestWorld';
import { ProfileActions, ProfileReducer } from './ProfileSlice';
import { watchLinkSocialMediaRequest, watchProfileRequest } from './ProfileWorkers';

// Loads axios's Node build by its file path, so requests go out over Node's own HTTP.
jest.mock('axios', () => jest.requireActual(`${process.cwd()}/node_modules/axios/dist/node/axios.cjs`));
// The provider's dialog cannot open here: the provider step signs in at the sandbox's sign-in page
// and the identity emulator, as the dialog would, and hands the emulator's ID token on.
jest.mock('@/platform/providerToken', () => ({ providerIdToken: jest.fn() }));
// The native test set-up replaces fetch with a stand-in; the sign-in page and the emulator are real.
const nodeFetch = require('node-fetch');
Object.assign(globalThis, { fetch: nodeFetch, Headers: nodeFetch.Headers });
jest.setTimeout(30_000);

let auth: TestAuth;
let server: WorldServer;
// The order matters: the server needs the emulator's host, and the API client needs the server's
// base address. Starting both gets 90 seconds, separate from the 30 seconds of a test.
beforeAll(async () => {
  auth = await startTestAuth();
  server = await startWorldServer({ authHost: auth.host });
  initApiClient(`${server.base}/api/`);
}, 90_000);
afterAll(async () => {
  // The optional calls let clean-up run when start-up failed halfway: with the emulator up but no
  // server, the emulator is still stopped.
  await server?.close();
  await auth?.stop();
});
// A successful link changes the server's customer, so without this reset a later test could find
// the account already linked.
beforeEach(() => server.world.customers.reset());
const alerts = recordAlerts();

/** The emulator's ID token of a seeded provider account, chosen on its sign-in page. */
async function idTokenOf(provider: 'google' | 'facebook', account: string): Promise<string> {
  const tokens = await providerTokens(server.base, provider, account);
  // The provider name becomes a provider id such as 'google.com'. The access token is passed on
  // for Facebook alone.
  return auth.signInWithProvider(`${provider}.com`, {
    idToken: tokens.idToken,
    accessToken: provider === 'facebook' ? tokens.accessToken : undefined,
  });
}

async function linking(clientId: number, provider: 'google' | 'facebook', account: string) {
  signInAs(server, clientId);
  // A function rather than a fixed token: the sign-in happens only when the worker asks for it.
  (providerIdToken as jest.Mock).mockImplementation(() => idTokenOf(provider, account));
  const app = recordingStore({ ProfileReducer: ProfileReducer as SliceReducer<unknown> }, [
    watchProfileRequest,
    watchLinkSocialMediaRequest,
  ]);
  app.dispatch(ProfileActions.onProfileRequest());
  // The loaded record must be in the slice first, or a later "unchanged" check would compare
  // against the initial state.
  await waitFor(() => expect(app.types()).toContain('PROFILE_SUCCESS'));
  return app;
}

describe('linking a social account', () => {
  it('links the account the customer signed in with, and the row state follows the answer', async () => {
    const app = await linking(1001, 'facebook', accounts.facebookNew);
    expect(app.state().ProfileReducer.facebookAccountId).toBeFalsy();
    app.dispatch(ProfileActions.onLinkSocialMediaRequest({ socialMediaType: 'FACEBOOK' }));
    await waitFor(() => expect(app.types()).toContain('LINK_SOCIAL_MEDIA_SUCCESS'));
    expect(app.state().ProfileReducer.facebookAccountId).toBe(accounts.facebookNew);
    expect(alerts).toEqual([]);
  });

  it('signs the identity service out of the provider account, also after a refused link', async () => {
    const signOut = jest.spyOn(FirebaseAuthService, 'signOut').mockResolvedValue();
    const app = await linking(1002, 'google', accounts.googleOf1001);
    app.dispatch(ProfileActions.onLinkSocialMediaRequest({ socialMediaType: 'GOOGLE' }));
    await waitFor(() => expect(alerts).toHaveLength(1));
    // Waited for separately from the alert, so the test holds whichever of the two comes first.
    await waitFor(() => expect(signOut).toHaveBeenCalledTimes(1));
  });

  it('lets only the latest of two link requests answer', async () => {
    const app = await linking(1001, 'facebook', accounts.facebookNew);
    let firstDialog: (token: string) => void = () => undefined;
    // The first request gets a promise that stays open until firstDialog is called, and the second
    // gets a token straight away. The second can therefore finish while the first is still
    // waiting.
    (providerIdToken as jest.Mock)
      .mockImplementationOnce(() => new Promise<string>((resolve) => (firstDialog = resolve)))
      .mockImplementationOnce(() => idTokenOf('facebook', accounts.facebookNew));
    app.dispatch(ProfileActions.onLinkSocialMediaRequest({ socialMediaType: 'FACEBOOK' }));
    app.dispatch(ProfileActions.onLinkSocialMediaRequest({ socialMediaType: 'FACEBOOK' }));
    await waitFor(() => expect(app.types()).toContain('LINK_SOCIAL_MEDIA_SUCCESS'));
    firstDialog(await idTokenOf('facebook', accounts.facebookNew));
    // One turn of the event loop lets the callbacks waiting on the late token run before the
    // successes are counted.
    await new Promise((resolve) => setImmediate(resolve));
    expect(app.types().filter((type) => type === 'LINK_SOCIAL_MEDIA_SUCCESS')).toHaveLength(1);
    expect(alerts).toEqual([]);
  });

  it("shows the server's text for an account linked to another customer and changes nothing", async () => {
    const app = await linking(1002, 'google', accounts.googleOf1001);
    const before = app.state().ProfileReducer;
    app.dispatch(ProfileActions.onLinkSocialMediaRequest({ socialMediaType: 'GOOGLE' }));
    await waitFor(() => expect(alerts).toHaveLength(1));
    expect(alerts[0]).toEqual({
      title: translate('message.defaultErrorTitle'),
      message: 'This Google account is already linked to another customer.',
    });
    // Identity with the slice read before the request shows that the refusal wrote nothing, not
    // even equal values.
    expect(app.state().ProfileReducer).toBe(before);
  });
});
