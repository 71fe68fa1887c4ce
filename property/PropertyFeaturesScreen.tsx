/*
 * Draws a listing's amenities from the route params alone, with no request of its own. The same
 * array feeds the main counts, the grid of further amenities and the voltage line. In the grid the
 * fixed key list decides what appears, not the data: an amenity missing from the array keeps its
 * place, and an entry with another key adds nothing.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { I18n } from '../core/i18n/I18n';
import { Colors } from '../core/theme/Colors';
import { Header } from '../ui/Header';
import { PlainImage } from '../ui/PlainImage';
import { Feature } from './Feature';
import { FEATURE_ICONS } from './featureIcons';
import { featureValue, MORE_FEATURES, type FeatureEntry } from './featureKeys';
import { MainFeatures } from './MainFeatures';
import './featuresScreenTexts';

/**
 * The list may be absent or null. It is handed on without a default, so featureValue and
 * MainFeatures have to accept both.
 */
export type PropertyFeaturesParams = { features?: FeatureEntry[] | null };
type Route = RouteProp<{ property_features: PropertyFeaturesParams }, 'property_features'>;

// Every feature of the listing handed over when the screen opened: the counts, the further
// amenities (present or struck through) and the voltage.
export function PropertyFeaturesScreen() {
  const features = useRoute<Route>().params?.features;
  // Null means there is no voltage to show and leaves an empty string between the fixed words,
  // while 220 is drawn as '220'. Only null is blanked, so a 0 would appear as '0'.
  const voltage = featureValue(features, 'pd_voltage');
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <Header>{I18n.t('features_screen.header')}</Header>
      <MainFeatures features={features} />
      <View style={styles.divider} />
      <Header>{I18n.t('features_screen.more_features')}</Header>
      <View style={styles.grid}>
        {MORE_FEATURES.map((key) => (
          <Feature key={key} name={key} present={featureValue(features, key)} />
        ))}
      </View>
      <View style={styles.voltage}>
        <PlainImage source={FEATURE_ICONS.pd_voltage} style={styles.icon} />
        <Text style={styles.voltageText}>
          {`${I18n.t('features_screen.volts_text')} `}
          <Text style={styles.bold}>{voltage === null ? '' : String(voltage)}</Text>
          {` ${I18n.t('features_screen.volts')}`}
        </Text>
      </View>
    </ScrollView>
  );
}

// The title is translated when this function is called, so callers must invoke it or hand it to
// the navigator, not read it as an object.
PropertyFeaturesScreen.navigationOptions = (): StackNavigationOptions => ({
  title: I18n.t('features_screen.title'),
});

/**
 * flexShrink on the voltage text lets the sentence wrap beside its icon instead of running past
 * the edge of the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  content: { padding: 15, paddingBottom: 40 },
  divider: { height: 1, backgroundColor: Colors.borderColor, marginVertical: 20 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  voltage: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  icon: { width: 16, height: 16, marginRight: 6 },
  voltageText: { fontSize: 15, color: Colors.primaryText, flexShrink: 1 },
  bold: { fontWeight: 'bold' },
});
