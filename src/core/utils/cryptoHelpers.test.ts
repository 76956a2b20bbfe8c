/*
 * Pins the text cipher to the format OpenSSL writes, and the digest and random bytes to their
 * expected shape. Stored OpenSSL outputs prove that foreign texts can be read, while round trips
 * prove that the module reads its own. Broken inputs must all end in the same error. A change to
 * the key derivation, salt header or padding would show in the stored outputs even if the round
 * trips still passed.
 */
import { AppConfig } from '@/core/config/AppConfig';
import { defaultSettings } from '@/core/config/defaults';

import { decryptData, encryptData, hash, secureRandomBytes } from './cryptoHelpers';

// Written by `openssl enc -aes-256-cbc -md md5 -a -A -pass pass:<passphrase>`.
const REFERRAL = '{"refCode":"KV1234","name":"សួស្តី 你好"}';
/**
 * Each value carries its own salt, so it can be read again without any further setting. They can't
 * be checked by enciphering the same text anew, because a fresh salt gives another result.
 */
const OPENSSL_FIXTURES = {
  referral:
    'U2FsdGVkX18IsQu3weOJmsgnKvuiROJSeWgHOtD8jEBBpTg1hgSCNB3xgy1l7eiP7uhFqleLxhLs7kOShHfCVZ99CKJL6Wq7eMXdz3N30Oc=',
  table: 'U2FsdGVkX19SjjjdjJzjkCGTGreXQ8yZuC3PpukQrZ0Yj+hszTusO/zn7uoTxXfo',
  empty: 'U2FsdGVkX1/+wM1Ycg8lb+UtOjpJk/X7sHcBdIuKaUQ=',
  // the referral payload under the passphrase "other-pass"
  otherPassphrase:
    'U2FsdGVkX1+adBuj84yg8IYupkBm3RbjIxhi6hjO5rCd440BGh5lERdGE1+N7EMEBtjv2Ps5RZqKruUFgHUiDoT0vb/rLpiPjZV317owKnM=',
};

