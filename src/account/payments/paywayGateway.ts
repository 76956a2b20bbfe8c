import { ABA_PAYWAY } from '@/core/config/Settings';
import { AppConfig } from '@/core/config/AppConfig';

/**
 * The gateway's status texts are integers written as text, and only 0 means accepted (creation)
 * or paid (check). Anything else, a number that cannot be read included, is not: a reply that
 * cannot be read never lets a payment count as made.
 */
export function isPaywayAccepted(status: unknown): boolean {
  if (typeof status === 'number') return status === 0;
  return typeof status === 'string' && status.trim() === '0';
}

/** Scheme, host and port of an address, in lower case; undefined for an address without them. */
export function originOf(address: string): string | undefined {
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#\\]*)/i.exec(address);
  if (!match) return undefined;
  const [, scheme, authority] = match;
  // A user part ("gateway@elsewhere") would make the host another than it looks.
  if (authority === undefined || authority === '' || authority.includes('@')) return undefined;
  return `${scheme!.toLowerCase()}://${authority.toLowerCase()}`;
}

/** Where the gateway's page leads once a card payment is done (or given up). */
export const PAYWAY_RETURN_LINK = `${AppConfig.DEEP_LINK}c2Sd`;

export const PAYWAY_ORIGIN = originOf(ABA_PAYWAY);

export type GatewayLoad = 'return' | 'allow' | 'refuse';

/**
 * What the gateway's web view does with a load it is asked for: the return link (exactly, with no
 * query or further path) closes the page, an address of the gateway's own origin loads, and
 * anything else is refused.
 */
export function gatewayLoad(address: string): GatewayLoad {
  if (address === PAYWAY_RETURN_LINK) return 'return';
  const origin = originOf(address);
  return origin !== undefined && origin === PAYWAY_ORIGIN ? 'allow' : 'refuse';
}

/** Schemes that would run or show something in the app's own place instead of opening an app. */
const REFUSED_SCHEMES = ['javascript', 'data', 'file', 'blob', 'about', 'vbscript', 'content'];

/** Whether the gateway's link into the bank's app may be handed to the system to open. */
export function isBankAppLink(link: unknown): link is string {
  if (typeof link !== 'string') return false;
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(link.trim())?.[1]?.toLowerCase();
  return scheme !== undefined && !REFUSED_SCHEMES.includes(scheme);
}
