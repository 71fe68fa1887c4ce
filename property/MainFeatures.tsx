import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Feature } from './Feature';
import { featureValue, MAIN_FEATURES, type FeatureEntry } from './featureKeys';

export type MainFeaturesProps = { features?: readonly FeatureEntry[] | null; style?: StyleProp<ViewStyle> };

// The ten counts, two to a row: a count of 0 is shown, only an unknown one is faded.
function MainFeaturesGrid({ features, style }: MainFeaturesProps) {
  return (
    <View style={[styles.grid, style]}>
      {MAIN_FEATURES.map((key) => {
        const value = featureValue(features, key);
        return <Feature key={key} name={key} present={value} amount={value} />;
      })}
    </View>
  );
}

export const MainFeatures = memo(MainFeaturesGrid);

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
});
