// Imported first by the suites that sign in against the sandbox and the Authentication emulator:
// Node's HTTP client reaches the local servers, and the identity layer reads the emulator's address
// when it is first used, after the suite has started the emulator (see identityEmulatorAddress).
jest.mock('axios', () => jest.requireActual(`${process.cwd()}/node_modules/axios/dist/node/axios.cjs`));
jest.mock('@/core/config/Settings', () => {
  const actual = jest.requireActual('@/core/config/Settings');
  const { identityEmulator } = jest.requireActual('./identityEmulatorAddress');
  const Settings = Object.defineProperty({ ...actual.Settings }, 'AUTH_EMULATOR_URL', {
    get: () => identityEmulator.url,
  });
  return { ...actual, Settings };
});

// The native test set-up replaces fetch with a stand-in that reaches no server; the sandbox and
// the identity SDK are real ones here.
const nodeFetch = jest.requireActual('node-fetch');
Object.assign(globalThis, {
  fetch: nodeFetch,
  Headers: nodeFetch.Headers,
  Request: nodeFetch.Request,
  Response: nodeFetch.Response,
});

export { identityEmulator } from './identityEmulatorAddress';
export { nodeFetch };
