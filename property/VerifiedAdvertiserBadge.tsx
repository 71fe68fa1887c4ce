/*
 * Draws the card that marks a verified advertiser and opens the traveller-safety web page on a
 * tap. The card looks up the navigation object of the page around it and passes it to the exported
 * function, which picks the route: above the property page when there is one, through the app-wide
 * NavigationService otherwise. Both routes get the same path and title.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { NavigationContext } from '@react-navigation/native';
import { memo, useCallback, useContext } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { I18n } from '../core/i18n/I18n';
import { NavigationService } from '../core/navigation/NavigationService';
import { WebPaths } from '../core/navigation/WebPaths';
import { navigateAboveProperty, type PageNavigation } from './navigateAboveProperty';
import './verifiedAdvertiserBadgeTexts';

const GREEN = '#00bf00';

// The safety page has no locale prefix; the tourist's headers go along when signed in. It opens on
// the property stack of the page the badge is drawn on.
export function navigateToSegurancaParaViajantes(navigation?: PageNavigation): void {
  // Built on each call, so the page title follows the language in use at the moment of the tap.
  const params = { path: WebPaths.segurancaParaViajantes, title: I18n.t('verified_advertiser_badge.title') };
  if (navigation) navigateAboveProperty(navigation, 'webview', params);
  else NavigationService.webview(params);
}

export type VerifiedAdvertiserBadgeProps = { style?: StyleProp<ViewStyle> };

// The card of a verified advertiser; a tap opens the traveller-safety page.
export const VerifiedAdvertiserBadge = memo(function VerifiedAdvertiserBadge({
  style,
}: VerifiedAdvertiserBadgeProps) {
  // The context is read directly because useNavigation throws outside a navigator; here the value
  // is just undefined and the tap falls back to NavigationService.
  const navigation = useContext(NavigationContext) as PageNavigation | undefined;
  // Stays the same function until the navigation object changes.
  const open = useCallback(() => navigateToSegurancaParaViajantes(navigation), [navigation]);
  const title = I18n.t('verified_advertiser_badge.title');
  // The caller's style comes after the card's own, which lets the section set marginBottom to 0 in
  // place of 15.
  return (
    <TouchableOpacity accessibilityRole="link" style={[styles.card, style]} onPress={open}>
      <View style={styles.stripe} />
      <MaterialCommunityIcons name="shield-check" size={50} color={GREEN} style={styles.icon} />
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.tagline}>{I18n.t('verified_advertiser_badge.tagline')}</Text>
      </View>
    </TouchableOpacity>
  );
});

/**
 * The stripe stretches to the full 80 points although the row centres its children, and overflow
 * hidden trims its square corners to the card's rounding.
 */
const styles = StyleSheet.create({
  card: {
    height: 80,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ddd',
    overflow: 'hidden',
    marginBottom: 15,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  stripe: { width: 6, alignSelf: 'stretch', backgroundColor: '#00ff00' },
  icon: { marginHorizontal: 12 },
  texts: { flex: 1, flexWrap: 'wrap', paddingRight: 10 },
  title: { color: GREEN, fontWeight: 'bold', fontSize: 17 },
  tagline: { color: GREEN, fontSize: 14 },
});
