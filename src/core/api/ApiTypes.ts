/**
 * Request bodies and queries of the backend operations, with the fields the callers send.
 * Numbers the backend takes as text are typed as either.
 */
import type { IdList, PathValue } from './ApiEncoding';

type Numeric = number | string;
/** A server record sent back as received (addresses, products, open orders). */
type ServerRecord = Record<string, unknown>;

export type UserType = 'CLIENT';
export type PaymentMethod = 'CASH' | 'K_WALLET';
export type SocialMediaType = 'GOOGLE' | 'FACEBOOK' | 'APPLE';

/** The device as sent at sign-in. */
export interface DeviceRecord {
  deviceId: string;
  appId: string;
  deviceModel: string;
  deviceName: string;
  deviceToken: string;
}

// Sign-in and account

export interface SendOtpBody {
  phoneNumber: string;
  userType: UserType;
}

export interface VerifyOtpBody extends SendOtpBody {
  otp: string;
}

export interface PasswordLoginBody extends DeviceRecord {
  phoneNumber: string;
  password: string;
}

export interface ResetPasswordBody {
  password: string;
  isForgotPassword?: boolean;
}

export interface RegisterBody extends DeviceRecord {
  lastName: string;
  firstName: string;
  gender: string;
  /** Never asked by the form: null, not the moment of registration. */
  dob: string | null;
  email: string;
  password: string;
  /** "U-" and the inviter's code, or "". */
  inviteeCode: string;
}

// Payment PIN

export interface PinBody {
  pinCode: string;
}

export interface UpdatePinBody extends PinBody {
  pinKey: string;
}

// Profile and linked social accounts

export type UpdateProfileBody = { lastName: string } | { firstName: string } | { email: string };

export interface LinkSocialMediaBody {
  type: SocialMediaType;
  token: string;
  phoneNumber: string;
}

export interface UnlinkSocialMediaBody {
  type: SocialMediaType;
  phoneNumber: string;
}

// Referral

export interface InviteeBody {
  inviteeCode: string;
  isGeneralScan?: boolean;
}

// Wallet, membership and card gateway

export interface MembershipBody {
  referralCode: string;
  skip: boolean;
  amount: number;
  paywayAmount: number;
  type: string;
  /** Left out when no payment is chosen. */
  paymentOption?: string;
  /** The key of the PIN check, for a membership paid from the wallet. */
  pinKey?: string;
}

export interface PaywayBody extends MembershipBody {
  paymentOption: string;
  userAgent: string;
  service: string;
}

export interface PaywayStatusBody {
  tranId: string;
  userAgent: string;
}

// Current status and history

export interface HistoriesQuery {
  limit?: number;
  page?: number;
}

// Rides

export interface RideCalculateBody {
  distance: number;
  promotionId: number;
}

export interface RideRequestBody {
  fleetId: number;
  pickUpLong: number;
  pickUpLat: number;
  pickUpAddress: string;
  dropOffLong: number;
  dropOffLat: number;
  dropOffAddress: string;
  promotionId: number;
  promotionAmount: number;
  totalFare: number;
  subTotal: number;
  tax: number;
  distance: number;
  /** Both absent for a cash ride. */
  paymentMethod?: PaymentMethod;
  pinKey?: string;
}

export interface DriverRequestBody {
  driverId: PathValue;
  requestId: PathValue;
}

export interface RequestIdBody {
  requestId: PathValue;
}

export interface RideTimeoutBody extends RequestIdBody {
  driverIds?: PathValue[];
}

export interface CancelRideBody extends RequestIdBody {
  driverIds: PathValue[];
}

export interface CancelAcceptedRideBody extends RequestIdBody {
  cancelReason: string;
}

export interface RateDriverBody {
  rating: number;
  requestCode: string;
}

// Deliveries with a driver

export interface DeliveryCalculateBody {
  distance: number;
  promotionCode?: string;
}

