/*
 * Checks, prices, stores and moves on laundry orders held in memory, and offers the customer's
 * part of that as Fastify routes. A new body goes through the read helpers, which stop at the
 * first bad field, before `LaundryDesk` takes an id or stores anything. Later status changes go
 * through `move`, and the list methods sort requests into open and finished by their status alone.
 * Stored records leave the desk as copies or as new objects, so callers can't change the desk's
 * state through an answer.
 */
import type { FastifyInstance } from 'fastify';

import laundryFixtures from '../fixtures/laundry.json';
import vendorFixtures from '../fixtures/vendors.json';
import { isDistrict, isDistrictOf, isProvince } from '../provinces';
import { BodyFields } from './bodyFields';
import type { PastJob, PastJobLookup, PastJobSeed } from './history';
import { ApiError } from './restCommon';
import { stepRecord } from './statusSteps';

/**
 * The laundry service's backend: the one product catalogue, the price by weight, and the laundry
 * requests, which their laundry accepts (or rejects) and moves on with its drivers. Records are kept
 * as the backend sends them, in snake_case.
 */

export type LaundryStatus =
  | 'PENDING'
  | 'ACCEPTED'
  | 'PENDING_DRIVER'
  | 'PICKED_UP_FROM_CLIENT'
  | 'DROPPED_OFF_TO_MERCHANT'
  | 'PICKUP_FROM_MERCHANT'
  | 'FINISHED'
  | 'REJECTED';

/**
 * Statuses that take a request off the ongoing list. Only FINISHED also puts it in the history, so
 * a rejected request shows in neither list.
 */
const CLOSED_STATUSES: readonly LaundryStatus[] = ['FINISHED', 'REJECTED'];

/**
 * Taken from the fixture's own shape, so a field added to or dropped from the JSON changes this
 * type with it.
 */
export type LaundryProduct = (typeof laundryFixtures.products)[number];

/** One leg of the pickup, with the photo taken where it began and the proof where it ended. */
export interface LaundryLeg {
  pick_up_image: string | null;
  /**
   * Holds a picture address like the field above, not text. Both are null on a new request.
   */
  signature: string | null;
}

export interface LaundryRequest {
  id: number;
  code: string;
  service: 'LAUNDRY';
  client_id: number;
  shop_id: number;
  status: LaundryStatus;
  /**
   * Kilograms, from 0 to `PRICING.maxWeight` in whole steps of `PRICING.weightStep`.
   */
  weight: number;
  /**
   * The pick-up day as "YYYY-MM-DD", not a length of time.
   */
  duration: string;
  laundry_method: string;
  pick_up_address: string;
  pick_up_lat: number;
  pick_up_long: number;
  drop_off_address: string;
  drop_off_lat: number;
  drop_off_long: number;
  /**
   * Taken from the customer's body, with 0 when it is left out; the price doesn't depend on it.
   */
  distance: number;
  pick_up_province: string;
  pick_up_district: string;
  delivery_fee: number;
  payment_method: 'CASH';
  sub_total: number;
  discount_total: number;
  share_percentage: number;
  tax_total: number;
  /**
   * `sub_total` plus `delivery_fee`. The discount, share and tax fields are 0 on a new request and
   * play no part in the sum.
   */
  total: number;
  remarks: string;
  service_request_items: { id: number; product_id: number; quantity: number; product: LaundryProduct }[];
  /** From the customer to the laundry. */
  pick_up_postal: LaundryLeg;
  /** From the laundry back to the customer. */
  drop_off_postal: LaundryLeg;
  submitted_date: string;
  /**
   * This and the step dates below start as null on a new request; `submitted_date` is set from the
   * beginning.
   */
  accepted_date: string | null;
  picked_up_from_client_date: string | null;
  dropped_off_to_merchant_date: string | null;
  picked_up_from_merchant_date: string | null;
  finished_date: string | null;
  rejected_date: string | null;
  createdAt: string;
  updatedAt: string;
}

const { pricing: PRICING, methods: METHODS, products: PRODUCTS } = laundryFixtures;

