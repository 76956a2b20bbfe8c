// The parts of a store's menu: its card, its head with the category chips, a product row, and the
// quantity stepper of the options screens.
export { RestaurantBanner } from './RestaurantBanner';
export { FoodHeader } from './FoodHeader';
export { EComFoodItem } from './EComFoodItem';
export { QuantityControl } from './QuantityControl';
export type { RestaurantBannerProps } from './RestaurantBanner';
export type { EComFoodItemProps } from './EComFoodItem';
export type { QuantityControlProps } from './QuantityControl';
