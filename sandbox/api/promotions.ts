/*
 * Answers two GET routes with data built anew per request, from a fixed list of promotions and the
 * vendor fixtures. `promotionRoutes` binds the image base address, which must end in "/" because
 * paths are appended directly, and returns a Fastify plugin. Handlers return bare values or throw
 * ApiError, leaving status and wrapping to the REST common layer.
 */
import type { FastifyInstance } from 'fastify';

import vendorFixtures from '../fixtures/vendors.json';
import { ApiError } from './restCommon';

interface Vendor {
  shop_id: number;
  name: string;
  kind: string;
}

const vendors = vendorFixtures as Vendor[];

/** Today's promotions: each banner once, and one of them twice, as a backend lists per campaign. */
function todaysPromotions(imageUrl: string) {
  const banner = (n: number) => `${imageUrl}banners/${n}.svg`;
  return [
    { promotion_id: 1, promotion_code: 'NEWRIDE', amount: 2000, description: 'New rider', image: banner(1) },
    { promotion_id: 2, promotion_code: 'LUNCH', amount: 1500, description: 'Lunch', image: banner(2) },
    { promotion_id: 3, promotion_code: 'LUNCH2', amount: 1500, description: 'Lunch', image: banner(2) },
    { promotion_id: 4, promotion_code: 'WASH', amount: 3000, description: 'Laundry', image: banner(3) },
  ].map((promotion) => ({ ...promotion, valid_date: '2099-12-31', status: 'ACTIVE' }));
}

/** A featured store as the backend answers it: snake_case, with two of its products. */
function featured(vendor: Vendor, imageUrl: string, priority: number) {
  // Store 12 gives products 1201 and 1202 with pictures 6 and 7; the remainder keeps picture
  // numbers within 1 to 8.
  const product = (n: number) => ({
    id: vendor.shop_id * 100 + n,
    name: `${vendor.name} ${n}`,
    image: [`${imageUrl}products/${((vendor.shop_id + n) % 8) + 1}.svg`],
  });
  return {
    id: vendor.shop_id,
    name: vendor.name,
    image: `${imageUrl}shops/${vendor.shop_id}.svg`,
    feature_priority: priority,
    featured_products: [product(1), product(2)],
  };
}

/** GET promotion/today and GET promotion/featured?shopIds=…, the home screen's first loads. */
export function promotionRoutes(imageUrl: string) {
  return async function routes(app: FastifyInstance) {
    app.get('/api/promotion/today', async () => todaysPromotions(imageUrl));

    app.get<{ Querystring: { shopIds?: string } }>('/api/promotion/featured', async (request) => {
      const raw = request.query.shopIds ?? '';
      // Splitting an empty text gives one empty part, which the digits check would refuse; here it
      // means no stores.
      const parts = raw === '' ? [] : raw.split(',');
      if (parts.some((id) => !/^\d+$/.test(id)))
        throw new ApiError(400, 'shopIds must be store ids joined by ","');
      // The set makes "7,7" feature store 7 once; results follow the fixtures' order, not the
      // query's.
      const ids = new Set(parts.map(Number));
      const near = vendors.filter((vendor) => ids.has(vendor.shop_id));
      // Priorities count from 1 separately in each list, as the index is taken after filtering.
      return {
        featured_shops: near
          .filter((vendor) => vendor.kind === 'SHOP')
          .map((vendor, i) => featured(vendor, imageUrl, i + 1)),
        featured_restaurants: near
          .filter((vendor) => vendor.kind === 'RESTAURANT')
          .map((vendor, i) => featured(vendor, imageUrl, i + 1)),
      };
    });
  };
}
