import type { FastifyInstance } from 'fastify';

import { SHOP_TYPE, type Catalogue, type Store } from '../catalogue';
import promotionFixtures from '../fixtures/promotions.json';
import { idListQuery, type Fields } from './orderFields';

/** The home screen's promotions: today's banners, and the featured stores among those nearby. */

export function promotionRoutes(catalogue: Catalogue) {
  const featured = (store: Store) => ({
    id: store.id,
    name: store.name,
    name_kh: store.name_kh,
    logo: catalogue.picture(store.logo),
    is_open: store.is_open,
    shop_type_id: store.shop_type_id,
    feature_priority: store.feature_priority,
    featured_products: catalogue.featuredProducts(store),
  });

  return async function routes(app: FastifyInstance) {
    app.get('/api/promotion/today', async () =>
      promotionFixtures.map((promotion) => ({ ...promotion, image: catalogue.picture(promotion.image) })),
    );

    app.get<{ Querystring: Fields }>('/api/promotion/featured', async (request) => {
      // Featured stores are chosen among the stores the customer has near: none named, none shown.
      const ids = idListQuery(request.query.shopIds ?? '', 'shopIds');
      const chosen = catalogue
        .stores()
        .filter((store) => store.feature_priority !== null && (ids === null || ids.has(store.id)))
        .sort((a, b) => (a.feature_priority ?? 0) - (b.feature_priority ?? 0));
      return {
        featuredShops: chosen.filter((store) => store.shop_type_id === SHOP_TYPE.SHOP).map(featured),
        featuredRestaurants: chosen
          .filter((store) => store.shop_type_id === SHOP_TYPE.RESTAURANT)
          .map(featured),
      };
    });
  };
}
