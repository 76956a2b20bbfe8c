/*
 * Runs the backend operations over real HTTP against a local recording server and compares what
 * arrived with what the backend expects. A table gives one or more calls per operation with the
 * method, path, query and body to be seen, and a coverage test ties the table to the two API
 * objects. The picture upload, a reply without a body and values that cannot be put in a URL have
 * tests of their own. The fixtures come first, since the table uses them both as arguments and as
 * expected bodies.
 */
import { AccountApi } from './AccountApi';
import { Api } from './Api';
import { initApiClient } from './ApiClient';
import type { DeviceRecord, OrderLineRecord, PostalRecord, RideRequestBody } from './ApiTypes';
import { RecordingServer } from '@/core/testing/RecordingServer';
import { ServiceApi } from './ServiceApi';

// The native preset resolves axios to its browser build, whose transports (XHR, fetch) the test
// runtime stubs; the Node build speaks real HTTP to the local server.
jest.mock('axios', () => jest.requireActual(`${process.cwd()}/node_modules/axios/dist/node/axios.cjs`));

/**
 * One server serves the whole file. Tests read `last` right after their own awaited call, and
 * compare the length of `requests` before and after, since earlier tests have already added to it.
 */
const server = new RecordingServer();

// The client needs the address the server gets on starting, so nothing may be sent before this
// hook. The table is built earlier, while the file loads, which is why its calls are wrapped in
// functions.
beforeAll(async () => {
  initApiClient(await server.start());
});
afterAll(() => server.stop());

/**
 * Sent alone by `login` and `updateSession`, and spread into the password login and registration
 * bodies. The curly apostrophe in the name also checks that text outside ASCII arrives unchanged.
 */
const device: DeviceRecord = {
  deviceId: 'dev-1',
  appId: 'com.kovani.customer',
  deviceModel: 'Pixel 7',
  deviceName: 'Dara’s phone',
  deviceToken: 'push-1',
};

/**
 * A ride paid in cash has no payment method and no PIN key. Both are present here as undefined,
 * the form in which a caller may pass them.
 */
const cashRide: RideRequestBody = {
  fleetId: 2,
  pickUpLong: 104.92,
  pickUpLat: 11.55,
  pickUpAddress: 'St 51, Phnom Penh',
  dropOffLong: 0,
  dropOffLat: 0,
  dropOffAddress: '',
  promotionId: 0,
  promotionAmount: 0,
  totalFare: 6000,
  subTotal: 6000,
  tax: 0,
  distance: 3.4,
  paymentMethod: undefined,
  pinKey: undefined,
};
/**
 * JSON leaves out keys whose value is undefined, and the strict comparison below tells a missing
 * key from an undefined one. The expected body must therefore lack both keys. The wallet case adds
 * them back with real values.
 */
const { paymentMethod: _cash, pinKey: _noKey, ...cashRideSent } = cashRide;

/**
 * Without a declared type, `as const` keeps `service` and `paymentType` as literal types instead
 * of plain strings. The coordinates are strings here, unlike the numbers in the ride, and must
 * arrive as strings. No field is undefined, so the object also serves as its own expected body.
 */
const delivery = {
  service: 'DELIVERY' as const,
  fleetId: 5,
  pickUpLat: '11.55',
  pickUpLong: '104.92',
  dropOffLat: '11.57',
  dropOffLong: '104.90',
  pickUpAddress: 'BKK1',
  pickUpName: 'Dara',
  pickUpPhone: '85512345678',
  dropOffAddress: 'Toul Kork',
  dropOffName: 'Sophea',
  dropOffPhone: '85598765432',
  packageDescription: 'Documents',
  packageQuantity: 1,
  packageWeight: 2,
  distance: 4.1,
  promotionAmount: 0,
  subTotal: 7000,
  tax: 0,
  totalFare: 7000,
  paymentType: 'dropOff' as const,
};

/**
 * The empty `pinKey` and `note` are real values and must be sent, while the undefined
 * `pickUpAgentId` must not be. The quantity and value are strings, and the distance is a number.
 */
