/*
 * Drives a real 401 through the app: a local Fastify server issues and expires sessions, the API
 * client calls it, and the registered handler signs out, clears the headers and resets navigation
 * and store. The server, the client and the handler are set up once, so every test shares them
 * together with the store, `navigationRef` and the `seen` list. Each 401 test follows the same
 * order: mount the navigator, move away from the sign-in route, issue a token, expire it on the
 * server, then call the API. The tests wait for the session's end separately from the rejected
 * call, since the caller gets its answer first.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, waitFor } from '@testing-library/react-native';
import Fastify, { type FastifyInstance } from 'fastify';
import { Text } from 'react-native';

import { withRestCommon } from '@sandbox/api/restCommon';
import { SessionStore } from '@sandbox/api/sessions';
import { Api } from '@/core/api/Api';
import { initApiClient, onUnauthorized } from '@/core/api/ApiClient';
import { APP_SECRET } from '@/core/config/Settings';
import { FirebaseAuthService } from '@/platform/firebaseAuth';
import { navigationRef, NavigationService } from '@/shell/navigation/NavigationService';
import { until } from '@/tracking/testing/trackingSandbox';

import { endSessionOnUnauthorized } from './onUnauthorized';
import { store } from './Store';

// The Node build of axios is named by its file path, which bypasses whichever build the module
// resolver would pick.
jest.mock('axios', () => jest.requireActual(`${process.cwd()}/node_modules/axios/dist/node/axios.cjs`));
// The development build's action log is not what this test looks at: its logger writes nothing.
jest.mock('redux-logger', () => ({
  // The calls peel off in turn: logger options, store API, `next`, action. The result of `next` is
  // returned, so dispatch behaves as it would without a logger.
  createLogger: () => () => (next: (action: unknown) => unknown) => (action: unknown) => next(action),
}));

// The sandbox's own REST layer, with one route that needs a session, and the app's real store
// and navigator: what a 401 does to a signed-in app, end to end.
const sessions = new SessionStore();
let app: FastifyInstance;
/**
 * Headers of every request in arrival order. It is not emptied between tests, so the assertions
 * read `seen.at(-1)`, the latest request.
 */
const seen: Record<string, string | string[] | undefined>[] = [];

beforeAll(async () => {
  app = Fastify();
  // Recorded on arrival, before a route handler runs, because the tests also read the headers of
  // requests that are answered with 401.
  app.addHook('onRequest', async (request) => {
    seen.push(request.headers);
  });
  await app.register(withRestCommon({ appSecret: APP_SECRET, sessions }));
  app.get('/api/client', async (request) => ({ clientId: request.session?.clientId }));
  // Port 0 lets the system pick a free port, so the real number can only be read once `listen` has
  // resolved.
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  if (address === null || typeof address === 'string') throw new Error('no port');
  initApiClient(`http://127.0.0.1:${address.port}/api/`);
  onUnauthorized(endSessionOnUnauthorized);
});
afterAll(() => app.close());
// Puts back the real `store.dispatch` and `signOut`, so one row's stubbed outcome does not reach
// the next test.
afterEach(() => jest.restoreAllMocks());

const Stack = createStackNavigator();
const Screen = ({ route }: { route: { name: string } }) => <Text>{route.name}</Text>;

