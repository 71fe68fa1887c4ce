// Small drawn pictures of the sample listings: a scene of plain shapes whose colours follow the
// property, so every listing looks its own without a single photograph.
const ROOFS = ['#c0504d', '#8e5b3a', '#4f6d7a', '#7b4f9d', '#b5651d', '#2e7d32'];
const WALLS = ['#f6e7c8', '#fdfdfd', '#e8d5b7', '#d9ecf2', '#f3d6d6', '#e6e0f3'];
const SKIES = [
  ['#4fa3e0', '#bfe3fb'],
  ['#f59a8a', '#ffd9a0'],
  ['#3d7fd1', '#a7d4f5'],
  ['#6a5acd', '#f3b5c8'],
];

/**
 * Wraps any integer, negative ones included, into the list: 9 on a list of four gives index 1. The
 * list must not be empty.
 */
function pick<T>(list: T[], n: number): T {
  return list[Math.abs(n) % list.length] as T;
}

/**
 * The point x, y is the top left corner of the wall, not of the roof, which rises 0.38 of the
 * width above it and overhangs 14 on each side. A width of 150 gives a wall 93 high and a roof
 * peak 57 above it. The door's offset and height add up to the full wall, so it reaches the
 * ground.
 */
function house(x: number, y: number, w: number, roof: string, wall: string): string {
  const h = w * 0.62;
  return [
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="${wall}"/>`,
    `<polygon points="${x - 14},${y + 2} ${x + w / 2},${y - w * 0.38} ${x + w + 14},${y + 2}" fill="${roof}"/>`,
    `<rect x="${x + w * 0.42}" y="${y + h * 0.45}" width="${w * 0.16}" height="${h * 0.55}" fill="#6d4c41"/>`,
    `<rect x="${x + w * 0.12}" y="${y + h * 0.25}" width="${w * 0.18}" height="${h * 0.22}" fill="#90caf9"/>`,
    `<rect x="${x + w * 0.7}" y="${y + h * 0.25}" width="${w * 0.18}" height="${h * 0.22}" fill="#90caf9"/>`,
  ].join('');
}

/**
 * The loop limits keep each window inside the wall, at least 6 from the bottom and 4 from the
 * right side. A wall of 150 by 215 at 90, 40 gets seven rows of five windows.
 */
function building(x: number, y: number, w: number, h: number, wall: string): string {
  const windows: string[] = [];
  for (let row = y + 14; row < y + h - 20; row += 26) {
    for (let col = x + 12; col < x + w - 20; col += 28) {
      windows.push(`<rect x="${col}" y="${row}" width="16" height="14" fill="#90caf9"/>`);
    }
  }
  return `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="${wall}" stroke="#9e9e9e"/>${windows.join('')}`;
}

/**
 * `base` is the foot of the trunk. The crown sits 110 above it and 4 to the right, and each leaf
 * is one ellipse pushed outwards and turned about that point.
 */
function palm(x: number, base: number): string {
  return [
    `<path d="M${x} ${base} Q${x + 10} ${base - 60} ${x + 4} ${base - 110}" stroke="#795548" stroke-width="7" fill="none"/>`,
    ...[-60, -20, 20, 60, 110].map(
      (a) =>
        `<ellipse cx="${x + 4}" cy="${base - 110}" rx="34" ry="8" fill="#2e7d32" transform="rotate(${a} ${x + 4} ${base - 110}) translate(28 0)"/>`,
    ),
  ].join('');
}

/**
 * The same scene and seed give the same picture. Shapes are painted in the order they are pushed,
 * so background must come before what stands on it. A scene with no branch of its own gets the
 * house and palm at the end.
 */
export function drawPicture(scene: string, seed: number): string {
  // Seed 9 takes sky 1, roof 3 (63 % 6) and wall 3 (27 % 6), and its sun stands at x 220.
  const [skyTop, skyBottom] = pick(SKIES, seed);
  const roof = pick(ROOFS, seed * 7);
  const wall = pick(WALLS, seed * 3);
  const body: string[] = [
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${skyTop}"/><stop offset="1" stop-color="${skyBottom}"/></linearGradient></defs>`,
    '<rect width="480" height="320" fill="url(#sky)"/>',
    `<circle cx="${380 - (seed % 5) * 40}" cy="70" r="30" fill="#ffd54f"/>`,
  ];
  if (scene === 'sala' || scene === 'quarto') {
    // Indoor scenes drop the sky, its gradient and the sun pushed above, then start again from a
    // wall and a floor.
    body.length = 0;
    body.push(
      `<rect width="480" height="320" fill="${wall}"/>`,
      '<rect y="230" width="480" height="90" fill="#bcaaa4"/>',
    );
    body.push(
      '<rect x="300" y="50" width="130" height="100" fill="#81d4fa" stroke="#fff" stroke-width="8"/>',
    );
    if (scene === 'sala') {
      body.push(`<rect x="60" y="170" width="200" height="70" rx="14" fill="${roof}"/>`);
      body.push(`<rect x="60" y="140" width="200" height="40" rx="12" fill="${roof}" opacity="0.8"/>`);
    } else {
      body.push('<rect x="70" y="170" width="220" height="60" rx="8" fill="#fafafa" stroke="#9e9e9e"/>');
      body.push(`<rect x="70" y="130" width="30" height="100" fill="${roof}"/>`);
      body.push('<rect x="110" y="160" width="60" height="22" rx="8" fill="#e0e0e0"/>');
    }
  } else if (scene === 'praia' || scene === 'varanda') {
    // The sea runs down to 250 and the sand starts at 240, so the sand has to be painted second.
    // The overlap leaves no gap between them.
    body.push(
      '<rect y="180" width="480" height="70" fill="#1e88e5"/>',
      '<rect y="240" width="480" height="80" fill="#f4dca0"/>',
    );
    // The pale wave lies along the edge at 240 and must follow both rectangles to be seen.
    body.push(
      '<path d="M0 240 Q60 230 120 240 T240 240 T360 240 T480 240 V250 H0Z" fill="#fff" opacity="0.7"/>',
    );
    // The left palm stands at x 70, 90 or 110 by the seed.
    body.push(palm(70 + (seed % 3) * 20, 270), palm(400, 280));
    if (scene === 'varanda')
      body.push(
        '<rect y="260" width="480" height="60" fill="#8d6e63"/><rect y="230" width="480" height="6" fill="#5d4037"/>',
      );
  } else if (scene === 'piscina') {
    body.push('<rect y="170" width="480" height="150" fill="#a5d6a7"/>');
    body.push(
      '<rect x="70" y="200" width="340" height="90" rx="12" fill="#4fc3f7" stroke="#e0e0e0" stroke-width="8"/>',
    );
    body.push(house(150, 110, 150, roof, wall).replace(/y="110"/, 'y="110"'));
  } else if (scene === 'apartamento') {
    body.push('<rect y="250" width="480" height="70" fill="#9e9e9e"/>');
    // Both buildings end at 255, just below the top of the ground at 250, so they stand on it.
    // Their walls never share a colour: for a whole seed, seed * 3 and seed + 1 differ in parity,
    // and the remainder by six keeps that.
    body.push(building(90, 40, 150, 215, wall), building(260, 90, 120, 165, pick(WALLS, seed + 1)));
  } else if (scene === 'chacara') {
    // The far hill is painted first and the nearer, darker one over it, before the house that
    // stands on them.
    body.push('<path d="M0 200 Q120 140 240 190 T480 170 V320 H0Z" fill="#66bb6a"/>');
    body.push('<path d="M0 250 Q160 220 300 250 T480 240 V320 H0Z" fill="#43a047"/>');
    body.push(house(170, 170, 150, roof, wall));
    body.push(
      '<circle cx="80" cy="190" r="34" fill="#2e7d32"/><rect x="76" y="200" width="8" height="40" fill="#6d4c41"/>',
    );
  } else {
    body.push('<rect y="220" width="480" height="100" fill="#81c784"/>');
    body.push(house(150, 140, 180, roof, wall), palm(60, 250));
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="480" height="320" viewBox="0 0 480 320">${body.join('')}</svg>`;
}
