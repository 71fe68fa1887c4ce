import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { Colors } from '../core/theme/Colors';

export type PropertyItemProps = {
  property: { id: number; title?: string; location_info?: string; [field: string]: unknown };
  onPress?: () => void;
};

// A plain card until the listing's property card replaces it under the same name.
export const PropertyItem = memo(function PropertyItem({ property, onPress }: PropertyItemProps) {
  return (
    <TouchableOpacity style={styles.card} onPress={onPress}>
      <Text style={styles.title}>{property.title ?? String(property.id)}</Text>
      {property.location_info ? <Text style={styles.place}>{property.location_info}</Text> : null}
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  card: { padding: 15, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.borderColor },
  title: { fontSize: 16, color: Colors.primaryText },
  place: { fontSize: 14, color: Colors.gray },
});
