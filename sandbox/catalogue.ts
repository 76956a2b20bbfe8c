/*
 * Answers catalogue requests from fixture data, keeps the live stock and prices order lines in
 * decimal arithmetic. The constructor joins each store to its position and indexes products by id,
 * then fills a stock map, the one part of the catalogue its methods change later. Menus and
 * featured products read that map when their records are built, so they show what orders have
 * left. Pricing looks ids up in the store's own menu and throws an ApiError on an unknown one, but
 * it neither checks nor takes stock: takeStock is a separate call, and restock puts quantities
 * back.
 */
import { BigNumber } from 'bignumber.js';

import { DISCOUNT_TYPE } from '../src/core/models/typeConstants';
import { ApiError } from './api/restCommon';
import { idField, isRecord, textField, type Fields } from './api/orderFields';
import menuFixtures from './fixtures/menus.json';
import storeFixtures from './fixtures/stores.json';
import tableFixtures from './fixtures/tables.json';
import vendorFixtures from './fixtures/vendors.json';

/**
 * The shops, restaurants and laundries with their menus and stock, and the backend's own pricing of
 * an order line from the ids and the quantity it names (never from the amounts the phone sends).
 */

export const SHOP_TYPE = Object.freeze({ SHOP: 1, RESTAURANT: 2, LAUNDRY: 3 } as const);

/**
 * Inclusive limit for one line: 1000 passes, 1001 is refused with 400.
 */
const MAX_LINE_QUANTITY = 1000;

export interface DiscountFixture {
  id: number;
  code: string;
  title: string;
  description: string;
  type: string;
  /**
   * Percent of the unit price or an amount off one unit, depending on `type`.
   */
  value: number;
  valid_from: string;
  valid_to: string;
}

export interface ProductFixture {
  id: number;
  code: string;
  name: string;
  name_kh: string;
  description: string;
  category_id: number;
  image: string;
  /** Stock at the start of the world. */
  quantity: number;
  discount: DiscountFixture | null;
  /**
   * Order matters: the first row is sent as the predefined price.
   */
  prices: { id: number; name: string; sku: string; unit_price: number }[];
  /**
   * Ids of groups in the same menu; their order is the order in which the groups are checked.
   */
  modifier_ids: number[];
}

export interface ModifierFixture {
  id: number;
  name: string;
  is_required: boolean;
  is_multiple_option: boolean;
  /**
   * Counts only when is_multiple_option is true; otherwise the limit is one choice whatever stands
   * here.
   */
  max_selection: number;
  values: { id: number; name: string; unit_price: number; is_predefined: boolean }[];
}

export interface MenuFixture {
  categories: { id: number; name: string }[];
  modifiers: ModifierFixture[];
  products: ProductFixture[];
}

export interface StoreFixture {
  id: number;
  shop_type_id: number;
  shop_category_id: number | null;
  name: string;
  name_kh: string;
  description: string;
  /** Picture name under the image server. */
  logo: string;
  address: string;
  is_open: number;
  /** Seconds. */
  preparation_time: number;
  promotion_tag: string;
  is_trending: unknown;
  service_call_number: string;
  /** How far from the store, in a straight line, it delivers. */
  delivery_radius_km: number;
  feature_priority: number | null;
  /**
   * Ids of this store's own products; unknown ids and those of other stores are left out of the
   * answer.
   */
  featured_product_ids: number[];
}

export interface Store extends StoreFixture {
  latitude: number;
  longitude: number;
}

/**
 * Menus are keyed by shop id as text, since JSON keys are strings. Each store must have an entry
 * in `positions`, or the catalogue cannot be built; a store without a menu or tables simply gets
 * empty lists.
 */
export interface CatalogueData {
  shopCategories: { id: number; name: string; name_kh: string }[];
  stores: StoreFixture[];
  menus: Record<string, MenuFixture>;
  positions: { shop_id: number; latitude: number; longitude: number }[];
  tables: { shop_id: number; tables: number[] }[];
}

export const catalogueFixtures: CatalogueData = {
  shopCategories: storeFixtures.shopCategories,
  stores: storeFixtures.stores,
  menus: menuFixtures,
  positions: vendorFixtures,
  tables: tableFixtures,
};

/**
 * One chosen modifier value, with totals for the whole line quantity. The line's own sub_total
 * already includes these amounts, so adding them to it would count them twice.
 */