/** The laundries: shops of the laundry kind, with the details their listing shows. */
export const laundryVendors = vendorFixtures
  .filter((vendor) => vendor.kind === 'LAUNDRY')
  .map((vendor) => ({
    ...vendor,
    ...laundryFixtures.vendors.find((details) => details.id === vendor.shop_id),
  }));

/** The price of washing a weight: riel per kilogram, and the pickup and return. */
export function laundryPriceOf(weight: number) {
  // The keys are named as in the record, so `price` and `create` can spread the result straight
  // into their answers.
  const subTotal = weight * PRICING.pricePerKg;
  return { sub_total: subTotal, delivery_fee: PRICING.deliveryFee, total: subTotal + PRICING.deliveryFee };
}

function readWeight(fields: BodyFields): number {
  const weight = fields.number('weight', { min: 0, max: PRICING.maxWeight });
  // With a step of 0.5, 2.5 gives 5 and passes, while 1.2 gives 2.4 and fails. This relies on the
  // division being exact, as it is for 0.5; with a step of 0.1, 0.3 would give 2.9999999999999996
  // and be refused.
  if (!Number.isInteger(weight / PRICING.weightStep)) {
    fields.fail('weight', `must be a multiple of ${PRICING.weightStep} kg`);
  }
  return weight;
}

const DAY_MS = 24 * 60 * 60 * 1000;
const MAX_DAYS_AHEAD = 7;

/** A pick-up day "YYYY-MM-DD", today up to a week ahead (a day of slack for the phone's time zone). */
function readDuration(fields: BodyFields): string {
  const duration = fields.text('duration');
  // The pattern comes first because `Date.parse` takes looser forms; a text that doesn't match
  // becomes NaN and is refused below.
  const day = /^\d{4}-\d{2}-\d{2}$/.test(duration) ? Date.parse(`${duration}T00:00:00Z`) : NaN;
  // A day such as 2027-02-30 can parse and roll over into March, and writing it back as text
  // exposes that. The NaN test has to stay in front, since `toISOString` throws on an invalid
  // date.
  if (Number.isNaN(day) || new Date(day).toISOString().slice(0, 10) !== duration) {
    fields.fail('duration', 'must be a date written YYYY-MM-DD');
  }
  // Midnight UTC of the current day, so whole days are compared and the hour of the request
  // doesn't matter.
  const today = Date.parse(`${new Date().toISOString().slice(0, 10)}T00:00:00Z`);
  // Both ends are included. On 2027-01-10 this takes 2027-01-09 up to 2027-01-18, one day wider on
  // each side than the message says.
  if (day < today - DAY_MS || day > today + (MAX_DAYS_AHEAD + 1) * DAY_MS) {
    fields.fail('duration', `must be between today and ${MAX_DAYS_AHEAD} days ahead`);
  }
  return duration;
}

/**
 * Takes the outer body, since the items sit beside `request` and not inside it. Each product may
 * appear once; a larger amount belongs in `quantity`.
 */
function readItems(body: BodyFields) {
  const items = body.list('requestItems');
  if (items.length === 0) throw new ApiError(400, 'Choose at least one item');
  const seen = new Set<number>();
  return items.map((item, index) => {
    // The written-out type matters: TypeScript treats `fields.fail` as never returning only on a
    // variable with a declared type, and that is what makes `product` count as defined below. The
    // label puts the position into messages, as in `requestItems[0]`.
    const fields: BodyFields = BodyFields.of(item, `requestItems[${index}]`);
    const productId = BodyFields.of(fields.raw('product'), fields.label('product')).id('id');
    const product = productById(productId);
    if (!product) fields.fail('product', 'is not a laundry product');
    if (seen.has(productId)) fields.fail('product', 'is listed twice');
    seen.add(productId);
    return { product, quantity: fields.wholeNumber('quantity', { min: 1, max: PRICING.maxQuantity }) };
  });
}

/**
 * A deep copy, so the nested legs, items and products are separate too.
 */
function copy<T>(record: T): T {
  return structuredClone(record);
}

