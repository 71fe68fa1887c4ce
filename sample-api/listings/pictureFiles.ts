// The listings' photos are a few rendered JPEG variants of each drawn scene (scripts/make-pictures.ts).
// Every scene a listing's picture can show (scripts/make-properties.ts draws them in this order).
export const PICTURE_SCENES = [
  'casa',
  'apartamento',
  'chacara',
  'piscina',
  'praia',
  'sala',
  'quarto',
  'varanda',
] as const;
export const PICTURE_VARIANTS = 6;

export function pictureFile(scene: string, seed: number): string {
  const known = (PICTURE_SCENES as readonly string[]).includes(scene) ? scene : 'casa';
  return `${known}-${Math.abs(seed) % PICTURE_VARIANTS}.jpg`;
}
