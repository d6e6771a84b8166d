/*
 * Checks `recordFields`, which turns a list of field kinds into a reader for a record. One sample
 * list covers the kinds, and the main block runs once for each of the two ways of reading, so both
 * must give equal values, errors and key order. Tests begin with the smallest object that decodes
 * and spread changes over it. A failure is caught and compared by record, key and problem.
 */
import { DecodeError, JsonReader, asText } from './json';
import { field, recordFields, type FieldValues } from './record_fields';

/**
 * A minimal nested record with one required text, enough to tell a decoded instance from the raw
 * object and to fail inside a nested path.
 */
class Inner {
  constructor(readonly id: string) {}
  static fromJson(json: unknown): Inner {
    return new Inner(new JsonReader(json, 'Inner').text('id'));
  }
}

/**
 * The order of the keys is part of what is tested: `keys`, the assigned record and the choice of
 * the first failure all follow it. `full-name` is not a valid identifier, so it also checks that a
 * key needing quotes works.
 */
const list = {
  name: field.text,
  note: field.textOrNull,
  label: field.textOr('Не указано'),
  count: field.int,
  floor: field.intOrNull,
  rooms: field.intOr(1),
  area: field.real,
  inner_area: field.realOrNull,
  terrace: field.realOr(0),
  active: field.flag,
  shown: field.flagOrNull,
  archived: field.flagOr(false),
  when: field.date,
  extra: field.any,
  inner: field.object(Inner.fromJson),
  items: field.list(Inner.fromJson),
  tags: field.listOrNull(asText),
  others: field.listOrEmpty(Inner.fromJson),
  // A reading of its own, from two keys.
  'full-name': (r: JsonReader) => `${r.text('name')} ${r.textOr('last', '')}`.trim(),
};

/**
 * The fields without a fallback or a null reading; leaving out one of these makes the read fail.
 */
const required = { name: 'N', count: 2, area: 40.5, active: true, items: [] };

// Every test holds the written-out reader and the one through the list to the same results.
const hows = ['compiled', 'interpreted'] as const;
const sampleFields = (how: (typeof hows)[number], pascalCase = false) =>
  recordFields('Sample', list, { pascalCase }, how);

/**
 * Derived from the list itself, so the typed `values` below also makes the type checker confirm
 * what `read` returns.
 */
type SampleFields = FieldValues<ReturnType<typeof sampleFields>>;

/**
 * Returns the `DecodeError` of a run that must fail; other errors pass through, and a run that
 * succeeds is itself a failure.
 */
function failure(run: () => unknown): DecodeError {
  try {
    run();
  } catch (error) {
    if (error instanceof DecodeError) return error;
    throw error;
  }
  throw new Error('no failure');
}

