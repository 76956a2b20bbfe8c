/** The dine-in screens built so far, for the navigators' screen tables. */
export { DineInCurrentOrder } from './DineInCurrentOrder';
export { DineInHistoryDetails } from './DineInHistoryDetails';
