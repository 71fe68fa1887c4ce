/*
 * Holds the feature keys, their pictures and their labels in three languages to one another, so a
 * key added in one place and forgotten in another fails here. Keys come from featureKeys, pictures
 * from featureIcons, and labels from the I18n tables, which the texts import fills before any test
 * reads them. The last table covers featureValue, which reads a number out of a property's feature
 * list.
 */
import fs from 'node:fs';
import path from 'node:path';

import { I18n } from '../core/i18n/I18n';
import { FEATURE_ICONS } from './featureIcons';
import { FEATURE_KEYS, featureValue, MAIN_FEATURES, MORE_FEATURES } from './featureKeys';
import './featuresTexts';

const table = (locale: 'pt-br' | 'en' | 'es') => I18n.translations[locale].features as Record<string, string>;

describe('feature vocabulary', () => {
  it('holds 72 distinct keys, with the two lists drawn from them', () => {
    expect(FEATURE_KEYS).toHaveLength(72);
    // A Set drops duplicates, so equal sizes prove that no key is listed twice.
    expect(new Set(FEATURE_KEYS).size).toBe(72);
    expect(FEATURE_KEYS).toEqual(
      expect.arrayContaining(['pd_DVD', 'pd_DVD_bluray', 'pdpool', 'location_distance']),
    );
    expect(MAIN_FEATURES).toHaveLength(10);
    expect(MORE_FEATURES).toHaveLength(38);
    // Both shorter lists may hold only known keys, or a feature would have no picture or label.
    for (const key of [...MAIN_FEATURES, ...MORE_FEATURES]) expect(FEATURE_KEYS).toContain(key);
  });

  // Each key is wrapped in an array to become the single argument of its own named test, so a
  // failure names the key.
  it.each(FEATURE_KEYS.map((key) => [key]))(
    '%s has its own picture file and a label in every language',
    (key) => {
      const file = path.join(__dirname, '..', 'assets', 'icons', 'features', `${key}.png`);
      // Looks on disk because a mapped icon alone does not prove that the file bears the key's
      // name.
      expect(fs.existsSync(file)).toBe(true);
      expect(FEATURE_ICONS[key]).toBeDefined();
      for (const locale of ['pt-br', 'en', 'es'] as const) {
        expect(typeof table(locale)[key]).toBe('string');
        expect(table(locale)[key]).not.toBe('');
      }
    },
  );

  it('maps no key outside the vocabulary and reaches every picture by a written-out path', () => {
    // Compares both ways: a missing key and a surplus one fail alike. The key list is copied first
    // because sort would reorder the shared array.
    expect(Object.keys(FEATURE_ICONS).sort()).toEqual([...FEATURE_KEYS].sort());
    for (const locale of ['pt-br', 'en', 'es'] as const) {
      expect(Object.keys(table(locale)).sort()).toEqual([...FEATURE_KEYS].sort());
    }
    // The source is read as text because Metro bundles images only from require calls with a
    // literal path; a path built from the key would not be found.
    const source = fs.readFileSync(path.join(__dirname, 'featureIcons.ts'), 'utf8');
    for (const key of FEATURE_KEYS) {
      expect(source).toContain(`${key}: require('../assets/icons/features/${key}.png')`);
    }
  });

  // Pins the exact wording of some labels, so any edit to these texts must be made here as well.
  it.each([
    ['bi_rooms', 'Quartos', 'Rooms (incl. suites)', 'Cuartos (incluyendo suites)'],
    ['bi_baths', 'Banheiros (incl. suítes)', 'Baths (incl. suítes)', 'Baños (incluyendo suites)'],
    ['bi_size', 'Tamanho (m²)', 'Size (m2)', 'Tamaño (m2)'],
    ['pd_barbecue_grill', 'Churrasqueira', 'Barbecue grill', 'Parilla'],
    ['pd_voltage', 'Voltagem do imóvel', 'House voltage', 'Tensión de la Propiedad'],
    ['pdpool_infant', 'Piscina infantil', 'Infants pool', 'Infantil'],
    ['location_distance', 'Distância da praia', 'Beach distance', 'Distância de la playa'],
  ])('%s reads as given in the three languages', (key, pt, en, es) => {
    expect([table('pt-br')[key], table('en')[key], table('es')[key]]).toEqual([pt, en, es]);
  });

  // A count of 0 must stay 0 and not turn into null, while the string '3' is not converted. With
  // two entries of the same name, 2 and then 5, the first wins.
  it.each([
    [
      'the first entry of the key',
      [
        { name: 'bi_fans', value: 2 },
        { name: 'bi_fans', value: 5 },
      ],
      2,
    ],
    ['a count of 0', [{ name: 'bi_fans', value: 0 }], 0],
    ['a value of none', [{ name: 'bi_fans', value: null }], null],
    ['a value of another type', [{ name: 'bi_fans', value: '3' }], null],
    ['a missing entry', [{ name: 'bi_air', value: 1 }], null],
    ['a missing list', undefined, null],
    ['a list that is not one', 'x', null],
  ])('reads %s', (_case, features, expected) => {
    // The cast lets through lists that the type forbids, such as the string 'x', which must give
    // null and not throw.
    expect(featureValue(features as never, 'bi_fans')).toBe(expected);
  });
});
