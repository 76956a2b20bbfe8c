import { createCipheriv, createDecipheriv, createHash, randomBytes } from 'node:crypto';

/**
 * The form the vendor and postal sides print their QR payloads in, the one `openssl enc
 * -aes-256-cbc -md md5 -a -A` writes: Base64 of "Salted__", an 8-byte salt and the AES-256-CBC
 * cipher text, key and IV derived from the passphrase and salt with MD5 (EVP_BytesToKey, one round).
 */

const SALTED = Buffer.from('Salted__', 'utf8');
const SALT_LENGTH = 8;

function deriveKeyAndIv(passphrase: string, salt: Buffer) {
  const secret = Buffer.concat([Buffer.from(passphrase, 'utf8'), salt]);
  const blocks: Buffer[] = [];
  let block = Buffer.alloc(0);
  while (blocks.length * 16 < 48) {
    block = createHash('md5')
      .update(Buffer.concat([block, secret]))
      .digest();
    blocks.push(block);
  }
  const derived = Buffer.concat(blocks);
  return { key: derived.subarray(0, 32), iv: derived.subarray(32, 48) };
}

/** Enciphers a text; a given salt makes the result repeatable (a code printed once, read many times). */
export function encipherQrText(
  text: string,
  passphrase: string,
  salt: Buffer = randomBytes(SALT_LENGTH),
): string {
  if (salt.length !== SALT_LENGTH) throw new Error(`The salt must be ${SALT_LENGTH} bytes`);
  const { key, iv } = deriveKeyAndIv(passphrase, salt);
  const cipher = createCipheriv('aes-256-cbc', key, iv);
  return Buffer.concat([SALTED, salt, cipher.update(text, 'utf8'), cipher.final()]).toString('base64');
}

/** A salt fixed by a name, so that the same thing always gets the same printed code. */
export function saltFor(name: string): Buffer {
  return createHash('sha256').update(name, 'utf8').digest().subarray(0, SALT_LENGTH);
}

/** The text of an enciphered code; fails for a text that is not one, or another passphrase's. */
export function decipherQrText(enciphered: string, passphrase: string): string {
  const whole = Buffer.from(enciphered, 'base64');
  if (!whole.subarray(0, SALTED.length).equals(SALTED)) throw new Error('Not an enciphered code');
  const salt = whole.subarray(SALTED.length, SALTED.length + SALT_LENGTH);
  const { key, iv } = deriveKeyAndIv(passphrase, salt);
  const decipher = createDecipheriv('aes-256-cbc', key, iv);
  const body = whole.subarray(SALTED.length + SALT_LENGTH);
  return Buffer.concat([decipher.update(body), decipher.final()]).toString('utf8');
}
