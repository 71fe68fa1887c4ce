/*
 * Checks the home header's interpolations against one table of expected values, first through
 * valueAt and then through React Native's Animated. Since both must give the same numbers, the
 * table ties valueAt to the real driver. A separate test checks that the moving pieces line up
 * once the header has collapsed.
 */
import { Animated } from 'react-native';

import { HOME_HEADER_INTERPOLATIONS, type HomeHeaderValue, valueAt } from './homeHeaderAnimation';

// [value, y, expected]
const CASES: [HomeHeaderValue, number, number][] = [
  ['pictureTranslateY', -50, 0],
  ['pictureTranslateY', 50, -65],
  ['pictureTranslateY', 100, -130],
  ['pictureTranslateY', 400, -130],
  ['pictureZIndex', 0, 0],
  ['pictureZIndex', 95, 0],
  ['pictureZIndex', 97.5, 5],
  ['pictureZIndex', 100, 10],
  ['pictureOpacity', 0, 0.75],
  ['pictureOpacity', 50, 0.6],
  ['pictureOpacity', 150, 0.45],
  ['pictureScale', -200, 1.2],
  ['pictureScale', -100, 1.2],
  ['pictureScale', -50, 1.15],
  ['pictureScale', 0, 1.1],
  ['pictureScale', 100, 1],
  ['pictureScale', 300, 1],
  ['headerTranslateY', 100, -100],
  ['headerTranslateY', 250, -100],
  ['logoOpacity', 0, 1],
  ['logoOpacity', 100, 0],
  ['logoTranslateY', 100, 30],
  ['logoScale', -100, 1.1],
  ['logoScale', 0, 1],
  ['logoScale', 50, 0.875],
  ['logoScale', 100, 0.75],
  ['searchTranslateY', 25, 10],
  ['searchTranslateY', 100, 40],
  ['sheetTopRadius', 0, 20],
  ['sheetTopRadius', 100, 0],
  ['sheetTopRadius', -40, 20],
];

describe('home header interpolations', () => {
  // For example, pictureZIndex at 97.5 is halfway from 95 to 100, so halfway from 0 to 10, which
  // is 5. Offsets outside a range keep the end value. The comparison is to six decimals because
  // the linear steps leave small rounding errors.
  it.each(CASES)('%s at y %p is %p', (name, y, expected) => {
    expect(valueAt(HOME_HEADER_INTERPOLATIONS[name], y)).toBeCloseTo(expected, 6);
  });

  it('collapses to a 100-point strip after 100 points of scroll', () => {
    const t = HOME_HEADER_INTERPOLATIONS;
    // The 200-point header block moved up by 100 leaves 100 on screen; the logo has gone.
    expect(200 + valueAt(t.headerTranslateY, 100)).toBe(100);
    expect(valueAt(t.logoOpacity, 100)).toBe(0);
    // The 230-point picture strip moved up by 130 also ends 100 below the top, above the content.
    expect(230 + valueAt(t.pictureTranslateY, 100)).toBe(100);
    expect(valueAt(t.pictureZIndex, 100)).toBeGreaterThan(0);
  });

  it('agrees with the animation driver', () => {
    // One value drives all the cases: each interpolation follows it, so setting the offset
    // afterwards is enough.
    const y = new Animated.Value(0);
    for (const [name, offset, expected] of CASES) {
      const value = y.interpolate(HOME_HEADER_INTERPOLATIONS[name]);
      y.setValue(offset);
      // __getValue is missing from the public types, hence the cast; it gives the current number
      // without rendering anything.
      expect((value as unknown as { __getValue(): number }).__getValue()).toBeCloseTo(expected, 6);
    }
  });
});
