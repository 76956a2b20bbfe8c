import type { FastifyInstance } from 'fastify';

import historyFixtures from '../fixtures/history.json';
import { between, CustomerLists, pickWeighted, type Random } from '../seeding';
import { ControlBody, thisMachineOnly } from './control';
import { pagedListRoutes } from './paging';
import { ApiError } from './restCommon';

/** One finished job of any service, as GET "global-history/client" sends it. */
export interface HistoryRecord {
  id: number;
  service: string;
  request_code: string;
  total_fare: number;
  /** Kilometres; null for a dine-in order. */
  distance: number | null;
  status: string;
  createdAt: string;
  updatedAt: string;
  /** Only on an amount kept in another currency than riel. */
  currency_code?: string;
}

/** What a service hands over when a job of a customer ends; the dates default to now. */
export interface NewHistoryRecord {
  service: string;
  request_code: string;
  total_fare: number;
  distance?: number | null;
  status?: string;
  createdAt?: string;
  updatedAt?: string;
  currency_code?: string;
}

interface SeedService {
  service: string;
  prefix: string;
  fare: number[];
  distance?: number[];
  weight: number;
}

/** A seeded job of a service that has details to open, before its service has made it. */
export interface PastJobSeed {
  clientId: string;
  code: string;
  createdAt: string;
  updatedAt: string;
  random: Random;
}

/** The finished record a service makes of a seeded job: the answer its details route gives. */
export interface PastJob {
  total_fare: number;
  distance: number | null;
  details: unknown;
}

export type PastJobMaker = (seed: PastJobSeed) => PastJob;

/** The details of a customer's seeded job of a service, for its details route; undefined if none. */
export type PastJobLookup = (clientId: string, service: string, code: string) => unknown;

const MINUTE_MS = 60 * 1000;

/** A dine-in order has no distance; other jobs without one went nowhere (a top-up). */
function distanceless(service: string): number | null {
  return service === 'DINE_IN' ? null : 0;
}

function isDate(value: unknown): value is string {
  return typeof value === 'string' && !Number.isNaN(Date.parse(value));
}

/** Finished jobs that another part of the backend keeps; read at every request for the history. */
export type HistorySource = (clientId: string) => readonly NewHistoryRecord[];

const newestFirst = (a: HistoryRecord, b: HistoryRecord) => Date.parse(b.updatedAt) - Date.parse(a.updatedAt);

export interface HistoryOptions {
  now?: () => number;
}

/**
 * Every customer's finished work, all services in one list, newest `updatedAt` first. Services
 * that keep their own jobs are read as sources (`addSource`); the others add a job as it ends
 * (`add`); the fixtures seed months of past jobs.
 */
export class HistoryStore {
  private readonly lists = new CustomerLists<HistoryRecord>(0x4157);
  private readonly now: () => number;
  private readonly sources: HistorySource[] = [];
  /** The id each job of a source got when it was first listed, so that its id never changes. */
  private sourceIds = new Map<string, number>();
  /** Services whose seeded jobs open details, and the details of each customer's seeded jobs. */
  private readonly pastMakers = new Map<string, PastJobMaker>();
  private pastDetails = new Map<string, Map<string, unknown>>();

  constructor(options: HistoryOptions = {}) {
    this.now = options.now ?? Date.now;
    this.reset();
  }

  reset(): void {
    this.lists.clear();
    this.sourceIds = new Map();
    this.pastDetails = new Map();
    for (const [clientId, { count, days }] of Object.entries(historyFixtures.seeded)) {
      this.seed(clientId, count, days);
    }
  }

  addSource(source: HistorySource): void {
    this.sources.push(source);
  }

  /**
   * A service whose history entries open details makes each seeded job of it as a finished record
   * of its own (seeded from the next reset on), so the details open and agree with the entry.
   */
  makePastJobs(service: string, maker: PastJobMaker): void {
    this.pastMakers.set(service, maker);
  }

  /** The details of a seeded job of the customer, as its service answers them; undefined if none. */
  pastJob(clientId: string, service: string, code: string): unknown {
    return this.pastDetails.get(clientId)?.get(`${service}:${code}`);
  }

