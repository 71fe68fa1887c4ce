import { MaterialIcons } from '@expo/vector-icons';
import { memo, useCallback } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { I18n } from '../core/i18n/I18n';
import type { FeatureEntry } from './featureKeys';
import { MainFeatures } from './MainFeatures';
import { navigateAboveProperty, type PageNavigation } from './navigateAboveProperty';
import { PropertySection } from './PropertySection';
import './featuresSectionTexts';

type FeaturesParams = { features: FeatureEntry[] };
type Navigation = {
  navigate(name: 'property_features', params: FeaturesParams): void;
  navigate(name: 'property_navigator', params: { screen: 'property_features'; params: FeaturesParams }): void;
  getState?: () => { routeNames?: readonly string[] } | undefined;
};

export type FeaturesSectionProps = {
  features?: readonly FeatureEntry[] | null;
  navigation: Navigation;
};

// Inside the property stack; the favourites tab also holds the property page on its own stack,
// whose way to the features screen is through the property stack it holds.
export function navigateToFeatures(
  navigation: Navigation,
  features: readonly FeatureEntry[] | null | undefined,
) {
  navigateAboveProperty(navigation as PageNavigation, 'property_features', {
    features: Array.isArray(features) ? [...features] : [],
  });
}

// The ten counts of the property page and the way to all its features.
export const FeaturesSection = memo(function FeaturesSection({ features, navigation }: FeaturesSectionProps) {
  const seeMore = useCallback(() => navigateToFeatures(navigation, features), [navigation, features]);
  return (
    <PropertySection title={I18n.t('features_section.header')}>
      <MainFeatures features={features} />
      <TouchableOpacity accessibilityRole="button" style={styles.more} onPress={seeMore}>
        <Text style={styles.moreText}>
          {I18n.t('features_section.see_more')}
          <MaterialIcons name="keyboard-arrow-down" size={18} color="#666" />
        </Text>
      </TouchableOpacity>
    </PropertySection>
  );
});

const styles = StyleSheet.create({
  more: { width: '100%', alignItems: 'center', paddingVertical: 12 },
  moreText: { color: '#666', fontSize: 16, textAlign: 'center' },
});
