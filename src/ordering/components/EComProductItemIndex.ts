export { EComProductItem } from './EComProductItem';
export type { EComProductItemProps } from './EComProductItem';
