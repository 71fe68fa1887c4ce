// How the home screen's collapsing header follows the vertical scroll offset y: each value goes
// linearly between its points and holds its end values outside them.

export type Interpolation = { inputRange: number[]; outputRange: number[]; extrapolate: 'clamp' };

function linear(inputRange: number[], outputRange: number[]): Interpolation {
  return { inputRange, outputRange, extrapolate: 'clamp' };
}

export const HOME_HEADER_INTERPOLATIONS = {
  // The picture strip slides up and, once the content reaches it, lies above the content.
  pictureTranslateY: linear([0, 100], [0, -130]),
  pictureZIndex: linear([95, 100], [0, 10]),
  pictureOpacity: linear([0, 100], [0.75, 0.45]),
  pictureScale: linear([-100, 0, 100], [1.2, 1.1, 1]),
  headerTranslateY: linear([0, 100], [0, -100]),
  logoOpacity: linear([0, 100], [1, 0]),
  logoTranslateY: linear([0, 100], [0, 30]),
  logoScale: linear([-100, 0, 100], [1.1, 1, 0.75]),
  searchTranslateY: linear([0, 100], [0, 40]),
  sheetTopRadius: linear([0, 100], [20, 0]),
} as const;

export type HomeHeaderValue = keyof typeof HOME_HEADER_INTERPOLATIONS;

// The value at one offset, as the animation driver computes it.
export function valueAt({ inputRange, outputRange }: Interpolation, y: number): number {
  if (y <= inputRange[0]!) return outputRange[0]!;
  for (let i = 1; i < inputRange.length; i++) {
    const x0 = inputRange[i - 1]!;
    const x1 = inputRange[i]!;
    if (y <= x1) {
      const y0 = outputRange[i - 1]!;
      return y0 + ((y - x0) / (x1 - x0)) * (outputRange[i]! - y0);
    }
  }
  return outputRange[outputRange.length - 1]!;
}