  list(clientId: string): readonly HistoryRecord[] {
    const own = this.lists.list(clientId);
    const finished = this.sources.flatMap((source) => source(clientId)).map((job) => this.sourceEntry(job));
    if (finished.length === 0) return own;
    return [...own, ...finished].sort(newestFirst);
  }

  private sourceEntry(job: NewHistoryRecord): HistoryRecord {
    const key = `${job.service}:${job.request_code}`;
    let id = this.sourceIds.get(key);
    if (id === undefined) {
      id = this.lists.takeId();
      this.sourceIds.set(key, id);
    }
    return this.entryOf(id, job);
  }

  /** A finished job into the customer's history, in its place by `updatedAt`. */
  add(clientId: string, record: NewHistoryRecord): HistoryRecord {
    const entry = this.entryOf(this.lists.takeId(), record);
    const list = [...this.lists.list(clientId)];
    const at = list.findIndex((held) => Date.parse(held.updatedAt) <= Date.parse(entry.updatedAt));
    list.splice(at === -1 ? list.length : at, 0, entry);
    this.lists.set(clientId, list);
    return entry;
  }

  private entryOf(id: number, record: NewHistoryRecord): HistoryRecord {
    const { service, request_code, total_fare } = record;
    if (typeof service !== 'string' || service === '') throw new Error('a history record needs its service');
    if (typeof request_code !== 'string' || request_code === '')
      throw new Error('a history record needs its code');
    if (typeof total_fare !== 'number' || !Number.isFinite(total_fare)) {
      throw new Error('a history record needs its total fare');
    }
    const now = new Date(this.now()).toISOString();
    const updatedAt = isDate(record.updatedAt) ? record.updatedAt : now;
    return {
      id,
      service,
      request_code,
      total_fare,
      distance: record.distance ?? distanceless(service),
      status: record.status ?? 'FINISHED',
      createdAt: isDate(record.createdAt) ? record.createdAt : updatedAt,
      updatedAt,
      ...(typeof record.currency_code === 'string' ? { currency_code: record.currency_code } : {}),
    };
  }

  /** Replaces the customer's history with `count` made-up jobs over the `days` before now. */
  seed(clientId: string, count: number, days = 180): void {
    const services = historyFixtures.services as SeedService[];
    const details = new Map<string, unknown>();
    this.pastDetails.set(clientId, details);
    this.lists.seed(clientId, count, days, this.now(), (random, updated, id): HistoryRecord => {
      const kind = pickWeighted(random, services);
      const minutes = 10 + Math.floor(random() * 80);
      const code = `${kind.prefix}${String(id).padStart(8, '0')}`;
      const createdAt = new Date(updated - minutes * MINUTE_MS).toISOString();
      const updatedAt = new Date(updated).toISOString();
      const maker = this.pastMakers.get(kind.service);
      const past = maker?.({ clientId, code, createdAt, updatedAt, random });
      if (past) details.set(`${kind.service}:${code}`, past.details);
      return {
        id,
        service: kind.service,
        request_code: code,
        total_fare: past?.total_fare ?? between(random, kind.fare as [number, number], 100),
        distance:
          past !== undefined
            ? past.distance
            : kind.distance
              ? between(random, kind.distance as [number, number], 0.1)
              : distanceless(kind.service),
        status: 'FINISHED',
        createdAt,
        updatedAt,
      };
    });
  }
}

/** GET /api/global-history/client: the customer's history of all services, newest first, paged. */
export function historyRoutes(history: HistoryStore) {
  return async function routes(app: FastifyInstance) {
    pagedListRoutes(app, '/api/global-history/client', '/sandbox/history/seed', history);

    app.post('/sandbox/history/add', { preHandler: thisMachineOnly }, async (request) => {
      const body = new ControlBody(request.body);
      const clientId = body.clientId();
      const record = body.record('record');
      try {
        return { data: history.add(clientId, record as unknown as NewHistoryRecord) };
      } catch (error) {
        throw new ApiError(400, (error as Error).message);
      }
    });
  };
}