/**
 * A function and not a constant, so that the two legs of a request, and different requests, don't
 * share one object.
 */
const emptyLeg = (): LaundryLeg => ({ pick_up_image: null, signature: null });

function productById(id: number): LaundryProduct | undefined {
  return PRODUCTS.find((product) => product.id === id);
}

/**
 * Item ids come from the request id and the position: request 101 gets 10101, 10102 and so on. Ids
 * of neighbouring requests stay apart for up to 100 items each.
 */
function itemsOf(requestId: number, items: { product: LaundryProduct; quantity: number }[]) {
  return items.map(({ product, quantity }, index) => ({
    id: requestId * 100 + index + 1,
    product_id: product.id,
    quantity,
    product: copy(product),
  }));
}

/** The four proof photos, one at each end of each leg. */
export const LAUNDRY_PHOTOS = {
  userPickup: 'laundry/user-pickup.svg',
  merchantDropOff: 'laundry/merchant-dropoff.svg',
  merchantPickup: 'laundry/merchant-pickup.svg',
  userDropOff: 'laundry/user-dropoff.svg',
} as const;

export class LaundryDesk {
  /**
   * Keyed by code. A map keeps the order of insertion, so lists give the seeded requests first and
   * then the created ones, oldest first.
   */
  private requests = new Map<string, LaundryRequest>();
  /**
   * The first created request becomes LD000101. Seeds have to keep clear of the codes from there
   * on, or a new request would replace one in the map.
   */
  private nextId = 101;

  constructor(private readonly imageUrl: string) {
    this.reset();
  }

  /**
   * Joins the two parts without a separator, so `imageUrl` must bring its own closing slash.
   */
  picture(name: string): string {
    return `${this.imageUrl}${name}`;
  }

  /**
   * Drops created requests, builds the seeds afresh and starts the ids over, so the same calls
   * after a reset give the same codes.
   */
  reset(): void {
    this.requests = new Map(
      laundryFixtures.requests.map((seed) => {
        const request = this.fromFixture(seed);
        return [request.code, request];
      }),
    );
    this.nextId = 101;
  }

  /**
   * Takes `items` out so that the raw list doesn't end up in the record. Each `product_id` must
   * exist in the catalogue, or `itemsOf` throws while the desk is being built. Only finished seeds
   * get photos.
   */
  private fromFixture({ items, ...seed }: (typeof laundryFixtures.requests)[number]): LaundryRequest {
    const finished = seed.status === 'FINISHED';
    return {
      ...seed,
      service: 'LAUNDRY',
      status: seed.status as LaundryStatus,
      payment_method: 'CASH',
      service_request_items: itemsOf(
        seed.id,
        items.map((item) => ({ product: productById(item.product_id)!, quantity: item.quantity })),
      ),
      pick_up_postal: finished
        ? {
            pick_up_image: this.picture(LAUNDRY_PHOTOS.userPickup),
            signature: this.picture(LAUNDRY_PHOTOS.merchantDropOff),
          }
        : emptyLeg(),
      drop_off_postal: finished
        ? {
            pick_up_image: this.picture(LAUNDRY_PHOTOS.merchantPickup),
            signature: this.picture(LAUNDRY_PHOTOS.userDropOff),
          }
        : emptyLeg(),
      rejected_date: null,
      createdAt: seed.submitted_date,
      updatedAt: seed.finished_date ?? seed.submitted_date,
    };
  }

  /**
   * A laundry request of the seeded history, finished long ago: the fixtures' finished request
   * made again; what "service/laundry/by-code/:code" answers for it.
   */
  pastRequest({ clientId, code, createdAt, updatedAt }: PastJobSeed): PastJob {
    const finished = laundryFixtures.requests.find((seed) => seed.status === 'FINISHED')!;
    // Weight, price and items stay those of the fixture, while id, owner and dates are replaced:
    // "LD000042" becomes id 42. Steps up to the drop-off at the laundry take `createdAt`, the
    // later ones `updatedAt`. The record isn't stored, so `find` and `historyOf` don't see it.
    const request: LaundryRequest = {
      ...this.fromFixture(finished),
      id: Number(code.replace(/\D/g, '')),
      code,
      client_id: Number(clientId),
      submitted_date: createdAt,
      accepted_date: createdAt,
      picked_up_from_client_date: createdAt,
      dropped_off_to_merchant_date: createdAt,
      picked_up_from_merchant_date: updatedAt,
      finished_date: updatedAt,
      createdAt,
      updatedAt,
    };
    return { total_fare: request.total, distance: request.distance, details: request };
  }

