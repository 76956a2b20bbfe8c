/*
 * Drives the remote configuration routes over real HTTP: control requests change the template,
 * then template() fetches it the way an app would and parses each parameter for comparison. The
 * plugin holds one template for the whole suite, so a reset after each test keeps changes from
 * leaking into the next. Checks cover the defaults, overrides, unset parameters and refused
 * bodies.
 */
import { request as httpRequest } from 'node:http';

import Fastify, { type FastifyInstance } from 'fastify';

import { enTranslations } from '../src/shell/i18n/locales/en';
import { khTranslations } from '../src/shell/i18n/locales/kh';
import { remoteConfigRoutes } from './remoteConfig';

let app: FastifyInstance;
let port: number;

beforeAll(async () => {
  app = Fastify();
  await app.register(remoteConfigRoutes);
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  if (address === null || typeof address === 'string') throw new Error('no port');
  port = address.port;
});

afterAll(() => app.close());

// The returned promise makes jest wait for the reset; without it the next test could still read
// this one's template.
afterEach(() => call('POST', '/sandbox/remote-config/reset', {}));

/** Plain node:http, so the test runs the same under every jest project. */
function call(method: string, path: string, body?: unknown): Promise<{ status: number; json: any }> {
  return new Promise((resolve, reject) => {
    // Without a body, neither a payload nor a content type is sent, as for the GET in template().
    const payload = body === undefined ? undefined : JSON.stringify(body);
    const req = httpRequest(
      {
        host: '127.0.0.1',
        port,
        method,
        path,
        headers: payload ? { 'Content-Type': 'application/json' } : {},
      },
      (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, json: JSON.parse(text) }));
      },
    );
    req.on('error', reject);
    req.end(payload);
  });
}

/** The template's parameter values, each parsed from its JSON text (or the raw text when not JSON). */
async function template(): Promise<Record<string, unknown>> {
  const { status, json } = await call('GET', '/remote-config');
  expect(status).toBe(200);
  const values: Record<string, unknown> = {};
  for (const [name, parameter] of Object.entries<any>(json.parameters)) {
    const text = parameter.defaultValue.value;
    // Each value must arrive as JSON text inside the JSON response; an object here would mean it
    // was not serialised a second time.
    expect(typeof text).toBe('string');
    try {
      values[name] = JSON.parse(text);
    } catch {
      // The wrapper tells text that failed to parse apart from a parsed value, which lets a test
      // expect a deliberately broken table.
      values[name] = { raw: text };
    }
  }
  return values;
}

describe('remote configuration template', () => {
  it('serves the built-in tables, no maintenance, no forced update and a 30 s countdown by default', async () => {
    const values = await template();
    // Comparing the full set of names also proves that user_force_update is absent by default;
    // both sides are sorted, so order does not matter.
    expect(Object.keys(values).sort()).toEqual(
      ['user_config', 'user_language_cn', 'user_language_en', 'user_language_kh', 'user_maintenance'].sort(),
    );
    expect(values.user_language_kh).toEqual(khTranslations);
    expect(values.user_language_en).toEqual(enTranslations);
    expect(values.user_maintenance).toEqual({ isMaintenance: false, duration: '0 hour' });
    expect(values.user_config).toEqual({ otpResendDuration: 30 });
  });

  it('sets maintenance and a forced update, and clears them on reset', async () => {
    // The number 1 must come back as 1, not true, because the route stores isMaintenance as sent.
    await call('POST', '/sandbox/remote-config/maintenance', { isMaintenance: 1, duration: '2 hours' });
    await call('POST', '/sandbox/remote-config/force-update', { android: '2.1.0' });
    let values = await template();
    expect(values.user_maintenance).toEqual({ isMaintenance: 1, duration: '2 hours' });
    expect(values.user_force_update).toEqual({ android: '2.1.0' });

    await call('POST', '/sandbox/remote-config/reset', {});
    values = await template();
    expect(values.user_maintenance).toEqual({ isMaintenance: false, duration: '0 hour' });
    expect(values).not.toHaveProperty('user_force_update');
  });

  it('replaces a table, serves a broken one as sent, and leaves one unset', async () => {
    // The new table replaces the built-in one whole: afterwards only button.ok remains, with
    // nothing merged in.
    await call('POST', '/sandbox/remote-config/table', { language: 'en', table: { button: { ok: 'Okay' } } });
    await call('POST', '/sandbox/remote-config/table', { language: 'cn', raw: '{"button":' });
    // An explicit null removes the parameter from the template, so its name disappears instead of
    // carrying a null value.
    await call('POST', '/sandbox/remote-config/table', { language: 'kh', table: null });
    const values = await template();
    expect(values.user_language_en).toEqual({ button: { ok: 'Okay' } });
    expect(values.user_language_cn).toEqual({ raw: '{"button":' });
    expect(values).not.toHaveProperty('user_language_kh');
  });

  // In order: an unsupported language, a table that is not an object, a missing isMaintenance, and
  // a version given as a number instead of text.
  it.each([
    ['/sandbox/remote-config/table', { language: 'fr', table: {} }],
    ['/sandbox/remote-config/table', { language: 'en', table: 'nope' }],
    ['/sandbox/remote-config/maintenance', { duration: '1 hour' }],
    ['/sandbox/remote-config/force-update', { ios: 2 }],
  ])('refuses %s with %j', async (path, body) => {
    const { status } = await call('POST', path, body);
    expect(status).toBe(400);
  });
});
