/*
 * Checks the letter table from two sides: its shape as data, and its effect when text passes
 * through the replacement function. Row sizes, the total and a few rows written out letter by
 * letter pin the data, so a letter lost or moved is noticed even where no sample text uses it.
 * Sample words and the accented Latin-1 range then run through the function, which reads its
 * replacements from that same table. A deliberate change to the table therefore needs matching
 * changes in several expectations here.
 */
import { diacriticsTable, removeAccents, removeDiacritics } from './removeDiacritics';

/**
 * Each entry is a base, a space and the number of letters in its row, in table order. Upper and
 * lower case are counted apart: "C 12" but "c 13", because the small row also holds U+2184.
 */
const ROW_SIZES =
  'A 34, AA 1, AE 3, AO 1, AU 1, AV 2, AY 1, B 9, C 12, D 14, DZ 2, Dz 2, E 30, F 6, G 15, H 14, I 20, ' +
  'J 5, K 14, L 18, LJ 1, Lj 1, M 8, N 16, NJ 1, Nj 1, O 43, OI 1, OO 1, OU 1, P 10, Q 6, R 17, S 17, ' +
  'T 15, TZ 1, U 34, V 8, VY 1, W 10, X 5, Y 15, Z 14, a 35, aa 1, ae 3, ao 1, au 1, av 2, ay 1, b 9, ' +
  'c 13, d 14, dz 2, e 31, f 6, g 15, h 15, hv 1, i 20, j 6, k 14, l 19, lj 1, m 8, n 17, nj 1, o 43, ' +
  'oi 1, ou 1, oo 1, p 10, q 6, r 17, s 18, t 16, tz 1, u 34, v 8, vy 1, w 11, x 5, y 16, z 14';

/**
 * Builds a string from four-digit hex codes, so that look-alike letters stay distinguishable:
 * '00C6', '01FC', '01E2' give the three letters of the AE row. String.fromCharCode keeps just 16
 * bits, so a code above FFFF would not survive.
 */
const codes = (...hex: string[]) => hex.map((h) => String.fromCharCode(parseInt(h, 16))).join('');

