import { AccountIcons } from './AccountIcons';
import { DeliveryIcons } from './DeliveryIcons';
import { EcommerceIcons } from './EcommerceIcons';
import { MapIcons } from './MapIcons';
import { NavigationIcons } from './NavigationIcons';
import { PaymentIcons } from './PaymentIcons';
import { ServiceIcons } from './ServiceIcons';
import { TabIcons } from './TabIcons';

export type { IconComponent, IconProps } from './createIcon';
export { DriverPinIcon, driverPinFor } from './DriverPinIcon';

/** Every named drawing of the app; screens pick one by name and draw it at their own size and colour. */
export const IconAssets = Object.freeze({
  ...AccountIcons,
  ...DeliveryIcons,
  ...MapIcons,
  ...NavigationIcons,
  ...PaymentIcons,
  ...ServiceIcons,
  ...TabIcons,
  Ecommerce: Object.freeze({ ...EcommerceIcons }),
});

export type IconName = Exclude<keyof typeof IconAssets, 'Ecommerce'>;
export type EcommerceIconName = keyof typeof IconAssets.Ecommerce;