  products(): LaundryProduct[] {
    return copy(PRODUCTS);
  }

  price(body: unknown) {
    const weight = readWeight(BodyFields.of(body));
    return { weight, ...laundryPriceOf(weight) };
  }

  /**
   * Every check comes before the id is taken, so a refused body stores nothing and leaves no gap
   * in the numbering.
   */
  create(clientId: string, body: unknown): LaundryRequest {
    const outer = BodyFields.of(body);
    const fields: BodyFields = BodyFields.of(outer.raw('request'), 'request');
    const shopId = fields.id('shopId');
    // Looks among laundries only, so the id of a shop of another kind answers 404 just like an
    // unknown one.
    if (!laundryVendors.some((vendor) => vendor.shop_id === shopId)) {
      throw new ApiError(404, 'No such laundry vendor');
    }
    const weight = readWeight(fields);
    const duration = readDuration(fields);
    const method = fields.text('laundryMethod');
    if (!METHODS.includes(method)) fields.fail('laundryMethod', `must be one of ${METHODS.join(', ')}`);
    const province = fields.text('pickUpProvince');
    if (!isProvince(province)) fields.fail('pickUpProvince', 'is not a province');
    const district = fields.text('pickUpDistrict');
    // The province has been checked by now, so a mismatch is the district's fault. `isDistrict`
    // only picks the message, telling a real district elsewhere from an unknown name.
    if (!isDistrictOf(province, district)) {
      fields.fail(
        'pickUpDistrict',
        isDistrict(district) ? `is not a district of ${province}` : 'is not a district',
      );
    }
    if (fields.raw('paymentMethod') !== 'CASH')
      fields.fail('paymentMethod', 'must be "CASH": laundry is paid in cash');
    const remarks = fields.optionalText('remarks');
    if (remarks.length > 500) fields.fail('remarks', 'must be at most 500 characters');
    const place = {
      pick_up_address: fields.optionalText('pickUpAddress'),
      pick_up_lat: fields.number('pickUpLat', { min: -90, max: 90 }),
      pick_up_long: fields.number('pickUpLong', { min: -180, max: 180 }),
      drop_off_address: fields.optionalText('dropOffAddress'),
      drop_off_lat: fields.number('dropOffLat', { min: -90, max: 90 }),
      drop_off_long: fields.number('dropOffLong', { min: -180, max: 180 }),
      distance: fields.optionalNumber('distance', { min: 0 }) ?? 0,
    };
    const items = readItems(outer);

    const now = new Date().toISOString();
    const id = this.nextId;
    this.nextId += 1;
    // The laundry charges its own price for the weight, whatever fees the phone shows.
    const request: LaundryRequest = {
      id,
      code: `LD${String(id).padStart(6, '0')}`,
      service: 'LAUNDRY',
      client_id: Number(clientId),
      shop_id: shopId,
      status: 'PENDING',
      weight,
      duration,
      laundry_method: method,
      ...place,
      pick_up_province: province,
      pick_up_district: district,
      payment_method: 'CASH',
      ...laundryPriceOf(weight),
      discount_total: 0,
      share_percentage: 0,
      tax_total: 0,
      remarks,
      service_request_items: itemsOf(id, items),
      pick_up_postal: emptyLeg(),
      drop_off_postal: emptyLeg(),
      submitted_date: now,
      accepted_date: null,
      picked_up_from_client_date: null,
      dropped_off_to_merchant_date: null,
      picked_up_from_merchant_date: null,
      finished_date: null,
      rejected_date: null,
      createdAt: now,
      updatedAt: now,
    };
    this.requests.set(request.code, request);
    // The caller gets a copy, so later moves don't show in an answer already given.
    return copy(request);
  }

