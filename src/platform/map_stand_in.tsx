import { useState } from 'react';
import type { MapViewProps } from './map';

const coordinate = (value: number) => value.toFixed(6);

/**
 * The map's stand-in in the browser and in tests: no tiles and no network,
 * the initial camera and one row per marker with its title and coordinates,
 * each readable through data-testid and data attributes.
 */
export function MapStandIn({ camera, markers, myLocation = false, onMapClick, className, style }: MapViewProps) {
  // Like a real map view, the camera is placed once, when the view is made.
  const [initial] = useState(camera);
  return (
    <div
      className={['map-stand-in', className].filter(Boolean).join(' ')}
      style={{ overflow: 'auto', background: '#eef3ee', fontSize: 12, padding: 6, ...style }}
      data-testid="map-view"
      data-my-location={myLocation ? 'true' : 'false'}
      onClick={onMapClick}
    >
      <div
        data-testid="map-camera"
        data-lat={initial.target.latitude}
        data-lng={initial.target.longitude}
        data-zoom={initial.zoom}
        data-bearing={initial.bearing ?? 0}
        data-tilt={initial.tilt ?? 0}
      >
        Map at {coordinate(initial.target.latitude)}, {coordinate(initial.target.longitude)} (zoom {initial.zoom})
      </div>
      <ul style={{ margin: '4px 0 0', paddingLeft: 18 }}>
        {markers.map((marker) => (
          <li
            key={marker.id}
            data-testid="map-marker"
            data-marker-id={marker.id}
            data-lat={marker.position.latitude}
            data-lng={marker.position.longitude}
          >
            {marker.title ?? marker.id}: {coordinate(marker.position.latitude)}, {coordinate(marker.position.longitude)}
          </li>
        ))}
      </ul>
      {myLocation && <div data-testid="map-my-location">My location shown</div>}
    </div>
  );
}
