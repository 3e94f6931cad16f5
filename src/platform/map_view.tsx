import type { MapViewProps } from './map';
import { services } from './services';

/**
 * The map of the platform in use. On the phone the map is drawn behind the
 * web view, under this box: while it is shown the root layers are made
 * transparent, and the screen must keep every layer between the root and
 * this box transparent (paint page and card colours on sibling layers, not
 * on the box's ancestors). A screen that is covered by another one hides
 * its map, which is then released and created again when it shows.
 */
export function MapView(props: MapViewProps) {
  const PlatformMap = services().mapView;
  return <PlatformMap {...props} />;
}
