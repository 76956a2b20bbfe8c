// The utilities in one place. Khmer digits are taken from './AmountFormat' itself.
export { AmountFormat, BigNumber } from './AmountFormat';
export { NetworkUtils } from './NetworkUtils';
export { LoadingModal } from './LoadingModal';
export { ErrorMessage } from './ErrorMessage';
export { AlertError, Inform, Prompt } from './Alerts';
export {
  calculateDistance,
  clearWatchPosition,
  getCurrentPosition,
  getDefaultMapPaddingBottom,
  getIconTopLocation,
  openMapHelper,
  requestGeolocationAuthorization,
  watchPosition,
} from './LocationUtils';
export * from './firestoreQueries';
export * from './DateUtils';
export * from './socketClient';
export * from './compareVersions';
export * from './cryptoHelpers';
export * from './idGenerator';
export * from './roundHelper';
export { getRouteCoordinates } from '@/core/api/MapServices';
export { typography } from '@/core/config/theme';
