import { translate } from '@/shell/i18n/I18n';

/** Identity-service codes that get a text of their own; these texts are English in every language. */
const IDENTITY_TEXTS: Readonly<Record<string, string>> = {
  'auth/invalid-verification-code': 'Please Enter OTP again, OTP is wrong',
  'auth/account-exists-with-different-credential': 'Account is link with another Social Media.',
};

/** A field worth showing: a text that is not blank, or a number. Null and empty fall through. */
function shown(value: unknown): string | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string' && value.trim() !== '') return value;
  return undefined;
}

function field(record: unknown, name: string): unknown {
  return record !== null && typeof record === 'object'
    ? (record as Record<string, unknown>)[name]
    : undefined;
}

/**
 * A failure the customer can do nothing about (an answer or a record the app cannot read). It
 * carries no text of its own, so the error alert shows the default message in their language.
 */
export function failureWithoutText(): Error {
  const error = new Error('');
  error.name = 'UnreadableRecord';
  return error;
}

/**
 * The text to show for a failure: a text as it is; the identity service's two known codes; the
 * server's message of a failed answer; the failure's code; its message; else the default text.
 */
export function ErrorMessage(failure: unknown): string {
  if (typeof failure === 'string') return failure;
  const code = field(failure, 'code');
  if (typeof code === 'string' && IDENTITY_TEXTS[code] !== undefined) return IDENTITY_TEXTS[code];
  return (
    shown(field(field(failure, 'data'), 'message')) ??
    shown(code) ??
    shown(field(failure, 'message')) ??
    translate('message.defaultErrorMessage')
  );
}