describe.each(hows)('a field list, %s', (how) => {
  const fields = sampleFields(how);

  // `full-name` reads `name` and the absent `last`, giving "N " before the trim and "N" after it.
  it('reads every kind, with the missing ones null, empty or their fallback', () => {
    const values: SampleFields = fields.read(required);
    expect(values).toEqual({
      name: 'N',
      note: null,
      label: 'Не указано',
      count: 2,
      floor: null,
      rooms: 1,
      area: 40.5,
      inner_area: null,
      terrace: 0,
      active: true,
      shown: null,
      archived: false,
      when: null,
      extra: null,
      inner: null,
      items: [],
      tags: null,
      others: [],
      'full-name': 'N',
    });
    expect(fields.keys).toEqual(Object.keys(list));
  });

  it('reads values that are there as the reader does', () => {
    // `last` is not in the list; only the reading of `full-name` asks for it, which makes "N L".
    const json = {
      ...required,
      note: 'n',
      label: 'l',
      floor: 7,
      rooms: 3,
      inner_area: 38,
      terrace: 2.5,
      shown: false,
      archived: true,
      when: '2024-05-01T10:00:00Z',
      extra: { a: [1, 'b'] },
      inner: { id: 'i' },
      items: [{ id: 'a' }],
      tags: ['t'],
      others: [{ id: 'o' }],
      last: 'L',
    };
    const values = fields.read(json);
    expect(values).toMatchObject({
      note: 'n',
      label: 'l',
      floor: 7,
      rooms: 3,
      inner_area: 38,
      terrace: 2.5,
      shown: false,
      archived: true,
      extra: { a: [1, 'b'] },
      inner: new Inner('i'),
      items: [new Inner('a')],
      tags: ['t'],
      others: [new Inner('o')],
      'full-name': 'N L',
    });
    // Compared apart from the rest, as an instant: the text ends in Z, and month 4 of `Date.UTC`
    // is May.
    expect(values.when?.getTime()).toBe(Date.UTC(2024, 4, 1, 10));
  });

  // Each row replaces one good value and expects the exact wording of the problem. Infinity is a
  // real case, since `JSON.parse` turns a number too large, such as 1e999, into it. Within
  // `extra`, which takes any JSON, the check goes down into the list and reports the position,
  // [0].
  it.each([
    ['name', { name: null }, 'required text is missing'],
    ['name', { name: 5 }, 'expected text, got integer'],
    ['note', { note: true }, 'expected text, got flag'],
    ['label', { label: 1 }, 'expected text, got integer'],
    ['count', { count: 2.5 }, 'expected integer, got real'],
    ['count', { count: '2' }, 'expected integer, got text'],
    ['floor', { floor: 1.5 }, 'expected integer, got real'],
    ['rooms', { rooms: false }, 'expected integer, got flag'],
    ['area', { area: Infinity }, 'expected real, got a number out of range'],
    ['inner_area', { inner_area: '38' }, 'expected real, got text'],
    ['terrace', { terrace: [] }, 'expected real, got list'],
    ['active', { active: 'true' }, 'expected flag, got text'],
    ['shown', { shown: 0 }, 'expected flag, got integer'],
    ['archived', { archived: {} }, 'expected flag, got object'],
    ['when', { when: 1 }, 'expected date text, got integer'],
    ['extra', { extra: [Infinity] }, 'holds a number out of range at [0]'],
    ['inner', { inner: 'i' }, 'expected object, got text'],
    ['items', { items: undefined }, 'required list is missing'],
    ['tags', { tags: 'a' }, 'expected list, got text'],
  ])('fails on %s naming the record and the key', (key, change, problem) => {
    // The change is spread last so that it wins over the good value; `items: undefined` counts as
    // a missing list.
    const error = failure(() => fields.read({ ...required, ...change }));
    expect(error).toMatchObject({ record: 'Sample', key, problem });
  });

  // Both values are bad, but `count` stands before `area` in the list, so reading stops there and
  // `area` is not reported.
  it('fails on the first key that fails, in the order of the list', () => {
    expect(failure(() => fields.read({ ...required, count: 'x', area: 'y' })).key).toBe('count');
  });

  // Positions count from 0, so the empty second item is `items[1]`; the outer path comes first,
  // then the nested record and its key.
  it('fails on a nested record with the path to it', () => {
    const error = failure(() => fields.read({ ...required, items: [{ id: 'a' }, {}] }));
    expect(error.message).toBe(
      'Cannot decode Sample.items[1] > Inner.id: required text is missing',
    );
  });

  // An array is also of type "object" in JavaScript, so it has to be told apart explicitly. No
  // field is at fault, hence the key "(body)".
  it('fails on an answer that is not an object', () => {
    expect(failure(() => fields.read([required]))).toMatchObject({
      record: 'Sample',
      key: '(body)',
      problem: 'expected an object, got list',
    });
  });

  // `note` is present but null and still gives way to `Note`, while `floor` and `inner` are absent
  // altogether. The reader without the option ignores `Note` and leaves null.
  it('looks a missing or null key up in PascalCase when asked to', () => {
    const pascal = sampleFields(how, true);
    const values = pascal.read({
      ...required,
      note: null,
      Note: 'n',
      Floor: 3,
      Inner: { id: 'i' },
    });
    expect(values).toMatchObject({ note: 'n', floor: 3, inner: new Inner('i') });
    expect(fields.read({ ...required, Note: 'n' }).note).toBeNull();
  });

  it('copies the values onto a record as its own fields', () => {
    const target = {};
    const values = fields.read(required);
    fields.assign(target, values);
    expect(target).toEqual(values);
    // `Object.keys` lists own enumerable properties, so values reachable only through the
    // prototype would not pass; the order must match the list too.
    expect(Object.keys(target)).toEqual(Object.keys(list));
  });
});

it('refuses "__proto__" as a field, which would set the prototype of what it reads', () => {
  // `JSON.parse` creates "__proto__" as an ordinary own key, whereas an object literal would treat
  // it as the prototype setter and leave no field to refuse. The error comes when the list is set
  // up, before anything is read.
  expect(() => recordFields('Bad', JSON.parse('{"__proto__": 1}') as typeof list)).toThrow(
    '"__proto__" cannot be a field',
  );
});
