/** A map's visible area: its centre and its spans, in degrees. */
export type MapRegion = {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
};

/** What the screen may ask of a map once it is drawn. */
export type MapControl = {
  /** Moves the map to the region in an animation of `ms`; its end is reported as a settle. */
  animateTo(region: MapRegion, ms: number): void;
};

export type LocationMapProps = {
  initialRegion: MapRegion;
  /** Each time a move of the map (a pan, a zoom, an animated move) has ended. */
  onSettle: (region: MapRegion) => void;
  onReady: (control: MapControl) => void;
  testID?: string;
};
