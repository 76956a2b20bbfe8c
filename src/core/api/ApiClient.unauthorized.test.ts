/*
 * Checks what a 401 answer sets off: the call rejects with the answer while the registered hook
 * runs on its own. The server answers 401 for the path `client`, which `getProfile` requests, and
 * 200 elsewhere, so one test can mix both outcomes.
 */
import { Api } from './Api';
import { initApiClient, onUnauthorized } from './ApiClient';
import { RecordingServer } from '@/core/testing/RecordingServer';

jest.mock('axios', () => jest.requireActual(`${process.cwd()}/node_modules/axios/dist/node/axios.cjs`));

const server = new RecordingServer();
const hook = jest.fn<Promise<void> | void, []>();

beforeAll(async () => {
  initApiClient(await server.start());
  onUnauthorized(hook);
});
beforeEach(() => {
  hook.mockReset();
  server.answer = (request) =>
    request.path === 'client'
      ? { status: 401, body: { message: 'Session expired' } }
      : { status: 200, body: {} };
});
afterAll(() => {
  onUnauthorized(undefined);
  return server.stop();
});

describe('an answer with status 401', () => {
  it('rejects with the answer at once, without waiting for the app root hook', async () => {
    // This promise never settles; if the rejection waited for the hook, the test would time out.
    hook.mockReturnValue(new Promise(() => undefined));
    await expect(Api.getProfile()).rejects.toEqual({
      ok: false,
      status: 401,
      data: { message: 'Session expired' },
      problem: 'CLIENT_ERROR',
    });
    expect(hook).toHaveBeenCalledTimes(1);
  });

  // Runs are not merged: three 401 answers mean three runs, so a hook must bear being started
  // again while an earlier run is pending.
  it('runs the hook once for each of several answers arriving together', async () => {
    const outcomes = await Promise.allSettled([Api.getProfile(), Api.getProfile(), Api.getProfile()]);
    expect(outcomes.map((outcome) => outcome.status)).toEqual(['rejected', 'rejected', 'rejected']);
    expect(hook).toHaveBeenCalledTimes(3);
  });

  it('contains a hook that fails, and the caller still sees the answer', async () => {
    hook.mockRejectedValue(new Error('sign-out failed'));
    await expect(Api.getProfile()).rejects.toMatchObject({ status: 401 });
    // A failed hook must also leave the client usable for the next request.
    await expect(Api.getFleets()).resolves.toMatchObject({ ok: true });
  });

  it.each([403, 500])('a %i leaves the session alone', async (status) => {
    server.answer = () => ({ status, body: { message: 'No' } });
    await expect(Api.getProfile()).rejects.toMatchObject({ status });
    expect(hook).not.toHaveBeenCalled();
  });
});
