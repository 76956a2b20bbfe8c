// Imported first by the suites that reach the sandbox and the Firestore emulator: Node's HTTP client
// and Node's build of Firestore speak to the local servers, and the app's maps and Firestore
// addresses are the suite's (see orderingWorld).
jest.mock('axios', () => jest.requireActual(`${process.cwd()}/node_modules/axios/dist/node/axios.cjs`));
jest.mock('firebase/firestore', () =>
  jest.requireActual(`${process.cwd()}/node_modules/@firebase/firestore/dist/index.node.cjs.js`),
);
jest.mock('@/core/config/Settings', () => {
  const actual = jest.requireActual('@/core/config/Settings');
  const { testAddresses } = jest.requireActual('./testAddresses');
  const Settings = { ...actual.Settings };
  Object.defineProperties(Settings, {
    MAPS_API_URL: { get: () => testAddresses.mapsUrl },
    FIRESTORE_EMULATOR_HOST: { get: () => testAddresses.firestoreHost },
  });
  return { ...actual, Settings };
});
globalThis.fetch = jest.requireActual(`${process.cwd()}/node_modules/undici`).fetch;

export {};
