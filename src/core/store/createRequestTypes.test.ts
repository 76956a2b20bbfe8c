/*
 * Pins what `createRequestTypes` gives for a base name, a frozen set of three suffixed types, and
 * its refusal of a missing base.
 */
import { createRequestTypes, FAILURE, REQUEST, SUCCESS } from './createRequestTypes';

describe('createRequestTypes', () => {
  it('builds the three steps of a base under their keys', () => {
    const LOG_OUT = createRequestTypes('LOG_OUT');
    expect(LOG_OUT).toEqual({
      REQUEST: 'LOG_OUT_REQUEST',
      SUCCESS: 'LOG_OUT_SUCCESS',
      FAILURE: 'LOG_OUT_FAILURE',
    });
    expect([LOG_OUT[REQUEST], LOG_OUT[SUCCESS], LOG_OUT[FAILURE]]).toEqual([
      'LOG_OUT_REQUEST',
      'LOG_OUT_SUCCESS',
      'LOG_OUT_FAILURE',
    ]);
    expect(Object.isFrozen(LOG_OUT)).toBe(true);
  });

  it.each([[''], [null], [undefined]])('refuses the base %p', (base) => {
    // The cast lets null and undefined reach the function, and all three bases must fail with this
    // same text.
    expect(() => createRequestTypes(base as unknown as string)).toThrow(
      "cannot create request type with base = '' or base = null",
    );
  });
});
