import { createCipheriv, createHash, randomBytes } from 'node:crypto';

/**
 * The text a printed QR code carries, as the postal and vendor sides write it: a JSON payload
 * enciphered with the shared passphrase in OpenSSL's "Salted__" form (AES-256-CBC, key and IV
 * from MD5 over passphrase and salt, Base64). The app's QR tab reads exactly this form.
 */

const SALTED = Buffer.from('Salted__', 'latin1');

function keyAndIv(passphrase: string, salt: Buffer) {
  const secret = Buffer.concat([Buffer.from(passphrase, 'utf8'), salt]);
  let derived = Buffer.alloc(0);
  let block = Buffer.alloc(0);
  while (derived.length < 48) {
    block = createHash('md5')
      .update(Buffer.concat([block, secret]))
      .digest();
    derived = Buffer.concat([derived, block]);
  }
  return { key: derived.subarray(0, 32), iv: derived.subarray(32, 48) };
}

export function encipherQrText(payload: object, passphrase: string): string {
  const salt = randomBytes(8);
  const { key, iv } = keyAndIv(passphrase, salt);
  const cipher = createCipheriv('aes-256-cbc', key, iv);
  const body = Buffer.concat([cipher.update(JSON.stringify(payload), 'utf8'), cipher.final()]);
  return Buffer.concat([SALTED, salt, body]).toString('base64');
}
