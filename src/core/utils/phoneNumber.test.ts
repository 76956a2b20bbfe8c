/*
 * Checks national and international spellings against one normal form. Being readable is not being
 * valid: "12" still yields "+85512", so callers must look at `isValid` too.
 */
import { parsePhoneNumber } from './phoneNumber';

describe('parsePhoneNumber', () => {
  it.each([
    ['012 777 888', true, '+85512777888'],
    ['0965123456', true, '+855965123456'],
    ['+85512777888', true, '+85512777888'],
    ['85512777888', true, '+85512777888'],
    ['+1 202 555 0100', true, '+12025550100'],
    ['12', false, '+85512'],
    ['abc', false, undefined],
    ['', false, undefined],
  ])('%j: valid %s, %s', (text, isValid, international) => {
    expect(parsePhoneNumber(text)).toEqual(
      international === undefined ? { isValid } : { isValid, international },
    );
  });
});