export interface OrderItemModifierRecord {
  modifier_id: number;
  modifier_name: string;
  modifier_price_id: number;
  modifier_price_name: string;
  quantity: number;
  unit_price: number;
  sub_total: number;
  discount_total: number;
  grand_total: number;
}

/** An order line as the backend prices and keeps it. */
export interface PricedLine {
  order_option: string;
  category_id: number;
  product_id: number;
  product_name: string;
  product_price_id: number;
  product_price_name: string;
  product_price_sku: string;
  /**
   * Price of one unit without modifiers; the discount is worked out from this one.
   */
  product_selling_unit_price: number;
  /**
   * Price of one unit with its modifiers, before the discount.
   */
  selling_unit_price: number;
  quantity: number;
  sub_total: number;
  discount_total: number;
  grand_total: number;
  user_note: string;
  order_item_modifiers: OrderItemModifierRecord[];
}

/** The discount on one unit: a percentage of it or a fixed amount, never more than the price. */
function discountOn(unitPrice: BigNumber, discount: DiscountFixture | null): BigNumber {
  if (!discount) return new BigNumber(0);
  const value = new BigNumber(discount.value);
  // At a unit price of 4, a percentage value of 10 gives 0.4, while a fixed value of 10 stays 10
  // until the cap below.
  const amount = discount.type === DISCOUNT_TYPE.PERCENTAGE ? value.times(unitPrice).dividedBy(100) : value;
  // The cap keeps a line from going negative: a fixed 5 off a unit price of 3 takes off 3.
  return BigNumber.min(amount, unitPrice);
}

function lineQuantity(item: Fields): number {
  const quantity = idField(item, 'quantity');
  if (quantity > MAX_LINE_QUANTITY) throw new ApiError(400, `quantity must be at most ${MAX_LINE_QUANTITY}`);
  return quantity;
}

export class Catalogue {
  private readonly storesById: Map<number, Store>;
  /**
   * Keyed by product id alone, as the stock is, so product ids must be unique across all menus,
   * not just within one store.
   */
  private readonly productsById = new Map<number, { product: ProductFixture; shopId: number }>();
  private stock = new Map<number, number>();

  constructor(
    private readonly data: CatalogueData,
    private readonly imageUrl: string,
  ) {
    const positions = new Map(data.positions.map((position) => [position.shop_id, position]));
    this.storesById = new Map(
      data.stores.map((store) => {
        const position = positions.get(store.id);
        // Fails at construction, so the methods can rely on every store having coordinates.
        if (!position) throw new Error(`Store ${store.id} has no position`);
        return [store.id, { ...store, latitude: position.latitude, longitude: position.longitude }];
      }),
    );
    for (const [shopId, menu] of Object.entries(data.menus)) {
      for (const product of menu.products)
        this.productsById.set(product.id, { product, shopId: Number(shopId) });
    }
    // Must come after the loop above, because the stock is filled from productsById.
    this.reset();
  }

  /** Stock back to the fixtures. */
  reset(): void {
    // Stock changes touch only this map and never the product's `quantity`, which is why the
    // fixtures can still serve as the starting point here.
    this.stock = new Map(
      [...this.productsById.values()].map(({ product }) => [product.id, product.quantity]),
    );
  }

  /** A store the request names: 404 when there is none. */
  requireStore(id: number): Store {
    const store = this.storesById.get(id);
    if (!store) throw new ApiError(404, `No such store: ${id}`);
    return store;
  }

  stores(): Store[] {
    return [...this.storesById.values()];
  }

  shopCategories() {
    return this.data.shopCategories.map((category) => ({ ...category }));
  }

  tablesOf(shopId: number): number[] {
    return this.data.tables.find((entry) => entry.shop_id === shopId)?.tables ?? [];
  }

  picture(name: string): string {
    return `${this.imageUrl}${name}`;
  }

  /** A store as the listings, the search and the menus send it. */
  storeRecord(store: Store) {
    return {
      id: store.id,
      shop_type_id: store.shop_type_id,
      shop_category_id: store.shop_category_id,
      name: store.name,
      name_kh: store.name_kh,
      description: store.description,
      logo: this.picture(store.logo),
      address: store.address,
      latitude: store.latitude,
      longitude: store.longitude,
      is_open: store.is_open,
      preparation_time: store.preparation_time,
      promotion_tag: store.promotion_tag,
      is_trending: store.is_trending,
      service_call_number: store.service_call_number,
    };
  }