const postal: PostalRecord = {
  service: 'D2D_POSTAL',
  paymentMethod: 'CASH',
  pinKey: '',
  pickUpProvince: 'phnom_penh',
  pickUpDistrict: 'chamkar_mon',
  pickUpAddress: 'BKK1',
  pickUpLat: 11.55,
  pickUpLong: 104.92,
  dropOffLat: 13.36,
  dropOffLong: 103.86,
  dropOffAddress: 'Siem Reap',
  distance: 314,
  distanceCost: 0,
  dropOffDistrict: 'doun_penh',
  dropOffPhone: '85598765432',
  packageQuantity: '1',
  packageValue: '20',
  collectMoneyForUser: false,
  isPaidBySender: true,
  priceCode: 'W1',
  note: '',
  pickUpName: 'Dara Sok',
  pickUpPhone: '85512345678',
  pickUpAgentId: undefined,
};
/**
 * The parcel as it arrives, without the agent key that JSON drops. The same rule holds although
 * the parcel sits inside the `postals` array.
 */
const { pickUpAgentId: _noAgent, ...postalSent } = postal;

/**
 * The amounts agree with each other: 2 pieces at the selling price of 9000 make a subtotal of
 * 18000, and with no discount the grand total is 18000 too. The 8000 is the product's own unit
 * price, which the subtotal does not use.
 */
const line: OrderLineRecord = {
  orderOption: 'DELIVERY',
  categoryId: 3,
  productId: 30,
  productName: 'Bai sach chrouk',
  productPriceId: 301,
  productPriceName: 'Large',
  productPriceSku: 'Large',
  productSellingUnitPrice: 8000,
  sellingUnitPrice: 9000,
  quantity: 2,
  subTotal: 18000,
  discountTotal: 0,
  grandTotal: 18000,
  userNote: '',
  orderItemModifiers: [],
  orderItemDiscounts: [],
};
/**
 * Shared by the order and dine-in cases; its subtotal equals the one line's 18000.
 */
const order = { shopId: 12, orderTime: '2026-01-01T03:00:00.000Z', subTotal: 18000, orderOption: 'DELIVERY' };
/**
 * `lat` is a string and `long` a number on purpose of the comparison: the body must keep each type
 * as given. The update wraps the record under an `address` key.
 */
const savedAddress = {
  id: 4,
  name: 'Home',
  address: 'St 51',
  lat: '11.55',
  long: 104.92,
  isDefault: true as const,
};
/**
 * The empty `requestItems` list has to arrive as an empty list, not be left out.
 */
const laundryRequest = { request: { shopId: 8, weight: 3, remarks: 'cold wash' }, requestItems: [] };

/**
 * One row of the table. `path` has no leading slash and is still percent-encoded, so `855 12/34`
 * is expected as `855%2012%2F34`. `query` has no question mark and is empty when there is none. A
 * row that leaves out `body` claims that nothing is sent. `operation` must name the method that
 * `call` uses, since the coverage test counts names only.
 */
type Case = [
  operation: string,
  call: () => Promise<unknown>,
  method: string,
  path: string,
  query: string,
  body?: unknown,
];

