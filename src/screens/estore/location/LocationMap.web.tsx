import { GridLayer, type Map as LeafletMap } from 'leaflet';
import { useEffect } from 'react';
import { MapContainer, TileLayer, useMap, useMapEvents } from 'react-leaflet';

import { MAP_TILE_URL } from '../../../config';
import { addLeafletStyles } from './leafletStyles';
import type { LocationMapProps, MapRegion } from './mapTypes';

// The browser's map. Tiles come from the build's tile address; under them, and in their place when
// none is set or none can be reached, a grid drawn here, so that a pan can always be seen.

addLeafletStyles();

const MAX_ZOOM = 18;

/** The zoom at which the map's width shows the region's longitude span. */
function zoomFor(map: LeafletMap, longitudeDelta: number): number {
  const width = map.getSize().x || 390;
  const z = Math.log2((360 * width) / (256 * Math.max(longitudeDelta, 1e-6)));
  return Math.max(2, Math.min(MAX_ZOOM, Math.round(z)));
}

function regionOf(map: LeafletMap): MapRegion {
  const c = map.getCenter();
  const b = map.getBounds();
  return {
    latitude: c.lat,
    longitude: c.lng,
    latitudeDelta: b.getNorth() - b.getSouth(),
    longitudeDelta: b.getEast() - b.getWest(),
  };
}

class Grid extends GridLayer {
  protected createTile(): HTMLElement {
    const tile = document.createElement('div');
    tile.style.boxSizing = 'border-box';
    tile.style.border = '1px solid #d6dde3';
    tile.style.background = '#eef2f4';
    return tile;
  }
}

function Bridge({ onSettle, onReady }: Pick<LocationMapProps, 'onSettle' | 'onReady'>) {
  const map = useMapEvents({ moveend: () => onSettle(regionOf(map)) });
  const grid = useMap();
  useEffect(() => {
    const layer = new Grid({ tileSize: 256, zIndex: 0 });
    layer.addTo(grid);
    return () => void layer.remove();
  }, [grid]);
  useEffect(() => {
    onReady({
      animateTo: (r, ms) =>
        map.flyTo([r.latitude, r.longitude], zoomFor(map, r.longitudeDelta), { duration: ms / 1000 }),
    });
  }, [map, onReady]);
  return null;
}

export function LocationMap({ initialRegion, onSettle, onReady, testID }: LocationMapProps) {
  return (
    // Its own stacking order, so that the map's panes stay under the pin and the sheets.
    <div data-testid={testID} style={{ position: 'absolute', inset: 0, zIndex: 0 }}>
      <MapContainer
        center={[initialRegion.latitude, initialRegion.longitude]}
        zoom={17}
        maxZoom={MAX_ZOOM}
        attributionControl={false}
        zoomControl={false}
        style={{ width: '100%', height: '100%', background: '#eef2f4' }}
      >
        {MAP_TILE_URL ? <TileLayer url={MAP_TILE_URL} maxZoom={MAX_ZOOM} zIndex={1} /> : null}
        <Bridge onSettle={onSettle} onReady={onReady} />
      </MapContainer>
    </div>
  );
}