describe('diacriticsTable', () => {
  it('holds its rows in order with the number of letters of each', () => {
    const expected = ROW_SIZES.split(', ').map((entry) => {
      const [base, size] = entry.split(' ');
      return [base, Number(size)];
    });
    expect(diacriticsTable.map((row) => [row.base, row.letters.length])).toEqual(expected);
  });

  it('holds 870 letters, none of them in two rows, and no base letter maps to another', () => {
    const letters = diacriticsTable.flatMap((row) => Array.from(row.letters));
    // This total is the sum of the sizes in ROW_SIZES, so adding one letter to a row means raising
    // both that entry and this number.
    expect(letters).toHaveLength(870);
    expect(new Set(letters).size).toBe(870);
    // A base must come back unchanged, including two-letter ones: "Dz" is looked up as "D" and
    // then "z", and each maps to itself.
    for (const row of diacriticsTable) expect(removeDiacritics(row.base)).toBe(row.base);
  });

  it.each([
    [
      'A',
      codes(
        '0041',
        '24B6',
        'FF21',
        '00C0',
        '00C1',
        '00C2',
        '1EA6',
        '1EA4',
        '1EAA',
        '1EA8',
        '00C3',
        '0100',
        '0102',
        '1EB0',
        '1EAE',
        '1EB4',
        '1EB2',
        '0226',
        '01E0',
        '00C4',
        '01DE',
        '1EA2',
        '00C5',
        '01FA',
        '01CD',
        '0200',
        '0202',
        '1EA0',
        '1EAC',
        '1EB6',
        '1E00',
        '0104',
        '023A',
        '2C6F',
      ),
    ],
    [
      'a',
      codes(
        '0061',
        '24D0',
        'FF41',
        '1E9A',
        '00E0',
        '00E1',
        '00E2',
        '1EA7',
        '1EA5',
        '1EAB',
        '1EA9',
        '00E3',
        '0101',
        '0103',
        '1EB1',
        '1EAF',
        '1EB5',
        '1EB3',
        '0227',
        '01E1',
        '00E4',
        '01DF',
        '1EA3',
        '00E5',
        '01FB',
        '01CE',
        '0201',
        '0203',
        '1EA1',
        '1EAD',
        '1EB7',
        '1E01',
        '0105',
        '2C65',
        '0250',
      ),
    ],
    [
      'C',
      codes('0043', '24B8', 'FF23', '0106', '0108', '010A', '010C', '00C7', '1E08', '0187', '023B', 'A73E'),
    ],
    [
      'c',
      codes(
        '0063',
        '24D2',
        'FF43',
        '0107',
        '0109',
        '010B',
        '010D',
        '00E7',
        '1E09',
        '0188',
        '023C',
        'A73F',
        '2184',
      ),
    ],
    ['AE', codes('00C6', '01FC', '01E2')],
    ['ae', codes('00E6', '01FD', '01E3')],
    ['Dz', codes('01F2', '01C5')],
    [
      's',
      codes(
        '0073',
        '24E2',
        'FF53',
        '00DF',
        '015B',
        '1E65',
        '015D',
        '1E61',
        '0161',
        '1E67',
        '1E63',
        '1E69',
        '0219',
        '015F',
        '023F',
        'A7A9',
        'A785',
        '1E9B',
      ),
    ],
  ])('row %s holds exactly its letters, in order', (base, letters) => {
    // A base without a row gives undefined here, which fails the comparison instead of throwing.
    expect(diacriticsTable.find((row) => row.base === base)?.letters).toBe(letters);
  });

  it('every single-letter row starts with its plain, circled and full-width letter', () => {
    for (const row of diacriticsTable.filter((r) => r.base.length === 1)) {
      const capital = row.base === row.base.toUpperCase();
      // Distance from "A", which is the same in the circled and full-width blocks. For "C" it is
      // 2, giving 0x24B8 and 0xFF23, the second and third letters of that row.
      const offset = row.base.toUpperCase().charCodeAt(0) - 65;
      const circled = String.fromCharCode((capital ? 0x24b6 : 0x24d0) + offset);
      const fullWidth = String.fromCharCode((capital ? 0xff21 : 0xff41) + offset);
      expect(row.letters.slice(0, 3)).toBe(row.base + circled + fullWidth);
    }
  });
});

describe('removeDiacritics', () => {
  it.each([
    ['São João', 'Sao Joao'],
    ['ÇÃO', 'CAO'],
    ['Æsir', 'AEsir'],
    ['straße', 'strase'],
    ['Ðóra', 'Ðora'],
    ['Florianópolis', 'Florianopolis'],
    ['Ilha Comprida 2024 (SP)', 'Ilha Comprida 2024 (SP)'],
    ['ǅemal Ǉubljana ǋ', 'Dzemal LJubljana Nj'],
    ['Ⓢⓐⓞ ＰＡＵＬＯ', 'Sao PAULO'],
    ['', ''],
  ])('%s gives %s', (text, plain) => {
    expect(removeDiacritics(text)).toBe(plain);
    // Holds the second exported name to the same results.
    expect(removeAccents(text)).toBe(plain);
  });

  it('maps every letter from À to ÿ but Ð, ð, Þ and þ, case kept', () => {
    const latin1 = Array.from({ length: 0x100 - 0xc0 }, (_, i) => String.fromCharCode(0xc0 + i)).filter(
      (c) => c !== '×' && c !== '÷',
    );
    // map also passes an index and the array, which the function ignores as it takes one
    // parameter; a second parameter would receive the index here. The spaces keep "AE" apart from
    // its neighbours in the joined result.
    const plain = latin1.map(removeDiacritics).join(' ');
    expect(plain).toBe(
      'A A A A A A AE C E E E E I I I I Ð N O O O O O O U U U U Y Þ s ' +
        'a a a a a a ae c e e e e i i i i ð n o o o o o o u u u u y þ y',
    );
  });
});
