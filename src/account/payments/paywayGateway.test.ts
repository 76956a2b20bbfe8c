/*
 * Pins down the three decisions taken on what the gateway sends: whether a status counts as
 * accepted, what happens to a load its page asks for, and whether a link may go to the system. The
 * functions are pure, so each table row is one input with its expected answer.
 */
import { ABA_PAYWAY } from '@/core/config/Settings';

import { gatewayLoad, isBankAppLink, isPaywayAccepted, originOf, PAYWAY_RETURN_LINK } from './paywayGateway';

describe('the gateway status', () => {
  // The text must be exactly "0" once trimmed. "0abc" and "0.5" are listed because parseInt would
  // read both as 0 and let them count as paid.
  it.each([
    ['"0"', '0', true],
    ['the number 0', 0, true],
    ['"0" with blanks around it', ' 0 ', true],
    ['"1" (refused, not paid)', '1', false],
    ['the number 2', 2, false],
    ['a negative number', '-1', false],
    ['the negative number', -3, false],
    ['a text that is no number', 'abc', false],
    ['a 0 followed by more', '0abc', false],
    ['"0.5"', '0.5', false],
    ['the empty text', '', false],
    ['no status', undefined, false],
    ['null', null, false],
    ['true', true, false],
    ['NaN', NaN, false],
  ])('%s: paid %s', (_case, status, paid) => {
    expect(isPaywayAccepted(status)).toBe(paid);
  });
});

describe('a load the gateway page asks for', () => {
  // The origin has no path and no closing slash, so the rows below can extend the host or port
  // directly: adding "1" or ".example.com" gives another origin that still begins with the same
  // text.
  const gateway = originOf(ABA_PAYWAY)!;

  it.each([
    ['the return link', PAYWAY_RETURN_LINK, 'return'],
    ['a page of the gateway', `${ABA_PAYWAY}checkout/abc`, 'allow'],
    ['the gateway in capitals', `${gateway.toUpperCase()}/gateway/checkout/abc`, 'allow'],
    ['another site', 'https://pay.example.com/checkout', 'refuse'],
    ['another port', `${gateway}1/gateway/`, 'refuse'],
    ['a host that starts like the gateway’s', `${gateway}.example.com/`, 'refuse'],
    ['the gateway as a user name', `${gateway.replace('://', '://x@')}/`, 'refuse'],
    ['a file', 'file:///data/data/app/secrets', 'refuse'],
    ['a script', 'javascript:alert(1)', 'refuse'],
    ['a blank page', 'about:blank', 'refuse'],
    ['an app link', 'intent://pay#Intent;scheme=abamobilebank;end', 'refuse'],
  ])('%s: %s', (_case, address, load) => {
    expect(gatewayLoad(address)).toBe(load);
  });

  it.each([
    ['a query', '?paid=1'],
    ['a further path', '/done'],
    ['a fragment', '#done'],
  ])('does not close the page on the return link with %s', (_case, more) => {
    // Fixes how the return link ends, so that each addition below makes a longer address than the
    // link itself.
    expect(PAYWAY_RETURN_LINK).toMatch(/\/c2Sd$/);
    // Only "return" is ruled out; whether such an address loads or is refused depends on its
    // origin.
    expect(gatewayLoad(`${PAYWAY_RETURN_LINK}${more}`)).not.toBe('return');
  });
});

describe('the link into the bank’s app', () => {
  // Schemes are compared after trimming and lower-casing: "  JavaScript:alert(1)" becomes
  // "javascript", which is on the refused list. "ababank.com/pay" has no colon, so no scheme is
  // found and it is refused too.
  it.each([
    ['the bank app’s own scheme', 'abamobilebank://ababank.com?type=payway&qrcode=abc', true],
    ['an address of the gateway', `${ABA_PAYWAY}bank/abc`, true],
    ['a script', 'javascript:alert(document.cookie)', false],
    ['a script in capitals, after blanks', '  JavaScript:alert(1)', false],
    ['a data page', 'data:text/html,<script>alert(1)</script>', false],
    ['a file', 'file:///etc/hosts', false],
    ['no scheme at all', 'ababank.com/pay', false],
    ['the empty text', '', false],
    ['no link', undefined, false],
  ])('%s may be opened: %s', (_case, link, openable) => {
    expect(isBankAppLink(link)).toBe(openable);
  });
});
