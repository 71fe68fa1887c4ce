import { StyleSheet, View } from 'react-native';

import { Colors } from '../theme/Colors';

// Stands on a route whose screen is not built yet; the stack header shows the route's name.
export function PlaceholderScreen() {
  return <View style={styles.screen} />;
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: Colors.background } });
