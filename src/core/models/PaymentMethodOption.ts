/** One entry of a payment list, and the value of each payment choice. */
export interface PaymentMethodOption {
  /** "1" cash, "2" wallet, "3" the bank's app, "4" card: a row is marked by this field alone. */
  readonly id: string;
  /** What is sent to the backend: a `TRANSACTION_METHOD` or a `PAYWAY` value. */
  readonly value: string;
  readonly text: string;
  /** The line under the name. */
  readonly details?: string;
}

/** A choice: an entry of a list, or nothing before the lists are filled. */
export type PaymentChoice = Partial<PaymentMethodOption>;
