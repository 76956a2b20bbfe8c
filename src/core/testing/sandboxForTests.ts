/**
 * For the app's tests that reach the backend: the sandbox's routes on a real server of 127.0.0.1
 * for the whole test file, with the app's REST client pointed at it, and the alerts each test
 * shows. Node only; the app never imports it.
 */
import { Alert } from 'react-native';

import { startAppTestServer, type AppTestServer } from '@sandbox/testing/appTestServer';

import { initApiClient } from '@/core/api/ApiClient';

type Plugin = Parameters<typeof startAppTestServer>[0][number];

export interface SandboxForTests {
  /** The running server (inside tests and their hooks). */
  readonly server: AppTestServer;
  /** The messages of the alerts shown in the current test, oldest first. */
  readonly alerts: string[];
}

export function sandboxForTests(plugins: Plugin[]): SandboxForTests {
  let server: AppTestServer | undefined;
  const alerts: string[] = [];
  beforeAll(async () => {
    server = await startAppTestServer(plugins);
    initApiClient(server.apiUrl);
  });
  afterAll(() => server?.close());
  beforeEach(() => {
    alerts.length = 0;
    server!.seen.length = 0;
    jest.spyOn(Alert, 'alert').mockImplementation((_title, message) => void alerts.push(message ?? ''));
  });
  afterEach(() => jest.restoreAllMocks());
  return {
    get server() {
      if (!server) throw new Error('The sandbox starts before the first test');
      return server;
    },
    alerts,
  };
}
