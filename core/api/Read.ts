// Answers, stored records and pushes are read where they enter the app: a field of the wrong type
// counts as absent, so one odd value from outside cannot blank a screen further in.

// The value when it has the expected shape, else undefined (absent).
export type Reader<T> = (value: unknown) => T | undefined;

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

const text: Reader<string> = (value) => (typeof value === 'string' ? value : undefined);

const number: Reader<number> = (value) =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

const integer: Reader<number> = (value) => (Number.isSafeInteger(value) ? (value as number) : undefined);

const boolean: Reader<boolean> = (value) => (typeof value === 'boolean' ? value : undefined);

// A number as it is, or a text of digits (push data often carries numbers as texts).
const count: Reader<number> = (value) => {
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return integer(Number(value));
  const n = integer(value);
  return n !== undefined && n >= 0 ? n : undefined;
};

// A number or a text, as an id from a link or a push may come.
const id: Reader<number | string> = (value) => (typeof value === 'string' ? value : number(value));

function nullable<T>(reader: Reader<T>): Reader<T | null> {
  return (value) => (value === null ? null : reader(value));
}

// The items that read; anything that is not a list is absent.
function listOf<T>(reader: Reader<T>): Reader<T[]> {
  return (value) => {
    if (!Array.isArray(value)) return undefined;
    const items: T[] = [];
    for (const item of value) {
      const read = reader(item);
      if (read !== undefined) items.push(read);
    }
    return items;
  };
}

type Fields<T> = { [K in keyof T]?: Reader<T[K]> };

// A copy of the record with each named field read by its reader, a field that does not read left
// out; fields not named are kept as they came. A record without one of its `required` fields is
// absent as a whole.
function record<T extends object>(fields: Fields<T>, required: (keyof T)[] = []): Reader<T> {
  return (value) => {
    if (!isRecord(value)) return undefined;
    const copy: Record<string, unknown> = { ...value };
    for (const [name, reader] of Object.entries(fields) as [string, Reader<unknown>][]) {
      if (!(name in copy)) continue;
      const read = reader(copy[name]);
      if (read === undefined) delete copy[name];
      else copy[name] = read;
    }
    if (required.some((name) => copy[name as string] === undefined)) return undefined;
    return copy as T;
  };
}

export const Read = { text, number, integer, boolean, count, id, nullable, listOf, record, isRecord };
