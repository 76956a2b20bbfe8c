export { DineInCartItem } from './DineInCartItem';
