// The parcel screens under their route names, for the navigators' screen tables.
export { A2ACurrentStatus } from './A2ACurrentStatus';
export { DeliveryHomeScreen } from './DeliveryHomeScreen';
export { DeliveryRequestFormScreen } from './DeliveryRequestFormScreen';
export { DeliveryRequestPaymentScreen } from './DeliveryRequestPaymentScreen';
export { DeliveryStatusScreen } from './DeliveryStatusScreen';
export { DeliverySummaryScreen } from './DeliverySummaryScreen';
export { DriverInfoScreen } from './DriverInfoScreen';
export { KDeliveryDistrictListScreen } from './KDeliveryDistrictListScreen';
export { KDeliveryPriceListScreen } from './KDeliveryPriceListScreen';
export { KDeliveryProvinceListScreen } from './KDeliveryProvinceListScreen';
