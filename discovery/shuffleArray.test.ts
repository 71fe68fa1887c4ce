/*
 * Checks that shuffling loses and repeats nothing, can put each entry first, and answers the very
 * array it was given.
 */
import { featuredDestinations } from './featuredDestinations';
import { shuffleArray } from './shuffleArray';

describe('shuffleArray', () => {
  it('keeps every entry exactly once', () => {
    for (let run = 0; run < 50; run++) {
      const shuffled = shuffleArray([...featuredDestinations]);
      expect(shuffled).toHaveLength(9);
      expect(new Set(shuffled.map((d) => d.locationName)).size).toBe(9);
    }
  });

  it('can put any entry first', () => {
    const firsts = new Set<number>();
    // If each entry is equally likely to come first, missing one in all 400 runs has a chance of
    // 0.8 to the 400th.
    for (let run = 0; run < 400; run++) firsts.add(shuffleArray([0, 1, 2, 3, 4])[0]!);
    expect([...firsts].sort()).toEqual([0, 1, 2, 3, 4]);
  });

  it('answers the list it was given', () => {
    const list = [1, 2, 3];
    expect(shuffleArray(list)).toBe(list);
  });
});
