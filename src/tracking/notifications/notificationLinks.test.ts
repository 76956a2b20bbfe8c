/*
 * Checks both halves of the link handling: cutting the http and https addresses out of a body, and
 * deciding whether a single string may be opened.
 */
import { isWebLink, splitBodyLinks } from './notificationLinks';

describe('the links of a notification body', () => {
  it.each([
    [
      'an http address',
      'Details at http://127.0.0.1:8600/news/water-festival',
      ['http://127.0.0.1:8600/news/water-festival'],
    ],
    [
      'an https address with a query',
      'Prices: https://kovani.example/laundry?area=sen-sok&lang=en',
      ['https://kovani.example/laundry?area=sen-sok&lang=en'],
    ],
    [
      'an address ending a sentence',
      'Read more at https://kovani.example/news/membership.',
      ['https://kovani.example/news/membership'],
    ],
    [
      'an address in brackets',
      'Our page (HTTPS://kovani.example/help) says so',
      ['HTTPS://kovani.example/help'],
    ],
    ['a javascript: link', 'Tap javascript:alert(document.cookie) now', []],
    ['an intent: link', 'Open intent://scan/#Intent;scheme=zxing;end', []],
    ['a bare word and a bare host', 'Visit kovani or kovani.example/news', []],
    ['a scheme without a host', 'See http:// and https:///path', []],
    ['other schemes', 'file:///etc/passwd tel:+85512345678 data:text/html,<b>x</b>', []],
  ])('%s', (_case, body, links) => {
    const parts = splitBodyLinks(body);
    // Text parts have no url, so the filter leaves the links in body order.
    expect(parts.filter((part) => part.url !== undefined).map((part) => part.url)).toEqual(links);
    // No character may be lost or doubled. In the brackets case the closing bracket trimmed off
    // the address has to come back at the start of the next text, ") says so".
    expect(parts.map((part) => part.text).join('')).toBe(body);
  });

  it.each([null, undefined, ''])('gives no parts for a body of %p', (body) => {
    expect(splitBodyLinks(body)).toEqual([]);
  });

  // The whole string has to be an address: a space in front or inside fails, although
  // splitBodyLinks would find an address within both of those strings.
  it.each([
    ['http://kovani.example', true],
    ['https://kovani.example/a?b=c', true],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;end', false],
    ['kovani', false],
    [' https://kovani.example', false],
    ['https://kovani.example/a b', false],
  ])('opens %s: %s', (url, opens) => {
    expect(isWebLink(url)).toBe(opens);
  });
});
