import { secureRandomBytes } from './cryptoHelpers';

/** A random version 4 UUID (RFC 4122) in its lower-case 36-character form. */
export function uuidV4(): string {
  const bytes = secureRandomBytes(16);
  bytes[6] = ((bytes[6] ?? 0) & 0x0f) | 0x40; // version 4
  bytes[8] = ((bytes[8] ?? 0) & 0x3f) | 0x80; // RFC 4122 variant
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/** A copy of the record with a new random `id`; the given record is left as it is. */
export function idGenerator<T extends object>(record: T): Omit<T, 'id'> & { id: string } {
  return { ...record, id: uuidV4() };
}
