/*
 * Paints the shapes of Suitcases in colour on a 512 by 512 canvas that scales with its container.
 * The geometry comes from there, while colours, gradients and the order of painting are decided
 * here: later elements cover earlier ones, so each body hides the part of its handle that lies
 * beneath it.
 */
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { Suitcases } from './suitcaseShapes';

/**
 * The url has to match the id of a gradient defined in the drawing. Elements spread this first, so
 * a strokeWidth of 10 written after it replaces the 14.
 */
const LINE = { stroke: 'url(#suitcaseOutline)', strokeWidth: 14, strokeLinejoin: 'round' } as const;

// The two suitcases in colour: white bodies, two hearts on the tall one, a tinted pocket on the
// short one, outlined by one dark-blue-to-purple gradient. It fills the box it is given, keeping
// its proportions.
export function EmptyImage() {
  const { tall, short } = Suitcases;
  // userSpaceOnUse measures the gradients in canvas units, so the outline colour runs once across
  // the whole picture instead of starting anew at every shape.
  return (
    <Svg width="100%" height="100%" viewBox="0 0 512 512" testID="empty-image">
      <Defs>
        <LinearGradient id="suitcaseOutline" x1="0" y1="70" x2="512" y2="490" gradientUnits="userSpaceOnUse">
          <Stop offset="0" stopColor="#1B3F8F" />
          <Stop offset="1" stopColor="#8E3FB4" />
        </LinearGradient>
        <LinearGradient id="heartBlue" x1="0" y1="200" x2="0" y2="290" gradientUnits="userSpaceOnUse">
          <Stop offset="0" stopColor="#8FD8FF" />
          <Stop offset="1" stopColor="#4FB3F6" />
        </LinearGradient>
        <LinearGradient id="heartPink" x1="0" y1="310" x2="0" y2="385" gradientUnits="userSpaceOnUse">
          <Stop offset="0" stopColor="#C9B6FF" />
          <Stop offset="1" stopColor="#FF9FCF" />
        </LinearGradient>
      </Defs>
      <Path d={tall.handle} {...LINE} fill="none" />
      <Rect {...tall.body} {...LINE} fill="#FFFFFF" />
      <Path d={tall.hearts[0]} fill="url(#heartBlue)" />
      <Path d={tall.hearts[1]} fill="url(#heartPink)" />
      {tall.wheels.map((w) => (
        <Circle key={w.cx} {...w} {...LINE} strokeWidth={10} fill="#FFFFFF" />
      ))}
      <Path d={short.handle} {...LINE} fill="none" />
      <Rect {...short.body} {...LINE} fill="#FFFFFF" />
      <Rect {...short.pocket} {...LINE} strokeWidth={10} fill="#E3DCFF" />
      {short.wheels.map((w) => (
        <Circle key={w.cx} {...w} {...LINE} strokeWidth={10} fill="#FFFFFF" />
      ))}
    </Svg>
  );
}
