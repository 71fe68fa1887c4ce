/*
 * Draws the shapes of Suitcases as unfilled black strokes, so whatever lies behind the picture
 * shows through.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { Suitcases } from './suitcaseShapes';

/**
 * Shared by all strokes; finer parts set strokeWidth again after the spread, which makes 10 win
 * over 14.
 */
const LINE = { stroke: '#000000', strokeWidth: 14, strokeLinejoin: 'round', fill: 'none' } as const;

// The two suitcases in black outline; it fills the box it is given, keeping its proportions.
export function EmptyImageBlack() {
  const { tall, short } = Suitcases;
  // Hearts are keyed by their path and wheels by cx, so these values must differ within one
  // suitcase.
  return (
    <Svg width="100%" height="100%" viewBox="0 0 512 512" testID="empty-image-black">
      <Path d={tall.handle} {...LINE} />
      <Rect {...tall.body} {...LINE} />
      {tall.hearts.map((d) => (
        <Path key={d} d={d} {...LINE} strokeWidth={10} />
      ))}
      {tall.wheels.map((w) => (
        <Circle key={w.cx} {...w} {...LINE} strokeWidth={10} />
      ))}
      <Path d={short.handle} {...LINE} />
      <Rect {...short.body} {...LINE} />
      <Rect {...short.pocket} {...LINE} strokeWidth={10} />
      {short.wheels.map((w) => (
        <Circle key={w.cx} {...w} {...LINE} strokeWidth={10} />
      ))}
    </Svg>
  );
}