// prettier-ignore
const cases: Case[] = [
  // Sign-in and account
  ['sendOTP', () => Api.sendOTP('85512345678'), 'POST', 'auth/send-otp', '', { phoneNumber: '85512345678', userType: 'CLIENT' }],
  ['resendOTP', () => Api.resendOTP({ phoneNumber: '85512345678', userType: 'CLIENT' }), 'POST', 'auth/send-otp', '', { phoneNumber: '85512345678', userType: 'CLIENT' }],
  ['verifyOTP', () => Api.verifyOTP({ phoneNumber: '855123', otp: '0042', userType: 'CLIENT' }), 'POST', 'auth/verify-otp', '', { phoneNumber: '855123', otp: '0042', userType: 'CLIENT' }],
  ['checkAccountStatus', () => Api.checkAccountStatus('855 12/34'), 'GET', 'client/check-password-existence/855%2012%2F34', ''],
  ['loginWithPassword', () => Api.loginWithPassword({ ...device, phoneNumber: '855123', password: 'pw' }), 'POST', 'client/password-login', '', { ...device, phoneNumber: '855123', password: 'pw' }],
  ['resetPassword', () => Api.resetPassword({ password: 'pw', isForgotPassword: true }), 'POST', 'client/reset-password', '', { password: 'pw', isForgotPassword: true }],
  ['login', () => Api.login(device), 'POST', 'client/login', '', device],
  ['register', () => Api.register({ ...device, lastName: 'Sok', firstName: 'Dara', gender: 'MALE', dob: '1990-01-01', email: 'd@x.kh', password: 'pw', inviteeCode: '' }), 'POST', 'client/register', '', { ...device, lastName: 'Sok', firstName: 'Dara', gender: 'MALE', dob: '1990-01-01', email: 'd@x.kh', password: 'pw', inviteeCode: '' }],
  ['logout', () => Api.logout(), 'POST', 'client/logout', ''],
  ['updateSession', () => Api.updateSession(device), 'PUT', 'client/client-session', '', device],
  // Payment PIN
  ['checkPinExist', () => Api.checkPinExist(), 'POST', 'auth/client/pin/exist', ''],
  ['verifyPin', () => Api.verifyPin({ pinCode: '123456' }), 'POST', 'auth/client/pin/verify', '', { pinCode: '123456' }],
  ['createPin', () => Api.createPin({ pinCode: '123456' }), 'POST', 'auth/client/pin', '', { pinCode: '123456' }],
  ['updatePin', () => Api.updatePin({ pinCode: '654321', pinKey: 'k1' }), 'PUT', 'auth/client/pin', '', { pinCode: '654321', pinKey: 'k1' }],
  // Profile and linked social accounts
  ['getProfile', () => Api.getProfile(), 'GET', 'client', ''],
  ['updateProfile', () => Api.updateProfile({ email: 'd@x.kh' }), 'PUT', 'client', '', { email: 'd@x.kh' }],
  ['linkSocialMedia', () => Api.linkSocialMedia({ type: 'GOOGLE', token: 'id-token', phoneNumber: '855123' }), 'POST', 'client/link-social-media-account', '', { type: 'GOOGLE', token: 'id-token', phoneNumber: '855123' }],
  ['unlinkSocialMedia', () => Api.unlinkSocialMedia({ type: 'APPLE', phoneNumber: '855123' }), 'POST', 'client/unlink-social-media-account', '', { type: 'APPLE', phoneNumber: '855123' }],
  // Referral
  ['searchInvitee', () => Api.searchInvitee({ inviteeCode: 'U-AB12', isGeneralScan: true }), 'POST', 'client/search-invitee', '', { inviteeCode: 'U-AB12', isGeneralScan: true }],
  ['registerInvitee', () => Api.registerInvitee({ inviteeCode: 'U-AB12' }), 'POST', 'client/register-invitee', '', { inviteeCode: 'U-AB12' }],
  // Wallet, membership and card gateway
  ['getWalletTransaction', () => Api.getWalletTransaction({}), 'GET', 'transaction/client', 'limit=30&page=1'],
  ['getWalletTransaction', () => Api.getWalletTransaction({ page: 2, limit: 10 }), 'GET', 'transaction/client', 'limit=10&page=2'],
  ['chargeKWallet', () => Api.chargeKWallet('AB 12/3'), 'POST', 'promotion/top-up/AB%2012%2F3', ''],
  ['registerMembership', () => Api.registerMembership({ referralCode: 'R1', skip: false, amount: 60000, paywayAmount: 15, type: 'REGULAR', paymentOption: 'K_WALLET' }), 'POST', 'membership/register', '', { referralCode: 'R1', skip: false, amount: 60000, paywayAmount: 15, type: 'REGULAR', paymentOption: 'K_WALLET' }],
  ['abaPayway', () => Api.abaPayway({ referralCode: '', skip: false, amount: 60000, paywayAmount: 15, type: 'REGULAR', paymentOption: 'cards', userAgent: 'UA', service: 'MEMBERSHIP' }), 'POST', 'payway/create', '', { referralCode: '', skip: false, amount: 60000, paywayAmount: 15, type: 'REGULAR', paymentOption: 'cards', userAgent: 'UA', service: 'MEMBERSHIP' }],
  ['checkPaywayStatus', () => Api.checkPaywayStatus({ tranId: 'T9', userAgent: 'UA' }), 'POST', 'payway/check-status', '', { tranId: 'T9', userAgent: 'UA' }],
  // Promotions and vouchers
  ['getPromotionPanel', () => Api.getPromotionPanel(), 'GET', 'promotion/today', ''],
  ['getPromotionFeature', () => Api.getPromotionFeature([3, 7]), 'GET', 'promotion/featured', 'shopIds=3,7'],
  ['getPromotionFeature', () => Api.getPromotionFeature([]), 'GET', 'promotion/featured', 'shopIds='],
  ['searchVoucher', () => Api.searchVoucher('NEW YEAR/25'), 'GET', 'promotion/verify-code/NEW%20YEAR%2F25', ''],
  ['searchVoucher', () => Api.searchVoucher(''), 'GET', 'promotion/verify-code/', ''],
  // Current status, history and notifications
  ['getCurrentSession', () => Api.getCurrentSession(), 'GET', 'current-session/client', ''],
  ['getCurrentSessionDetails', () => (Api.getCurrentSessionDetails as (query: object) => Promise<unknown>)({ page: 2 }), 'GET', 'current-session/client/ongoing-services', ''],
  ['getHistories', () => Api.getHistories({ limit: 30, page: 2 }), 'GET', 'global-history/client', 'limit=30&page=2'],
  ['getDeliveryHistoryInfo', () => Api.getDeliveryHistoryInfo('D-1/2'), 'GET', 'delivery/progress/D-1%2F2', ''],
  ['getNotification', () => Api.getNotification({ page: 3 }), 'GET', 'notification/client', 'limit=30&page=3'],
  // Ride hailing
  ['getFleets', () => Api.getFleets(), 'GET', 'fleet', ''],
  ['calculateRide', () => Api.calculateRide({ distance: 3.4, promotionId: 0 }), 'POST', 'ride/calculate', '', { distance: 3.4, promotionId: 0 }],
  ['createRideRequest', () => Api.createRideRequest(cashRide), 'POST', 'ride/create-request', '', cashRideSent],
  ['createRideRequest', () => Api.createRideRequest({ ...cashRide, paymentMethod: 'K_WALLET', pinKey: 'k1' }), 'POST', 'ride/create-request', '', { ...cashRideSent, paymentMethod: 'K_WALLET', pinKey: 'k1' }],
  ['requestDriver', () => Api.requestDriver({ driverId: 'drv-9', requestId: 77 }), 'POST', 'ride/request-driver', '', { driverId: 'drv-9', requestId: 77 }],
  ['rideTimeout', () => Api.rideTimeout({ requestId: 77, driverIds: ['drv-9'] }), 'POST', 'ride/time-out', '', { requestId: 77, driverIds: ['drv-9'] }],
  ['cancelRide', () => Api.cancelRide({ requestId: 77, driverIds: [] }), 'POST', 'ride/user-cancel', '', { requestId: 77, driverIds: [] }],
  ['cancelRideAfterDriverAccpet', () => Api.cancelRideAfterDriverAccpet({ requestId: 77, cancelReason: 'Too far' }), 'POST', 'ride/user-cancel-accepted', '', { requestId: 77, cancelReason: 'Too far' }],
  ['ratingDriver', () => Api.ratingDriver({ rating: 5, requestCode: 'R-77' }), 'PUT', 'ride/rate', '', { rating: 5, requestCode: 'R-77' }],
  ['getCancelReason', () => Api.getCancelReason(), 'GET', 'cancel-reasons/', ''],
  // Deliveries with a driver
  ['calculateDelivery', () => Api.calculateDelivery({ distance: 4.1, promotionCode: '' }), 'POST', 'delivery/calculate', '', { distance: 4.1, promotionCode: '' }],
  ['createDeliveryRequest', () => Api.createDeliveryRequest(delivery), 'POST', 'delivery/create-request', '', delivery],
  ['requestDelivery', () => Api.requestDelivery({ driverId: 'drv-3', requestId: 78 }), 'POST', 'delivery/request-driver', '', { driverId: 'drv-3', requestId: 78 }],
  ['deliveryTimeout', () => Api.deliveryTimeout({ requestId: 78 }), 'POST', 'delivery/time-out', '', { requestId: 78 }],
  ['cancelDelivery', () => Api.cancelDelivery({ requestId: 78 }), 'POST', 'delivery/user-cancel', '', { requestId: 78 }],
  ['getDriverInfo', () => Api.getDriverInfo(17), 'GET', 'driver/17', ''],
  ['getAllDeliveries', () => Api.getAllDeliveries({ page: 1, status: 'DONE' }), 'GET', 'delivery/transactions', 'page=1&status=DONE'],
  // Parcel post
  ['getAllAgents', () => Api.getAllAgents(), 'GET', 'agent/all', ''],
  ['getPostalDeliveryPriceList', () => Api.getPostalDeliveryPriceList(), 'GET', 'postal/d2d/delivery-price', ''],
  ['calculateD2D', () => Api.calculateD2D(12.5), 'POST', 'postal/d2d/calculate-distance-cost', '', { distance: 12.5 }],
  ['submitDeliveryRequest', () => Api.submitDeliveryRequest({ postals: [postal] }), 'POST', 'postal/d2d/submit', '', { postals: [postalSent] }],
  ['getHistoryD2DDetails', () => Api.getHistoryD2DDetails('P 1'), 'GET', 'postal/d2d/P%201', ''],
  ['getD2DDriverInfo', () => Api.getD2DDriverInfo(17), 'GET', 'driver/17', ''],
  ['d2dUserRequestCancel', () => Api.d2dUserRequestCancel(44), 'POST', 'postal/d2d/cancel', '', { postalId: 44 }],
  ['getA2ACurrentStatus', () => Api.getA2ACurrentStatus('A2A/9?x'), 'GET', 'postal/a2a/A2A%2F9%3Fx', ''],
  // Shops, restaurants, dine-in and delivery addresses
  ['listingEcommerceShopCategory', () => Api.listingEcommerceShopCategory(), 'GET', 'ecommerce/categories', ''],
  ['listingEcommerceStore', () => Api.listingEcommerceStore({ shopTypeId: 2, shopCategoryId: 0, shopIds: 0, page: 1, limit: 1000 }), 'GET', 'ecommerce/listing/2', 'shopCategoryId=0&shopIds=0&page=1&limit=1000'],
  ['listingEcommerceStore', () => Api.listingEcommerceStore({ shopTypeId: 1, shopCategoryId: 6, shopIds: [4, 9], page: 1, limit: 1000 }), 'GET', 'ecommerce/listing/1', 'shopCategoryId=6&shopIds=4,9&page=1&limit=1000'],
  ['listingEcommerceShop', () => Api.listingEcommerceShop({ shopTypeId: 1, shopIds: [4, 9] }), 'GET', 'ecommerce/vendors', 'shopTypeId=1&shopIds=4,9&page=1&limit=100'],
  ['ecommerceSearchByKeyword', () => Api.ecommerceSearchByKeyword({ shopTypeId: 2, shopIds: [4], keyword: 'bai sach/chrouk & co', page: 1, limit: 100 }), 'GET', 'ecommerce/2/search', 'shopIds=4&keyword=bai%20sach%2Fchrouk%20%26%20co&page=1&limit=100'],
  ['listingCategoryProductByRestuarantId', () => Api.listingCategoryProductByRestuarantId(12), 'GET', 'ecommerce/listing', 'shopId=12'],
  ['getShopInfoAndMenuDinein', () => Api.getShopInfoAndMenuDinein(12, 5), 'GET', 'ecommerce/12/detail/dinein', 'tableNo=5'],
  ['ecommerceCalculate', () => Api.ecommerceCalculate({ shopId: 12, distance: 2.2, subTotal: 18000, discountTotal: 0, grandTotal: 18000 }), 'POST', 'ecommerce/calculate', '', { shopId: 12, distance: 2.2, subTotal: 18000, discountTotal: 0, grandTotal: 18000 }],
  ['ecommerceOrderNow', () => Api.ecommerceOrderNow({ order, orderItems: [line], orderPayment: { transactionId: '' } }), 'POST', 'ecommerce/order', '', { order, orderItems: [line], orderPayment: { transactionId: '' } }],
  ['dineInNow', () => Api.dineInNow({ order, orderItems: [line], orderPayment: { paymentType: 'CASH', transactionId: '' } }), 'POST', 'ecommerce/dinein', '', { order, orderItems: [line], orderPayment: { paymentType: 'CASH', transactionId: '' } }],
  ['getEcommerceOrderItemDetails', () => Api.getEcommerceOrderItemDetails('OR 1&2'), 'GET', 'ecommerce/detail', 'code=OR%201%262'],
  ['getEcommerceAddressList', () => Api.getEcommerceAddressList(), 'GET', 'client/address', ''],
  ['createEcommerceAddress', () => Api.createEcommerceAddress({ address: 'St 51', name: 'Home', lat: 11.55, long: 104.92, isDefault: true }), 'POST', 'client/address', '', { address: 'St 51', name: 'Home', lat: 11.55, long: 104.92, isDefault: true }],
  ['updateEcommerceAddress', () => Api.updateEcommerceAddress({ address: savedAddress }), 'PUT', 'client/address', '', { address: savedAddress }],
  // Laundry
  ['getLaundryProducts', () => Api.getLaundryProducts(), 'GET', 'service/laundry/products', ''],
  ['calculateLaundryPrice', () => Api.calculateLaundryPrice({ weight: 3 }), 'POST', 'service/laundry/calculate', '', { weight: 3 }],
  ['createLaundryRequest', () => Api.createLaundryRequest(laundryRequest), 'POST', 'service/laundry/create', '', laundryRequest],
  ['getHistoryLaundryDetails', () => Api.getHistoryLaundryDetails('L/1'), 'GET', 'service/laundry/by-code/L%2F1', ''],
];

