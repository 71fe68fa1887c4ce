/*
 * Draws a horizontal row of cities near the tourist, each card leading to that city's beaches. The
 * cities come from LocationsStore, so a new answer there redraws the block. Pressing the update
 * row asks for the location permission, reads the last known position and has the store fetch new
 * cities for it. On mount the block also gives its parent a callback that nudges the row to show
 * that it scrolls.
 */
import { AntDesign, MaterialIcons } from '@expo/vector-icons';
import { observer } from 'mobx-react-lite';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { Location } from '../core/api/LocationsApi';
import { I18n } from '../core/i18n/I18n';
import { NavigationService } from '../core/navigation/NavigationService';
import { Dialog } from '../core/platform/Dialog';
import { Location as DeviceLocation } from '../core/platform/Location';
import { Colors } from '../core/theme/Colors';
import { Header } from '../ui/Header';
import { ImageWithProgress } from '../ui/ImageWithProgress';
import { LightBlueText, Text } from '../ui/TextComponents';
import { LocationsStore } from './LocationsStore';
import { nudgeLater, type SynchronizeScrollAnimations } from './scrollHint';

// {{city}} receives the city name in parentheses, or an empty text when the answer names none.
I18n.addTranslations({
  'pt-br': {
    near_locations: {
      title_without_city: 'Destinos próximos de você',
      update_location: 'Atualizar localização {{city}}',
      wait: 'Aguarde',
      properties: 'imóveis',
      empty: 'Não encontramos destinos próximos',
      location_permission: 'Acesso a localização negada',
      please_allow_location: 'OndariaZelvo usa a localização do usuário para sugerir localidades próximas',
      configs: 'Configurações',
      cancel: 'Cancelar',
    },
  },
  en: {
    near_locations: {
      title_without_city: 'Near destinations',
      update_location: 'Update location {{city}}',
      wait: 'Wait',
      properties: 'properties',
      empty: "We couldn't find any near destinations",
      location_permission: 'Location access denied',
      please_allow_location: "OndariaZelvo uses the user's location to suggest nearby locations",
      configs: 'Settings',
      cancel: 'Cancel',
    },
  },
  es: {
    near_locations: {
      title_without_city: 'Destinos cercanos',
      update_location: 'Actualizar ubicación {{city}}',
      wait: 'Espera',
      properties: 'propiedades',
      empty: 'No pudimos encontrar ningún destino cercano',
      location_permission: 'Acceso denegado a la ubicación',
      please_allow_location:
        'OndariaZelvo utiliza la ubicación del usuario para sugerir ubicaciones cercanas',
      configs: 'Ajustes',
      cancel: 'Cancelar',
    },
  },
});

/**
 * Statuses that end the update with an alert. Any other status goes on to read the position.
 */
const REFUSED = ['denied', 'none'];

// Halves go upwards: 12.5 km shows as 13. A distance that is not a number has no text.
export function roundedKm(distance: unknown): string {
  // The type check keeps numeric text out as well: "12" gives an empty text, not "12 km".
  return typeof distance === 'number' && Number.isFinite(distance) ? `${Math.round(distance)} km` : '';
}

