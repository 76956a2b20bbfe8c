import { configure as configureDom } from '@testing-library/dom';
import { configure as configureNative } from '@testing-library/react-native';

// A loaded machine (a CI run beside the emulators) renders slower than the 1 s default allows.
configureNative({ asyncUtilTimeout: 5000 });
configureDom({ asyncUtilTimeout: 5000 });
