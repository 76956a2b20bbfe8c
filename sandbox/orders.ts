import { BigNumber } from 'bignumber.js';

import { SERVICE_TYPE } from '../src/core/models/statusConstants';
import { ApiError } from './api/restCommon';
import type { PricedLine } from './catalogue';

/** The shop, restaurant and dine-in orders of every customer, as the backend keeps them. */

export const ORDER_STATUS = Object.freeze({
  REQUESTING: 'REQUESTING',
  ACCEPTED: 'ACCEPTED',
  COOKED: 'COOKED',
  PENDING_SHIPMENT: 'PENDING_SHIPMENT',
  IN_DELIVERY: 'IN_DELIVERY',
  FINISHED: 'FINISHED',
  REJECTED: 'REJECTED',
  CANCELLED: 'CANCELLED',
} as const);
export type OrderStatus = (typeof ORDER_STATUS)[keyof typeof ORDER_STATUS];

export const LINE_STATUS = Object.freeze({
  REQUESTING: 'REQUESTING',
  ACCEPTED: 'ACCEPTED',
  FINISHED: 'FINISHED',
  CANCELLED: 'CANCELLED',
  RETURNED: 'RETURNED',
} as const);
export type LineStatus = (typeof LINE_STATUS)[keyof typeof LINE_STATUS];

const CLOSED: readonly string[] = [ORDER_STATUS.FINISHED, ORDER_STATUS.REJECTED, ORDER_STATUS.CANCELLED];
/** Lines that no longer count toward what the table pays. */
const STRUCK: readonly string[] = [LINE_STATUS.CANCELLED, LINE_STATUS.RETURNED];

export interface OrderLine extends PricedLine {
  id: number;
  order_id: number;
  /** 1 for the lines of the first round at a table, 2 for the next round… */
  round: number;
  status: LineStatus;
  created_at: string;
  updated_at: string;
}

export interface OrderRecord {
  id: number;
  code: string;
  client_id: number | string;
  shop_id: number;
  shop_name: string;
  shop_type_id: number;
  order_option: string;
  status: OrderStatus;
  payment_type: string;
  payment_status: 'PAID' | 'UNPAID' | 'REFUND_DUE';
  transaction_id: string;
  table_no: string | null;
  sub_total: number;
  discount_total: number;
  sub_total_after_product_discount: number;
  tax_total: number;
  delivery_fee: number;
  grand_total_before_tax: number;
  grand_total_after_tax: number;
  /** Road km from the store to the drop-off; 0 at a table. */
  distance: number;
  /** Minutes until the order should arrive; 0 at a table. */
  duration: number;
  pick_up_address: string;
  pick_up_lat: number;
  pick_up_long: number;
  drop_off_address: string;
  drop_off_lat: number | null;
  drop_off_long: number | null;
  order_time: string;
  user_note: string;
  created_at: string;
  updated_at: string;
}

/** The delivery request of a shop order, in the form the app reads delivery requests. */
export interface DeliveryRecord {
  id: number;
  code: string;
  service: typeof SERVICE_TYPE.ECOMMERCE;
  status: string;
  client_id: number | string;
  driver_id: number | null;
  current_driver_id: number | null;
  /** JSON text of the drivers asked, as every delivery request carries it. */
  driver_ids: string;
  fleet_id: number | null;
  pick_up_address: string;
  pick_up_lat: number;
  pick_up_long: number;
  drop_off_address: string;
  drop_off_lat: number;
  drop_off_long: number;
  distance: number;
  /** What the driver collects at the door: nothing for an order paid from the wallet. */
  total: number;
  sub_total: number;
  additional_fee: number;
  payment_method: string;
  is_accepted: number;
  accepted_date: string | null;
  arrived_date: string | null;
  start_delivery_date: string | null;
  dropped_off_date: string | null;
  order_code: string;
  created_at: string;
  updated_at: string;
}

export interface DriverRecord {
  id: number;
  first_name: string;
  last_name: string;
  fullname: string;
  phone: string;
  email: string;
  plate_number: string;
  profile_image: string;
  fleet_id: number;
}

export interface Order {
  record: OrderRecord;
  lines: OrderLine[];
  delivery: DeliveryRecord | null;
  driver: DriverRecord | null;
}

const money = (value: BigNumber) => value.toNumber();

/** Sub-total, discount and grand total of the lines that still count. */
export function totalsOf(lines: readonly { status?: string; sub_total: number; discount_total: number }[]) {
  let subTotal = new BigNumber(0);
  let discountTotal = new BigNumber(0);
  for (const line of lines) {
    if (line.status !== undefined && STRUCK.includes(line.status)) continue;
    subTotal = subTotal.plus(line.sub_total);
    discountTotal = discountTotal.plus(line.discount_total);
  }
  return {
    sub_total: money(subTotal),
    discount_total: money(discountTotal),
    grand_total: money(subTotal.minus(discountTotal)),
  };
}

export const isOpen = (order: Order) => !CLOSED.includes(order.record.status);
export const isDineIn = (order: Order) => order.record.order_option === SERVICE_TYPE.DINE_IN;

export class OrderBook {
  private orders = new Map<string, Order>();
  private lastId = 0;

  /** Ids and codes keep counting across resets, so an old code never names a new order. */
  nextId(): number {
    this.lastId += 1;
    return this.lastId;
  }

  add(order: Order): Order {
    this.orders.set(order.record.code, order);
    return order;
  }

  get(code: string): Order | undefined {
    return this.orders.get(code);
  }

  /** The caller's order by code; another customer's order is as unknown as no order. */
  ofClient(clientId: string, code: string): Order {
    const order = this.orders.get(code);
    if (!order || String(order.record.client_id) !== clientId)
      throw new ApiError(404, `No such order: ${code}`);
    return order;
  }

  require(code: string): Order {
    const order = this.orders.get(code);
    if (!order) throw new ApiError(404, `No such order: ${code}`);
    return order;
  }

  list(clientId?: string): Order[] {
    const all = [...this.orders.values()];
    return clientId === undefined ? all : all.filter((order) => String(order.record.client_id) === clientId);
  }

  clear(): void {
    this.orders.clear();
  }

  /** The order details answer: copies, so that nothing outside changes the book. */
  details(order: Order) {
    return {
      order: { ...order.record },
      orderItems: order.lines.map((line) => ({
        ...line,
        order_item_modifiers: line.order_item_modifiers.map((modifier) => ({ ...modifier })),
      })),
      driver: order.driver && { ...order.driver },
      deliveryRequest: order.delivery && { ...order.delivery },
    };
  }

  /** A table's order pays for every line that still counts; it has no fee and no tax. */
  static retotal(order: Order, now: string): void {
    const totals = totalsOf(order.lines);
    Object.assign(order.record, {
      sub_total: totals.sub_total,
      discount_total: totals.discount_total,
      sub_total_after_product_discount: totals.grand_total,
      grand_total_before_tax: totals.grand_total,
      grand_total_after_tax: totals.grand_total,
      updated_at: now,
    });
  }
}
