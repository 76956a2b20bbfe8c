/*
 * Checks that hashing and verifying a secret agree with each other, and that malformed stored
 * texts are answered with false instead of an error.
 */
import { hashSecret, verifySecret } from './secretHash';

describe('secret hashes', () => {
  it('salts each hash, keeps no clear text, and checks the secret', async () => {
    const [first, second] = [await hashSecret('Sandbox#123'), await hashSecret('Sandbox#123')];
    expect(first).not.toBe(second);
    expect(first).toMatch(/^scrypt\$16384\$8\$1\$[A-Za-z0-9+/=]+\$[A-Za-z0-9+/=]+$/);
    expect(first).not.toContain('Sandbox#123');
    await expect(verifySecret('Sandbox#123', first)).resolves.toBe(true);
    await expect(verifySecret('Sandbox#124', first)).resolves.toBe(false);
  });

  // The last case has the right scheme and cost but nothing after the final $, so it is refused
  // for its zero-length hash before any key is derived.
  it.each(['', 'Sandbox#123', 'md5$abc', 'scrypt$16384$8$1$c2FsdA==$'])(
    'refuses a stored text that is no hash of its form: %j',
    async (stored) => {
      await expect(verifySecret('Sandbox#123', stored)).resolves.toBe(false);
    },
  );
});
