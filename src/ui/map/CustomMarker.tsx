import { memo, type ReactNode } from 'react';

import { Marker } from './MapView';

/** A map position; driver positions from the position documents also carry their `heading`. */
export interface MarkerLocation {
  latitude: number;
  longitude: number;
  heading?: number | null;
}

export interface CustomMarkerProps {
  locationObject: MarkerLocation;
  /** The drawing shown, at the caller's size. Hand in the same element to keep the marker still. */
  icon: ReactNode;
  testID?: string;
}

/** The marker's turn: its heading in degrees, or none when the record has no usable heading. */
export function markerRotation(location: MarkerLocation): number {
  const heading = Number(location.heading ?? 0);
  return Number.isFinite(heading) ? heading : 0;
}

function CustomMarkerView({ locationObject, icon, testID }: CustomMarkerProps) {
  return (
    <Marker
      coordinate={{ latitude: Number(locationObject.latitude), longitude: Number(locationObject.longitude) }}
      rotation={markerRotation(locationObject)}
      {...(testID === undefined ? {} : { testID })}
    >
      {icon}
    </Marker>
  );
}

/** Markers are compared by position, not by record: a new copy of an unmoved position draws nothing. */
function samePlace(before: CustomMarkerProps, after: CustomMarkerProps): boolean {
  const a = before.locationObject;
  const b = after.locationObject;
  return (
    before.icon === after.icon &&
    before.testID === after.testID &&
    Number(a.latitude) === Number(b.latitude) &&
    Number(a.longitude) === Number(b.longitude) &&
    markerRotation(a) === markerRotation(b)
  );
}

/** A drawing at a position, turned by the position's heading. */
export const CustomMarker = memo(CustomMarkerView, samePlace);
