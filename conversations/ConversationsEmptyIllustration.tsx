import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';

export type ConversationsEmptyIllustrationProps = { width?: number; height?: number };

// Two overlapping speech bubbles in a 512 × 512 frame: the lower-left one filled, the upper-right
// one white, both outlined by one gradient shape.
export function ConversationsEmptyIllustration({
  width = 512,
  height = 512,
}: ConversationsEmptyIllustrationProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 512 512" testID="conversations-empty-illustration">
      <Defs>
        <LinearGradient id="bubbleFill" x1="0" y1="200" x2="0" y2="460" gradientUnits="userSpaceOnUse">
          <Stop offset="0" stopColor="#C9B6FF" />
          <Stop offset="1" stopColor="#FFC2E2" />
        </LinearGradient>
        <LinearGradient id="bubbleOutline" x1="0" y1="40" x2="0" y2="470" gradientUnits="userSpaceOnUse">
          <Stop offset="0" stopColor="#1B3F8F" />
          <Stop offset="1" stopColor="#8E3FB4" />
        </LinearGradient>
      </Defs>
      {/* The upper-right bubble, white, its tail pointing down to the right. */}
      <Path
        d="M216 64 H440 A40 40 0 0 1 480 104 V240 A40 40 0 0 1 440 280 H424 V330 L370 280 H216 A40 40 0 0 1 176 240 V104 A40 40 0 0 1 216 64 Z"
        fill="#FFFFFF"
      />
      {/* The lower-left bubble, filled, its tail pointing down to the left. */}
      <Path
        d="M72 200 H296 A40 40 0 0 1 336 240 V376 A40 40 0 0 1 296 416 H142 L88 466 V416 H72 A40 40 0 0 1 32 376 V240 A40 40 0 0 1 72 200 Z"
        fill="url(#bubbleFill)"
      />
      {/* Both outlines as one ring shape. */}
      <Path
        fillRule="evenodd"
        fill="url(#bubbleOutline)"
        d="M216 48 H440 A56 56 0 0 1 496 104 V240 A56 56 0 0 1 440 296 H440 V366 L364 296 H352 V376 A56 56 0 0 1 296 432 H148 L72 502 V432 A56 56 0 0 1 16 376 V240 A56 56 0 0 1 72 184 H160 V104 A56 56 0 0 1 216 48 Z M216 80 A24 24 0 0 0 192 104 V184 H296 A56 56 0 0 1 352 240 V264 H376 L408 294 V264 H440 A24 24 0 0 0 464 240 V104 A24 24 0 0 0 440 80 Z M72 216 A24 24 0 0 0 48 240 V376 A24 24 0 0 0 72 400 H104 V430 L136 400 H296 A24 24 0 0 0 320 376 V240 A24 24 0 0 0 296 216 Z"
      />
    </Svg>
  );
}
