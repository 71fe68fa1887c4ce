/*
 * Draws a fixed vector picture, scaled to the requested size, from two gradients and four paths.
 * Later paths paint over earlier ones, so the cuff covers the edge of the hand where they meet.
 */
import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';

export type FavoritesIllustrationProps = { width?: number; height?: number };

// A heart held above an open hand, drawn in a 512 × 512 frame.
export function FavoritesIllustration({ width = 120, height = 120 }: FavoritesIllustrationProps) {
  // The viewBox maps the 512-unit frame onto the given size: at 120 the 16-unit strokes come out
  // 3.75 wide. A size that isn't square keeps the proportions and centres the picture. Both
  // gradients use frame coordinates, so the heart's ring, the hand and the cuff share one
  // top-to-bottom blend. The ring is a large and a small heart in one path, and evenodd leaves the
  // inner one open. Its sides run from x 124 to 156, centred on the filled heart's edge at 140,
  // which hides that edge.
  return (
    <Svg width={width} height={height} viewBox="0 0 512 512" testID="favorites-illustration">
      <Defs>
        <LinearGradient id="heartFill" x1="0" y1="40" x2="0" y2="300" gradientUnits="userSpaceOnUse">
          <Stop offset="0" stopColor="#A8ABFF" />
          <Stop offset="1" stopColor="#FAC8FF" />
        </LinearGradient>
        <LinearGradient id="outline" x1="0" y1="0" x2="0" y2="512" gradientUnits="userSpaceOnUse">
          <Stop offset="0" stopColor="#174FA3" />
          <Stop offset="1" stopColor="#B044AF" />
        </LinearGradient>
      </Defs>
      {/* The heart: filled, then its outline as a ring of the outline gradient. */}
      <Path
        d="M256 292 C196 246 140 204 140 140 C140 100 170 72 206 72 C228 72 246 84 256 102 C266 84 284 72 306 72 C342 72 372 100 372 140 C372 204 316 246 256 292 Z"
        fill="url(#heartFill)"
      />
      <Path
        fillRule="evenodd"
        fill="url(#outline)"
        d="M256 310 C192 261 124 214 124 140 C124 91 161 56 206 56 C226 56 244 63 256 75 C268 63 286 56 306 56 C351 56 388 91 388 140 C388 214 320 261 256 310 Z M256 274 C312 232 356 194 356 140 C356 109 334 88 306 88 C286 88 270 100 263 118 L256 136 L249 118 C242 100 226 88 206 88 C178 88 156 109 156 140 C156 194 200 232 256 274 Z"
      />
      {/* The open hand, palm up, with its cuff. */}
      <Path
        d="M72 356 C96 340 126 332 156 336 L262 350 C282 353 292 372 280 386 C272 395 258 398 244 396 L196 390 L250 402 C272 407 296 404 316 394 L404 350 C420 342 440 350 442 366 C444 378 436 388 424 394 L320 448 C294 461 264 466 236 462 L132 448 C112 445 94 450 80 460 Z"
        fill="#FFFFFF"
        stroke="url(#outline)"
        strokeWidth={16}
        strokeLinejoin="round"
      />
      <Path
        d="M30 352 L78 340 L104 452 L56 466 Z"
        fill="#FFFFFF"
        stroke="url(#outline)"
        strokeWidth={16}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
