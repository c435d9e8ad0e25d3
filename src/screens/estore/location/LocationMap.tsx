/*
 * Fills its parent with the native map, hands out a small controller through onReady and reports
 * each settled region through onSettle.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import MapView, { type Region } from 'react-native-maps';

import type { LocationMapProps } from './mapTypes';

// The phones' map. Only the customer's gestures and `animateTo` move it.
export function LocationMap({ initialRegion, onSettle, onReady, testID }: LocationMapProps) {
  const ref = useRef<MapView>(null);

  // The ref is read when animateTo is called, so a call after unmounting does nothing; a changed
  // onReady receives a controller again.
  useEffect(() => {
    onReady({ animateTo: (region, ms) => ref.current?.animateToRegion?.(region, ms) });
  }, [onReady]);

  return (
    <MapView
      ref={ref}
      testID={testID}
      style={StyleSheet.absoluteFill}
      initialRegion={initialRegion}
      showsUserLocation
      loadingEnabled
      onRegionChangeComplete={(r: Region) =>
        onSettle({
          latitude: r.latitude,
          longitude: r.longitude,
          latitudeDelta: r.latitudeDelta,
          longitudeDelta: r.longitudeDelta,
        })
      }
    />
  );
}
