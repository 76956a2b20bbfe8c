import { cbc } from '@noble/ciphers/aes.js';
import { md5 } from '@noble/hashes/legacy.js';
import { sha512 } from '@noble/hashes/sha2.js';
import { getRandomValues } from 'expo-crypto';

import { AppConfig } from '@/core/config/AppConfig';

/**
 * Bytes from the platform's secure source. The browser and Node offer Web Crypto; on a phone
 * expo-crypto asks the operating system.
 */
export function secureRandomBytes(length: number): Uint8Array {
  const bytes = new Uint8Array(length);
  const webCrypto = (globalThis as { crypto?: { getRandomValues?: (array: Uint8Array) => Uint8Array } })
    .crypto;
  if (typeof webCrypto?.getRandomValues === 'function') webCrypto.getRandomValues(bytes);
  else getRandomValues(bytes);
  return bytes;
}

// UTF-8 and Base64 are written out here: Hermes lacks TextDecoder and atob on some versions.

function utf8Encode(text: string): Uint8Array {
  const out: number[] = [];
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0;
    if (code < 0x80) out.push(code);
    else if (code < 0x800) out.push(0xc0 | (code >> 6), 0x80 | (code & 63));
    else if (code < 0x10000) out.push(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 63), 0x80 | (code & 63));
    else
      out.push(
        0xf0 | (code >> 18),
        0x80 | ((code >> 12) & 63),
        0x80 | ((code >> 6) & 63),
        0x80 | (code & 63),
      );
  }
  return Uint8Array.from(out);
}

/** The smallest code point each sequence length may carry; a smaller one is an overlong form. */
const UTF8_MINIMUM = [0, 0x80, 0x800, 0x10000];

/** Strict UTF-8: overlong forms, surrogates and code points past U+10FFFF are refused. */
function utf8Decode(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length;) {
    const lead = bytes[i] ?? 0;
    const extra =
      lead < 0x80 ? 0 : lead >= 0xf8 ? -1 : lead >= 0xf0 ? 3 : lead >= 0xe0 ? 2 : lead >= 0xc0 ? 1 : -1;
    if (extra < 0 || i + extra >= bytes.length) throw new Error('Not UTF-8 text');
    let code = extra === 0 ? lead : lead & (0x3f >> extra);
    for (let k = 1; k <= extra; k += 1) {
      const next = bytes[i + k] ?? 0;
      if ((next & 0xc0) !== 0x80) throw new Error('Not UTF-8 text');
      code = (code << 6) | (next & 63);
    }
    if (code < UTF8_MINIMUM[extra]! || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) {
      throw new Error('Not UTF-8 text');
    }
    text += String.fromCodePoint(code);
    i += extra + 1;
  }
  return text;
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function base64Encode(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const [a = 0, b = 0, c = 0] = [bytes[i], bytes[i + 1], bytes[i + 2]];
    const triple = (a << 16) | (b << 8) | c;
    text += BASE64[(triple >> 18) & 63]! + BASE64[(triple >> 12) & 63]!;
    text += i + 1 < bytes.length ? BASE64[(triple >> 6) & 63]! : '=';
    text += i + 2 < bytes.length ? BASE64[triple & 63]! : '=';
  }
  return text;
}

function base64Decode(text: string): Uint8Array {
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(text) || text.length % 4 !== 0) throw new Error('Not Base64 text');
  const body = text.replace(/=+$/, '');
  const out = new Uint8Array(Math.floor((body.length * 3) / 4));
  let bits = 0;
  let value = 0;
  let index = 0;
  for (const char of body) {
    value = (value << 6) | BASE64.indexOf(char);
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out[index++] = (value >> bits) & 0xff;
    }
  }
  return out;
}

const SALTED = utf8Encode('Salted__');
const SALT_LENGTH = 8;

function concat(...parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let offset = 0;
  for (const part of parts) {
    out.set(part, offset);
    offset += part.length;
  }
  return out;
}

/** OpenSSL's EVP_BytesToKey with MD5 and one round: a 32-byte key and a 16-byte IV. */
function deriveKeyAndIv(passphrase: string, salt: Uint8Array) {
  const secret = concat(utf8Encode(passphrase), salt);
  let derived: Uint8Array = new Uint8Array(0);
  let block: Uint8Array = new Uint8Array(0);
  while (derived.length < 48) {
    block = md5(concat(block, secret));
    derived = concat(derived, block);
  }
  return { key: derived.slice(0, 32), iv: derived.slice(32, 48) };
}

/** The text enciphered as `openssl enc -aes-256-cbc -md md5 -a -A` writes it, with a fresh salt. */
export function encryptData(text: string, passphrase: string = AppConfig.KEY_ENCRYPT): string {
  const salt = secureRandomBytes(SALT_LENGTH);
  const { key, iv } = deriveKeyAndIv(passphrase, salt);
  const cipherText = cbc(key, iv).encrypt(utf8Encode(text));
  return base64Encode(concat(SALTED, salt, cipherText));
}

const NOT_ENCIPHERED = 'Not an enciphered text';

/**
 * Reads a text written by `encryptData` or by OpenSSL in the same form. Anything else (not a
 * text, not Base64, no salt header, a bad padding, a plaintext that is not UTF-8) raises the one
 * error "Not an enciphered text"; a text enciphered with another passphrase raises it or, rarely,
 * gives unreadable text.
 */
export function decryptData(text?: unknown, passphrase: string = AppConfig.KEY_ENCRYPT): string | null {
  if (text === undefined || text === null || text === '') return null;
  if (typeof text !== 'string') throw new Error(NOT_ENCIPHERED);
  try {
    const bytes = base64Decode(text.trim());
    const header = bytes.subarray(0, SALTED.length);
    if (bytes.length < SALTED.length + SALT_LENGTH || header.some((byte, i) => byte !== SALTED[i])) {
      throw new Error(NOT_ENCIPHERED);
    }
    const salt = bytes.subarray(SALTED.length, SALTED.length + SALT_LENGTH);
    const { key, iv } = deriveKeyAndIv(passphrase, salt);
    return utf8Decode(cbc(key, iv).decrypt(bytes.subarray(SALTED.length + SALT_LENGTH)));
  } catch {
    throw new Error(NOT_ENCIPHERED);
  }
}

/** Base64 of the SHA-512 digest of the text's UTF-8 bytes (88 characters). */
export function hash(text: string): string {
  return base64Encode(sha512(utf8Encode(text)));
}
