/**
 * The sandbox's maps services for the tests of code that calls them: a server on a port of its
 * own, and the settings that point the app's maps client at it. Node only; the app never imports it.
 */
import Fastify, { type FastifyInstance } from 'fastify';

import { mapsRoutes } from '@sandbox/maps';

/** Where the app's maps client sends its requests; a test may make the key wrong. */
export const mapsTarget: { url: string; key?: string } = { url: '' };

/**
 * The real settings, with the maps address and key following `mapsTarget`. Use it as
 * `jest.mock('@/core/config/Settings', () => require('@/core/testing/MapsTestServer').settingsFollowingMapsTarget())`.
 */
export function settingsFollowingMapsTarget() {
  const actual = jest.requireActual('@/core/config/Settings');
  const Settings = { ...actual.Settings };
  Object.defineProperties(Settings, {
    MAPS_API_URL: { get: () => mapsTarget.url },
    GOOGLE_MAP_API_KEY: { get: () => mapsTarget.key ?? actual.Settings.GOOGLE_MAP_API_KEY },
  });
  return { ...actual, Settings };
}

/**
 * The test runtime stubs `fetch`: a Node client speaks real HTTP instead. Node's own needs web
 * globals that the browser document of the web tests lacks; there node-fetch, on Node's sockets,
 * stands in. Node's own reports an aborted request's timing to a `performance` call that the
 * native tests' runtime lacks.
 */
export function takeNodeFetch(): void {
  if (typeof TextEncoder === 'undefined') {
    globalThis.fetch = jest.requireActual('node-fetch');
    return;
  }
  (performance as { markResourceTiming?: () => void }).markResourceTiming ??= () => undefined;
  globalThis.fetch = jest.requireActual(`${process.cwd()}/node_modules/undici`).fetch;
}

/** Starts the maps services (after `prepare` has added its hooks) and points `mapsTarget` at them. */
export async function startMapsServer(prepare?: (server: FastifyInstance) => void): Promise<FastifyInstance> {
  const server = Fastify();
  prepare?.(server);
  await server.register(mapsRoutes);
  mapsTarget.url = `${await server.listen({ host: '127.0.0.1', port: 0 })}/maps/api/`;
  return server;
}
