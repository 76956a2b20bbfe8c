import type { LatLng, Place } from '@/core/api/apiIndex';

/** What both place screens take: the same params travel with every hop between them. */
export interface PlaceScreenParams {
  /** The pick-up pin instead of the drop-off pin; absent counts as false. */
  isPickup?: boolean;
  /** The place chosen before: where the screens start. */
  currentLocation?: Place;
  /** Gets the chosen place once; the place screens are already closed when it is called. */
  onCallback: (place: Place) => void;
}

export type LocationSearchingStackParamList = {
  SearchPlaceLocationScreen: PlaceScreenParams;
  LocationSelectionScreen: PlaceScreenParams;
};

/** A place counts as chosen when it has a position. */
export function isChosenPlace(place: Partial<Place> | null | undefined): place is Place {
  const location = place?.location as Partial<LatLng> | undefined;
  return (
    typeof location?.latitude === 'number' &&
    typeof location.longitude === 'number' &&
    Number.isFinite(location.latitude) &&
    Number.isFinite(location.longitude)
  );
}
