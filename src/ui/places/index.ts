// What the app's navigators and the callers take from the place screens.
export { LocationSearchingStack } from './LocationSearchingStack';
export type { LocationSearchingStackProps } from './LocationSearchingStack';
export { LocationSelectionScreen } from './LocationSelectionScreen';
export { SearchPlaceLocationScreen } from './SearchPlaceLocationScreen';
export { isChosenPlace } from './placeRoutes';
export type { LocationSearchingStackParamList, PlaceScreenParams } from './placeRoutes';
export type { Place } from '@/core/api/apiIndex';
