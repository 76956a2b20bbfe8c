import { FirebaseAuthService } from './firebaseAuth';
import { SERVICE_UNREACHABLE } from './firebaseAuthService';

// The SDK is fetched on first use; while this is set, fetching it fails as without a network.
let mockOffline = false;
jest.mock('firebase/auth', () => {
  if (mockOffline) throw new Error('Loading module firebase/auth failed.');
  return jest.requireActual('firebase/auth');
});

it('a failed fetch of the SDK is told plainly, and the next call fetches it again', async () => {
  mockOffline = true;
  await expect(FirebaseAuthService.signOutIfSignedIn()).rejects.toThrow(SERVICE_UNREACHABLE);
  mockOffline = false;
  await expect(FirebaseAuthService.getCurrentUser()).resolves.toBeNull();
});

it('an unsubscribe that comes before the service is ready starts nothing', async () => {
  const early = jest.fn();
  FirebaseAuthService.onAuthStateChanged(early)();
  let release = () => {};
  // The service reports the current user to each listener in the order they came.
  await new Promise((reported) => {
    release = FirebaseAuthService.onAuthStateChanged(reported);
  });
  release();
  expect(early).not.toHaveBeenCalled();
});
