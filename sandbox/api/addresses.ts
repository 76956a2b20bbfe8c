/*
 * Keeps the customers' addresses in memory, starting from fixtures, and serves listing, creating
 * and choosing the default. The routes take the client id from the session, not from the request,
 * and the book matches records against it. Callers receive copies, so stored records change only
 * inside the book. Setting a default first clears the customer's old one.
 */
import type { FastifyInstance } from 'fastify';

import addressFixtures from '../fixtures/addresses.json';
import {
  body,
  clientIdValue,
  idField,
  numberField,
  recordField,
  textField,
  type Fields,
} from './orderFields';
import { ApiError } from './restCommon';

/** The customers' saved delivery addresses, each under one of four labels; one is the default. */

export const ADDRESS_LABELS: readonly string[] = ['Home', 'Work', 'School', 'Other'];
/**
 * Counted per customer, fixture addresses included: with 49 saved one more is taken, with 50 it is
 * refused.
 */
const MAX_ADDRESSES = 50;

export interface AddressRecord {
  id: number;
  /**
   * May be a number or text, so it is turned into text before it is compared with the session's
   * id.
   */
  client_id: number | string;
  name: string;
  address: string;
  /** Decimal text, as the backend's coordinate columns answer. */
  lat: string;
  long: string;
  is_default: boolean;
  created_at?: string;
  updated_at?: string;
}

export class AddressBook {
  private addresses: AddressRecord[] = [];
  private lastId = 0;

  constructor(private readonly fixtures: readonly AddressRecord[] = addressFixtures) {
    this.reset();
  }

  reset(): void {
    // Copied, so that later changes to default flags do not reach the fixtures.
    this.addresses = this.fixtures.map((address) => ({ ...address }));
    // The old lastId takes part, so ids are not reused after a reset: if the fixtures end at 3 and
    // 5 was handed out, the next is 6. It also keeps an empty fixture list from giving -Infinity.
    this.lastId = Math.max(this.lastId, ...this.addresses.map((address) => address.id));
  }

  of(clientId: string): AddressRecord[] {
    return this.addresses
      .filter((address) => String(address.client_id) === clientId)
      .map((address) => ({ ...address }));
  }

  create(clientId: string, fields: Fields): AddressRecord {
    const name = textField(fields, 'name', { maxLength: 20 });
    if (!ADDRESS_LABELS.includes(name))
      throw new ApiError(400, `name must be one of ${ADDRESS_LABELS.join(', ')}`);
    const address = textField(fields, 'address', { maxLength: 300 });
    const lat = numberField(fields, 'lat', { min: -90, max: 90 });
    const long = numberField(fields, 'long', { min: -180, max: 180 });
    // Tested by type, so 'yes' and null are refused; a missing field counts as false.
    if (fields.isDefault !== undefined && typeof fields.isDefault !== 'boolean') {
      throw new ApiError(400, 'isDefault must be true or false');
    }
    if (this.of(clientId).length >= MAX_ADDRESSES)
      throw new ApiError(409, 'You have saved too many addresses');
    const time = new Date().toISOString();
    // Raised after the checks, so a refused request uses up no id.
    this.lastId += 1;
    const record: AddressRecord = {
      id: this.lastId,
      client_id: clientIdValue(clientId),
      name,
      address,
      lat: String(lat),
      long: String(long),
      is_default: fields.isDefault === true,
      created_at: time,
      updated_at: time,
    };
    // Must come before the push, or the new record would lose its own flag too.
    if (record.is_default) this.clearDefault(clientId);
    this.addresses.push(record);
    return { ...record };
  }

  /** Makes one of the caller's addresses the default; only its id is read from the record sent. */
  makeDefault(clientId: string, sent: Fields): AddressRecord {
    if (sent.isDefault !== true) throw new ApiError(400, 'address.isDefault must be true');
    const id = idField(sent, 'id');
    // Finds the stored record itself, not a copy, since it is changed below. Another customer's id
    // ends in the same 404 as an unknown one.
    const target = this.addresses.find(
      (address) => address.id === id && String(address.client_id) === clientId,
    );
    if (!target) throw new ApiError(404, `No such address: ${id}`);
    // Done only once the target is found, so a 404 leaves the old default standing.
    this.clearDefault(clientId);
    Object.assign(target, { is_default: true, updated_at: new Date().toISOString() });
    return { ...target };
  }

  private clearDefault(clientId: string): void {
    for (const address of this.addresses) {
      if (String(address.client_id) === clientId) address.is_default = false;
    }
  }
}

export function addressRoutes(book: AddressBook) {
  return async function routes(app: FastifyInstance) {
    // The `!` convinces the compiler only; a session must be set before these handlers run.
    app.get('/api/client/address', async (request) => book.of(request.session!.clientId));
    app.post('/api/client/address', async (request) =>
      book.create(request.session!.clientId, body(request.body)),
    );
    app.put('/api/client/address', async (request) =>
      book.makeDefault(request.session!.clientId, recordField(body(request.body), 'address')),
    );
  };
}
