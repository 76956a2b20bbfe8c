import customerFixtures from './fixtures/customers.json';
import invitationFixtures from './fixtures/invitations.json';

/** A customer as the backend keeps and sends it (snake_case, as the app's transforms read it). */
export type CustomerRecord = Record<string, unknown> & { id: number };

/** The status of a customer who signed in once but has not registered yet. */
export const PENDING_REGISTRATION = 'PENDING';

/** The linked-account columns, by the app's social media type. */
export const SOCIAL_ACCOUNT_COLUMNS = {
  GOOGLE: 'google_account_id',
  FACEBOOK: 'facebook_account_id',
  APPLE: 'apple_account_id',
} as const;
export type SocialMediaType = keyof typeof SOCIAL_ACCOUNT_COLUMNS;
export type SocialAccountColumn = (typeof SOCIAL_ACCOUNT_COLUMNS)[SocialMediaType];

/** The inviter as the 201 answers name it, for prefilling the registration. */
export interface InviteeRecord {
  referral_code: string;
  first_name: unknown;
  last_name: unknown;
}

/** The digits of a phone number: stored numbers carry a "+", the app sends them without. */
export function phoneDigits(phone: unknown): string {
  return typeof phone === 'string' ? phone.replace(/\D/g, '') : '';
}

/** The backend's customers, in memory, seeded from the fixtures. */
export class CustomerStore {
  private customers = new Map<string, CustomerRecord>();
  private nextId = 0;

  constructor() {
    this.reset();
  }

  reset(): void {
    const seeded = customerFixtures as CustomerRecord[];
    this.customers = new Map(seeded.map((customer) => [String(customer.id), { ...customer }]));
    this.nextId = Math.max(0, ...seeded.map((customer) => customer.id)) + 1;
  }

  /** The customer who invited a phone number that has no account yet. */
  inviterOfPhone(phone: string): CustomerRecord | undefined {
    const invitation = (invitationFixtures as { phone: string; inviter_id: number }[]).find(
      (entry) => entry.phone === phone,
    );
    return invitation && this.get(String(invitation.inviter_id));
  }

  get(clientId: string): CustomerRecord | undefined {
    const customer = this.customers.get(clientId);
    return customer && { ...customer };
  }

  /** The first customer that passes the test, as a copy. */
  find(test: (customer: CustomerRecord) => boolean): CustomerRecord | undefined {
    for (const customer of this.customers.values()) if (test(customer)) return { ...customer };
    return undefined;
  }

  /** Changes some fields of a customer and gives the whole new record. */
  update(clientId: string, fields: Record<string, unknown>): CustomerRecord | undefined {
    const customer = this.customers.get(clientId);
    if (!customer) return undefined;
    const next = { ...customer, ...fields, id: customer.id };
    this.customers.set(clientId, next);
    return { ...next };
  }

  /** A new customer record under the next free id. */
  create(fields: Record<string, unknown>): CustomerRecord {
    const customer = { ...fields, id: this.nextId };
    this.nextId += 1;
    this.customers.set(String(customer.id), customer);
    return { ...customer };
  }

  /** The customer whose phone has these digits (with or without the "+"). */
  findByPhone(phone: string): CustomerRecord | undefined {
    const digits = phoneDigits(phone);
    if (digits === '') return undefined;
    return this.find((customer) => phoneDigits(customer.phone) === digits);
  }

  findByAccount(column: SocialAccountColumn, accountId: string): CustomerRecord | undefined {
    return this.find((customer) => customer[column] === accountId);
  }

  /** A registered customer by own referral code ("U-" and the number). */
  findByReferralCode(code: string): CustomerRecord | undefined {
    return this.find((customer) => customer.referral_code === code && this.isRegistered(customer));
  }

  isRegistered(customer: CustomerRecord): boolean {
    return customer.status !== PENDING_REGISTRATION;
  }

  /** The inviter on record for a customer, as sign-in answers name it; undefined without one. */
  inviterOf(customer: CustomerRecord): InviteeRecord | undefined {
    const code = customer.invitee_code;
    const inviter = typeof code === 'string' ? this.findByReferralCode(code) : undefined;
    if (!inviter) return undefined;
    return {
      referral_code: String(inviter.referral_code),
      first_name: inviter.first_name,
      last_name: inviter.last_name,
    };
  }
}
