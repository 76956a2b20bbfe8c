/**
 * The customer record and the app's profile built from it. Kept apart from the other transforms:
 * the referral QR text needs the cipher, which the sign-in screen's code does without.
 */
import { IMAGE_URL } from '@/core/config/Settings';
import { encryptData } from '@/core/utils/cryptoHelpers';

import {
  fullName,
  requireRecord,
  withoutAbsent,
  type Amount,
  type Flag,
  type Id,
  type Text,
} from './transformHelpers';

/** Picture shown for a customer who has not uploaded one. */
export const DEFAULT_PROFILE_IMAGE = `${IMAGE_URL}default-profile.png`;

export interface ServerClient {
  id?: Id;
  account_number?: Text;
  balance?: Amount;
  bank_name?: Text;
  dob?: Text;
  email?: Text;
  first_name?: Text;
  last_name?: Text;
  gender?: Text;
  invitee_code?: Text;
  is_member?: Flag;
  nric?: Text;
  phone?: Text;
  profile_image?: Text;
  referral_code?: Text;
  status?: Text;
  can_multiple_dinein?: number | null;
  has_password?: Flag;
  apple_account_id?: Text;
  facebook_account_id?: Text;
  google_account_id?: Text;
}

export interface Profile {
  accountNumber?: Text;
  balance?: Amount;
  bankName?: Text;
  clientId?: Id;
  dob?: Text;
  email?: Text;
  firstname?: Text;
  gender?: Text;
  inviteeCode?: Text;
  isMember?: Flag;
  lastname?: Text;
  nric?: Text;
  phone?: Text;
  profileImage: string;
  referralCode?: Text;
  /** The customer's own referral QR code: the enciphered text of {"refCode": …}. */
  qrCodeData?: string;
  status?: Text;
  fullname: string;
  /** A number when the customer may hold several open dine-in orders. */
  canMultipleDinein?: number | null;
  hasPassword?: Flag;
  appleAccountId?: Text;
  facebookAccountId?: Text;
  googleAccountId?: Text;
}

export function ProfileTransform(client: ServerClient): Profile {
  const c = requireRecord(client, 'ProfileTransform');
  const referralCode = c.referral_code;
  return withoutAbsent<Profile>({
    accountNumber: c.account_number,
    balance: c.balance,
    bankName: c.bank_name,
    clientId: c.id,
    dob: c.dob,
    email: c.email,
    firstname: c.first_name,
    gender: c.gender,
    inviteeCode: c.invitee_code,
    isMember: c.is_member,
    lastname: c.last_name,
    nric: c.nric,
    phone: c.phone,
    profileImage: c.profile_image ? c.profile_image : DEFAULT_PROFILE_IMAGE,
    referralCode,
    qrCodeData:
      referralCode === undefined || referralCode === null || referralCode === ''
        ? undefined
        : encryptData(JSON.stringify({ refCode: referralCode })),
    status: c.status,
    fullname: fullName(c.last_name, c.first_name),
    canMultipleDinein: c.can_multiple_dinein,
    hasPassword: c.has_password,
    appleAccountId: c.apple_account_id,
    facebookAccountId: c.facebook_account_id,
    googleAccountId: c.google_account_id,
  });
}
