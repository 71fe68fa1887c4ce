// Drawn portraits of the sample advertisers: a head and shoulders of plain shapes on a coloured
// ground, its colours and hair picked by the advertiser's id.
const GROUNDS = ['#cfe8fc', '#fde2c8', '#d8f3dc', '#e9d8fd', '#fff1b8', '#ffd6e0'];
const SKINS = ['#f1c7a5', '#d9a07b', '#a86b4a', '#7a4a32', '#f6d5bd', '#c68863'];
const HAIRS = ['#2b1d14', '#5a3a22', '#9c6b30', '#1c1c1c', '#b5b5b5', '#7b3f1d'];
const SHIRTS = ['#0086e4', '#00af50', '#ff9800', '#5e26d5', '#e0007a', '#4f6d7a'];

/**
 * The absolute value keeps the index in range for a negative number, and the remainder wraps a
 * large one.
 */
function pick<T>(list: T[], n: number): T {
  return list[Math.abs(n) % list.length] as T;
}

export function drawPortrait(id: number): string {
  // The same id gives the same portrait. Id 9 takes ground 3, skin 4 (46 % 6), hair 5 (29 % 6) and
  // shirt 3, with long hair because it is odd and glasses because it divides by three.
  const ground = pick(GROUNDS, id);
  const skin = pick(SKINS, id * 5 + 1);
  const hair = pick(HAIRS, id * 3 + 2);
  const shirt = pick(SHIRTS, id * 7);
  const longHair = id % 2 === 1;
  const glasses = id % 3 === 0;
  // The order is the layering: long hair falls behind the shoulders and head, the neck covers the
  // shirt, and the front hair covers the forehead. The glasses come after the eyes they frame.
  // Parts that do not apply add nothing to the joined markup.
  const parts = [
    `<rect width="240" height="240" fill="${ground}"/>`,
    `<circle cx="${40 + ((id * 37) % 160)}" cy="${30 + ((id * 53) % 60)}" r="46" fill="#ffffff" opacity="0.35"/>`,
    longHair ? `<path d="M62 118 Q60 40 120 38 Q180 40 178 118 L184 196 L56 196 Z" fill="${hair}"/>` : '',
    `<path d="M28 240 Q32 176 120 168 Q208 176 212 240 Z" fill="${shirt}"/>`,
    `<path d="M100 150 L140 150 L136 182 Q120 192 104 182 Z" fill="${skin}"/>`,
    `<ellipse cx="120" cy="112" rx="46" ry="54" fill="${skin}"/>`,
    longHair
      ? `<path d="M72 104 Q76 56 120 54 Q166 56 168 104 Q140 78 96 86 Z" fill="${hair}"/>`
      : `<path d="M74 108 Q70 52 120 50 Q172 52 166 108 Q160 80 120 76 Q84 78 74 108 Z" fill="${hair}"/>`,
    `<circle cx="102" cy="114" r="5" fill="#2b2b2b"/>`,
    `<circle cx="138" cy="114" r="5" fill="#2b2b2b"/>`,
    glasses
      ? `<g fill="none" stroke="#333" stroke-width="3"><circle cx="102" cy="114" r="13"/><circle cx="138" cy="114" r="13"/><path d="M115 114 L125 114"/></g>`
      : '',
    `<path d="M104 138 Q120 152 136 138" fill="none" stroke="#8a3b2b" stroke-width="4" stroke-linecap="round"/>`,
  ];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">${parts.join('')}</svg>`;
}
