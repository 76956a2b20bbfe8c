// The product components of the ordering screens: the option pickers and the still map preview.
export * from './ProductOptionComponents';
export { FreezeMap } from '@/ui/map/FreezeMap';
export type { FreezeMapProps } from '@/ui/map/FreezeMap';
