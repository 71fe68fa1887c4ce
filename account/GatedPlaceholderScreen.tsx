import { StyleSheet, View } from 'react-native';

import { Colors } from '../core/theme/Colors';
import { SignInGate } from './SignInGate';

// The first screen of a gated tab whose own content is not built yet: the sign-in form while
// signed out, an empty page once signed in.
export function GatedPlaceholderScreen() {
  return (
    <SignInGate>
      <View style={styles.screen} />
    </SignInGate>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: Colors.background } });
