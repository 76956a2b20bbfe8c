import { startTestAuth, type TestAuth } from '@sandbox/testing/authEmulator';
import { startWorldServer, type WorldServer } from '@sandbox/testing/worldServer';

import { FirebaseAuthService } from '@/platform/firebaseAuth';
import { signInThroughSandbox } from '@/platform/testing/sandboxProviders';

import { identityEmulator } from './identityEmulatorAddress';

/**
 * The Authentication emulator and the sandbox with its providers' sign-in pages, started before the
 * suite and stopped after it, the providers set to sign in there. The suite imports
 * `identityEmulatorMocks` first.
 */
export function providerSignInWorld(): { readonly server: WorldServer } {
  let auth: TestAuth | undefined;
  let server: WorldServer | undefined;
  beforeAll(async () => {
    auth = await startTestAuth();
    identityEmulator.url = `http://${auth.host}`;
    server = await startWorldServer({ authHost: auth.host });
    signInThroughSandbox(server.base);
  }, 90_000);
  afterAll(async () => {
    await FirebaseAuthService.signOut();
    await server?.close();
    await auth?.stop();
  });
  return {
    get server() {
      if (!server) throw new Error('The sandbox has not started.');
      return server;
    },
  };
}
