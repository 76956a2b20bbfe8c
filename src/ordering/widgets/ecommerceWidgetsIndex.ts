// The shop widgets of the ordering screens.

export { Badge } from './Badge';
export { MenuItem } from './MenuItem';
export { NotificationWithBadge } from './NotificationWithBadge';
export { OnlineIndicator } from './OnlineIndicator';
export { SearchBar } from './SearchBar';
export { ShopStatus } from './ShopStatus';

export type { BadgeProps } from './Badge';
export type { MenuItemData, MenuItemProps } from './MenuItem';
export type { NotificationWithBadgeProps } from './NotificationWithBadge';
export type { OnlineIndicatorProps } from './OnlineIndicator';
export type { SearchBarProps } from './SearchBar';
export type { ShopStatusProps } from './ShopStatus';