export interface DeliveryRequestBody {
  service: 'DELIVERY';
  fleetId: number;
  pickUpLat: string;
  pickUpLong: string;
  dropOffLat: string;
  dropOffLong: string;
  pickUpAddress: string;
  pickUpName: string;
  pickUpPhone: string;
  dropOffAddress: string;
  dropOffName: string;
  dropOffPhone: string;
  packageDescription: string;
  packageQuantity: Numeric;
  packageWeight: Numeric;
  distance: number;
  promotionAmount: number;
  subTotal: number;
  tax: number;
  totalFare: number;
  paymentType: 'pickUp' | 'dropOff';
}

// Parcel post

export interface PostalRecord {
  service: 'D2D_POSTAL';
  paymentMethod: PaymentMethod;
  /** The key of the PIN check that confirms a wallet payment; "" for cash. */
  pinKey: string;
  pickUpProvince: string;
  pickUpDistrict: string;
  pickUpAddress: string;
  pickUpLat: number;
  pickUpLong: number;
  /** The drop-off fields and the route length are left out without a drop-off point. */
  dropOffLat?: number;
  dropOffLong?: number;
  dropOffAddress?: string;
  distance?: number;
  distanceCost: number;
  dropOffDistrict: string;
  dropOffPhone: string;
  /** Quantity and value go as the customer typed them. */
  packageQuantity: string;
  packageValue: string;
  collectMoneyForUser: boolean;
  isPaidBySender: boolean;
  priceCode: string;
  note: string;
  pickUpName: string;
  pickUpPhone: string;
  /** Absent when no postal agent is near enough. */
  pickUpAgentId?: PathValue;
}

export interface PostalSubmitBody {
  postals: PostalRecord[];
}

// Shops, restaurants, dine-in and delivery addresses

export interface StoreListingQuery {
  shopTypeId: PathValue;
  shopCategoryId?: PathValue;
  shopIds?: IdList;
  page?: number;
  limit?: number;
}

export interface VendorListingQuery {
  shopTypeId: PathValue;
  shopIds: IdList;
  page?: number;
  limit?: number;
}

export interface KeywordSearchQuery {
  shopTypeId: PathValue;
  shopIds?: IdList;
  keyword: string;
  page?: number;
  limit?: number;
}

export interface EcommerceCalculateBody {
  shopId: PathValue;
  distance: number;
  subTotal: number;
  discountTotal: number;
  grandTotal: number;
}

export interface OrderItemModifierRecord {
  modifierId: PathValue;
  modifierPriceId: PathValue;
  modifierName: string;
  modifierPriceName: string;
  quantity: number;
  unitPrice: number;
  subTotal: number;
  discountTotal: number;
  grandTotal: number;
}

export interface OrderLineRecord {
  orderOption: 'DELIVERY' | 'DINE_IN';
  categoryId: PathValue;
  productId: PathValue;
  productName: string;
  productPriceId: PathValue;
  productPriceName: string;
  productPriceSku: string;
  productSellingUnitPrice: number;
  sellingUnitPrice: number;
  quantity: number;
  subTotal: number;
  discountTotal: number;
  grandTotal: number;
  userNote: string;
  orderItemModifiers: OrderItemModifierRecord[];
  orderItemDiscounts: unknown[];
}

export interface EcommerceOrderBody {
  order: ServerRecord;
  orderItems: OrderLineRecord[];
  orderPayment: { transactionId: string };
}

export interface DineInBody {
  order: ServerRecord;
  orderItems: OrderLineRecord[];
  orderPayment: { paymentType: 'CASH'; transactionId: string };
}

export interface CreateAddressBody {
  address: string;
  name: string;
  lat: Numeric;
  long: Numeric;
  isDefault?: boolean;
}

export interface UpdateAddressBody {
  address: ServerRecord & { isDefault: true };
}

// Laundry

export interface LaundryCalculateBody {
  weight: number;
}

export interface LaundryRequestBody {
  request: ServerRecord;
  requestItems: { product: ServerRecord; quantity: number }[];
}
