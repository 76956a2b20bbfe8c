import type { FastifyInstance } from 'fastify';

import { ControlBody, thisMachineOnly } from './control';
import { ApiError } from './restCommon';

export const DEFAULT_PAGE_LIMIT = 30;
export const MAX_PAGE_LIMIT = 100;

export interface PageRequest {
  limit: number;
  page: number;
}

/** One page of a list, as the backend's paged lists answer: `pages` is 0 for an empty list. */
export interface Page<T> {
  docs: T[];
  total: number;
  limit: number;
  page: number;
  pages: number;
}

function positiveInteger(name: string, value: unknown, fallback: number, max = Infinity): number {
  if (value === undefined) return fallback;
  const text = Array.isArray(value) ? undefined : value;
  if (typeof text !== 'string' || !/^\d{1,6}$/.test(text)) {
    throw new ApiError(400, `${name} must be a whole number`);
  }
  const number = Number(text);
  if (number < 1) throw new ApiError(400, `${name} must be 1 or more`);
  if (number > max) throw new ApiError(400, `${name} must be at most ${max}`);
  return number;
}

/** `limit` and `page` of a paged list's query; absent ones are 30 and 1. */
export function pageRequestOf(query: unknown): PageRequest {
  const fields = (query ?? {}) as Record<string, unknown>;
  return {
    limit: positiveInteger('limit', fields.limit, DEFAULT_PAGE_LIMIT, MAX_PAGE_LIMIT),
    page: positiveInteger('page', fields.page, 1),
  };
}

/** The page of `items` that the request names; a page past the end is empty. */
export function pageOf<T>(items: readonly T[], { limit, page }: PageRequest): Page<T> {
  const start = (page - 1) * limit;
  return {
    docs: items.slice(start, start + limit),
    total: items.length,
    limit,
    page,
    pages: Math.ceil(items.length / limit),
  };
}

/** A list per customer that the control API can seed. */
export interface SeededList {
  list(clientId: string): readonly unknown[];
  seed(clientId: string, count: number): void;
}

/** The most rows a control request seeds for one customer (the scrolling benchmark takes 1,000). */
const MAX_SEEDED = 5000;

/**
 * GET `apiPath`: the caller's list, newest first, paged. POST `seedPath` {clientId, count}
 * (control): the customer's list replaced with `count` made-up rows, for long lists and empty ones.
 */
export function pagedListRoutes(app: FastifyInstance, apiPath: string, seedPath: string, store: SeededList) {
  app.get(apiPath, async (request) =>
    pageOf(store.list(request.session!.clientId), pageRequestOf(request.query)),
  );
  app.post(seedPath, { preHandler: thisMachineOnly }, async (request) => {
    const body = new ControlBody(request.body);
    const clientId = body.clientId();
    store.seed(clientId, body.count(MAX_SEEDED));
    return { data: { count: store.list(clientId).length } };
  });
}