  private menuOf(shopId: number): MenuFixture {
    // A store without a menu gets an empty one, so its menu answer has empty lists and pricing a
    // line there ends in a 404 for the product.
    return this.data.menus[String(shopId)] ?? { categories: [], modifiers: [], products: [] };
  }

  productRecord(product: ProductFixture, shopId: number) {
    // The live stock, not the fixture's `quantity`, which is only the starting value.
    const stock = this.stock.get(product.id) ?? 0;
    return {
      id: product.id,
      code: product.code,
      name: product.name,
      name_kh: product.name_kh,
      description: product.description,
      image: [this.picture(product.image)],
      thumbnail: this.picture(product.image),
      category_id: product.category_id,
      shop_id: shopId,
      quantity: stock,
      is_in_stock: stock > 0 ? 1 : 0,
      status: 'ACTIVE',
      discount: product.discount && { ...product.discount },
      product_prices: product.prices.map((price, index) => ({
        ...price,
        is_predefined: index === 0,
        product_id: product.id,
        shop_id: shopId,
      })),
    };
  }

  /** The menu answer's lists: categories, products with their stock, modifier groups and links. */
  menu(shopId: number) {
    const menu = this.menuOf(shopId);
    return {
      categories: menu.categories.map((category) => ({ ...category, shop_id: shopId })),
      products: menu.products.map((product) => this.productRecord(product, shopId)),
      modifiers: menu.modifiers.map(({ values, ...modifier }) => ({
        ...modifier,
        shop_id: shopId,
        product_prices: values.map((value) => ({ ...value, modifier_id: modifier.id })),
      })),
      productModifiers: menu.products.flatMap((product) =>
        product.modifier_ids.map((modifierId, index) => ({
          id: product.id * 100 + index,
          product_id: product.id,
          modifier_id: modifierId,
        })),
      ),
    };
  }

  featuredProducts(store: Store) {
    // Returning an empty list from flatMap drops an id while the others keep their fixture order.
    return store.featured_product_ids.flatMap((id) => {
      const entry = this.productsById.get(id);
      return entry && entry.shopId === store.id ? [this.productRecord(entry.product, store.id)] : [];
    });
  }

  stockOf(productId: number): number {
    return this.stock.get(productId) ?? 0;
  }

  /** Takes the lines' quantities from the stock, all or nothing. */
  takeStock(lines: readonly { product_id: number; product_name: string; quantity: number }[]): void {
    // Lines for the same product are added up first. With a stock of 4, lines of 3 and 2 would
    // each pass alone, but together they ask for 5 and are refused.
    const wanted = new Map<number, { name: string; quantity: number }>();
    for (const line of lines) {
      const entry = wanted.get(line.product_id) ?? { name: line.product_name, quantity: 0 };
      entry.quantity += line.quantity;
      wanted.set(line.product_id, entry);
    }
    // Every product is checked before any is reduced, so a 409 on the last one leaves the whole
    // stock untouched. Merging this loop with the next would lose that.
    for (const [productId, { name, quantity }] of wanted) {
      const stock = this.stockOf(productId);
      if (stock < quantity) throw new ApiError(409, `${name} is out of stock. have only ${stock}`);
    }
    for (const [productId, { quantity }] of wanted)
      this.stock.set(productId, this.stockOf(productId) - quantity);
  }

  /**
   * The reverse of takeStock for one product. It sets no upper limit, so the caller must give back
   * only what was taken, and once.
   */
  restock(productId: number, quantity: number): void {
    this.stock.set(productId, this.stockOf(productId) + quantity);
  }

