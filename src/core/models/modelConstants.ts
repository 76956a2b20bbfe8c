/** Every fixed table shared with the backend, and the payment marks drawn for its values. */
export * from './statusConstants';
export * from './typeConstants';
export { PaymentIconBigMembership, PaymentIconSmall } from './paymentIcons';
