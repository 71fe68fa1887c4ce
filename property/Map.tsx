import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { MapView } from '../core/platform/MapView';

export type MapProps = { lat?: number | null; lng?: number | null };

// About 480 m from north to south around the point.
const LATITUDE_DELTA = 0.0043;
const LONGITUDE_DELTA = 0.0034;

// The map of one point: as wide as its container, 200 high unless the container gives it more.
export const Map = memo(function Map({ lat = null, lng = null }: MapProps) {
  if (typeof lat !== 'number' || typeof lng !== 'number') return null;
  return (
    <MapView
      style={styles.map}
      latitude={lat}
      longitude={lng}
      latitudeDelta={LATITUDE_DELTA}
      longitudeDelta={LONGITUDE_DELTA}
    />
  );
});

const styles = StyleSheet.create({ map: { alignSelf: 'stretch', flexGrow: 1, minHeight: 200 } });
