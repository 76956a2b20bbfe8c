/*
 * Checks the web store through its own calls: a missing key reads as null, a saved value comes
 * back unchanged, and the bare key stays unused in localStorage.
 */
import { secureStorage } from './secureStorage.web';

describe('secureStorage on the web', () => {
  beforeEach(() => localStorage.clear());

  it('keeps entries in the page storage, apart from other keys', async () => {
    expect(await secureStorage.getItem('token')).toBeNull();
    await secureStorage.setItem('token', '"abc"');
    expect(await secureStorage.getItem('token')).toBe('"abc"');
    expect(localStorage.getItem('token')).toBeNull();
    await secureStorage.removeItem('token');
    expect(await secureStorage.getItem('token')).toBeNull();
  });
});
