export const REDACTED = '[redacted]';

// Key names are compared in a normal form: lower case, with "_", "-" and any other separator
// removed, so that `PINCode`, `pin_code` and `pin-code` all read "pincode".

/** Parts that mark a key as a credential or personal data wherever they sit in its name. */
const SENSITIVE_PARTS = [
  'password',
  'passwd',
  'passcode',
  'passphrase',
  'token',
  'secret',
  'authorization',
  'credential',
  'cookie',
  'apikey',
  'accesskey',
  'privatekey',
  'sessionid',
  'pinkey',
  'cvv',
  'cvc',
  'cardnumber',
  'cardno',
  'nric',
  'phone',
  'mobile',
  'msisdn',
  'email',
];

/** Short words that mark a key only as its whole name or its last word (`newPin`, not `pinned`). */
const SENSITIVE_ENDINGS = ['pin', 'otp', 'pwd', 'pass', 'mail'];

/** Short words that mark a key only as its first word (`otpValue`, not `footprint`). */
const SENSITIVE_STARTS = ['otp'];

/**
 * "code" alone, or after one of these, is a secret code; other codes (`countryCode`,
 * `statusCode`, `postalCode`) are not.
 */
const SECRET_CODE_KINDS = [
  '',
  'otp',
  'pin',
  'sms',
  'verify',
  'verification',
  'confirm',
  'confirmation',
  'security',
  'auth',
  'reset',
  'topup',
  'access',
  'onetime',
  'activation',
  'recovery',
];

/** Words of action types whose bare payload or response is a credential or personal data. */
const SENSITIVE_TYPE_PARTS = [
  'pin',
  'otp',
  'password',
  'passcode',
  'login',
  'signin',
  'signup',
  'token',
  'sms',
  'session',
  'code',
  'wallet',
  'topup',
  'register',
  'account',
  'phone',
  'email',
  'profile',
  'secret',
  'credential',
];

function normalised(name: string): string {
  return name.toLowerCase().replace(/[^a-z0-9]/g, '');
}

export function isSensitiveKey(key: string): boolean {
  const name = normalised(key);
  if (name === '') return false;
  if (SENSITIVE_PARTS.some((part) => name.includes(part))) return true;
  if (SENSITIVE_ENDINGS.some((word) => name.endsWith(word))) return true;
  if (SENSITIVE_STARTS.some((word) => name.startsWith(word))) return true;
  return name.endsWith('code') && SECRET_CODE_KINDS.includes(name.slice(0, -'code'.length));
}

/** A signed web token or a bearer header as a whole value. */
const TOKEN_TEXT = /^(Bearer\s+\S+|eyJ[\w-]+\.[\w-]+\.[\w-]*)$/i;
/** The same inside a longer text: a log line, an error message, a link. */
const BEARER_IN_TEXT = /\b(bearer)\s+[^\s"',;]+/gi;
const SIGNED_TOKEN_IN_TEXT = /\beyJ[\w-]+\.[\w-]+\.[\w-]*/g;
/** `name=value` of a query, a fragment or a form body. */
const PARAMETER_IN_TEXT = /([A-Za-z0-9_.-]+)=([^&\s#;,"']+)/g;
/** `"name": value` of a JSON body quoted in a text. */
const JSON_FIELD_IN_TEXT = /("([^"\\]+)"\s*:\s*)("(?:[^"\\]|\\.)*"|-?\d[\d.eE+-]*)/g;

function redactText(text: string): string {
  if (TOKEN_TEXT.test(text)) return REDACTED;
  return text
    .replace(BEARER_IN_TEXT, (_match, word: string) => `${word} ${REDACTED}`)
    .replace(SIGNED_TOKEN_IN_TEXT, REDACTED)
    .replace(PARAMETER_IN_TEXT, (match, name: string) =>
      isSensitiveKey(name) ? `${name}=${REDACTED}` : match,
    )
    .replace(JSON_FIELD_IN_TEXT, (match, head: string, name: string) =>
      isSensitiveKey(name) ? `${head}"${REDACTED}"` : match,
    );
}

function redactFields(
  source: object,
  copy: Record<string, unknown>,
  copies: Map<object, unknown>,
): Record<string, unknown> {
  for (const key of Object.keys(source)) {
    const field = (source as Record<string, unknown>)[key];
    copy[key] =
      isSensitiveKey(key) && field !== undefined && field !== null && field !== ''
        ? REDACTED
        : redactValue(field, copies);
  }
  return copy;
}

/**
 * `copies` holds the copy of every object met so far: an object met again (shared, or a cycle)
 * is the same redacted copy, never the original.
 */
function redactValue(value: unknown, copies: Map<object, unknown>): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value === null || typeof value !== 'object') return value;
  if (copies.has(value)) return copies.get(value);
  if (value instanceof Date) return value;
  if (Array.isArray(value)) {
    const copy: unknown[] = [];
    copies.set(value, copy);
    for (const item of value) copy.push(redactValue(item, copies));
    return copy;
  }
  if (value instanceof Error) {
    // Message and stack are not enumerable fields: carried over by hand, or the console shows none.
    const copy = new Error(redactText(value.message));
    Object.setPrototypeOf(copy, Object.getPrototypeOf(value));
    copy.name = value.name;
    copy.stack = value.stack === undefined ? undefined : redactText(value.stack);
    copies.set(value, copy);
    return redactFields(value, copy as unknown as Record<string, unknown>, copies);
  }
  const copy: Record<string, unknown> = {};
  copies.set(value, copy);
  return redactFields(value, copy, copies);
}

/** A copy fit for the console: credentials, codes and personal fields are blanked out. */
export function redactForLog<T>(value: T): T {
  return redactValue(value, new Map()) as T;
}

function isSensitiveType(type: string): boolean {
  const name = normalised(type);
  return SENSITIVE_TYPE_PARTS.some((part) => name.includes(part));
}

/** An action fit for the console; the bare data of a sign-in, PIN, code or profile action is blanked too. */
export function redactActionForLog<T>(action: T): T {
  const redacted = redactForLog(action) as Record<string, unknown> | T;
  if (redacted === null || typeof redacted !== 'object') return redacted as T;
  const fields = redacted as Record<string, unknown>;
  if (typeof fields.type === 'string' && isSensitiveType(fields.type)) {
    for (const key of ['payload', 'response']) {
      const field = fields[key];
      if (field !== undefined && field !== null && typeof field !== 'object') fields[key] = REDACTED;
    }
  }
  return fields as T;
}
