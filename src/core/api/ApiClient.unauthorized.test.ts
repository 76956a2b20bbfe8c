import { waitFor } from '@testing-library/react-native';

import { store } from '@/core/store/Store';
import { FirebaseAuthService } from '@/platform/firebaseAuth';
import { NavigationService } from '@/shell/NavigationService';

import { Api } from './Api';
import { initApiClient } from './ApiClient';
import { RecordingServer } from './RecordingServer';

jest.mock('axios', () => jest.requireActual(`${process.cwd()}/node_modules/axios/dist/node/axios.cjs`));
// The store and the navigator are the app's own; only what the rule calls on them is observed here.
jest.mock('@/core/store/Store', () => ({ store: { dispatch: jest.fn() } }));
jest.mock('@/shell/NavigationService', () => ({
  NavigationService: { reset: jest.fn(), resetRoot: jest.fn() },
}));

const dispatch = store.dispatch as jest.Mock;
const resetRoot = NavigationService.resetRoot as jest.Mock;
const server = new RecordingServer();
let url: string;

beforeAll(async () => {
  url = await server.start();
});
beforeEach(() => {
  jest.clearAllMocks();
  jest.restoreAllMocks();
  initApiClient(url);
  Api.setAuthtoken('Bearer stale');
  Api.setZephranHeader();
  server.answer = (request) =>
    request.path === 'client'
      ? { status: 401, body: { message: 'Session expired' } }
      : { status: 200, body: {} };
});
afterAll(() => server.stop());

async function nextRequestHeaders() {
  await Api.getFleets();
  return server.last!.headers;
}

describe('an answer with status 401', () => {
  it('rejects at once, before the sign-out has settled', async () => {
    jest.spyOn(FirebaseAuthService, 'signOut').mockReturnValue(new Promise(() => undefined));
    await expect(Api.getProfile()).rejects.toEqual({
      ok: false,
      status: 401,
      data: { message: 'Session expired' },
      problem: 'CLIENT_ERROR',
    });
    expect(FirebaseAuthService.signOut).toHaveBeenCalledTimes(1);
    expect(dispatch).not.toHaveBeenCalled();
    expect(await nextRequestHeaders()).toMatchObject({ authorization: 'Bearer stale' });
  });

  it.each([
    ['succeeds', () => Promise.resolve()],
    ['fails', () => Promise.reject(new Error('auth/network-request-failed'))],
  ])(
    'when the sign-out %s: clears the credentials, empties the store, shows only the sign-in stack',
    async (_label, outcome) => {
      const signOut = jest.spyOn(FirebaseAuthService, 'signOut').mockImplementation(outcome);
      await expect(Api.getProfile()).rejects.toMatchObject({ status: 401 });

      await waitFor(() => expect(resetRoot).toHaveBeenCalledWith('AuthenticationStack'));
      expect(signOut).toHaveBeenCalledTimes(1);
      expect(dispatch.mock.calls).toEqual([[{ type: 'LOG_OUT_SUCCESS' }]]);
      const headers = await nextRequestHeaders();
      expect(headers).not.toHaveProperty('authorization');
      expect(headers).not.toHaveProperty('tokentype');
    },
  );

  it('with the real identity service signed out already, still ends the session', async () => {
    await expect(Api.getProfile()).rejects.toMatchObject({ status: 401 });
    await waitFor(() => expect(resetRoot).toHaveBeenCalledWith('AuthenticationStack'));
    expect(dispatch).toHaveBeenCalledWith({ type: 'LOG_OUT_SUCCESS' });
  });

  it('runs once for each of several answers arriving together, without harm', async () => {
    jest.spyOn(FirebaseAuthService, 'signOut').mockResolvedValue(undefined);
    const outcomes = await Promise.allSettled([Api.getProfile(), Api.getProfile(), Api.getProfile()]);
    expect(outcomes.map((outcome) => outcome.status)).toEqual(['rejected', 'rejected', 'rejected']);
    await waitFor(() => expect(resetRoot).toHaveBeenCalledTimes(3));
    expect(dispatch).toHaveBeenCalledTimes(3);
    expect(await nextRequestHeaders()).not.toHaveProperty('authorization');
  });

  it('other failures leave the session alone', async () => {
    const signOut = jest.spyOn(FirebaseAuthService, 'signOut');
    server.answer = () => ({ status: 403, body: { message: 'Forbidden' } });
    await expect(Api.getProfile()).rejects.toMatchObject({ status: 403 });
    server.answer = () => ({ status: 200, body: {} });
    expect(await nextRequestHeaders()).toMatchObject({ authorization: 'Bearer stale', tokentype: 'ZEPHRAN' });
    expect(signOut).not.toHaveBeenCalled();
    expect(dispatch).not.toHaveBeenCalled();
  });
});
