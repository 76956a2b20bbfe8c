import type { RegistrationRecord } from './PasswordWorkers';

export type RegistrationField = 'lastName' | 'firstName' | 'gender' | 'password';

export interface RegistrationInput {
  lastName: string;
  firstName: string;
  gender: string;
  email: string;
  password: string;
  referral: string;
}

const CHECKED: RegistrationField[] = ['lastName', 'firstName', 'gender', 'password'];

/** The first required field that is blank, in the form's order; none when all are filled. */
export function registrationFormError(input: RegistrationInput): RegistrationField | undefined {
  return CHECKED.find((field) => input[field].trim() === '');
}

/** The request body as typed, nothing trimmed; the form asks no date of birth, so none is sent. */
export function registrationRecord(input: RegistrationInput): RegistrationRecord {
  return {
    lastName: input.lastName,
    firstName: input.firstName,
    gender: input.gender,
    dob: null,
    email: input.email,
    password: input.password,
    inviteeCode: input.referral === '' ? '' : `U-${input.referral}`,
  };
}
