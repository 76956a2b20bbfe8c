import { ApiError } from './api/restCommon';
import voucherFixtures from './fixtures/vouchers.json';

interface VoucherFixture {
  promotion_id: number;
  promotion_code: string;
  amount: number;
  description: string;
  image: string;
  valid_date: string;
  usage_limit: number;
  used: number;
}

export type Voucher = Readonly<VoucherFixture>;

/** A promotion as the backend sends it (the app keeps it as it comes and reads these fields). */
export type PromotionRecord = ReturnType<VoucherStore['record']>;

/**
 * The backend's promotions: each known by its code, good until the end of its valid date and for
 * a number of uses in all. A ride that takes one uses it up by one; a ride that never happens gives
 * the use back.
 */
export class VoucherStore {
  private vouchers = new Map<number, VoucherFixture>();

  constructor(
    private readonly imageUrl: string,
    private readonly now: () => number = Date.now,
  ) {
    this.reset();
  }

  reset(): void {
    this.vouchers = new Map(
      (voucherFixtures as VoucherFixture[]).map((voucher) => [voucher.promotion_id, { ...voucher }]),
    );
  }

  /** The voucher of a code (capitals or not), if it may be used now; otherwise the reason, thrown. */
  usableByCode(code: string): Voucher {
    const wanted = code.trim().toUpperCase();
    const voucher = [...this.vouchers.values()].find((candidate) => candidate.promotion_code === wanted);
    if (!voucher) throw new ApiError(404, 'Invalid promotion code');
    return this.usable(voucher);
  }

  usableById(promotionId: number): Voucher {
    const voucher = this.vouchers.get(promotionId);
    if (!voucher) throw new ApiError(404, 'Invalid promotion code');
    return this.usable(voucher);
  }

  private usable(voucher: VoucherFixture): Voucher {
    // Good through the whole of its last day, Phnom Penh time (UTC+7).
    const end = Date.parse(`${voucher.valid_date}T23:59:59.999+07:00`);
    if (!(this.now() <= end)) throw new ApiError(409, 'This promotion code has expired');
    if (voucher.used >= voucher.usage_limit) {
      throw new ApiError(409, 'This promotion code has been fully redeemed');
    }
    return { ...voucher };
  }

  /** Counts one use; the caller has checked the voucher just before. */
  take(promotionId: number): void {
    const voucher = this.vouchers.get(promotionId);
    if (voucher) voucher.used += 1;
  }

  giveBack(promotionId: number): void {
    const voucher = this.vouchers.get(promotionId);
    if (voucher && voucher.used > 0) voucher.used -= 1;
  }

  record(voucher: Voucher) {
    return {
      promotion_id: voucher.promotion_id,
      promotion_code: voucher.promotion_code,
      amount: voucher.amount,
      description: voucher.description,
      image: `${this.imageUrl}${voucher.image}`,
      valid_date: voucher.valid_date,
      status: 'ACTIVE',
    };
  }

  /** The record of a voucher whatever its state now (a ride keeps the promotion it was made with). */
  recordById(promotionId: number) {
    const voucher = this.vouchers.get(promotionId);
    return voucher && this.record(voucher);
  }
}
