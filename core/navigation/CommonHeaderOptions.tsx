import type { StackNavigationOptions } from '@react-navigation/stack';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import { Colors } from '../theme/Colors';

export const HEADER_GRADIENT = ['#5e26d5', Colors.primary] as const;

function HeaderGradient() {
  return <LinearGradient colors={HEADER_GRADIENT} style={StyleSheet.absoluteFill} />;
}

// The header look every stack of the app shares.
export const CommonHeaderOptions: StackNavigationOptions = {
  headerStyle: { backgroundColor: Colors.primary },
  headerBackground: HeaderGradient,
  headerTitleStyle: { color: 'white' },
  headerTintColor: 'white',
  headerTitleAlign: 'center',
  headerBackButtonDisplayMode: 'minimal',
};
