// The sandbox's world on a real server for the account feature's tests (native and sandbox
// projects only: the browser test document cannot run the server).
import { startWorldServer, type WorldServer } from '@sandbox/testing/worldServer';
import { Api } from '@/core/api/Api';
import { initApiClient } from '@/core/api/ApiClient';

/** The world for the tests of one file, with the REST client pointed at it; reset before each test. */
export function worldServerForTests(options?: Parameters<typeof startWorldServer>[0]): () => WorldServer {
  let sandbox: WorldServer | undefined;
  beforeAll(async () => {
    sandbox = await startWorldServer(options);
    initApiClient(`${sandbox.base}/api/`);
  }, 30000);
  afterAll(() => sandbox?.close());
  beforeEach(() => {
    const { world } = sandbox!;
    world.customers.reset();
    world.wallet.reset();
    world.gateway.reset();
    world.pins.reset();
  });
  return () => sandbox!;
}

/** The REST client from now on speaks for the customer. */
export function signInAs(sandbox: WorldServer, clientId: number): void {
  Api.setAuthtoken(`Bearer ${sandbox.world.sessions.issue(clientId).token}`);
}
