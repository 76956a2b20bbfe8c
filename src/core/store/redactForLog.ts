export const REDACTED = '[redacted]';

/** Words that mark a field as a credential, a code or personal data. */
const SENSITIVE_WORDS = new Set([
  'password',
  'passwd',
  'passcode',
  'pin',
  'otp',
  'code',
  'token',
  'authorization',
  'secret',
  'credential',
  'nric',
  'phone',
  'mobile',
  'email',
  'mail',
]);

/** Action types whose bare payload or response is a credential or personal data. */
const SENSITIVE_TYPE =
  /PIN|OTP|PASSWORD|LOG_?IN|SIGN_IN|TOKEN|SMS|SESSION|CODE|WALLET|REGISTER|ACCOUNT|PHONE|EMAIL|PROFILE/;

/** A signed web token or a bearer header, wherever it turns up. */
const TOKEN_TEXT = /^(Bearer\s+\S+|eyJ[\w-]+\.[\w-]+\.[\w-]*)$/;

function wordsOf(key: string): string[] {
  return key
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .split(/[^A-Za-z0-9]+/)
    .filter(Boolean)
    .map((word) => word.toLowerCase());
}

export function isSensitiveKey(key: string): boolean {
  const words = wordsOf(key);
  return words.some((word) => SENSITIVE_WORDS.has(word)) || words.join('') === 'email';
}

function redactValue(value: unknown, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return TOKEN_TEXT.test(value) ? REDACTED : value;
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return value;
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => redactValue(item, seen));
  if (value instanceof Date) return value;
  const copy: Record<string, unknown> = {};
  for (const key of Object.keys(value)) {
    const field = (value as Record<string, unknown>)[key];
    copy[key] =
      isSensitiveKey(key) && field !== undefined && field !== null && field !== ''
        ? REDACTED
        : redactValue(field, seen);
  }
  return copy;
}

/** A copy fit for the console: credentials, codes and personal fields are blanked out. */
export function redactForLog<T>(value: T): T {
  return redactValue(value, new WeakSet()) as T;
}

/** An action fit for the console; the bare data of a sign-in, PIN, code or profile action is blanked too. */
export function redactActionForLog<T>(action: T): T {
  const redacted = redactForLog(action) as Record<string, unknown> | T;
  if (redacted === null || typeof redacted !== 'object') return redacted as T;
  const fields = redacted as Record<string, unknown>;
  if (typeof fields.type === 'string' && SENSITIVE_TYPE.test(fields.type)) {
    for (const key of ['payload', 'response']) {
      const field = fields[key];
      if (field !== undefined && field !== null && typeof field !== 'object') fields[key] = REDACTED;
    }
  }
  return fields as T;
}
