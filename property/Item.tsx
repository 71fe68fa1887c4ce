/*
 * Draws one gallery page and ties its caption to the load events of the picture. The start of a
 * load clears the result of the one before, a successful load marks the picture as loaded, and the
 * end of a load lifts the loading flag. The caption needs both flags, because a failed load also
 * ends but is never marked as loaded.
 */
import { memo, useCallback, useState } from 'react';
import { StyleSheet, Text, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import type { PropertyPicture } from '../core/api/propertyRecords';
import { Colors } from '../core/theme/Colors';
import { ImageWithProgress } from '../ui/ImageWithProgress';
import { WindowSize } from './WindowSize';

export type ItemProps = {
  item: PropertyPicture;
  containerStyle?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
};

const SPINNER_DELAY_MS = 50;

// A caption typed all in capitals shows with only its first letter in capitals.
export function captionText(caption: string): string {
  // "VISTA DO MAR" becomes "V" plus "ista do mar"; "sala DE estar" becomes "Sala de estar".
  return caption.charAt(0).toUpperCase() + caption.slice(1).toLowerCase();
}

// One page of the gallery: the picture, and its caption once the picture has been drawn.
export const Item = memo(function Item({ item, containerStyle, imageStyle }: ItemProps) {
  const [isLoading, setIsLoading] = useState(true);
  const [loaded, setLoaded] = useState(false);
  const onLoadStart = useCallback(() => {
    // Both flags go back together, so the caption hides again while another picture loads.
    setIsLoading(true);
    setLoaded(false);
  }, []);
  const onLoad = useCallback(() => setLoaded(true), []);
  const onLoadEnd = useCallback(() => setIsLoading(false), []);
  // A missing caption, a value that is not a string and a text of spaces alone all end as null,
  // which draws no caption.
  const caption = typeof item.caption === 'string' && item.caption.trim() !== '' ? item.caption : null;
  return (
    <View style={[styles.page, containerStyle]}>
      <ImageWithProgress
        source={{ uri: item.url }}
        style={[styles.image, imageStyle]}
        containerStyle={styles.image}
        indicatorColor={Colors.ozBlue}
        indicatorDelayMs={SPINNER_DELAY_MS}
        onLoadStart={onLoadStart}
        onLoad={onLoad}
        onLoadEnd={onLoadEnd}
      />
      {!isLoading && loaded && caption ? (
        <Text style={styles.caption} numberOfLines={1}>
          {captionText(caption)}
        </Text>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { width: WindowSize.window.width, height: 250, backgroundColor: '#eee' },
  image: { width: WindowSize.window.width, height: 250 },
  caption: {
    position: 'absolute',
    left: 10,
    right: 50,
    bottom: 10,
    color: 'white',
    fontSize: 15,
    textShadowColor: 'rgba(0, 0, 0, 0.8)',
    textShadowRadius: 4,
    textShadowOffset: { width: 0, height: 1 },
  },
});
