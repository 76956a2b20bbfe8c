export { DineInCurrentOrderItem } from './DineInCurrentOrderItem';
