// Imported first, Testing Library's clean-up runs before the console check after each test, so
// what an unmount writes to the console counts too.
import '@testing-library/react';
import { configure } from '@testing-library/dom';

// A loaded machine (a CI run beside the emulators) renders slower than the 1 s default allows.
configure({ asyncUtilTimeout: 5000 });
