/*
 * Maps each operation of the ride, delivery, parcel, shop, dine-in and laundry services to one
 * HTTP call through `get`, `post` or `put`. The methods hold no state and check nothing
 * themselves: each passes on its caller's values and returns whatever the client returns. Paths
 * are handed over as functions, so the encoding inside them runs when the client asks for the
 * path. Values placed in a path go through `segment`, those written into a query text through
 * `queryValue` or `queryString`, and bodies are passed on as objects.
 */
import { get, post, put } from './ApiClient';
import { queryString, queryValue, segment, type PathValue } from './ApiEncoding';
import type {
  CancelAcceptedRideBody,
  CancelRideBody,
  CreateAddressBody,
  DeliveryCalculateBody,
  DeliveryRequestBody,
  DineInBody,
  DriverRequestBody,
  EcommerceCalculateBody,
  EcommerceOrderBody,
  KeywordSearchQuery,
  LaundryCalculateBody,
  LaundryRequestBody,
  PostalSubmitBody,
  RateDriverBody,
  RequestIdBody,
  RideCalculateBody,
  RideRequestBody,
  RideTimeoutBody,
  StoreListingQuery,
  UpdateAddressBody,
  VendorListingQuery,
} from './ApiTypes';

/** Rides, deliveries with a driver, parcel post, shops and restaurants, dine-in, laundry. */
export const ServiceApi = {
  // Ride hailing
  getFleets: () => get(() => 'fleet'),
  calculateRide: (body: RideCalculateBody) => post(() => 'ride/calculate', body),
  createRideRequest: (body: RideRequestBody) => post(() => 'ride/create-request', body),
  requestDriver: (body: DriverRequestBody) => post(() => 'ride/request-driver', body),
  rideTimeout: (body: RideTimeoutBody) => post(() => 'ride/time-out', body),
  cancelRide: (body: CancelRideBody) => post(() => 'ride/user-cancel', body),
  // Uses a different endpoint from `cancelRide`, with its own body type, so the caller has to know
  // which stage the ride is in.
  cancelRideAfterDriverAccpet: (body: CancelAcceptedRideBody) =>
    post(() => 'ride/user-cancel-accepted', body),
  ratingDriver: (body: RateDriverBody) => put(() => 'ride/rate', body),
  getCancelReason: () => get(() => 'cancel-reasons/'),

  // Deliveries with a driver
  calculateDelivery: (body: DeliveryCalculateBody) => post(() => 'delivery/calculate', body),
  createDeliveryRequest: (body: DeliveryRequestBody) => post(() => 'delivery/create-request', body),
  requestDelivery: (body: DriverRequestBody) => post(() => 'delivery/request-driver', body),
  deliveryTimeout: (body: RequestIdBody) => post(() => 'delivery/time-out', body),
  cancelDelivery: (body: RequestIdBody) => post(() => 'delivery/user-cancel', body),
  getDriverInfo: (driverId: PathValue) => get(() => `driver/${segment(driverId)}`),
  // Without an argument the client receives `undefined` as the query, not an empty object.
  getAllDeliveries: (query?: Record<string, unknown>) => get(() => 'delivery/transactions', query),

  // Parcel post
  getAllAgents: () => get(() => 'agent/all'),
  getPostalDeliveryPriceList: () => get(() => 'postal/d2d/delivery-price'),
  // The bare number is wrapped here: 12 is posted as `{ distance: 12 }`.
  calculateD2D: (distance: number) => post(() => 'postal/d2d/calculate-distance-cost', { distance }),
  submitDeliveryRequest: (body: PostalSubmitBody) => post(() => 'postal/d2d/submit', body),
  getHistoryD2DDetails: (code: PathValue) => get(() => `postal/d2d/${segment(code)}`),
  // Builds the same path as `getDriverInfo`, so a change to the driver endpoint must be made in
  // both.
  getD2DDriverInfo: (driverId: PathValue) => get(() => `driver/${segment(driverId)}`),
  // The id travels in the body, so it needs no `segment`.
  d2dUserRequestCancel: (postalId: PathValue) => post(() => 'postal/d2d/cancel', { postalId }),
  getA2ACurrentStatus: (code: PathValue) => get(() => `postal/a2a/${segment(code)}`),

  // Shops, restaurants, dine-in and delivery addresses
  listingEcommerceShopCategory: () => get(() => 'ecommerce/categories'),
  // `shopTypeId` is taken out of the query because it belongs in the path; only the remaining
  // fields are sent as query values.
  listingEcommerceStore: ({ shopTypeId, ...query }: StoreListingQuery) =>
    get(() => `ecommerce/listing/${segment(shopTypeId)}`, query),
  // The defaults replace only `undefined`: a call without `page` and `limit` asks for page 1 with
  // 100 entries, while an explicit 0 is kept.
  listingEcommerceShop: ({ shopTypeId, shopIds, page = 1, limit = 100 }: VendorListingQuery) =>
    get(() => `ecommerce/vendors?${queryString({ shopTypeId, shopIds, page, limit })}`),
  ecommerceSearchByKeyword: ({ shopTypeId, ...query }: KeywordSearchQuery) =>
    get(() => `ecommerce/${segment(shopTypeId)}/search`, query),
  listingCategoryProductByRestuarantId: (shopId: PathValue) =>
    get(() => `ecommerce/listing?shopId=${queryValue(shopId)}`),
  // The shop is part of the path, but the table number is a query value.
  getShopInfoAndMenuDinein: (shopId: PathValue, tableNo: PathValue) =>
    get(() => `ecommerce/${segment(shopId)}/detail/dinein`, { tableNo }),
  ecommerceCalculate: (body: EcommerceCalculateBody) => post(() => 'ecommerce/calculate', body),
  ecommerceOrderNow: (body: EcommerceOrderBody) => post(() => 'ecommerce/order', body),
  dineInNow: (body: DineInBody) => post(() => 'ecommerce/dinein', body),
  getEcommerceOrderItemDetails: (code: PathValue) => get(() => `ecommerce/detail?code=${queryValue(code)}`),
  getEcommerceAddressList: () => get(() => 'client/address'),
  createEcommerceAddress: (body: CreateAddressBody) => post(() => 'client/address', body),
  // Shares its path with `createEcommerceAddress`; only the method differs, and the path does not
  // tell which address is meant.
  updateEcommerceAddress: (body: UpdateAddressBody) => put(() => 'client/address', body),

  // Laundry
  getLaundryProducts: () => get(() => 'service/laundry/products'),
  calculateLaundryPrice: (body: LaundryCalculateBody) => post(() => 'service/laundry/calculate', body),
  createLaundryRequest: (body: LaundryRequestBody) => post(() => 'service/laundry/create', body),
  getHistoryLaundryDetails: (code: PathValue) => get(() => `service/laundry/by-code/${segment(code)}`),
};
