import { useState } from 'react';
import { Linking, type StyleProp, type ViewStyle } from 'react-native';
import NativeMapView, { Marker, PROVIDER_GOOGLE } from 'react-native-maps';

export type MapViewProps = {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
  style?: StyleProp<ViewStyle>;
};

export const MAPS_APP_ZOOM = 15;

// A map of one point with its marker. The region is only where the map starts: the tourist moves
// it freely afterwards.
export function MapView({ latitude, longitude, latitudeDelta, longitudeDelta, style }: MapViewProps) {
  const [initialRegion] = useState(() => ({ latitude, longitude, latitudeDelta, longitudeDelta }));
  return (
    <NativeMapView style={style} provider={PROVIDER_GOOGLE} initialRegion={initialRegion}>
      <Marker coordinate={{ latitude, longitude }} />
    </NativeMapView>
  );
}

// Android's maps apps take "geo:" links: centred on the point, with a pin on it.
export function mapsAppUrl(latitude: number, longitude: number): string {
  return `geo:${latitude},${longitude}?z=${MAPS_APP_ZOOM}&q=${latitude},${longitude}`;
}

// A device without a maps app is not an error to show.
export function openMapsApp(latitude: number, longitude: number): void {
  Linking.openURL(mapsAppUrl(latitude, longitude)).catch(() => undefined);
}
