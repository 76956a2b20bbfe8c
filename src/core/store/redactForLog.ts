export const REDACTED = '[redacted]';

/*
 * A key or an action type is judged by its words: camelCase, PascalCase, snake_case, kebab-case
 * and runs of capitals all split (`userPINCode` reads user, pin, code; `PIN_CODE` pin, code), and
 * two neighbouring words also count as one (`top_up` is topup, `e-mail` email). Long words that
 * cannot be part of an innocent one are also found inside names written without any separator
 * (`accesstoken`, `phonenumber`).
 */

/** Words that mark a key as a credential or personal data wherever they stand in it. */
const SENSITIVE_WORDS = new Set([
  'pin',
  'pinkey',
  'otp',
  'pwd',
  'pass',
  'passwd',
  'password',
  'passcode',
  'passphrase',
  'token',
  'secret',
  'authorization',
  'credential',
  'credentials',
  'cookie',
  'apikey',
  'accesskey',
  'privatekey',
  'sessionid',
  'cvv',
  'cvc',
  'cardnumber',
  'cardno',
  'nric',
  'phone',
  'telephone',
  'tel',
  'mobile',
  'msisdn',
  'email',
  'mail',
]);

/** Parts that mark a key even inside a name without separators. */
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
  'cardnumber',
  'nric',
  'phone',
  'mobile',
  'msisdn',
  'email',
];

/**
 * "code" alone, or after one of these words, is a secret code (one-time, PIN, top-up,
 * verification …); other codes (`countryCode`, `statusCode`, `postalCode`, `promotionCode`) are not.
 */
const SECRET_CODE_KINDS = new Set([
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
  'secret',
  'pass',
]);

/**
 * Words of action types whose data (payload, response and any other field) is a credential or
 * personal data; so is a secret kind of code, as for keys.
 */
const SENSITIVE_TYPE_WORDS = new Set([
  'pin',
  'otp',
  'sms',
  'password',
  'passcode',
  'login',
  'signin',
  'signup',
  'token',
  'session',
  'wallet',
  'topup',
  'register',
  'account',
  'phone',
  'email',
  'profile',
  'secret',
  'credential',
]);

/** Parts of action types found even without separators; the short words above are not. */
const SENSITIVE_TYPE_PARTS = [...SENSITIVE_TYPE_WORDS].filter((word) => word.length > 3);

const WORD = /[A-Z]+(?![a-z])|[A-Z]?[a-z]+|[0-9]+/g;

/** The words of a name in lower case, each single word followed by each pair of neighbours joined. */
function wordsOf(name: string): { words: string[]; terms: string[] } {
  const words = (name.match(WORD) ?? []).map((word) => word.toLowerCase());
  const pairs = words.slice(1).map((word, index) => `${words[index]}${word}`);
  return { words, terms: [...words, ...pairs] };
}

function normalised(name: string): string {
  return name.toLowerCase().replace(/[^a-z0-9]/g, '');
}

/** A code word after one or two words naming a secret kind: `smsCode`, `top_up_code`, `OTPCode`. */
function hasSecretCode(words: readonly string[]): boolean {
  if (words.length === 1 && words[0] === 'code') return true;
  return words.some((word, index) => {
    if (word !== 'code' || index === 0) return false;
    const before = words[index - 1]!;
    return (
      SECRET_CODE_KINDS.has(before) || (index >= 2 && SECRET_CODE_KINDS.has(`${words[index - 2]}${before}`))
    );
  });
}

/** One word written without separators that holds a short secret word: `newpin`, `otpvalue`, `usermail`, `smscode`. */
function isCompoundSecret(word: string): boolean {
  if (/(pin|otp|pwd|pass|mail)$/.test(word) || word.startsWith('otp')) return true;
  return word.endsWith('code') && [...SECRET_CODE_KINDS].some((kind) => word.endsWith(`${kind}code`));
}

export function isSensitiveKey(key: string): boolean {
  const name = normalised(key);
  if (name === '') return false;
  if (SENSITIVE_PARTS.some((part) => name.includes(part))) return true;
  const { words, terms } = wordsOf(key);
  return (
    terms.some((term) => SENSITIVE_WORDS.has(term)) || words.some(isCompoundSecret) || hasSecretCode(words)
  );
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
  if (SENSITIVE_TYPE_PARTS.some((part) => name.includes(part))) return true;
  const { words, terms } = wordsOf(type);
  return terms.some((term) => SENSITIVE_TYPE_WORDS.has(term)) || hasSecretCode(words);
}

/**
 * An action fit for the console. A sign-in, PIN, code, wallet or profile action keeps only its
 * type: its data is blanked whatever its shape (a text, a number, a list, a record).
 */
export function redactActionForLog<T>(action: T): T {
  const redacted = redactForLog(action) as Record<string, unknown> | T;
  if (redacted === null || typeof redacted !== 'object') return redacted as T;
  const fields = redacted as Record<string, unknown>;
  if (typeof fields.type === 'string' && isSensitiveType(fields.type)) {
    for (const key of Object.keys(fields)) {
      if (key !== 'type' && fields[key] !== undefined && fields[key] !== null) fields[key] = REDACTED;
    }
  }
  return fields as T;
}
