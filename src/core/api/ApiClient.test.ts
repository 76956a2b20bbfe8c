/*
 * Drives the operations of `Api` through real HTTP to a local recording server and checks both
 * ends: the headers the server received and the record a call settles with. A test sets
 * `server.answer`, calls an operation, then reads `server.last` or the outcome. The set-up before
 * every test replaces the client and its headers, so tests do not inherit them from one another.
 */
import { APP_SECRET } from '@/core/config/Settings';

import { Api } from './Api';
import { initApiClient, restClient } from './ApiClient';
import { RecordingServer, refusedUrl } from '@/core/testing/RecordingServer';

// The native preset resolves axios to its browser build, whose transports (XHR, fetch) the test
// runtime stubs; the Node build speaks real HTTP to the local server.
jest.mock('axios', () => jest.requireActual(`${process.cwd()}/node_modules/axios/dist/node/axios.cjs`));

const server = new RecordingServer();
let url: string;

beforeAll(async () => {
  url = await server.start();
});
// A new set-up holds no made client and only the default headers, so a token or time-out set by
// one test ends with it; the client is made again by the next test's first request.
beforeEach(() => {
  initApiClient(url);
  server.answer = () => ({ status: 200, body: { data: {} } });
});
afterAll(() => server.stop());

describe('REST client', () => {
  it('sends the default headers with every request, JSON bodies as JSON', async () => {
    await Api.verifyPin({ pinCode: '123456' });
    expect(server.last!.headers).toMatchObject({
      'cache-control': 'no-cache',
      'x-app-type': 'USER',
      'x-os-type': 'android',
      appsecret: APP_SECRET,
      'content-type': expect.stringMatching(/^application\/json/),
    });
    expect(server.last!.headers['x-app-version']).toEqual(expect.any(String));
    expect(server.last!.headers).not.toHaveProperty('authorization');
  });

  it('waits 60 s for an answer unless told otherwise', async () => {
    expect((await restClient()).axiosInstance.defaults.timeout).toBe(60000);
  });

  it('header operations change what later requests carry', async () => {
    // No client exists yet, so the token goes into the stored headers, which `makeClient` copies
    // at the first request.
    Api.setAuthtoken('raw-id-token');
    expect(Api.setZephranHeader()).toBe('ZEPHRAN');
    await Api.login({ deviceId: 'd', appId: 'a', deviceModel: 'm', deviceName: 'n', deviceToken: 't' });
    expect(server.last!.headers).toMatchObject({ authorization: 'raw-id-token', tokentype: 'ZEPHRAN' });

    // The client now exists: the change is chained on its promise, and the next request is chained
    // on the same promise after it, so that request leaves with the new values.
    Api.setAuthtoken('Bearer backend-token');
    expect(Api.setSocialAuthHeader()).toBe('SOCIAL_MEDIA');
    await Api.getProfile();
    expect(server.last!.headers).toMatchObject({
      authorization: 'Bearer backend-token',
      tokentype: 'SOCIAL_MEDIA',
    });

    // Removal here means an empty value: `tokentype` is still sent, as "", unlike the header
    // dropped by `deleteHeader` below.
    expect(Api.removeZephranHeader()).toBe('');
    Api.setHeaders({ 'X-Trace': 'abc' });
    await Api.getProfile();
    expect(server.last!.headers).toMatchObject({ tokentype: '', 'x-trace': 'abc' });

    Api.deleteHeader('X-Trace');
    await Api.getProfile();
    expect(server.last!.headers).not.toHaveProperty('x-trace');
  });

  // `getProfile` copies the default headers and queues its request before it returns; the token is
  // queued behind it on the same promise, so only the second request carries it.
  it('a header changed while the client is being made holds for the requests after it only', async () => {
    const before = Api.getProfile();
    Api.setAuthtoken('Bearer later');
    await before;
    expect(server.last!.headers).not.toHaveProperty('authorization');
    await Api.getProfile();
    expect(server.last!.headers).toMatchObject({ authorization: 'Bearer later' });
  });

  it('answers as a lost network while its library cannot be fetched, and fetches it on the next request', async () => {
    let fetchFails = true;
    // `doMock` is not hoisted, so its factory can read `fetchFails`; the throw makes the dynamic
    // import in `makeClient` reject.
    jest.doMock('apisauce', () => {
      if (fetchFails) throw new Error('Loading chunk apisauce failed');
      return jest.requireActual('apisauce');
    });
    // The isolated registry gives a fresh `ApiClient` with its own settings, hence the separate
    // `initApiClient` call inside it.
    await jest.isolateModulesAsync(async () => {
      const isolated = require('./Api') as typeof import('./Api');
      (require('./ApiClient') as typeof import('./ApiClient')).initApiClient(url);
      await expect(isolated.Api.getProfile()).rejects.toEqual({
        ok: false,
        status: undefined,
        data: undefined,
        problem: 'NETWORK_ERROR',
      });
      // The failed attempt cleared the stored promise, so the second call imports again instead of
      // repeating the old rejection.
      fetchFails = false;
      await expect(isolated.Api.getProfile()).resolves.toMatchObject({ ok: true, status: 200 });
    });
    jest.dontMock('apisauce');
  });

  it.each([200, 201, 202])('resolves a %i answer with its status and body', async (status) => {
    server.answer = () => ({ status, body: { data: { token: 't1' } } });
    await expect(Api.sendOTP('855123')).resolves.toEqual({
      ok: true,
      status,
      data: { data: { token: 't1' } },
      problem: null,
    });
  });

  it.each([
    [400, 'CLIENT_ERROR'],
    [404, 'CLIENT_ERROR'],
    [422, 'CLIENT_ERROR'],
    [500, 'SERVER_ERROR'],
  ])('rejects a %i answer with the server message', async (status, problem) => {
    server.answer = () => ({ status, body: { message: 'Invalid top-up code' } });
    await expect(Api.chargeKWallet('X1')).rejects.toEqual({
      ok: false,
      status,
      data: { message: 'Invalid top-up code' },
      problem,
    });
  });

  it('lets the caller tell "no PIN" (404) from other failures of the PIN check', async () => {
    server.answer = () => ({ status: 404, body: { message: 'PIN not found' } });
    await expect(Api.checkPinExist()).rejects.toMatchObject({ ok: false, status: 404 });
    server.answer = () => ({ status: 503 });
    await expect(Api.checkPinExist()).rejects.toMatchObject({ ok: false, status: 503 });
  });

  it('rejects with no status and no body when the answer does not come in time', async () => {
    // Replaces the set-up made before the test; no client exists yet, so the first request already
    // runs with 50 ms.
    initApiClient(url, { timeout: 50 });
    server.answer = () => ({ status: 200, hang: true });
    const outcome = await Api.getFleets().catch((response: unknown) => response);
    expect(outcome).toEqual({ ok: false, status: undefined, data: undefined, problem: 'TIMEOUT_ERROR' });
  });

  it('rejects with no status and no body when nothing listens', async () => {
    // A refused connection reads as CONNECTION_ERROR, apart from the NETWORK_ERROR given when the
    // library itself cannot be fetched.
    initApiClient(await refusedUrl());
    const outcome = await Api.getFleets().catch((response: unknown) => response);
    expect(outcome).toEqual({ ok: false, status: undefined, data: undefined, problem: 'CONNECTION_ERROR' });
  });
});