describe('QR cipher', () => {
  it('uses the passphrase setting', () => {
    // The stored texts below are read with the default passphrase, so a differing setting would
    // break them; this test then points to the cause.
    expect(AppConfig.KEY_ENCRYPT).toBe(defaultSettings().KEY_ENCRYPT);
  });

  it.each([
    [OPENSSL_FIXTURES.referral, REFERRAL],
    [OPENSSL_FIXTURES.table, '{"shopId":12,"tableNo":"A3"}'],
    [OPENSSL_FIXTURES.empty, ''],
  ])('reads what OpenSSL wrote: %s', (cipherText, text) => {
    expect(decryptData(cipherText)).toBe(text);
  });

  it.each([
    ['{"refCode":"KV1234"}'],
    ['ការដឹកជញ្ជូន ១២៣'],
    ['送货上门，谢谢'],
    ['mixed ខ្មែរ 中文 🚕 and a longer text that spans several cipher blocks of sixteen bytes'],
    [''],
  ])('gives back what it enciphered: %p', (text) => {
    const cipherText = encryptData(text);
    // The header's 8 bytes are 64 bits: ten Base64 characters hold 60 of them, and the last 4
    // share the eleventh character with the salt. That is why just ten characters are fixed here.
    expect(cipherText).toMatch(/^U2FsdGVkX1[A-Za-z0-9+/]+={0,2}$/); // "Salted__", then Base64
    expect(decryptData(cipherText)).toBe(text);
  });

  it('writes a different cipher text each time', () => {
    const first = encryptData(REFERRAL);
    const second = encryptData(REFERRAL);
    expect(first).not.toBe(second);
    // The salt fills bits 64 to 127, which lie in characters 10 to 21, so this slice covers all of
    // it.
    expect(first.slice(10, 22)).not.toBe(second.slice(10, 22)); // the salts differ
  });

  it('does not give the text back with another passphrase', () => {
    const read = () => decryptData(OPENSSL_FIXTURES.otherPassphrase);
    // Stays null unless the read succeeds. The salt and cipher text are fixed, so the outcome is
    // the same on each run.
    let result: string | null = null;
    try {
      result = read();
    } catch {
      return; // a padding or UTF-8 error is one of the accepted outcomes
    }
    expect(result).not.toBe(REFERRAL);
  });

  it.each(['', null, undefined])('gives null for an empty text (%p) without an error', (text) => {
    // Null means there was nothing to read, unlike the empty fixture above, which deciphers to an
    // empty string.
    expect(decryptData(text)).toBeNull();
  });

  // Written by OpenSSL as above, with the passphrase "test-pass", from bytes that are not UTF-8.
  const NOT_UTF8 = {
    'a code point past U+10FFFF (F7 BF BF BF)': 'U2FsdGVkX1/6g6ZU8ZNXPcFf+YJVeTlJpQQgNPx5qxo=',
    'a code point past U+10FFFF (F4 90 80 80)': 'U2FsdGVkX1//s2kLIELzEYLKONfpp4K3JzveE2fbMmY=',
    'no lead byte (FF FE)': 'U2FsdGVkX19aFlQzgx8IN64rFlIwjmxPSFMF7iLB85E=',
    'a surrogate (ED A0 80)': 'U2FsdGVkX1+XtZT7XZfxcwRisixRXqvaoCo9zXUt9mg=',
    'an overlong NUL (C0 80)': 'U2FsdGVkX18Ms4ahh8uwf1bamJlBZ4IT/XQhZ/VPrHU=',
  };

  it.each<[string, unknown, string | undefined]>([
    ['plain text', 'https://example.invalid/link/42', undefined],
    ['JSON', '{"shopId":12}', undefined],
    ['Base64 without the salt header', 'aGVsbG8gd29ybGQgaGVsbG8gd29ybGQ=', undefined],
    ['a header with no cipher text', 'U2FsdGVkX18IsQu3weOJmg==', undefined],
    ['a cipher text cut short', OPENSSL_FIXTURES.referral.slice(0, 40), undefined],
    ['a number', 12345, undefined],
    ['a record', { refCode: 'KV1' }, undefined],
    ...Object.entries(NOT_UTF8).map(
      ([label, text]) => [`a plaintext with ${label}`, text, 'test-pass'] as [string, unknown, string],
    ),
  ])('raises "Not an enciphered text" for %s', (_, text, passphrase) => {
    // An undefined passphrase falls back to the default setting. The shortened text is 40
    // characters, or 30 bytes: after the 16 bytes of header and salt, 14 remain, which is not a
    // whole cipher block.
    expect(() => decryptData(text, passphrase)).toThrow(new Error('Not an enciphered text'));
  });
});

describe('hash', () => {
  it.each([
    // openssl dgst -sha512 -binary | base64
    ['abc', '3a81oZNherrMQXNJriBBMRLm+k6JqX6iCp7u5ktV05ohkpkqJ0/BqDa6PCOj/uu9RU1EI2Q86A4qmslPpUyknw=='],
    ['សួស្តី', 'hGtyp36wfDU34Tf3ctP/oGkmtl369Qa5DosiZAu+ob5DTMwn3hFwFTd13OqIRHNyoN25o/s4qjnCIJxJpu2ERA=='],
  ])('of %p is the Base64 SHA-512 digest', (text, digest) => {
    expect(hash(text)).toBe(digest);
  });

  it.each(['', 'x', REFERRAL])('is 88 characters long for %p', (text) => {
    // A SHA-512 digest has 64 bytes; Base64 writes 4 characters for each started group of 3, so 22
    // groups make 88.
    expect(hash(text)).toHaveLength(88);
  });
});

describe('secureRandomBytes', () => {
  it('fills from the Web Crypto source', () => {
    // The spy still calls the real source. It is noticed because `secureRandomBytes` looks up the
    // global object at call time.
    const spy = jest.spyOn(globalThis.crypto, 'getRandomValues');
    expect(secureRandomBytes(8)).toHaveLength(8);
    expect(spy).toHaveBeenCalledTimes(1);
    spy.mockRestore();
  });
});
