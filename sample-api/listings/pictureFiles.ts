// The listings' photos are a few rendered JPEG variants of each drawn scene (scripts/make-pictures.ts).
export const PICTURE_SCENES = [
  'apartamento',
  'casa',
  'chacara',
  'quarto',
  'praia',
  'varanda',
  'sala',
  'piscina',
] as const;
export const PICTURE_VARIANTS = 6;

export function pictureFile(scene: string, seed: number): string {
  const known = (PICTURE_SCENES as readonly string[]).includes(scene) ? scene : 'casa';
  return `${known}-${Math.abs(seed) % PICTURE_VARIANTS}.jpg`;
}
