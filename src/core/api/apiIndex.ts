/** The app reaches its backend only through this module. */
export { Api } from './Api';
export type { ApiOperationName } from './Api';
export { clearSessionHeaders, initApiClient, initAxiosInstance } from './ApiClient';
export type { ApiEnvelope, ApiReply, ApiResponse } from './ApiResponse';
export type * from './ApiTypes';
export { detailsLocation, getGeocoderResult, getPlaceAutocomplete, getPlaceDetails } from './MapServices';
export type { LatLng, Place, PlaceDetails, PlacePrediction, PlaceQuery } from './MapServices';
