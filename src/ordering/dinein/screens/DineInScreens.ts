/** The dine-in screens, for the navigators' screen tables. */
export { DineInCart } from './DineInCart';
export { DineInCheckout } from './DineInCheckout';
export { DineInCurrentOrder } from './DineInCurrentOrder';
export { DineInHistoryDetails } from './DineInHistoryDetails';
export { DineInMenu } from './DineInMenu';
export { DineInProductOptions } from './DineInProductOptions';
