/**
 * What a customer has in progress, gathered from every service for the two current-session
 * answers. Each service backend contributes its own open records; this module only adds them up, so
 * a service plugs in without the others knowing of it:
 *
 *   const stop = world.ongoing.contribute('laundry', {
 *     ongoing: (clientId) => ({ LAUNDRY: laundry.openRecordsOf(clientId) }),
 *   });
 */

/** Services that can have several jobs at once, keys of the ongoing-services answer. */
export const ONGOING_SERVICES = ['DELIVERY', 'ECOMMERCE', 'D2D_POSTAL', 'LAUNDRY', 'DINE_IN'] as const;
export type OngoingService = (typeof ONGOING_SERVICES)[number];

/** A record as the backend sends it: snake_case keys. */
export type ServerRecord = Record<string, unknown>;

/** Members of the current-session answer that one service alone can tell. */
export interface CurrentSessionMembers {
  /** The customer's ride in progress. */
  RIDE: { request: ServerRecord; driver: ServerRecord };
  /** A delivery with a driver that still waits for its driver. */
  DELIVERY: { request: ServerRecord };
  /** The promotion applied to the ride in progress. */
  promotion: ServerRecord;
}

export interface OngoingContributor {
  /**
   * The customer's open records of the services this backend runs, oldest first, as the backend
   * sends them. Each list also gives its service's counter of the current session ("LAUNDRY" gives
   * "LAUNDRY_COUNT"), and the "DINE_IN" list gives that answer's "DINE_IN": its number of records
   * for a customer allowed several open orders, else {`shop_id`, `table_no`, `code`} of the first.
   */
  ongoing?(clientId: string): Partial<Record<OngoingService, ServerRecord[]>>;
  /** The members of the current-session answer that only this backend knows. */
  current?(clientId: string): Partial<CurrentSessionMembers>;
}

export type OngoingServices = Record<OngoingService, ServerRecord[]>;

export interface CurrentSession {
  RIDE: CurrentSessionMembers['RIDE'] | Record<string, never>;
  DELIVERY: CurrentSessionMembers['DELIVERY'] | Record<string, never>;
  DINE_IN: number | ServerRecord;
  promotion?: ServerRecord;
  DELIVERY_COUNT: number;
  ECOMMERCE_COUNT: number;
  D2D_POSTAL_COUNT: number;
  LAUNDRY_COUNT: number;
}

export class OngoingRegistry {
  private readonly contributors = new Map<string, OngoingContributor>();

  /** `canMultipleDineIn`: the customer's `can_multiple_dinein` (a number when several are allowed). */
  constructor(private readonly canMultipleDineIn: (clientId: string) => unknown) {}

  /** Adds a backend under its own name (a second one of that name replaces it); gives its removal. */
  contribute(name: string, contributor: OngoingContributor): () => void {
    this.contributors.set(name, contributor);
    return () => {
      if (this.contributors.get(name) === contributor) this.contributors.delete(name);
    };
  }

  ongoingServices(clientId: string): OngoingServices {
    const lists = Object.fromEntries(ONGOING_SERVICES.map((service) => [service, []])) as unknown as {
      [service in OngoingService]: ServerRecord[];
    };
    for (const contributor of this.contributors.values()) {
      const given = contributor.ongoing?.(clientId) ?? {};
      for (const service of ONGOING_SERVICES) lists[service].push(...(given[service] ?? []));
    }
    return lists;
  }

  currentSession(clientId: string): CurrentSession {
    const lists = this.ongoingServices(clientId);
    const members: Partial<CurrentSessionMembers> = {};
    for (const contributor of this.contributors.values()) {
      Object.assign(members, contributor.current?.(clientId) ?? {});
    }
    return {
      RIDE: members.RIDE ?? {},
      DELIVERY: members.DELIVERY ?? {},
      DINE_IN: this.dineIn(clientId, lists.DINE_IN),
      ...(members.promotion ? { promotion: members.promotion } : {}),
      DELIVERY_COUNT: lists.DELIVERY.length,
      ECOMMERCE_COUNT: lists.ECOMMERCE.length,
      D2D_POSTAL_COUNT: lists.D2D_POSTAL.length,
      LAUNDRY_COUNT: lists.LAUNDRY.length,
    };
  }

  private dineIn(clientId: string, orders: ServerRecord[]): number | ServerRecord {
    if (typeof this.canMultipleDineIn(clientId) === 'number') return orders.length;
    const [order] = orders;
    return order ? { shop_id: order.shop_id, table_no: order.table_no, code: order.code } : {};
  }
}
