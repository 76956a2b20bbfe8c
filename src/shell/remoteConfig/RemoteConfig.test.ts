/*
 * Loads the remote configuration over real HTTP from a server started in this process, which
 * carries the sandbox routes plus one route that never answers and one that answers an empty
 * template. A test sets the server's values through `control`, calls the loader, then looks at the
 * returned flags, the shared `userConfig` and the texts of a language. `userConfig` and the
 * installed texts are module state that outlives a test. After each test the server's values and
 * the language are put back, with real timers restored first because that takes a request.
 */
import Fastify, { type FastifyInstance } from 'fastify';

import { createRemoteConfig } from '@/platform/remoteConfig';
import i18n, { translate } from '@/shell/i18n/I18n';
import { builtInTables } from '@/shell/i18n/testing/allTables';

import { remoteConfigRoutes } from '@sandbox/remoteConfig';
import { initRemoteConfig, loadRemoteConfig, MAINTENANCE, userConfig, type DeviceInfo } from './RemoteConfig';

/**
 * Both are set in `beforeAll`, so they can be read inside tests and hooks but not while the suites
 * are being declared.
 */
let app: FastifyInstance;
let baseUrl: string;
/**
 * Grows over the whole run and is not set back, so a test has to compare it with a value it noted
 * earlier.
 */
let templateRequests = 0;

// The native preset's global fetch is the device's native one, which has no native side under jest,
// and Node's own fetch stalls on the preset's stream polyfills; node-fetch runs on Node's sockets.
const deviceFetch = Object.getOwnPropertyDescriptor(globalThis, 'fetch')!;
// Stays `configurable` so that `afterAll` can define the saved descriptor again; `control` depends
// on this replacement as well.
Object.defineProperty(globalThis, 'fetch', {
  value: jest.requireActual('node-fetch'),
  configurable: true,
  writable: true,
});

beforeAll(async () => {
  app = Fastify();
  // Counts on arrival and by exact path, so the `control` requests and those to `/hung` or
  // `/empty` leave the number alone.
  app.addHook('onRequest', async (request) => {
    if (request.url === '/remote-config') templateRequests += 1;
  });
  await app.register(remoteConfigRoutes);
  // A service that takes the request and never answers.
  app.get('/hung', () => new Promise(() => undefined));
  // A template in which nothing has been set yet.
  app.get('/empty', () => ({}));
  // Port 0 lets the system pick a free port, which is why the address is read back only after
  // listening has begun.
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  if (address === null || typeof address === 'string') throw new Error('no port');
  baseUrl = `http://127.0.0.1:${address.port}`;
});

afterAll(async () => {
  Object.defineProperty(globalThis, 'fetch', deviceFetch);
  // Comes before `close`, which could otherwise wait on a connection whose `/hung` answer never
  // comes.
  app.server.closeAllConnections();
  await app.close();
});

afterEach(async () => {
  // Must come first: the timeout test leaves fake timers on, and the reset below is a real
  // request.
  jest.useRealTimers();
  await control('reset', {});
  await i18n.changeLanguage('kh');
});

