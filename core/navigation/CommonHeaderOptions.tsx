import { HeaderBackButton } from '@react-navigation/elements';
import type { StackHeaderLeftProps, StackNavigationOptions } from '@react-navigation/stack';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import { t } from '../i18n/I18n';
import { Colors } from '../theme/Colors';
import '../../ui/accessibilityTexts';

export const HEADER_GRADIENT = ['#5e26d5', Colors.primary] as const;

function HeaderGradient() {
  return <LinearGradient colors={HEADER_GRADIENT} style={StyleSheet.absoluteFill} />;
}

// What every back arrow of the app hands to the kit's button. Screen readers hear the tourist's
// word for "back" (the kit would read the route below, "property, back"), and the arrow carries no
// address: the app has no web paths of its own, so the kit's address of the screen below leads
// nowhere and spells object params as "[object Object]". Without one, the arrow is a button.
export function backButtonProps<P extends { href?: string; accessibilityLabel?: string }>(
  props: P,
): Omit<P, 'href'> {
  const { href: _href, ...rest } = props;
  return { ...rest, accessibilityLabel: rest.accessibilityLabel || t('accessibility.back') };
}

// The stacks' own back arrow, drawn only where there is a screen to go back to.
export function stackHeaderLeft(props: StackHeaderLeftProps) {
  return props.canGoBack ? <HeaderBackButton {...backButtonProps(props)} /> : null;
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
  headerLeft: stackHeaderLeft,
};
