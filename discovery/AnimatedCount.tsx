import { useEffect, useRef, useState } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

export const COUNT_STEP_MS = 26;
const STEPS = 20;

const easeOut = (t: number) => 1 - (1 - t) ** 3;

// The whole numbers shown on the way from one value to the next, eased out.
export function countSteps(from: number, to: number, steps = STEPS): number[] {
  return Array.from({ length: steps }, (_, i) =>
    parseInt((from + (to - from) * easeOut((i + 1) / steps)).toFixed(0), 10),
  );
}

export type AnimatedCountProps = { value?: number | null; style?: StyleProp<TextStyle> };

// A number that runs up or down to its new value, one step every 26 ms.
export function AnimatedCount({ value, style }: AnimatedCountProps) {
  const target = typeof value === 'number' && Number.isFinite(value) ? value : 0;
  const [shown, setShown] = useState(target);
  const shownRef = useRef(target);

  useEffect(() => {
    const steps = countSteps(shownRef.current, target);
    let index = 0;
    const timer = setInterval(() => {
      shownRef.current = steps[index];
      setShown(steps[index]);
      index += 1;
      if (index >= steps.length) clearInterval(timer);
    }, COUNT_STEP_MS);
    return () => clearInterval(timer);
  }, [target]);

  return <Text style={style}>{shown}</Text>;
}