// The count as the server sends it, when it is one.
function countOf(value: unknown): string {
  // A count of 0 is a real count and shows as "0"; a malformed one leaves just the word after it.
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/**
 * The store keeps answers by reference, so a city object stays the same until a new answer
 * arrives, and memo can skip cards when just the loading state changes.
 */
const CityCard = memo(function CityCard({ city }: { city: Location }) {
  const open = useCallback(() => NavigationService.navigate('beaches', { location: city }), [city]);
  const picture = city.location_images?.fill_w_500_h_500;
  // An empty text hides the badge below. A distance of 0.4 still gives "0 km", which is not empty
  // and is drawn.
  const distance = roundedKm(city.distance);
  return (
    <TouchableOpacity delayPressIn={70} onPress={open} style={styles.card}>
      <View>
        <ImageWithProgress
          source={picture ? { uri: picture } : undefined}
          style={styles.picture}
          containerStyle={styles.pictureBox}
        />
        {distance ? (
          <View style={styles.distance}>
            <Text style={styles.distanceText}>{distance}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.footer}>
        <View style={styles.footerText}>
          <Text style={styles.cityName} numberOfLines={1}>
            {city.name}
          </Text>
          <Text style={styles.cityCount}>
            {`${countOf(city.properties_ativas_count)} ${I18n.t('near_locations.properties')}`}
          </Text>
        </View>
        <AntDesign name="arrow-right" size={18} color="#575757" />
      </View>
    </TouchableOpacity>
  );
});

export type NearCitiesProps = { synchronizeScrollAnimations?: SynchronizeScrollAnimations };

// The cities near the tourist; the tourist can replace them with those around the device.
export const NearCities = observer(function NearCities({ synchronizeScrollAnimations }: NearCitiesProps) {
  // Read during render so that the observer follows it; it can be null or undefined when an answer
  // had no such field.
  const nearCities = LocationsStore.nearCities;
  const cities = nearCities?.locations ?? [];
  const [loading, setLoading] = useState(false);
  // Remembers that the block has had something to show, either cities on the first render or a
  // later successful update. From then on an empty list shows the empty text and keeps the update
  // row, where the block would otherwise vanish under the tourist's finger.
  const [showedLocationsAtLeastOnce, setShowedLocationsAtLeastOnce] = useState<true | undefined>(() =>
    cities.length > 0 ? true : undefined,
  );
  const row = useRef<ScrollView>(null);
  // Cancel functions of the nudges asked for so far; kept in a ref because changing them needs no
  // redraw.
  const cancels = useRef<(() => void)[]>([]);

  useEffect(() => {
    // Holds the array itself, so nudges pushed after this effect ran are also found by the
    // cleanup.
    const pending = cancels.current;
    // The row is passed as a function, so it can be looked up when the nudge is due; the
    // ScrollView exists only while there are cities.
    const showUsersThatTheyCanScroll = (delay: number) => pending.push(nudgeLater(() => row.current, delay));
    synchronizeScrollAnimations?.({ name: 'nearCities', callback: showUsersThatTheyCanScroll });
    // Unmounting cancels the nudges, so none is left to act on a row that is gone.
    return () => pending.forEach((cancel) => cancel());
    // Announced once, when the block mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Runs the whole update in order: permission, position, request. A refusal or an error leaves
  // the cities in the store as they were.
  const getLocationPermission = useCallback(async () => {
    setLoading(true);
    try {
      const status = await DeviceLocation.requestForegroundPermission();
      // Asking again may not bring up the system prompt, so the alert offers the app settings as a
      // way to grant access.
      if (REFUSED.includes(status)) {
        Dialog.alert(
          I18n.t('near_locations.location_permission'),
          I18n.t('near_locations.please_allow_location'),
          [
            { text: I18n.t('near_locations.configs'), onPress: () => void DeviceLocation.openAppSettings() },
            { text: I18n.t('near_locations.cancel'), style: 'cancel' },
          ],
        );
        // Leaves through the finally block, which brings the update row back.
        return;
      }
      const position = await DeviceLocation.getLastKnownPosition();
      // The store rejects a null position or one without finite coordinates, which skips the next
      // line. It does not touch isLoading, so the parent keeps this block mounted during the
      // request.
      await LocationsStore.getNearCitiesPlaces(position);
      // Reached after a successful answer, even an empty one.
      setShowedLocationsAtLeastOnce(true);
    } catch {
      // Reported by the store when it was the request; a failed position read shows nothing.
    } finally {
      // Runs after success, refusal and failure alike; without it the row would stay on the
      // waiting text and could not be pressed again.
      setLoading(false);
    }
  }, []);

  // Must stay below the hooks, since React needs the same hooks to run in each render, whether or
  // not the block draws anything.
  if (!nearCities || (cities.length === 0 && !showedLocationsAtLeastOnce)) return null;
  const city = nearCities.meta?.identifying_fields?.city;
  return (
    <View style={styles.block}>
      <Header style={styles.title}>{I18n.t('near_locations.title_without_city')}</Header>
      {loading ? (
        <View style={styles.updateRow}>
          <ActivityIndicator size="small" />
          <LightBlueText style={styles.updateText}>{I18n.t('near_locations.wait')}</LightBlueText>
        </View>
      ) : (
        <TouchableOpacity style={styles.updateRow} onPress={getLocationPermission}>
          <MaterialIcons name="location-pin" size={17} color="#03a9f4" />
          <LightBlueText style={styles.updateText}>
            {I18n.t('near_locations.update_location', { city: city ? `(${city})` : '' })}
          </LightBlueText>
        </TouchableOpacity>
      )}
      {cities.length > 0 ? (
        <ScrollView
          ref={row}
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.cards}
        >
          {cities.map((c) => (
            <CityCard key={String(c.id)} city={c} />
          ))}
        </ScrollView>
      ) : (
        <Text style={styles.empty}>{I18n.t('near_locations.empty')}</Text>
      )}
    </View>
  );
});

/**
 * The card, the picture and its box share a width of 224, and the box clips the image to its
 * rounded corners. The distance badge is placed absolutely, over the lower right corner of the
 * picture.
 */
const styles = StyleSheet.create({
  block: { marginVertical: 15 },
  title: {
    fontFamily: 'Montserrat',
    fontSize: 20,
    color: Colors.primaryText,
    marginLeft: 10,
    marginBottom: 10,
  },
  updateRow: { flexDirection: 'row', alignItems: 'center', marginLeft: 10, marginBottom: 10 },
  updateText: { marginLeft: 4 },
  cards: { paddingHorizontal: 10, gap: 10, paddingBottom: 8 },
  card: { width: 224 },
  pictureBox: {
    width: 224,
    height: 130,
    borderRadius: 5,
    overflow: 'hidden',
    backgroundColor: Colors.lightGray,
  },
  picture: { width: 224, height: 130, borderRadius: 5 },
  distance: {
    position: 'absolute',
    right: 10,
    bottom: 10,
    backgroundColor: Colors.orange,
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 2,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.3,
    shadowRadius: 2,
    elevation: 3,
  },
  distanceText: { color: Colors.white, fontSize: 14 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#F5F7FB',
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    padding: 10,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.15,
    shadowRadius: 2,
    elevation: 2,
  },
  footerText: { flexShrink: 1 },
  cityName: { fontSize: 16, fontWeight: '500', color: '#575757' },
  cityCount: { color: '#575757' },
  empty: { fontFamily: 'Montserrat', fontSize: 14, color: Colors.primaryText, marginLeft: 10 },
});
