import validatorIsEmail from 'validator/lib/isEmail';

/** Whether a text is an e-mail address the backend takes. */
export function isEmail(value: string): boolean {
  return validatorIsEmail(value);
}
