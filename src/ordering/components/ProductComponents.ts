// The product components of the ordering screens: the option pickers, the summary rows of a
// checkout and the still map preview.
export * from './ProductOptionComponents';
export { FreezeMap } from '@/ui/map/FreezeMap';
export type { FreezeMapProps } from '@/ui/map/FreezeMap';
export { ProductSummaryItem } from './ProductSummaryItem';
export { PriceEstimate } from './PriceEstimate';
export { DeliveryLocation } from './DeliveryLocation';
export type { ProductSummaryItemProps } from './ProductSummaryItem';
export type { PriceEstimateProps } from './PriceEstimate';
