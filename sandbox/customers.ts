import customerFixtures from './fixtures/customers.json';
import invitationFixtures from './fixtures/invitations.json';

/** A customer as the backend keeps and sends it (snake_case, as the app's transforms read it). */
export type CustomerRecord = Record<string, unknown> & { id: number };

/** The backend's customers, in memory, seeded from the fixtures. */
export class CustomerStore {
  private customers = new Map<string, CustomerRecord>();

  constructor() {
    this.reset();
  }

  reset(): void {
    this.customers = new Map(
      (customerFixtures as CustomerRecord[]).map((customer) => [String(customer.id), { ...customer }]),
    );
  }

  /** The customer who invited a phone number that has not registered yet. */
  inviterOf(phone: string): CustomerRecord | undefined {
    const invitation = (invitationFixtures as { phone: string; inviter_id: number }[]).find(
      (entry) => entry.phone === phone,
    );
    return invitation && this.get(String(invitation.inviter_id));
  }

  get(clientId: string): CustomerRecord | undefined {
    const customer = this.customers.get(clientId);
    return customer && { ...customer };
  }

  /** Changes some fields of a customer and gives the whole new record. */
  update(clientId: string, fields: Record<string, unknown>): CustomerRecord | undefined {
    const customer = this.customers.get(clientId);
    if (!customer) return undefined;
    const next = { ...customer, ...fields, id: customer.id };
    this.customers.set(clientId, next);
    return { ...next };
  }
}
