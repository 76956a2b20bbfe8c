/*
 * Exercises the address routes over HTTP against one ordering server, started once and reset
 * before each test. After a reset customer 1001 has three fixture addresses with one default and
 * customer 1002 has none, so the first serves for refusals and the second for building up from
 * nothing. State is read back through the API, not from the address book.
 */
import { startOrderingServer, type OrderingServer } from '../testing/orderingServer';
import type { AddressRecord } from './addresses';

let server: OrderingServer;

beforeAll(async () => {
  server = await startOrderingServer();
});
afterAll(() => server.close());
beforeEach(() => server.ordering.reset());

/**
 * The `!` expects a successful reply; a refused one has no data to list.
 */
const list = async (clientId: number) =>
  (await server.api<AddressRecord[]>(clientId, 'GET', 'client/address')).body.data!;
/**
 * Gives a list rather than a single id, so a test also fails when two addresses are default at
 * once.
 */
const defaults = async (clientId: number) =>
  (await list(clientId)).filter((address) => address.is_default).map((address) => address.id);

describe('delivery addresses', () => {
  it("lists each customer's own saved addresses, coordinates as decimal text", async () => {
    expect(await list(1001)).toEqual([
      expect.objectContaining({ id: 1, name: 'Home', lat: '11.5507', long: '104.9246', is_default: true }),
      expect.objectContaining({ id: 2, name: 'Work', is_default: false }),
      expect.objectContaining({ id: 3, name: 'Other', is_default: false }),
    ]);
    expect(await list(1002)).toEqual([]);
  });

  it('creates addresses, the first one as the default, and moves the default to the one chosen', async () => {
    // One coordinate goes in as a number and the other as text; both must come back as text.
    const first = await server.api<AddressRecord>(1002, 'POST', 'client/address', {
      address: 'St. 63, Boeung Keng Kang',
      name: 'Home',
      lat: 11.5519,
      long: '104.9268',
      isDefault: true,
    });
    expect(first.body.data).toMatchObject({
      name: 'Home',
      lat: '11.5519',
      long: '104.9268',
      is_default: true,
    });
    // isDefault is left out here, which must count as false and leave the first address the
    // default.
    const second = await server.api<AddressRecord>(1002, 'POST', 'client/address', {
      address: 'Russian Market',
      name: 'Work',
      lat: 11.5372,
      long: 104.9166,
    });
    expect(second.body.data).toMatchObject({ is_default: false });
    expect(await defaults(1002)).toEqual([first.body.data!.id]);

    // The address comes back as the app lists it, camel-cased, with whatever the server sent.
    const chosen = { ...second.body.data!, clientId: 1002, isDefault: true };
    // The record still carries is_default: false from the earlier reply; only isDefault decides.
    const put = await server.api<AddressRecord>(1002, 'PUT', 'client/address', { address: chosen });
    expect(put.body.data).toMatchObject({ id: second.body.data!.id, is_default: true });
    expect(await defaults(1002)).toEqual([second.body.data!.id]);
    // Moving one customer's default must not touch another's.
    expect(await defaults(1001)).toEqual([1]);
  });

  // The POST bodies each break one rule of an otherwise valid address. The last row is well formed
  // but names an unknown id, hence 404 instead of 400.
  it.each([
    ['POST', { address: 'Somewhere', name: 'Shop', lat: 11.5, long: 104.9 }, 400],
    ['POST', { address: '', name: 'Home', lat: 11.5, long: 104.9 }, 400],
    ['POST', { address: 'Somewhere', name: 'Home', lat: 'north', long: 104.9 }, 400],
    ['POST', { address: 'Somewhere', name: 'Home', lat: 91, long: 104.9 }, 400],
    ['POST', { address: 'Somewhere', name: 'Home', lat: 11.5, long: 104.9, isDefault: 'yes' }, 400],
    ['PUT', { address: { id: 2, isDefault: false } }, 400],
    ['PUT', { address: 2 }, 400],
    ['PUT', { address: { id: 999, isDefault: true } }, 404],
  ])('%s %j is refused and changes nothing', async (method, body, status) => {
    const before = await list(1001);
    const reply = await server.api(1001, method, 'client/address', body);
    expect(reply.status).toBe(status);
    expect(reply.body.message).toEqual(expect.any(String));
    expect(await list(1001)).toEqual(before);
  });

  it("cannot make another customer's address the default", async () => {
    // Address 1 belongs to customer 1001. The answer is the same 404 as for an id that does not
    // exist.
    const reply = await server.api(1002, 'PUT', 'client/address', { address: { id: 1, isDefault: true } });
    expect(reply.status).toBe(404);
    expect(await defaults(1002)).toEqual([]);
  });
});