  /**
   * Prices one order line of the store from its product, price row, modifier values and quantity,
   * and checks its modifier choice against the product's groups.
   */
  priceLine(store: Store, item: unknown, orderOption: string): PricedLine {
    if (!isRecord(item)) throw new ApiError(400, 'Each order item must be an object');
    const menu = this.menuOf(store.id);
    const productId = idField(item, 'productId');
    // Searched in this store's menu rather than in productsById, so a product of another store is
    // a 404 here.
    const product = menu.products.find((candidate) => candidate.id === productId);
    if (!product) throw new ApiError(404, `No such product at ${store.name}: ${productId}`);
    const priceId = idField(item, 'productPriceId');
    const price = product.prices.find((candidate) => candidate.id === priceId);
    if (!price) throw new ApiError(404, `${product.name} has no price ${priceId}`);
    const quantity = lineQuantity(item);
    const note = textField(item, 'userNote', { required: false });
    // Runs even when the item names no modifiers, because a required group must then be refused.
    const chosen = this.chosenModifiers(menu, product, item.orderItemModifiers);

    const unitPrice = new BigNumber(price.unit_price);
    // BigNumber sums avoid binary rounding errors such as 0.1 + 0.2; amounts become plain numbers
    // only in the returned record.
    const modifierTotal = chosen.reduce((sum, { value }) => sum.plus(value.unit_price), new BigNumber(0));
    const sellingUnitPrice = unitPrice.plus(modifierTotal);
    const subTotal = sellingUnitPrice.times(quantity);
    // The discount applies to the product's price and not to its modifiers. With a price of 4,
    // modifiers of 0.5, 10 percent off and a quantity of 3, sub_total is 4.5 × 3 = 13.5,
    // discount_total 0.4 × 3 = 1.2 and grand_total 12.3.
    const discountTotal = discountOn(unitPrice, product.discount).times(quantity);
    return {
      order_option: orderOption,
      category_id: product.category_id,
      product_id: product.id,
      product_name: product.name,
      product_price_id: price.id,
      product_price_name: price.name,
      product_price_sku: price.name,
      product_selling_unit_price: unitPrice.toNumber(),
      selling_unit_price: sellingUnitPrice.toNumber(),
      quantity,
      sub_total: subTotal.toNumber(),
      discount_total: discountTotal.toNumber(),
      grand_total: subTotal.minus(discountTotal).toNumber(),
      user_note: note,
      order_item_modifiers: chosen.map(({ modifier, value }) => ({
        modifier_id: modifier.id,
        modifier_name: modifier.name,
        modifier_price_id: value.id,
        modifier_price_name: value.name,
        quantity,
        unit_price: value.unit_price,
        sub_total: new BigNumber(value.unit_price).times(quantity).toNumber(),
        discount_total: 0,
        grand_total: new BigNumber(value.unit_price).times(quantity).toNumber(),
      })),
    };
  }

  /**
   * Resolves the entries to groups and values first, then checks the rules of each group over the
   * whole choice. A missing or null list counts as no choice; anything else that is not an array
   * is a 400.
   */
  private chosenModifiers(menu: MenuFixture, product: ProductFixture, entries: unknown) {
    if (entries !== undefined && entries !== null && !Array.isArray(entries)) {
      throw new ApiError(400, 'orderItemModifiers must be a list');
    }
    // Only the groups linked to this product, so a modifier that exists elsewhere in the menu is
    // still refused.
    const groups = product.modifier_ids.flatMap((id) =>
      menu.modifiers.filter((modifier) => modifier.id === id),
    );
    const chosen = (entries ?? []).map((entry) => {
      if (!isRecord(entry)) throw new ApiError(400, 'Each order item modifier must be an object');
      const modifierId = idField(entry, 'modifierId');
      const modifier = groups.find((group) => group.id === modifierId);
      if (!modifier) throw new ApiError(400, `Modifier ${modifierId} is not an option of ${product.name}`);
      const valueId = idField(entry, 'modifierPriceId');
      const value = modifier.values.find((candidate) => candidate.id === valueId);
      if (!value) throw new ApiError(400, `${modifier.name} has no choice ${valueId}`);
      return { modifier, value };
    });
    // Goes through the groups and not the entries, since a required group nobody picked appears in
    // no entry.
    for (const group of groups) {
      const picked = chosen.filter(({ modifier }) => modifier.id === group.id);
      // A set drops repeats: value ids 7 and 7 give size 1 against 2 picks, so the same value
      // cannot be charged twice.
      if (new Set(picked.map(({ value }) => value.id)).size !== picked.length) {
        throw new ApiError(400, `${group.name} of ${product.name} is chosen twice`);
      }
      if (group.is_required && picked.length === 0) {
        throw new ApiError(400, `Choose the ${group.name} of ${product.name}`);
      }
      // With is_multiple_option true and max_selection 3, a fourth pick is refused; without it, a
      // second one is.
      const most = group.is_multiple_option ? group.max_selection : 1;
      if (picked.length > most) {
        throw new ApiError(400, `${product.name} takes at most ${most} of ${group.name}`);
      }
    }
    return chosen;
  }
}
