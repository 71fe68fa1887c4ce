// The two suitcases of the reservations placeholders, in a 512 × 512 frame: a tall one on the left,
// a short one on the right, both standing on their wheels.

// A heart whose point is at (cx, cy + r) and whose two lobes rise to about cy - r.
function heart(cx: number, cy: number, r: number): string {
  return [
    `M ${cx} ${cy + r}`,
    `C ${cx - 1.9 * r} ${cy - 0.2 * r} ${cx - 1.1 * r} ${cy - 1.55 * r} ${cx} ${cy - 0.55 * r}`,
    `C ${cx + 1.1 * r} ${cy - 1.55 * r} ${cx + 1.9 * r} ${cy - 0.2 * r} ${cx} ${cy + r}`,
    'Z',
  ].join(' ');
}

export const Suitcases = {
  tall: {
    body: { x: 56, y: 140, width: 224, height: 312, rx: 32 },
    handle: 'M 132 140 V 92 A 20 20 0 0 1 152 72 H 184 A 20 20 0 0 1 204 92 V 140',
    wheels: [
      { cx: 100, cy: 474, r: 18 },
      { cx: 236, cy: 474, r: 18 },
    ],
    hearts: [heart(130, 240, 30), heart(206, 350, 26)],
  },
  short: {
    body: { x: 304, y: 262, width: 168, height: 190, rx: 28 },
    handle: 'M 352 262 V 232 A 16 16 0 0 1 368 216 H 408 A 16 16 0 0 1 424 232 V 262',
    wheels: [
      { cx: 336, cy: 474, r: 16 },
      { cx: 440, cy: 474, r: 16 },
    ],
    pocket: { x: 330, y: 318, width: 116, height: 92, rx: 14 },
  },
} as const;
