/*
 * Draws a card with a point's coordinates and a link that opens the same point on OpenStreetMap.
 * Pressing the link goes through `openMapsApp`, which builds the address with `mapsAppUrl`.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { I18n } from '../i18n/I18n';
import { Colors } from '../theme/Colors';
import type { MapViewProps } from './MapView';
import './mapViewTexts';

export type { MapViewProps } from './MapView';

export const MAPS_APP_ZOOM = 15;

// The native map does not draw in a browser: a card with the point and a link to a web map of it.
export function mapsAppUrl(latitude: number, longitude: number): string {
  const url = new URL('https://www.openstreetmap.org/');
  // `mlat` and `mlon` place the marker; the hash below sets the zoom and centre, as in
  // `#map=15/-27.64024/-48.51508`.
  url.searchParams.set('mlat', String(latitude));
  url.searchParams.set('mlon', String(longitude));
  url.hash = `map=${MAPS_APP_ZOOM}/${latitude}/${longitude}`;
  return url.toString();
}

export function openMapsApp(latitude: number, longitude: number): void {
  // `noopener` leaves the new tab without a handle on this page, and `noreferrer` keeps this
  // page's address from being sent along.
  window.open(mapsAppUrl(latitude, longitude), '_blank', 'noopener,noreferrer');
}

/**
 * The two deltas of the shared props are not used here, as the zoom is fixed. Rounding affects the
 * text only: -27.640244 reads -27.64024, while the link gets the full value.
 */
export function MapView({ latitude, longitude, style }: MapViewProps) {
  return (
    <View style={[styles.card, style]} testID="map-view">
      <MaterialCommunityIcons name="map-marker" size={40} color={Colors.red} />
      <Text style={styles.point}>{`${latitude.toFixed(5)}, ${longitude.toFixed(5)}`}</Text>
      <Pressable accessibilityRole="link" onPress={() => openMapsApp(latitude, longitude)}>
        <Text style={styles.link}>{I18n.t('map_view.open')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#e8eef2', padding: 10 },
  point: { color: Colors.primaryText, fontSize: 14, marginVertical: 6 },
  link: { color: Colors.ozBlue, fontSize: 15, textDecorationLine: 'underline' },
});
