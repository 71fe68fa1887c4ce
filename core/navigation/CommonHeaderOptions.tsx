import type { StackNavigationOptions } from '@react-navigation/stack';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import { Colors } from '../theme/Colors';

export const HEADER_GRADIENT = ['#5e26d5', Colors.primary] as const;

function HeaderGradient() {
  return <LinearGradient colors={HEADER_GRADIENT} style={StyleSheet.absoluteFill} />;
}

// In the browser a stack that fills the whole page turns its screens into pages as tall as their
// content, so that the document scrolls. Inside the tabs that leaves each screen unbounded: its
// lists stop scrolling by themselves, and when the browser brings a focused field into view it
// scrolls the tabs' clipped container instead, sliding the open screen away and the other tabs'
// screens into sight. Every screen is held to its card, as on Android.
export const BoundedCard: StackNavigationOptions = {
  cardStyle: { flex: 1, overflow: 'hidden' },
};

// The header look and the card every stack of the app shares.
export const CommonHeaderOptions: StackNavigationOptions = {
  ...BoundedCard,
  headerStyle: { backgroundColor: Colors.primary },
  headerBackground: HeaderGradient,
  headerTitleStyle: { color: 'white' },
  headerTintColor: 'white',
  headerTitleAlign: 'center',
  headerBackButtonDisplayMode: 'minimal',
};
