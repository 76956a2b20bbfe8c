import { configure } from '@testing-library/dom';

// A loaded machine (a CI run beside the emulators) renders slower than the 1 s default allows.
configure({ asyncUtilTimeout: 5000 });
