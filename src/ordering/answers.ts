import type { ApiResponse } from '@/core/api/apiIndex';

export { failureWithoutText } from '@/core/utils/ErrorMessage';

/** The server's payload of an answer (`data.data`) when it is a record; null otherwise. */
export function payloadOf<T extends object>(response: ApiResponse | undefined): T | null {
  const payload: unknown = response?.data?.data;
  return payload !== null && typeof payload === 'object' && !Array.isArray(payload) ? (payload as T) : null;
}
