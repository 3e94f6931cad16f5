import type { ComponentType, CSSProperties } from 'react';
import type { GeoPoint } from './geo';

/** A pin on the map, known by its id (e.g. "marker_1"). */
export interface MapMarker {
  readonly id: string;
  readonly position: GeoPoint;
  readonly title?: string;
}

/** Where the map looks when it is created. */
export interface MapCamera {
  readonly target: GeoPoint;
  readonly zoom: number;
  /** Degrees clockwise from north; 0 by default. */
  readonly bearing?: number;
  /** Degrees from straight down; 0 by default. */
  readonly tilt?: number;
}

export interface MapViewProps {
  /** Placed once, when the map is created; later values do not move it. */
  camera: MapCamera;
  /** The pins; the map follows changes (by id). */
  markers: readonly MapMarker[];
  /** Shows the device's own position layer with its button (needs the location permission). */
  myLocation?: boolean;
  /** A tap on the map itself. */
  onMapClick?: () => void;
  /** Size and place: the map fills this box (give it a height). */
  className?: string;
  style?: CSSProperties;
}

/**
 * The map view of each platform: the maps service on the phone, a plain
 * stand-in that lists the markers in the browser and under test.
 */
export type MapViewComponent = ComponentType<MapViewProps>;
