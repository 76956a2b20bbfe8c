/** The native preset for the app, the web preset for `.web.tsx` files, and plain Node for the sandbox. */
const shared = {
  setupFiles: ['<rootDir>/jest.setup.ts'],
  // Tests reach the sandbox through its own alias, so no relative path leaves src/.
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1', '^@sandbox/(.*)$': '<rootDir>/sandbox/$1' },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|@noble/.*|socket.io-client|engine.io-client|firebase|@firebase/.*))',
  ],
};

module.exports = {
  // The first test of a suite loads the app's modules, which takes seconds on a loaded machine.
  testTimeout: 20000,
  // A worker that has grown past this after a test file is replaced: left to grow (to about 1 GB
  // each over the two app projects), the workers took longer than Jest waits for them to exit.
  workerIdleMemoryLimit: '512MB',
  projects: [
    {
      ...shared,
      displayName: 'native',
      setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.ts', '<rootDir>/jest.expectedConsole.ts'],
      preset: 'jest-expo/android',
      testEnvironment: '<rootDir>/jest.environment.native.js',
      testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx'],
      testPathIgnorePatterns: [...shared.testPathIgnorePatterns, '\\.web\\.test\\.tsx?$'],
    },
    {
      ...shared,
      displayName: 'web',
      setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.web.ts', '<rootDir>/jest.expectedConsole.ts'],
      preset: 'jest-expo/web',
      testMatch: ['<rootDir>/src/**/*.web.test.ts', '<rootDir>/src/**/*.web.test.tsx'],
    },
    {
      // The sandbox, the browser tests' helpers and the lint rules are Node programs: their tests run in
      // plain Node.
      displayName: 'sandbox',
      testEnvironment: 'node',
      setupFilesAfterEnv: ['<rootDir>/sandbox/testing/jestSetup.ts', '<rootDir>/jest.expectedConsole.ts'],
      moduleNameMapper: shared.moduleNameMapper,
      testMatch: [
        '<rootDir>/sandbox/**/*.test.ts',
        '<rootDir>/e2e/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
        '<rootDir>/eslint.config.test.ts',
        '<rootDir>/metro.config.test.ts',
      ],
      transformIgnorePatterns: shared.transformIgnorePatterns,
    },
  ],
};
