/*
 * Draws where a listing is, first in words, then on a map, then by its nearest airports. The parts
 * are independent: the place name shows without a point, and the airports show whether or not
 * there is a map. hasMap decides between the map with its button and a line saying that no point
 * was given. The button hands the listing and its location to navigateAboveProperty.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { hasMap, type NearAirport, type Property } from '../core/api/propertyRecords';
import { I18n } from '../core/i18n/I18n';
import { Colors } from '../core/theme/Colors';
import { FlatButton } from '../ui/FlatButton';
import { Map } from './Map';
import { navigateAboveProperty, type PageNavigation } from './navigateAboveProperty';
import { PropertySection } from './PropertySection';
import './locationSectionTexts';

/**
 * getState is optional and may return undefined, so a caller can pass a navigation that does not
 * tell its route names.
 */
type Navigation = {
  navigate: (name: string, params?: object) => void;
  getState?: () => { routeNames?: readonly string[] } | undefined;
};

export type LocationSectionProps = {
  property: Pick<Property, 'location' | 'near_airports'>;
  navigation: Navigation;
};

/**
 * The second character is the variation selector that asks for the colour emoji instead of the
 * plain text sign.
 */
const AIRPLANE = '\u2708\uFE0F';

/**
 * Draws two lines, such as "• GRU - Aeroporto de Guarulhos" and, after the car icon, " 210 km - "
 * followed by the travel time of 180 minutes.
 */
const Airport = memo(function Airport({ airport }: { airport: NearAirport }) {
  return (
    <View style={styles.airport}>
      <Text style={styles.text}>
        {'• '}
        <Text style={styles.bold}>{airport.iata_code}</Text>
        {` - ${airport.name_pt_br}`}
      </Text>
      <Text style={styles.trip}>
        <MaterialCommunityIcons name="car" size={14} color="#888" />
        {` ${airport.road_distance_in_kms} km - ${I18n.t('location_section.about')} ${airport.travel_time_in_minutes} ${I18n.t('location_section.minutes')}`}
      </Text>
    </View>
  );
});

// Where the listing is, in words and on a map, and the airports nearest to it.
export const LocationSection = memo(function LocationSection({ property, navigation }: LocationSectionProps) {
  const location = property.location;
  // A null or absent list becomes an empty one, which leaves out the whole block, its heading
  // included.
  const airports = Array.isArray(property.near_airports) ? property.near_airports : [];
  // The location is sent beside the property although the property holds it too, since the full
  // map's params carry both. The route is chosen by the helper, because the stack around this page
  // may lack the full map.
  const navigateToFullMap = useCallback(() => {
    navigateAboveProperty(navigation as PageNavigation, 'property_full_map', { property, location });
  }, [navigation, property, location]);
  return (
    <PropertySection title={I18n.t('location_section.header')}>
      {location?.extended_location ? <Text style={styles.text}>{location.extended_location}</Text> : null}
      {hasMap(location) ? (
        <>
          <Text style={styles.grey}>{I18n.t('location_section.warning')}</Text>
          <View style={styles.map}>
            <Map lat={location.lat} lng={location.lng} />
          </View>
          <FlatButton label={I18n.t('location_section.button')} onPress={navigateToFullMap} />
        </>
      ) : (
        <Text style={styles.grey}>{I18n.t('location_section.no_location')}</Text>
      )}
      {airports.length > 0 ? (
        <View style={styles.airports}>
          <Text
            style={[styles.text, styles.bold]}
          >{`${AIRPLANE} ${I18n.t('location_section.near_airports')}`}</Text>
          {airports.map((airport, i) => (
            <Airport key={airport.iata_code ?? i} airport={airport} />
          ))}
        </View>
      ) : null}
    </PropertySection>
  );
});

/**
 * The negative side margins let the map run 15 wider than the texts on both sides, and its height
 * of 200 equals the minimum that Map sets for itself.
 */
const styles = StyleSheet.create({
  text: { fontSize: 16, color: Colors.primaryText },
  bold: { fontWeight: 'bold' },
  grey: { color: '#888', fontSize: 14, marginVertical: 10 },
  map: { height: 200, marginHorizontal: -15, marginBottom: 15, backgroundColor: '#eee' },
  airports: { marginTop: 20 },
  airport: { marginTop: 10 },
  trip: { color: '#888', fontSize: 14, marginTop: 2, marginLeft: 14 },
});
