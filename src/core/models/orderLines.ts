import { failureWithoutText } from '@/core/utils/ErrorMessage';

import { objectTransform } from './keysToCamel';
import { ECOMMERCE_ONGOING_STATUS } from './statusConstants';

/** One chosen modifier value of an order line, keys in camel case. */
export interface OrderLineModifier {
  modifierName?: string | null;
  modifierPriceName?: string | null;
  readonly [field: string]: unknown;
}

/** An order line of the order details, keys in camel case. */
export interface OrderLine {
  quantity?: number | string | null;
  productName?: string | null;
  productPriceSku?: string | null;
  status?: string | null;
  subTotal?: number | string | null;
  discountTotal?: number | string | null;
  grandTotal?: number | string | null;
  orderItemModifiers?: readonly OrderLineModifier[] | null;
  readonly [field: string]: unknown;
}

export interface ModifierGroup {
  modifierName: string;
  modifier: string[];
}

/** An order line with its chosen modifiers grouped by name, as its row shows them. */
export type DisplayOrderLine = OrderLine & { modifierDisplay: ModifierGroup[] };

/** The line's modifier values, one group per name in the order the names first occur. */
export function modifierDisplayOf(line: OrderLine): ModifierGroup[] {
  const groups: ModifierGroup[] = [];
  for (const value of Array.isArray(line.orderItemModifiers) ? line.orderItemModifiers : []) {
    const name = String(value?.modifierName ?? '');
    let group = groups.find((candidate) => candidate.modifierName === name);
    if (!group) {
      group = { modifierName: name, modifier: [] };
      groups.push(group);
    }
    group.modifier.push(String(value?.modifierPriceName ?? ''));
  }
  return groups;
}

export function displayOrderLines(lines: unknown): DisplayOrderLine[] {
  if (!Array.isArray(lines)) return [];
  return lines
    .filter((line): line is OrderLine => line !== null && typeof line === 'object')
    .map((line) => ({ ...line, modifierDisplay: modifierDisplayOf(line) }));
}

/** The step of an order's status on the five-step bar; a status outside the table has none. */
export function orderStepOf(status: unknown): number | undefined {
  return typeof status === 'string' && Object.prototype.hasOwnProperty.call(ECOMMERCE_ONGOING_STATUS, status)
    ? ECOMMERCE_ONGOING_STATUS[status as keyof typeof ECOMMERCE_ONGOING_STATUS]
    : undefined;
}

type Fields = Readonly<Record<string, unknown>>;

export interface OrderDetails {
  /** The order record, keys in camel case. */
  order: Fields;
  lines: DisplayOrderLine[];
  /** The order's driver, keys in camel case; the empty record when it has none. */
  driver: Fields;
  /** The order's delivery request as the server sent it, when the order had one. */
  deliveryRequest?: Fields;
}

/** The body field `data` of an order-details answer; a body without it is a failure. */
export function orderDetailsOf(body: unknown): OrderDetails {
  const data = (body as { data?: unknown } | null | undefined)?.data;
  if (data === null || typeof data !== 'object') throw failureWithoutText();
  const raw = data as { deliveryRequest?: unknown; delivery_request?: unknown };
  const delivery = raw.deliveryRequest ?? raw.delivery_request;
  const details = objectTransform<{ order?: Fields; orderItems?: unknown; driver?: Fields | null }>(
    data as Record<string, unknown>,
  );
  return {
    order: details.order ?? {},
    lines: displayOrderLines(details.orderItems),
    driver: details.driver ?? {},
    ...(delivery !== null && typeof delivery === 'object' ? { deliveryRequest: delivery as Fields } : {}),
  };
}
