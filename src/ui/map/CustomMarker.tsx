import type { ReactNode } from 'react';

import { Marker } from './MapView';

/** A map position; driver positions from the position documents also carry their `heading`. */
export interface MarkerLocation {
  latitude: number;
  longitude: number;
  heading?: number | null;
}

export interface CustomMarkerProps {
  locationObject: MarkerLocation;
  /** The drawing shown, at the caller's size. */
  icon: ReactNode;
}

/** The marker's turn: its heading in degrees, or none when the record has no usable heading. */
export function markerRotation(location: MarkerLocation): number {
  const heading = Number(location.heading ?? 0);
  return Number.isFinite(heading) ? heading : 0;
}

/** A drawing at a position, turned by the position's heading. */
export function CustomMarker({ locationObject, icon }: CustomMarkerProps) {
  return (
    <Marker
      coordinate={{ latitude: Number(locationObject.latitude), longitude: Number(locationObject.longitude) }}
      rotation={markerRotation(locationObject)}
    >
      {icon}
    </Marker>
  );
}
