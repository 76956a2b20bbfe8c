import { get, post, put } from './ApiClient';
import { pageQuery, queryValue, segment, type IdList, type PageQuery, type PathValue } from './ApiEncoding';
import type {
  DeviceRecord,
  HistoriesQuery,
  InviteeBody,
  LinkSocialMediaBody,
  MembershipBody,
  PasswordLoginBody,
  PaywayBody,
  PaywayStatusBody,
  PinBody,
  RegisterBody,
  ResetPasswordBody,
  SendOtpBody,
  UnlinkSocialMediaBody,
  UpdatePinBody,
  UpdateProfileBody,
  VerifyOtpBody,
} from './ApiTypes';

/** Sign-in and account, payment PIN, profile, referral, wallet, promotions, status and history. */
export const AccountApi = {
  // Sign-in and account. A 202 to sendOTP means the identity service must send the SMS itself.
  sendOTP: (phoneNumber: string) => post(() => 'auth/send-otp', { phoneNumber, userType: 'CLIENT' }),
  resendOTP: (body: SendOtpBody) => post(() => 'auth/send-otp', body),
  verifyOTP: (body: VerifyOtpBody) => post(() => 'auth/verify-otp', body),
  checkAccountStatus: (phoneNumber: string) =>
    get(() => `client/check-password-existence/${segment(phoneNumber)}`),
  loginWithPassword: (body: PasswordLoginBody) => post(() => 'client/password-login', body),
  resetPassword: (body: ResetPasswordBody) => post(() => 'client/reset-password', body),
  /** 201: the number is not yet a customer. */
  login: (body: DeviceRecord) => post(() => 'client/login', body),
  register: (body: RegisterBody) => post(() => 'client/register', body),
  logout: () => post(() => 'client/logout'),
  updateSession: (body: DeviceRecord) => put(() => 'client/client-session', body),

  // Payment PIN. checkPinExist's outcome is all its callers read: the status tells "no PIN" (404)
  // apart from other failures.
  checkPinExist: () => post(() => 'auth/client/pin/exist'),
  verifyPin: (body: PinBody) => post(() => 'auth/client/pin/verify', body),
  createPin: (body: PinBody) => post(() => 'auth/client/pin', body),
  updatePin: (body: UpdatePinBody) => put(() => 'auth/client/pin', body),

  // Profile and linked social accounts. 201 from getProfile: registration is unfinished.
  getProfile: () => get(() => 'client'),
  updateProfile: (body: UpdateProfileBody) => put(() => 'client', body),
  /** A form with one part "image" (type "image/jpg"); sent as multipart. */
  uploadProfileImage: (form: FormData) => put(() => 'client/upload-profile', form),
  linkSocialMedia: (body: LinkSocialMediaBody) => post(() => 'client/link-social-media-account', body),
  unlinkSocialMedia: (body: UnlinkSocialMediaBody) => post(() => 'client/unlink-social-media-account', body),

  // Referral
  searchInvitee: (body: InviteeBody) => post(() => 'client/search-invitee', body),
  registerInvitee: (body: InviteeBody) => post(() => 'client/register-invitee', body),

  // Wallet, membership and card gateway
  getWalletTransaction: (query?: PageQuery) => get(() => `transaction/client${pageQuery(query)}`),
  chargeKWallet: (code: string) => post(() => `promotion/top-up/${segment(code)}`),
  registerMembership: (body: MembershipBody) => post(() => 'membership/register', body),
  abaPayway: (body: PaywayBody) => post(() => 'payway/create', body),
  checkPaywayStatus: (body: PaywayStatusBody) => post(() => 'payway/check-status', body),

  // Promotions and vouchers
  getPromotionPanel: () => get(() => 'promotion/today'),
  getPromotionFeature: (shopIds: IdList) => get(() => `promotion/featured?shopIds=${queryValue(shopIds)}`),
  // An empty code is still asked about: the backend answers it with its own text.
  searchVoucher: (code: string) =>
    get(() => (code === '' ? 'promotion/verify-code/' : `promotion/verify-code/${segment(code)}`)),

  // Current status, history and notifications
  getCurrentSession: () => get(() => 'current-session/client'),
  // Takes no query, whatever the caller passes.
  getCurrentSessionDetails: () => get(() => 'current-session/client/ongoing-services'),
  getHistories: (query: HistoriesQuery) => get(() => 'global-history/client', query),
  getDeliveryHistoryInfo: (code: PathValue) => get(() => `delivery/progress/${segment(code)}`),
  getNotification: (query?: PageQuery) => get(() => `notification/client${pageQuery(query)}`),
};
