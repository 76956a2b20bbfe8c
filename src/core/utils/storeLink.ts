import { AppConfig } from '@/core/config/AppConfig';

const DIGITS = /^\d+$/;

/**
 * A store link: the link prefix at the very start, then the store's numeric id and nothing else.
 * Text before the prefix, or anything but digits after it, makes no store link.
 */
export function storeIdOfLink(text: string, prefix: string = AppConfig.DEEP_LINK): number | undefined {
  if (prefix === '' || !text.startsWith(prefix)) return undefined;
  const id = text.slice(prefix.length);
  if (!DIGITS.test(id)) return undefined;
  const value = Number(id);
  return Number.isSafeInteger(value) && value > 0 ? value : undefined;
}
