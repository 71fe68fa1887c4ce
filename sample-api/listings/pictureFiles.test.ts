/*
 * Checks that a scene and a seed give the expected JPEG name, and that the file for each scene and
 * variant exists in the neighbouring pictures folder.
 */
import fs from 'node:fs';
import path from 'node:path';

import { PICTURE_SCENES, PICTURE_VARIANTS, pictureFile } from './pictureFiles';

describe('the listings photo files', () => {
  // With six variants, seed 8 wraps to 2, and -1 loses its sign to give 1.
  it.each([
    ['a scene and its seed', 'praia', 8, 'praia-2.jpg'],
    ['an unknown scene', 'castelo', 3, 'casa-3.jpg'],
    ['a negative seed', 'sala', -1, 'sala-1.jpg'],
  ])('names %s', (_case, scene, seed, file) => {
    expect(pictureFile(scene, seed)).toBe(file);
  });

  it('are all rendered', () => {
    const dir = path.join(__dirname, '..', 'pictures');
    for (const scene of PICTURE_SCENES) {
      for (let variant = 0; variant < PICTURE_VARIANTS; variant++) {
        expect(fs.existsSync(path.join(dir, pictureFile(scene, variant)))).toBe(true);
      }
    }
  });
});