describe('backend operations', () => {
  it('the table covers every one of the 75 operations', () => {
    // Both lists are sorted, so the order of rows does not matter, and the set counts an operation
    // with several rows once. An operation without a row fails the comparison, and so does a row
    // whose name is in neither object.
    const operations = [...Object.keys(AccountApi), ...Object.keys(ServiceApi)].sort();
    const tested = new Set(cases.map(([operation]) => operation));
    tested.add('uploadProfileImage'); // its own test below
    // Adding or removing an operation means changing this number along with the table.
    expect(operations).toHaveLength(75);
    expect([...tested].sort()).toEqual(operations);
  });

  // Turned into objects so that the test title can fill in `$operation` by field name. A row
  // without a sixth entry gets an undefined `body`.
  const rows = cases.map(([operation, call, method, path, query, body]) => ({
    operation,
    call,
    method,
    path,
    query,
    body,
  }));

  it.each(rows)('$operation sends what the backend expects', async ({ call, method, path, query, body }) => {
    // The recorded request is read only after the reply, when it has surely arrived. A rejected
    // call fails the test here.
    await call();
    const arrived = server.last!;
    expect({ method: arrived.method, path: arrived.path, query: arrived.query }).toEqual({
      method,
      path,
      query,
    });
    // Covers calls such as `logout`, a POST that must send no bytes at all, not an empty object.
    if (body === undefined) {
      expect(arrived.raw).toBe('');
    } else {
      // Only the start is matched, because a charset may follow the type.
      expect(arrived.headers['content-type']).toMatch(/^application\/json/);
      // Strict equality also fails on an expected key that is undefined, which is why the fixtures
      // with optional fields have trimmed versions.
      expect(JSON.parse(arrived.raw)).toStrictEqual(body);
    }
  });

  it('uploads the profile picture as a multipart form with one "image" part', async () => {
    const form = new FormData();
    // The type of the blob becomes the type of the part, and the third argument its file name;
    // both are checked below.
    form.append('image', new Blob(['jpeg bytes'], { type: 'image/jpg' }), 'me.jpg');
    await Api.uploadProfileImage(form);
    const arrived = server.last!;
    expect([arrived.method, arrived.path]).toEqual(['PUT', 'client/upload-profile']);
    // The boundary has to be in the header, for without it the receiver cannot split the body into
    // parts.
    expect(arrived.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // Comparing the whole list also proves that no second part was sent.
    expect(arrived.parts).toEqual([
      { name: 'image', filename: 'me.jpg', type: 'image/jpg', content: 'jpeg bytes' },
    ]);
  });

  it('resolves a success without a body with no data', async () => {
    // Replaces the server's answer for this test alone with a bare 200.
    server.answer = () => ({ status: 200 });
    try {
      // The missing body must come out as undefined data and still count as a success.
      await expect(Api.logout()).resolves.toEqual({ ok: true, status: 200, data: undefined, problem: null });
    } finally {
      // The server is shared, so its usual answer is put back even when the expectation fails;
      // otherwise the tests that follow would get the bare reply.
      server.answer = () => ({ status: 200, body: { data: {} } });
    }
  });

  // Half of a UTF-16 pair, which has no UTF-8 form, so `encodeURIComponent` throws a URIError on
  // it.
  const lone = '\uD800';
  // Each row brings the bad character in by another way of building a URL, since an encoding error
  // could escape from any of them.
  it.each([
    ['a path id', () => Api.getA2ACurrentStatus(lone)],
    ['a query value in the path', () => Api.getEcommerceOrderItemDetails(lone)],
    ['an id in a list', () => Api.getPromotionFeature([1, lone])],
    ['a value of a built query', () => Api.listingEcommerceShop({ shopTypeId: lone, shopIds: [1] })],
    [
      'a value of a query record',
      () => Api.ecommerceSearchByKeyword({ shopTypeId: 1, keyword: `noodle${lone}` }),
    ],
    ['a query record beside a path id', () => Api.getShopInfoAndMenuDinein(7, lone)],
  ])('refuses a lone surrogate in %s: it rejects and sends nothing', async (_label, call) => {
    const before = server.requests.length;
    let reply: Promise<unknown> | undefined;
    // The call must hand back a promise even when encoding fails. An error thrown at once would
    // pass by a caller that handles only rejections. Passing the path as a function, as
    // `getPromotionFeature` does, lets the client build it inside its own error handling.
    expect(() => (reply = call())).not.toThrow();
    await expect(reply).rejects.toEqual({ ok: false, problem: 'CLIENT_ERROR' });
    // An unchanged count shows that the failure came before any request left.
    expect(server.requests).toHaveLength(before);
  });

  // Encoding does not change these three, yet each would lead to another address: an empty id
  // leaves `postal/a2a/`, and URL handling resolves the dots, so `postal/a2a/..` would become
  // `postal/`. `searchVoucher` accepts an empty code only because it handles that case before
  // encoding.
  it.each(['', '.', '..'])('refuses the path value %p without sending anything', async (code) => {
    const before = server.requests.length;
    await expect(Api.getA2ACurrentStatus(code)).rejects.toEqual({ ok: false, problem: 'CLIENT_ERROR' });
    expect(server.requests).toHaveLength(before);
  });
});
