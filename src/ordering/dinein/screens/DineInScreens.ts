/** The dine-in screens built so far, for the navigators' screen tables. */
export { DineInCart } from './DineInCart';
export { DineInCheckout } from './DineInCheckout';
export { DineInCurrentOrder } from './DineInCurrentOrder';
export { DineInHistoryDetails } from './DineInHistoryDetails';
