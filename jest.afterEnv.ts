import { cleanupAsync, configure } from '@testing-library/react-native';

// A loaded machine (a CI run beside the emulators) renders slower than the 1 s default allows.
configure({ asyncUtilTimeout: 5000 });

// The rendered screens come down as soon as a test's body ends (see jest.environment.native.js);
// Testing Library's own clean-up after each test then finds nothing left.
(globalThis as { __testBodyEnded?: () => Promise<void> }).__testBodyEnded = cleanupAsync;
