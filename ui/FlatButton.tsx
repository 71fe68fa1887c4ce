/*
 * Draws an outlined touchable button with a centred label and, when both a glyph name and a known
 * font family are given, an icon before the label. The family is looked up in a fixed table, and a
 * failed lookup leaves the label alone. Caller styles are laid after the button's own and so win
 * over them, while the icon takes no caller style and stays in the primary colour.
 */
import * as Icons from '@expo/vector-icons';
import type { ComponentType } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Colors } from '../core/theme/Colors';

export type FlatButtonProps = {
  label?: string;
  onPress?: () => void;
  buttonStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  iconName?: string;
  // An icon font family key, e.g. "MaterialIcons" or "Ionicons".
  iconLibrary?: string;
};

type IconComponent = ComponentType<{ name: string; size: number; color: string; style?: object }>;

// Server-sent markup may name any family; only the app's own fonts are drawn.
const FAMILIES: Record<string, IconComponent> = {
  MaterialIcons: Icons.MaterialIcons as unknown as IconComponent,
  MaterialCommunityIcons: Icons.MaterialCommunityIcons as unknown as IconComponent,
  Ionicons: Icons.Ionicons as unknown as IconComponent,
  FontAwesome: Icons.FontAwesome as unknown as IconComponent,
  Entypo: Icons.Entypo as unknown as IconComponent,
  SimpleLineIcons: Icons.SimpleLineIcons as unknown as IconComponent,
  Feather: Icons.Feather as unknown as IconComponent,
  EvilIcons: Icons.EvilIcons as unknown as IconComponent,
  AntDesign: Icons.AntDesign as unknown as IconComponent,
};

/**
 * The icon is drawn one point larger than this, so a change here resizes both: 15 gives a 16-point
 * icon. A fontSize in textStyle changes the label alone.
 */
const LABEL_SIZE = 15;

export function FlatButton({
  label,
  onPress,
  buttonStyle,
  textStyle,
  iconName,
  iconLibrary,
}: FlatButtonProps) {
  // hasOwn keeps inherited keys out: 'constructor' can be read from an object literal but is not
  // its own key, so it gives null. A missing or empty name or family gives null too.
  const Icon = iconName && iconLibrary && Object.hasOwn(FAMILIES, iconLibrary) ? FAMILIES[iconLibrary] : null;
  return (
    <TouchableOpacity accessibilityRole="button" style={[styles.button, buttonStyle]} onPress={onPress}>
      <View style={styles.row}>
        {Icon && iconName ? (
          <Icon name={iconName} size={LABEL_SIZE + 1} color={Colors.primary} style={styles.icon} />
        ) : null}
        <Text style={[styles.label, textStyle]}>{label}</Text>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: Colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.primary,
    borderRadius: 3,
    marginTop: 10,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { marginRight: 5 },
  label: { fontSize: LABEL_SIZE, color: Colors.primary, textAlign: 'center' },
});
