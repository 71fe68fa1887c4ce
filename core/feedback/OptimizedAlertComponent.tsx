/*
 * Draws a banner's title and description on a coloured block, choosing the colour from an explicit
 * prop or from the alert type. It keeps no state: what it shows follows from its props and the
 * safe-area insets.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export type AlertType = 'error' | 'warn' | 'info' | 'success';

/**
 * Typed as a Record over AlertType, so a new alert type does not compile until it has a colour
 * here.
 */
export const ALERT_BACKGROUNDS: Record<AlertType, string> = {
  error: '#E03737',
  warn: '#FFAC00',
  info: '#007BFF',
  success: '#00B104',
};

// Banner texts come from outside (pushes): a few lines each, then an ellipsis.
export const TITLE_LINES = 2;
export const DESCRIPTION_LINES = 4;

export type OptimizedAlertProps = {
  title?: string;
  description?: string;
  alertType?: AlertType;
  backgroundColor?: string;
  textColor?: string;
};

// The coloured banner look: a full-width block under the status bar.
export function OptimizedAlertComponent({
  title,
  description,
  alertType,
  backgroundColor,
  textColor,
}: OptimizedAlertProps) {
  const insets = useSafeAreaInsets();
  // An explicit colour wins, then the type's, and a missing type counts as success. The last
  // fallback serves types outside the four, which can arrive because banner componentProps are
  // untyped: 'other' finds no entry and gets #00B104.
  const background =
    backgroundColor ?? ALERT_BACKGROUNDS[alertType ?? 'success'] ?? ALERT_BACKGROUNDS.success;
  const color = textColor ?? 'white';
  // The top inset is added as padding, so the colour reaches the screen edge while the text starts
  // below the status bar: an inset of 40 gives 50.
  return (
    <View style={[styles.block, { backgroundColor: background, paddingTop: insets.top + 10 }]}>
      {title ? (
        <Text style={[styles.title, { color }]} numberOfLines={TITLE_LINES} ellipsizeMode="tail">
          {title}
        </Text>
      ) : null}
      {description ? (
        <Text style={[styles.description, { color }]} numberOfLines={DESCRIPTION_LINES} ellipsizeMode="tail">
          {description}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 16, paddingBottom: 12 },
  title: { fontWeight: 'bold', fontSize: 15 },
  description: { fontSize: 14, marginTop: 2 },
});
