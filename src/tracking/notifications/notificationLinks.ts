/** A stretch of a notification body: plain text, or a web address that opens when tapped. */
export interface BodyPart {
  text: string;
  /** Set on web addresses only. */
  url?: string;
}

// Only http and https addresses become links: any other scheme (javascript:, intent:, file:, a
// store's own scheme) stays plain text, so a body cannot make the app run or open anything else.
const WEB_ADDRESS = /\bhttps?:\/\/[^\s/?#<>"]+[^\s<>"]*/gi;
const WEB_LINK = /^https?:\/\/[^\s/?#<>"]+[^\s<>"]*$/i;
// Sentence punctuation right after an address belongs to the sentence.
const TRAILING = /[.,;:!?'")\]]+$/;

/** Whether a link may be opened: an http or https address with a host, nothing else. */
export function isWebLink(url: string | null | undefined): url is string {
  return typeof url === 'string' && WEB_LINK.test(url);
}

/** The body cut into plain text and web addresses, in order; the parts together are the body. */
export function splitBodyLinks(body: string | null | undefined): BodyPart[] {
  if (typeof body !== 'string' || body === '') return [];
  const parts: BodyPart[] = [];
  let from = 0;
  for (const match of body.matchAll(WEB_ADDRESS)) {
    const url = match[0].replace(TRAILING, '');
    if (!isWebLink(url)) continue;
    const at = match.index;
    if (at > from) parts.push({ text: body.slice(from, at) });
    parts.push({ text: url, url });
    from = at + url.length;
  }
  if (from < body.length) parts.push({ text: body.slice(from) });
  return parts;
}
