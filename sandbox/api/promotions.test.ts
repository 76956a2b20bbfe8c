/*
 * Checks the promotion endpoints of the ordering server: today's banners, and the featured stores
 * among the ids the app says are near. One server is shared by all the tests, which only read from
 * it as customer 1001, so nothing is reset in between. Expected ids and paths come from the
 * server's sample data and must change with it.
 */
import { startOrderingServer, type OrderingServer } from '../testing/orderingServer';

let server: OrderingServer;

beforeAll(async () => {
  server = await startOrderingServer();
});
afterAll(() => server.close());

/**
 * Holds just the fields these tests read, not the full store record.
 */
type Featured = {
  id: number;
  feature_priority: number;
  featured_products: { id: number; image: string[] }[];
};

describe('the home promotions', () => {
  it("answers today's promotions with banners that the image server serves", async () => {
    const { body } = await server.api<{ image: string }[]>(1001, 'GET', 'promotion/today');
    const images = body.data!.map((promotion) => new URL(promotion.image).pathname);
    // Banner 1 appears twice because two promotions may share a picture; the list must not be
    // reduced to distinct images.
    expect(images).toEqual([
      '/images/banners/1.svg',
      '/images/banners/2.svg',
      '/images/banners/3.svg',
      '/images/banners/1.svg',
    ]);
    const banner = await fetch(`${server.base}${images[1]}`);
    expect(banner.status).toBe(200);
    expect(banner.headers.get('content-type')).toBe('image/svg+xml');
  });

  // Each case gives the nearby ids, then the expected shops and restaurants. With '3,2' only
  // restaurant 3 is returned: being near is not enough, a store must also be featured. An empty
  // list is a valid request and gives two empty lists.
  it.each([
    ['the featured stores among those near, by priority', '1,3,5,6,8', [5, 6], [1, 3]],
    ['no store when none is near', '', [], []],
    ['only what is near', '3,2', [], [3]],
  ])('picks %s', async (_label, shopIds, shops, restaurants) => {
    const { body } = await server.api<{ featuredShops: Featured[]; featuredRestaurants: Featured[] }>(
      1001,
      'GET',
      `promotion/featured?shopIds=${shopIds}`,
    );
    expect(body.data!.featuredShops.map((store) => store.id)).toEqual(shops);
    expect(body.data!.featuredRestaurants.map((store) => store.id)).toEqual(restaurants);
  });

  it("shows each featured store's own products, with pictures", async () => {
    const { body } = await server.api<{ featuredRestaurants: Featured[] }>(
      1001,
      'GET',
      'promotion/featured?shopIds=1',
    );
    const [amokHouse] = body.data!.featuredRestaurants;
    expect(amokHouse).toMatchObject({ name: 'Amok House', feature_priority: 1 });
    // The order counts here: 101, 105, 102 is not sorted by id, and `toEqual` would fail on a
    // sorted list.
    expect(amokHouse!.featured_products.map((product) => product.id)).toEqual([101, 105, 102]);
    expect(new URL(amokHouse!.featured_products[0]!.image[0]!).pathname).toBe('/images/products/1.svg');
  });

  it('refuses ids that are not joined by commas', async () => {
    expect((await server.api(1001, 'GET', 'promotion/featured?shopIds=1;3')).status).toBe(400);
  });
});
