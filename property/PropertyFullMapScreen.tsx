/*
 * Shows a listing's point on a map that fills the screen, with the address and a button for the
 * device's maps app in the header. The params feed two places: the body reads `location`, the
 * header reads `property.location`, so a caller has to pass both. pointOf decides for each whether
 * there is a point to use; without one the map or the button is left out, though the address can
 * still show.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { type RouteProp, useRoute } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { hasMap, type Property, type PropertyLocation } from '../core/api/propertyRecords';
import { I18n } from '../core/i18n/I18n';
import { openMapsApp } from '../core/platform/MapView';
import { CommonStyles } from '../ui/CommonStyles';
import { Map } from './Map';
import './fullMapScreenTexts';

/**
 * Leaving one out empties only its own part: without `property` the header has no address or pin,
 * yet the map is still drawn.
 */
export type PropertyFullMapParams = {
  property?: Pick<Property, 'location'> | null;
  location?: PropertyLocation | null;
};
type Route = RouteProp<{ property_full_map: PropertyFullMapParams }, 'property_full_map'>;

type Point = { lat: number; lng: number };

/**
 * hasMap is asked first, and the `!` relies on it refusing null and undefined, which the compiler
 * cannot see. Number turns coordinates held as text, such as '-23.4', into numbers.
 */
function pointOf(location: PropertyLocation | null | undefined): Point | null {
  return hasMap(location) ? { lat: Number(location!.lat), lng: Number(location!.lng) } : null;
}

// The listing's point on a map filling the screen.
export function PropertyFullMapScreen() {
  const point = pointOf(useRoute<Route>().params?.location);
  return <View style={styles.screen}>{point ? <Map lat={point.lat} lng={point.lng} /> : null}</View>;
}

/**
 * Does its own point check because the navigator draws it in the header, apart from the screen
 * body.
 */
function OpenMapsButton({ location }: { location?: PropertyLocation | null }) {
  const point = pointOf(location);
  if (!point) return null;
  return (
    <Pressable
      style={styles.pin}
      hitSlop={10}
      onPress={() => openMapsApp(point.lat, point.lng)}
      accessibilityRole="button"
      accessibilityLabel={I18n.t('full_map_screen.open_maps')}
    >
      <MaterialCommunityIcons name="map-marker" size={26} color="white" />
    </Pressable>
  );
}

PropertyFullMapScreen.navigationOptions = ({
  route,
}: {
  route: { params?: object };
}): StackNavigationOptions => {
  // The navigator hands over untyped params, hence the cast. Any missing step in the chain gives
  // undefined, which leaves the title empty and hides the pin.
  const location = (route.params as PropertyFullMapParams | undefined)?.property?.location;
  return {
    headerTitle: () => (
      <View style={CommonStyles.headerMultiline}>
        <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
          {location?.address ?? ''}
        </Text>
      </View>
    ),
    headerRight: () => <OpenMapsButton location={location} />,
  };
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  title: { color: 'white', fontSize: 13, textAlign: 'center' },
  pin: { paddingHorizontal: 15 },
});
