// The app's identity layer against the Authentication emulator, in plain Node (the React Native
// preset has no network stack for the SDK).
import { signInAnonymously } from 'firebase/auth';

import type * as Layer from '../src/platform/firebaseAuth';
import { startTestAuth, type TestAuth } from './testing/authEmulator';

let emulator: TestAuth;
let layer: typeof Layer;

// The app reads its build settings through expo-constants: here, the emulator this suite starts.
let mockAuthUrl = '';
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    get expoConfig() {
      return { extra: { settings: { AUTH_EMULATOR_URL: mockAuthUrl } } };
    },
  },
}));

beforeAll(async () => {
  emulator = await startTestAuth();
  mockAuthUrl = `http://${emulator.host}`;
  layer = require('../src/platform/firebaseAuth');
}, 90_000);
afterAll(() => emulator?.stop());

describe('the identity layer', () => {
  it('starts signed out, signs in, gives an ID token, and signs out', async () => {
    const service = layer.FirebaseAuthService;
    expect(await service.getCurrentUser()).toBeNull();
    await expect(service.getIdToken()).rejects.toThrow('auth/no-current-user');

    const { user } = await signInAnonymously(await service.auth());
    expect((await service.getCurrentUser())?.uid).toBe(user.uid);
    expect((await service.getIdToken()).split('.')).toHaveLength(3);

    await service.signOut();
    expect(await service.getCurrentUser()).toBeNull();
  });
});
