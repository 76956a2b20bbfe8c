/*
 * Checks that ids have the v4 form, differ between calls and land on a copy of the record. One
 * test replaces the random source to reach both extremes of the fixed bits.
 */
import { idGenerator, uuidV4 } from './idGenerator';

/**
 * The 4 is the version digit; 8, 9, a or b is what the variant bits allow.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('idGenerator', () => {
  it('gives each call its own v4 id and leaves the record alone', () => {
    const line = { id: 'old', productId: 7, quantity: 2 };
    const first = idGenerator(line);
    const second = idGenerator(line);
    expect(first).toEqual({ id: expect.stringMatching(UUID_V4), productId: 7, quantity: 2 });
    expect(second.id).toMatch(UUID_V4);
    expect(first.id).not.toBe(second.id);
    expect(line).toEqual({ id: 'old', productId: 7, quantity: 2 });
  });

  it('adds an id to a record that has none', () => {
    expect(idGenerator({ name: 'rice' })).toEqual({ name: 'rice', id: expect.stringMatching(UUID_V4) });
  });

  it('sets the version and variant bits whatever the random bytes are', () => {
    const spy = jest.spyOn(globalThis.crypto, 'getRandomValues');
    // All zeros turn bytes 6 and 8 into 40 and 80, all ones into 4f and bf.
    for (const fill of [0x00, 0xff]) {
      spy.mockImplementationOnce(((array: Uint8Array) => array.fill(fill)) as typeof crypto.getRandomValues);
      expect(uuidV4()).toMatch(UUID_V4);
    }
    spy.mockRestore();
  });

  it('does not repeat itself over many calls', () => {
    const ids = new Set(Array.from({ length: 500 }, uuidV4));
    expect(ids.size).toBe(500);
  });
});
