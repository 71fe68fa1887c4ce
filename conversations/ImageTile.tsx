/*
 * Draws one square, tappable picture and reports taps by position, leaving the choice itself to
 * the parent. It is memoised, so when the choice changes, only tiles whose own props differ are
 * drawn again; this relies on the parent passing a stable selectImage.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { MediaAsset } from '../core/platform/MediaLibrary';
import { PlainImage } from '../ui/PlainImage';

export type ImageTileProps = {
  /**
   * A missing item draws nothing, not even an empty square.
   */
  item: MediaAsset | undefined;
  /**
   * Handed back unchanged to selectImage, so it must be the picture's position in the parent's
   * list.
   */
  index: number;
  selected: boolean;
  // Place in the order of choosing, from 1.
  selectedItemCount: number;
  selectImage: (index: number) => void;
  badgeColor: string;
  size: number;
};

// One picture of the grid; a chosen one is faded and carries its place in the order of choosing.
export const ImageTile = memo(function ImageTile({
  item,
  index,
  selected,
  selectedItemCount,
  selectImage,
  badgeColor,
  size,
}: ImageTileProps) {
  if (!item) return null;
  // The file name is what a screen reader announces, with the URI standing in when there is none.
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: selected }}
      accessibilityLabel={item.filename ?? item.uri}
      onPress={() => selectImage(index)}
      style={{ width: size, height: size }}
    >
      <PlainImage
        source={{ uri: item.uri }}
        resizeMode="cover"
        style={[styles.picture, selected && styles.chosen]}
      />
      {selected ? (
        <View style={[styles.badge, { backgroundColor: badgeColor }]}>
          <Text style={styles.badgeText}>{selectedItemCount}</Text>
        </View>
      ) : null}
    </Pressable>
  );
});

/**
 * The badge's radius is half its height, so one digit sits in a circle; minWidth lets it widen for
 * longer numbers.
 */
const styles = StyleSheet.create({
  picture: { width: '100%', height: '100%' },
  chosen: { opacity: 0.8 },
  badge: {
    position: 'absolute',
    right: 4,
    bottom: 4,
    minWidth: 22,
    height: 22,
    borderRadius: 11,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: 'white', fontWeight: 'bold' },
});