async function control(route: string, body: unknown) {
  const response = await fetch(`${baseUrl}/sandbox/remote-config/${route}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  // Makes a refused setup fail here, not later as a puzzling configuration value.
  expect(response.status).toBe(200);
}

const android: DeviceInfo = { version: '1.9', platform: 'android' };

/**
 * Builds a new client for each call. The default is `PROD` because `DEV` and `QA` do not ask the
 * service.
 */
function load(device: DeviceInfo = android, env = 'PROD') {
  return loadRemoteConfig({ env, device, service: createRemoteConfig(`${baseUrl}/remote-config`) });
}

/**
 * Leaves the language switched; `afterEach` returns it to Khmer.
 */
async function textIn(language: string, key: Parameters<typeof translate>[0]) {
  await i18n.changeLanguage(language);
  return translate(key);
}

describe('loadRemoteConfig', () => {
  it('opens the app with the built-in values when nothing is set on the server', async () => {
    // A value that differs from the default, so that the 30 below shows the load wrote it.
    userConfig.otpResendDuration = 5;
    await expect(load()).resolves.toEqual({
      isForceUpdate: false,
      isMaintenance: false,
      maintenanceDuration: '0 hour',
    });
    expect(userConfig).toEqual({ otpResendDuration: 30 });
    expect(await textIn('en', 'button.ok')).toBe('OK');
  });

  // The server does answer here, so the result still has `maintenanceDuration`, unlike the
  // fallback results further down.
  it('reads every parameter as its default from a template that sets none', async () => {
    const service = createRemoteConfig(`${baseUrl}/empty`);
    await expect(loadRemoteConfig({ env: 'PROD', device: android, service })).resolves.toEqual({
      isForceUpdate: false,
      isMaintenance: false,
      maintenanceDuration: '0 hour',
    });
    expect(userConfig).toEqual({ otpResendDuration: 30 });
  });

  // The record holds the minimum version by platform. Versions compare part by part as numbers:
  // 1.10 is above 1.9 although it is smaller as a decimal, and 1.9.0 equals 1.9. A platform
  // without an entry is not forced to update, nor is the web build with its empty version.
  it.each([
    ['below the minimum of its platform', { android: '1.10' }, android, true],
    ['equal to the minimum', { android: '1.9.0' }, android, false],
    ['above the minimum', { android: '1.8.9' }, android, false],
    ['on a platform the record lacks', { android: '9.0' }, { version: '1.0', platform: 'ios' }, false],
    ['on the web build', { ios: '9.0', android: '9.0' }, { version: '', platform: 'web' }, false],
  ])('forced update with the device %s: %s', async (_, record, device, expected) => {
    await control('force-update', record);
    const result = await load(device);
    expect(result.isForceUpdate).toBe(expected);
  });

  // Only the number 1 turns maintenance on; `true` and the text "1" do not, so the comparison must
  // not be loosened to truthiness.
  it.each([
    [1, true],
    [true, false],
    ['1', false],
    [0, false],
  ])('maintenance with isMaintenance %p is %p', async (isMaintenance, expected) => {
    await control('maintenance', { isMaintenance, duration: '0 hour' });
    await expect(load()).resolves.toEqual({
      isForceUpdate: false,
      isMaintenance: expected,
      maintenanceDuration: '0 hour',
    });
  });

  // The device has 1.9 against a minimum of 2.0, so both conditions hold and neither may cut the
  // other short.
  it('reports both a forced update and maintenance; the root shows the update first', async () => {
    await control('force-update', { android: '2.0' });
    await control('maintenance', { isMaintenance: 1, duration: '2 hours' });
    await expect(load()).resolves.toEqual({
      isForceUpdate: true,
      isMaintenance: true,
      maintenanceDuration: '2 hours',
    });
  });

  it('installs remote tables, with a key the English table lacks taken from the remote Khmer table', async () => {
    await control('table', { language: 'kh', table: { button: { ok: 'អូខេ', no: 'ទេ' } } });
    await control('table', { language: 'en', table: { button: { no: 'Nope' } } });
    await control('user-config', { otpResendDuration: 45 });
    await load();
    expect(await textIn('en', 'button.no')).toBe('Nope');
    // The built-in English text is "OK", so the Khmer answer shows that a remote table replaces
    // the built-in one instead of being laid over it.
    expect(await textIn('en', 'button.ok')).toBe('អូខេ');
    expect(userConfig).toEqual({ otpResendDuration: 45 });
  });

  it('keeps the built-in table of a language whose remote table is broken, and uses the rest', async () => {
    // `raw` sends text that ends before its two closing braces, so it cannot be parsed as JSON.
    // The other three settings are valid and must still take effect.
    await control('table', { language: 'en', raw: '{"button": {"ok": "OK"' });
    await control('table', { language: 'cn', table: { button: { ok: '好的' } } });
    await control('maintenance', { isMaintenance: 1, duration: '1 hour' });
    await control('user-config', { otpResendDuration: 60 });
    await expect(load()).resolves.toEqual({
      isForceUpdate: false,
      isMaintenance: true,
      maintenanceDuration: '1 hour',
    });
    expect(await textIn('en', 'screen.loginScreen.loginButton')).toBe('Login');
    expect(await textIn('cn', 'button.ok')).toBe('好的');
    expect(userConfig).toEqual({ otpResendDuration: 60 });
  });

  it('keeps a user settings record without the countdown, so the screen uses its own 30', async () => {
    // "soon" is not a number, so that key is dropped while `other` stays. The default of 30 is not
    // filled in, because the record replaces `userConfig` as a whole.
    await control('user-config', { otpResendDuration: 'soon', other: true });
    await load();
    expect(userConfig).toEqual({ other: true });
  });

  it.each(['DEV', 'QA'])('with ENV %s uses the built-in values without asking the service', async (env) => {
    // Maintenance is switched on at the server, so a loader that did ask would also give itself
    // away by its result.
    await control('maintenance', { isMaintenance: 1, duration: '1 hour' });
    const seen: string[] = [];
    const service = createRemoteConfig(`${baseUrl}/remote-config`);
    const fetchAndActivate = service.fetchAndActivate;
    // Wraps the real method to note each call before passing it on; the empty list below then
    // shows that the loader never got as far as fetching.
    service.fetchAndActivate = (signal) => {
      seen.push('fetch');
      return fetchAndActivate(signal);
    };
    await expect(loadRemoteConfig({ env, device: android, service })).resolves.toEqual({
      isForceUpdate: false,
      isMaintenance: false,
    });
    expect(seen).toEqual([]);
    expect(userConfig).toEqual({ otpResendDuration: 30 });
  });

  it('falls back when the service cannot be reached', async () => {
    // A connection to this port is expected to be refused. The loader must resolve with the
    // fallback, which has no `maintenanceDuration`, and not reject.
    const service = createRemoteConfig('http://127.0.0.1:1/remote-config');
    await expect(loadRemoteConfig({ env: 'PROD', device: android, service })).resolves.toEqual({
      isForceUpdate: false,
      isMaintenance: false,
    });
    expect(await textIn('en', 'button.ok')).toBe('OK');
  });

  it('gives up on a service that does not answer after 10 seconds', async () => {
    await control('table', { language: 'en', table: { button: { ok: 'Remote OK' } } });
    await load(); // the remote table is in force now
    // Switched on after the first load, which needs real time, and before the second, whose
    // timeout has to be a fake one. The three names stay real because Node's sockets and promises
    // depend on them.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const service = createRemoteConfig(`${baseUrl}/hung`);
    let settled = false;
    // `finally` notes the moment of settling while passing the result through, so the limit can be
    // checked from both sides: still pending at 9,999 ms, settled at 10,000 ms.
    const result = loadRemoteConfig({ env: 'PROD', device: android, service }).finally(() => {
      settled = true;
    });
    await jest.advanceTimersByTimeAsync(9_999);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(result).resolves.toEqual({ isForceUpdate: false, isMaintenance: false });
    // The first load had put "Remote OK" in force, so giving up must bring the built-in table
    // back, not just leave the texts alone.
    expect(await textIn('en', 'button.ok')).toBe(builtInTables.en.button.ok);
  });
});

describe('a request sent ahead', () => {
  it('is the one the next fetch reads; the fetch after it asks again', async () => {
    await control('maintenance', { isMaintenance: 1, duration: '2 hours' });
    const service = createRemoteConfig(`${baseUrl}/remote-config`);
    // The base for the counts below, as earlier tests have already raised the counter.
    const before = templateRequests;
    service.prefetch();
    service.prefetch();
    // Answered while maintenance was on; switched off before the fetch reads the answer.
    while (templateRequests === before) await new Promise((resolve) => setTimeout(resolve, 5));
    await control('maintenance', { isMaintenance: 0, duration: '0 hour' });
    // The server now says 0, yet the result is still true with 2 hours: the loader read the answer
    // to the early request. The count of 1 shows that the second `prefetch` call sent nothing.
    await expect(loadRemoteConfig({ env: 'PROD', device: android, service })).resolves.toEqual({
      isForceUpdate: false,
      isMaintenance: true,
      maintenanceDuration: '2 hours',
    });
    expect(templateRequests - before).toBe(1);
    // The early answer is used up by one fetch, so this one sends a second request and the stored
    // value becomes 0.
    await service.fetchAndActivate();
    expect(templateRequests - before).toBe(2);
    expect(JSON.parse(service.getString(MAINTENANCE))).toMatchObject({ isMaintenance: 0 });
  });

  // Both orders matter because an abort event fires once: a listener added to an already aborted
  // signal hears nothing, so that state has to be checked separately. `/hung` never answers, so
  // only the abort can end the wait.
  it.each([
    ['before', true],
    ['after', false],
  ])('is cancelled by the signal of the fetch that reads it, aborted %s the call', async (_, first) => {
    const service = createRemoteConfig(`${baseUrl}/hung`);
    service.prefetch();
    const abort = new AbortController();
    if (first) abort.abort();
    const fetching = service.fetchAndActivate(abort.signal);
    if (!first) abort.abort();
    await expect(fetching).rejects.toThrow(/abort/i);
  });

  it('that failed before it was read fails that fetch, and nothing else', async () => {
    const unhandled = jest.fn();
    // Node raises this event when a promise rejects with no handler attached, as an early request
    // could do before a fetch reads it.
    process.on('unhandledRejection', unhandled);
    try {
      const service = createRemoteConfig('http://127.0.0.1:1/remote-config');
      service.prefetch();
      // Gives the refused connection time to fail while nobody is reading it yet; without the
      // pause the fetch might attach its handler first.
      await new Promise((resolve) => setTimeout(resolve, 100));
      await expect(loadRemoteConfig({ env: 'PROD', device: android, service })).resolves.toEqual({
        isForceUpdate: false,
        isMaintenance: false,
      });
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});

describe('initRemoteConfig', () => {
  it('skips the service under the default DEV setting', async () => {
    // Same outcome as the `DEV` and `QA` cases above: both flags false and no duration.
    await expect(initRemoteConfig()).resolves.toEqual({ isForceUpdate: false, isMaintenance: false });
  });
});
