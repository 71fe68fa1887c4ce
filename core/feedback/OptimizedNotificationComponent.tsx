/*
 * Draws a banner as a card holding an optional picture beside an optional title and description.
 * The card sits inside an outer view that the caller may replace; by default that view only keeps
 * the card clear of the top inset. The line limits are imported from the coloured alert, so
 * changing them there changes both looks.
 */
import type { ComponentType, ReactNode } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { DESCRIPTION_LINES, TITLE_LINES } from './OptimizedAlertComponent';

export type OptimizedNotificationProps = {
  title?: string;
  description?: string;
  imageSource?: ImageSourcePropType;
  /**
   * A replacement has to render its children, or the card does not appear at all.
   */
  ContainerComponent?: ComponentType<{ children?: ReactNode }>;
};

/**
 * Kept at module level so that its identity is the same on every render; a component created
 * inside the banner would remount the card each time. Only the top edge is padded, which adds no
 * empty strip under the card.
 */
function TopSafeArea({ children }: { children?: ReactNode }) {
  return <SafeAreaView edges={['top']}>{children}</SafeAreaView>;
}

// The card banner look: a white card with a shadow, a picture at its left when given.
export function OptimizedNotificationComponent({
  title,
  description,
  imageSource,
  ContainerComponent = TopSafeArea,
}: OptimizedNotificationProps) {
  // The parts are chosen by truthiness, so an empty title or description draws no text line at
  // all, just like a missing one.
  return (
    <ContainerComponent>
      <View style={styles.card}>
        {imageSource ? <Image source={imageSource} style={styles.image} /> : null}
        <View style={styles.texts}>
          {title ? (
            <Text style={styles.title} numberOfLines={TITLE_LINES} ellipsizeMode="tail">
              {title}
            </Text>
          ) : null}
          {description ? (
            <Text style={styles.description} numberOfLines={DESCRIPTION_LINES} ellipsizeMode="tail">
              {description}
            </Text>
          ) : null}
        </View>
      </View>
    </ContainerComponent>
  );
}

/**
 * The shadow fields draw the shadow on iOS and elevation does so on Android, so a change of depth
 * needs both. The flex on the texts gives them the width left by the picture, which makes long
 * lines wrap inside the card.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    marginHorizontal: 10,
    marginTop: 5,
    padding: 10,
    borderRadius: 5,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 4,
    elevation: 6,
  },
  image: { width: 45, height: 45, borderRadius: 5, marginRight: 10 },
  texts: { flex: 1 },
  title: { fontWeight: 'bold', color: '#007BFF', fontSize: 15 },
  description: { color: '#444444', fontSize: 14, marginTop: 2 },
});
