import { useEffect, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { Colors } from '../../core/theme/Colors';

export type FakeProgressBarProps = Omit<ViewProps, 'style'> & {
  startingPercentage?: number;
  steps?: number;
  eachStepInMilliseconds?: number;
  style?: StyleProp<ViewStyle>;
};

// The fraction after a number of steps: from the start, by whole points per step.
export function progressAt(step: number, startingPercentage: number, steps: number): number {
  return (startingPercentage + Math.floor((100 - startingPercentage) / steps) * step) / 100;
}

// A request that reports no progress of its own still shows one: the bar moves on a timer from
// its first showing, and stops at its last step or when it is removed.
export function FakeProgressBar({
  startingPercentage = 10,
  steps = 30,
  eachStepInMilliseconds = 600,
  style,
  ...rest
}: FakeProgressBarProps) {
  const [fraction, setFraction] = useState(0.1);

  useEffect(() => {
    let step = 0;
    const timer = setInterval(() => {
      step += 1;
      setFraction(progressAt(step, startingPercentage, steps));
      if (step >= steps) clearInterval(timer);
    }, eachStepInMilliseconds);
    return () => clearInterval(timer);
  }, [startingPercentage, steps, eachStepInMilliseconds]);

  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(fraction * 100) }}
      {...rest}
      style={[styles.bar, style]}
    >
      <View style={[styles.fill, { width: `${Math.min(fraction, 1) * 100}%` }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    height: 12,
    marginVertical: 10,
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.ozBlue,
    overflow: 'hidden',
  },
  fill: { height: '100%', backgroundColor: Colors.ozBlue },
});