function renderApp() {
  return render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ animation: 'none' }} initialRouteName="AuthenticationStack">
        <Stack.Screen name="AuthenticationStack" component={Screen} />
        <Stack.Screen name="OverviewTabStack" component={Screen} />
        <Stack.Screen name="MembershipScreen" component={Screen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('a signed-in app against the sandbox', () => {
  it('sends the default headers and the bearer token, and reads the payload', async () => {
    // The handler returns just `clientId`. In the expected result the outer `data` is the response
    // body and the inner one an envelope added outside the handler.
    const { token } = sessions.issue('c-1');
    Api.setAuthtoken(`Bearer ${token}`);
    await expect(Api.getProfile()).resolves.toMatchObject({
      ok: true,
      status: 200,
      data: { data: { clientId: 'c-1' } },
    });
    expect(seen.at(-1)).toMatchObject({
      appsecret: APP_SECRET,
      'x-app-type': 'USER',
      'cache-control': 'no-cache',
      authorization: `Bearer ${token}`,
    });
  });

  it('on a 401: rejects with the message, then clears the headers and leaves only the sign-in stack', async () => {
    renderApp();
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    const { token } = sessions.issue('c-2');
    Api.setAuthtoken(`Bearer ${token}`);
    Api.setZephranHeader();
    act(() => {
      NavigationService.navigate('OverviewTabStack');
      NavigationService.navigate('MembershipScreen');
    });
    // The session ends on the server alone. The client still holds the token and sends it, which
    // is what brings the 401.
    sessions.expire(token);
    let logoutResets = 0;
    // Kept before the spy replaces the property; calling `store.dispatch` inside the mock would
    // call the mock again without end. Passing actions on keeps the real reset working while it is
    // counted.
    const realDispatch = store.dispatch;
    jest.spyOn(store, 'dispatch').mockImplementation((action) => {
      if ((action as { type: string }).type === 'LOG_OUT_SUCCESS') logoutResets += 1;
      return realDispatch(action);
    });

    // The 401 ends the session, which moves the navigator: the answer is awaited inside act().
    await act(() =>
      expect(Api.getProfile()).rejects.toMatchObject({
        ok: false,
        status: 401,
        data: { message: expect.any(String) },
      }),
    );

    // Joins the root route names with commas, so a leftover route, as in
    // `AuthenticationStack,OverviewTabStack`, cannot equal the single name awaited below.
    const rootRoutes = () =>
      navigationRef
        .getRootState()
        ?.routes.map((r) => r.name)
        .join();
    await until(() => rootRoutes() === 'AuthenticationStack', 'the sign-in stack alone');
    expect(navigationRef.canGoBack()).toBe(false);
    expect(logoutResets).toBe(1);

    // A new sign-in starts from clean headers: the next request carries no token of the old session.
    await act(() => expect(Api.getProfile()).rejects.toMatchObject({ status: 401 }));
    expect(seen.at(-1)).not.toHaveProperty('authorization');
    expect(seen.at(-1)).not.toHaveProperty('tokentype');
  });

  // Each outcome is a function, so the rejected promise exists only once `signOut` is called and
  // cannot surface earlier as an unhandled rejection.
  it.each([
    ['succeeds', () => Promise.resolve()],
    ['fails', () => Promise.reject(new Error('auth/network-request-failed'))],
    ['never settles', () => new Promise<void>(() => undefined)],
  ])('when the sign-out %s: the session ends only once it has settled', async (label, outcome) => {
    renderApp();
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    act(() => NavigationService.navigate('OverviewTabStack'));
    const signOut = jest.spyOn(FirebaseAuthService, 'signOut').mockImplementation(outcome);
    const { token } = sessions.issue('c-3');
    Api.setAuthtoken(`Bearer ${token}`);
    sessions.expire(token);
    const dispatch = jest.spyOn(store, 'dispatch');

    await act(() => expect(Api.getProfile()).rejects.toMatchObject({ status: 401 }));
    expect(signOut).toHaveBeenCalledTimes(1);
    if (label === 'never settles') {
      // The caller has its answer; the old session stays until the identity service answers.
      expect(dispatch).not.toHaveBeenCalled();
      expect(navigationRef.getCurrentRoute()?.name).toBe('OverviewTabStack');
      return;
    }
    await until(
      () => String(navigationRef.getCurrentRoute()?.name) === 'AuthenticationStack',
      'the sign-in stack',
    );
    // Compared before the next request, whose own 401 would run the handler again and could add a
    // second dispatch to the list.
    expect(dispatch.mock.calls).toEqual([[{ type: 'LOG_OUT_SUCCESS' }]]);
    await act(() => expect(Api.getProfile()).rejects.toMatchObject({ status: 401 }));
    expect(seen.at(-1)).not.toHaveProperty('authorization');
  });
});
