import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { LatLng } from '@/platform/firestore';

export type { LatLng };

/** What a map shows: its centre and the spans of latitude and longitude across it. */
export interface Region extends LatLng {
  latitudeDelta: number;
  longitudeDelta: number;
}

/** Insets in layout units; the map converts them to whatever its platform counts in. */
export interface EdgePadding {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export interface FitOptions {
  /** Room kept between the points and the map's edges, on top of `mapPadding`. */
  edgePadding?: Partial<EdgePadding>;
  /** True unless given. */
  animated?: boolean;
}

/** The camera operations screens drive through a ref. */
export interface MapViewHandle {
  animateToRegion(region: Region, duration?: number): void;
  fitToCoordinates(coordinates: readonly LatLng[], options?: FitOptions): void;
}

export interface MapViewProps {
  ref?: Ref<MapViewHandle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Where the map opens. */
  initialRegion?: Region;
  /** Shown whenever it changes (by value). */
  region?: Region;
  /**
   * Parts of the map covered by the caller's panels: the map's centre, the reported region's
   * centre and every camera move keep to the uncovered part.
   */
  mapPadding?: Partial<EdgePadding>;
  mapType?: 'standard';
  showsUserLocation?: boolean;
  showsMyLocationButton?: boolean;
  loadingEnabled?: boolean;
  scrollEnabled?: boolean;
  zoomEnabled?: boolean;
  rotateEnabled?: boolean;
  pitchEnabled?: boolean;
  onMapReady?: () => void;
  /** Each time the map comes to rest, with the region it shows. */
  onRegionChangeComplete?: (region: Region) => void;
  children?: ReactNode;
}

export interface MarkerProps {
  coordinate: LatLng;
  /** Degrees clockwise. */
  rotation?: number;
  onPress?: () => void;
  zIndex?: number;
  testID?: string;
  /** The drawing shown at the position, its bottom centre on the point. */
  children?: ReactNode;
}

export interface PolylineProps {
  coordinates: readonly LatLng[];
  strokeWidth?: number;
  strokeColor?: string;
}
