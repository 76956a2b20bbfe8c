/*
 * Tests the two functions behind the registration form: which required field is reported first,
 * and what request body is built. Both start from one complete input, and the table rows override
 * single fields of it.
 */
import { registrationFormError, registrationRecord, type RegistrationInput } from './registrationForm';

/**
 * Passes the check as it stands. The blanks around the last name show that nothing is trimmed, and
 * the empty e-mail that it is not required.
 */
const filled: RegistrationInput = {
  lastName: ' Dara ',
  firstName: 'Vann',
  gender: 'male',
  email: '',
  password: 'Mine#789',
  referral: '',
};

describe('the registration form', () => {
  it.each([
    ['all empty: the last name first', { lastName: '', firstName: '', gender: '', password: '' }, 'lastName'],
    ['a blank last name', { lastName: '   ' }, 'lastName'],
    ['an empty first name', { firstName: '' }, 'firstName'],
    ['a blank first name', { firstName: ' \t' }, 'firstName'],
    ['no gender', { gender: '' }, 'gender'],
    ['an empty password', { password: '' }, 'password'],
    ['everything filled, e-mail left out', {}, undefined],
  ])('%s', (_case, change, field) => {
    expect(registrationFormError({ ...filled, ...change })).toBe(field);
  });

  it('sends the texts as typed, no date of birth, and the inviter with its prefix or ""', () => {
    expect(registrationRecord(filled)).toEqual({
      lastName: ' Dara ',
      firstName: 'Vann',
      gender: 'male',
      dob: null,
      email: '',
      password: 'Mine#789',
      inviteeCode: '',
    });
    // "1001" gets the prefix, while the empty referral above stays "" and does not become "U-".
    expect(registrationRecord({ ...filled, referral: '1001' }).inviteeCode).toBe('U-1001');
  });
});
