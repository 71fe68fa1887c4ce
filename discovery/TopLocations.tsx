/*
 * Draws the featured destinations as a horizontal row of picture tiles. The order is shuffled once
 * per mount, and each tile navigates by itself to the screen and params stored with its
 * destination. On mounting, the row may hand a callback to the parent's
 * synchronizeScrollAnimations, which can then ask for a nudge after a given delay. The cancel
 * functions of those nudges are collected and run when the row unmounts.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { I18n } from '../core/i18n/I18n';
import { NavigationService } from '../core/navigation/NavigationService';
import { Colors } from '../core/theme/Colors';
import { Header } from '../ui/Header';
import { PlainImage, type PlainImageSource } from '../ui/PlainImage';
import { type FeaturedDestination, featuredDestinations } from './featuredDestinations';
import { nudgeLater, type SynchronizeScrollAnimations } from './scrollHint';
import { shuffleArray } from './shuffleArray';

I18n.addTranslations({
  'pt-br': { top_locations: { title: 'Destinos mais procurados' } },
  en: { top_locations: { title: 'Featured destinations' } },
  es: { top_locations: { title: 'Destinos destacados' } },
});

const Tile = memo(function Tile({ destination }: { destination: FeaturedDestination }) {
  const open = useCallback(
    () => NavigationService.navigate(destination.screen, destination.locationObject),
    [destination],
  );
  return (
    <TouchableOpacity delayPressIn={70} onPress={open} style={styles.tile}>
      {/* The picture covers the whole tile, whatever its own size (they are 600 × 400). */}
      <PlainImage source={destination.image as PlainImageSource} style={styles.picture} resizeMode="cover" />
      <Text style={styles.caption}>{destination.locationName}</Text>
    </TouchableOpacity>
  );
});

export type TopLocationsProps = { synchronizeScrollAnimations?: SynchronizeScrollAnimations };

// The featured destinations, in an order drawn anew for each home screen.
export function TopLocations({ synchronizeScrollAnimations }: TopLocationsProps) {
  // The initialiser function runs just for the first drawing, so redraws keep the order. The list
  // is copied first, so shuffling cannot reorder the array that other code imports.
  const [shuffledTopLocations] = useState(() => shuffleArray([...featuredDestinations]));
  const row = useRef<ScrollView>(null);
  const cancels = useRef<(() => void)[]>([]);

  // Each call of the callback starts one nudge and stores its cancel function in the array that
  // the cleanup walks through, so nudges asked for long after mounting are cancelled too. The row
  // is passed as a function, so its ref is read when needed and not when the nudge is scheduled.
  useEffect(() => {
    const pending = cancels.current;
    const showUsersThatTheyCanScroll = (delay: number) => pending.push(nudgeLater(() => row.current, delay));
    synchronizeScrollAnimations?.({ name: 'topLocations', callback: showUsersThatTheyCanScroll });
    return () => pending.forEach((cancel) => cancel());
    // Announced once, when the row mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The caption serves as the React key, so it must be unique among the destinations.
  return (
    <View>
      <Header style={styles.title}>{I18n.t('top_locations.title')}</Header>
      <ScrollView
        ref={row}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        {shuffledTopLocations.map((destination) => (
          <Tile key={destination.locationName} destination={destination} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The picture is placed absolutely and takes up no room, so flex-end sets the caption at the
 * bottom of the tile. It comes before the caption in the tree and is therefore painted beneath it.
 * Row and tile share the height of 140 and have to change together.
 */
const styles = StyleSheet.create({
  title: {
    fontFamily: 'Montserrat',
    fontSize: 20,
    color: Colors.primaryText,
    marginVertical: 15,
    marginHorizontal: 10,
  },
  row: { height: 140, paddingHorizontal: 10, gap: 10 },
  tile: {
    width: 140,
    height: 140,
    borderRadius: 5,
    backgroundColor: Colors.white,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 3.84,
    elevation: 4,
    justifyContent: 'flex-end',
  },
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', borderRadius: 5 },
  caption: { color: Colors.white, fontWeight: 'bold', margin: 10 },
});
