import type { RequestInfo } from '@/core/models/modelTransforms';

/** The ride request the app follows (`requestInfo` of the request-info slice); empty before the first. */
export function requestInfoOf(state: unknown): Partial<RequestInfo> {
  const info = (state as { RequestDataInfoReducer?: { requestInfo?: unknown } }).RequestDataInfoReducer
    ?.requestInfo;
  return info !== null && typeof info === 'object' ? (info as Partial<RequestInfo>) : {};
}

/** One to five whole stars: the only ratings that are sent. */
export function isStarRating(rating: unknown): rating is number {
  return typeof rating === 'number' && Number.isInteger(rating) && rating >= 1 && rating <= 5;
}
