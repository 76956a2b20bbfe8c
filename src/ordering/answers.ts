import type { ApiResponse } from '@/core/api/apiIndex';

/** The server's payload of an answer (`data.data`) when it is a record; null otherwise. */
export function payloadOf<T extends object>(response: ApiResponse | undefined): T | null {
  const payload: unknown = response?.data?.data;
  return payload !== null && typeof payload === 'object' && !Array.isArray(payload) ? (payload as T) : null;
}

/**
 * A failure the customer can do nothing about (an answer or a record the app cannot read). It
 * carries no text of its own, so the error alert shows the default message in their language.
 */
export function failureWithoutText(): Error {
  const error = new Error('');
  error.name = 'UnreadableRecord';
  return error;
}
