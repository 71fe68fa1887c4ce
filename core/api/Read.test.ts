/*
 * Fixes the contract of the readers that outside data passes through: a value of the expected kind
 * comes back, and anything else gives undefined rather than an error. The single readers are
 * tested from a table, then combined into records, lists and nullable fields.
 */
import { Read } from './Read';

describe('Read', () => {
  // Each reader with values it keeps (as [given, read]) and values it leaves out.
  it.each([
    [
      'text',
      Read.text,
      [
        ['a', 'a'],
        ['', ''],
      ],
      [1, null, {}, ['a']],
    ],
    [
      'number',
      Read.number,
      [
        [0, 0],
        [-2.5, -2.5],
      ],
      [NaN, Infinity, '3', null],
    ],
    [
      'integer',
      Read.integer,
      [
        [0, 0],
        [-3, -3],
      ],
      [1.5, '3', NaN],
    ],
    [
      'boolean',
      Read.boolean,
      [
        [true, true],
        [false, false],
      ],
      ['true', 0, null],
    ],
    [
      'count',
      Read.count,
      [
        [0, 0],
        [12, 12],
        ['7', 7],
      ],
      [-1, 1.5, '-1', '1e3', '', NaN, {}],
    ],
    [
      'id',
      Read.id,
      [
        [12, 12],
        ['casa-12', 'casa-12'],
      ],
      [null, {}, NaN],
    ],
  ] as [string, (value: unknown) => unknown, [unknown, unknown][], unknown[]][])(
    '%s keeps its kind and leaves out every other',
    (_name, reader, kept, absent) => {
      // Count is the one reader here that changes a value: the text "7" comes back as the number
      // 7. "1e3" is refused although Number would read it as 1000, because only digits are
      // accepted.
      for (const [given, read] of kept) expect(reader(given)).toBe(read);
      for (const value of absent) expect(reader(value)).toBeUndefined();
    },
  );

  it('reads a record field by field, keeping fields it does not name', () => {
    const readPlace = Read.record<{ id: number; name?: string; near?: number[] }>(
      { id: Read.integer, name: Read.text, near: Read.listOf(Read.integer) },
      ['id'],
    );
    // The optional name of the wrong type is dropped without losing the record, "x" is dropped
    // from inside the list, and the unnamed `extra` survives.
    expect(readPlace({ id: 3, name: 7, near: [1, 'x', 2], extra: { a: 1 } })).toEqual({
      id: 3,
      near: [1, 2],
      extra: { a: 1 },
    });
    expect(readPlace({ id: 3, near: 'x' })).toEqual({ id: 3 });
    // A required id that is missing or is the text "3" makes the whole record absent; lists, texts
    // and null are not records at all.
    for (const odd of [{ name: 'Ubatuba' }, { id: '3' }, [1], 'x', null])
      expect(readPlace(odd)).toBeUndefined();
    expect(Read.listOf(readPlace)([{ id: 1 }, { id: 'a' }, null, { id: 2 }])).toEqual([{ id: 1 }, { id: 2 }]);
    expect(Read.nullable(Read.text)(null)).toBeNull();
  });

  it('never converts a value, so one whose conversion throws is simply absent', () => {
    // An object without a prototype has no toString or valueOf, so turning it into a text or
    // number would throw. The readers must check the type before any conversion.
    const hostile = Object.create(null);
    for (const reader of [Read.text, Read.number, Read.count, Read.id, Read.integer]) {
      expect(reader(hostile)).toBeUndefined();
    }
  });
});