  /** The customer's laundry request; another customer's is not found. */
  byCode(clientId: string, code: string): LaundryRequest {
    const request = this.requests.get(code);
    // `client_id` is a number and the session's id a string, hence the conversion. Both cases give
    // one answer, so a customer can't tell another's code from an unused one.
    if (!request || String(request.client_id) !== clientId)
      throw new ApiError(404, 'No such laundry request');
    return copy(request);
  }

  /** A request by its code or its id (control routes name either). */
  find(key: string): LaundryRequest | undefined {
    // "LD000101" is found directly and "101" by a search through the ids. An unknown key gives
    // undefined here, where `byCode` throws.
    const request =
      this.requests.get(key) ?? [...this.requests.values()].find((candidate) => String(candidate.id) === key);
    return request && copy(request);
  }

  /**
   * Moves a request from one status to the next, with the fields that step sets; a request that is
   * not at `from` is refused.
   */
  move(
    code: string,
    from: LaundryStatus,
    to: LaundryStatus,
    fields: (request: LaundryRequest, now: string) => Partial<LaundryRequest>,
  ): LaundryRequest {
    const request = this.requests.get(code);
    const now = new Date().toISOString();
    // `fields` runs only when there is a request to read. `updatedAt` comes last, so it wins over
    // a value from the step and matches the `now` the step was given.
    const changes = request ? { ...fields(request, now), updatedAt: now } : {};
    // The result isn't put back into the map, so the stored record moves on only because
    // `stepRecord` changes that object itself.
    return copy(stepRecord(request, 'laundry request', from, to, changes));
  }

  isOpen(code: string): boolean {
    const request = this.requests.get(code);
    // An unknown code counts as not open.
    return request !== undefined && !CLOSED_STATUSES.includes(request.status);
  }

  openCodes(): string[] {
    return [...this.requests.keys()].filter((code) => this.isOpen(code));
  }

  /** The customer's laundry still in progress, as the ongoing-services answer lists it. */
  openLaundryOf(clientId: string): LaundryRequest[] {
    return [...this.requests.values()]
      .filter(
        (request) => String(request.client_id) === clientId && !CLOSED_STATUSES.includes(request.status),
      )
      .map(copy);
  }

  /** The customer's finished laundry, as history entries. */
  historyOf(clientId: string) {
    return [...this.requests.values()]
      .filter((request) => String(request.client_id) === clientId && request.status === 'FINISHED')
      .map((request) => ({
        service: request.service,
        request_code: request.code,
        total_fare: request.total,
        distance: request.distance,
        createdAt: request.createdAt,
        updatedAt: request.updatedAt,
      }));
  }
}

/** The laundry operations under /api/. */
export function laundryRoutes(
  desk: LaundryDesk,
  onCreated: (request: LaundryRequest) => void,
  pastJob: PastJobLookup = () => undefined,
) {
  return async function routes(app: FastifyInstance) {
    app.get('/api/service/laundry/products', async () => desk.products());
    app.post('/api/service/laundry/calculate', async (request) => desk.price(request.body));
    app.post('/api/service/laundry/create', async (request) => {
      const created = desk.create(request.session!.clientId, request.body);
      // Runs after the request is stored and before the answer goes out. It receives the desk's
      // copy, so changes made there reach the answer but not the stored record.
      onCreated(created);
      return created;
    });
    app.get<{ Params: { code: string } }>('/api/service/laundry/by-code/:code', async (request) => {
      const { clientId } = request.session!;
      // The seeded history is asked first because its requests aren't in the desk's map, where
      // they would end as 404. Without a `pastJob` the default gives undefined and the desk
      // answers.
      return pastJob(clientId, 'LAUNDRY', request.params.code) ?? desk.byCode(clientId, request.params.code);
    });
  };
}
