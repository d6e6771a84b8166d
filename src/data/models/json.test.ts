/*
 * Exercises the record kit through two small records: Sample, which reads fields of many kinds,
 * and Inner, which it nests both directly and in a list. Most cases spread a minimal valid object,
 * change one field and check either the value read or the DecodeError raised. Failures travel
 * outward, each enclosing record adding its field to the path, and the tests check that route. The
 * last groups cover decoding from whole texts and writing dates and numbers.
 */
import {
  DecodeError,
  JsonReader,
  asText,
  decodeList,
  decodeObject,
  encodeJson,
  writeDate,
  type JsonObject,
} from './json';

/**
 * With a single required text, it is the smallest record that can fail inside another one.
 */
class Inner {
  constructor(readonly id: string) {}
  /**
   * It does not use "this", so it can be handed to the reader as a bare function.
   */
  static fromJson(json: unknown): Inner {
    return new Inner(new JsonReader(json, 'Inner').text('id'));
  }
  toJson(): JsonObject {
    return { id: this.id };
  }
}

/** One field of every kind. */
class Sample {
  /**
   * The arguments are positional, and count and area are both numbers, so swapping them here or in
   * fromJson would still compile. Keep both orders the same.
   */
  constructor(
    readonly name: string,
    readonly note: string | null,
    readonly label: string,
    readonly count: number,
    readonly area: number,
    readonly active: boolean,
    readonly when: Date | null,
    readonly inner: Inner | null,
    readonly items: Inner[],
    readonly tags: string[] | null,
  ) {}

  static fromJson(json: unknown, pascalCase = false): Sample {
    const r = new JsonReader(json, 'Sample', { pascalCase });
    return new Sample(
      r.text('name'),
      r.textOrNull('note'),
      r.textOr('label', 'Не указано'),
      r.int('count'),
      r.realOr('area', 0),
      r.flagOr('active', false),
      r.date('when'),
      r.object('inner', Inner.fromJson),
      r.listOrEmpty('items', Inner.fromJson),
      r.listOrNull('tags', asText),
    );
  }
}

/**
 * Holds just the two required fields. Fields are read in order and the first failure ends the
 * decode, so these must be valid for a case to reach the later field it changes.
 */
const base = { name: 'N', count: 1 };
/**
 * Leaves pascalCase at its default of false; tests of the fallback call Sample.fromJson directly.
 */
const decode = (json: unknown) => Sample.fromJson(json);

/**
 * Returns the error so that a test can inspect its record, key and path. Other errors are rethrown
 * unchanged, and the final throw sits outside the try, so a run that succeeds fails the test
 * instead of being caught here.
 */
function decodeFailure(run: () => unknown): DecodeError {
  try {
    run();
  } catch (error) {
    if (error instanceof DecodeError) return error;
    throw error;
  }
  throw new Error('expected a DecodeError');
}

describe('record kit: reading', () => {
  // The type named after "got" comes from the value itself: 5 is an integer, 1.5 a real. A numeric
  // date fails here, whereas unparsable date text, tested further down, gives null.
  it.each([
    ['required text missing', { count: 1 }, 'name', /required text is missing/],
    ['required text null', { name: null, count: 1 }, 'name', /required text is missing/],
    ['required text given a number', { name: 5, count: 1 }, 'name', /expected text, got integer/],
    ['required integer given a real', { name: 'N', count: 1.5 }, 'count', /got real/],
    ['required integer given a text', { name: 'N', count: '1' }, 'count', /got text/],
    ['optional text given a flag', { ...base, note: true }, 'note', /expected text, got flag/],
    ['default text given a number', { ...base, label: 3 }, 'label', /expected text/],
    ['real given a text', { ...base, area: '64.5' }, 'area', /expected real, got text/],
    ['flag given a number', { ...base, active: 1 }, 'active', /expected flag/],
    ['date given a number', { ...base, when: 1714557600 }, 'when', /expected date text/],
    ['object given a list', { ...base, inner: [] }, 'inner', /expected object, got list/],
    ['list given an object', { ...base, items: {} }, 'items', /expected list, got object/],
  ])('%s fails naming record and key', (_case, json, key, problem) => {
    const error = decodeFailure(() => decode(json));
    expect(error.record).toBe('Sample');
    expect(error.key).toBe(key);
    expect(error.message).toMatch(problem);
    expect(error.message).toContain(`Sample.${key}`);
  });

  // The reader turns an absent key into null before choosing a branch, so both inputs must give
  // the same record. Items and tags differ on purpose: one list kind defaults to empty, the other
  // stays null.
  it('treats missing and null alike for optional, default, date, object and list fields', () => {
    const nulls = decode({
      ...base,
      note: null,
      label: null,
      area: null,
      active: null,
      when: null,
      inner: null,
      items: null,
      tags: null,
    });
    const missing = decode(base);
    for (const s of [nulls, missing]) {
      expect(s.note).toBeNull();
      expect(s.label).toBe('Не указано');
      expect(s.area).toBe(0);
      expect(s.active).toBe(false);
      expect(s.when).toBeNull();
      expect(s.inner).toBeNull();
      expect(s.items).toEqual([]);
      expect(s.tags).toBeNull();
    }
  });

  it('accepts any JSON number in a real field and keeps integers whole', () => {
    expect(decode({ ...base, area: 5 }).area).toBe(5);
    expect(decode({ ...base, area: 5.25 }).area).toBe(5.25);
    // 1e3 is the same number as 1000, so the integer check accepts it; how a number is spelled
    // does not matter.
    expect(decode({ ...base, count: 1e3 }).count).toBe(1000);
  });

  it('reads unparsable or out-of-range date texts as an empty date, not a failure', () => {
    // The first two are not ISO-8601 dates. The last two have the right shape but name no real
    // day, and must not roll over into a later month.
    for (const when of ['', '31.12.2024', '2024-13-01', '2024-02-30']) {
      expect(decode({ ...base, when }).when).toBeNull();
    }
    // Comparing in UTC checks the moment itself, whatever the local zone.
    expect(decode({ ...base, when: '2024-05-01T10:00:00Z' }).when?.toISOString()).toBe(
      '2024-05-01T10:00:00.000Z',
    );
  });

  it('names the path through nested objects and list elements', () => {
    // Inner throws for id, then the list reader catches the error at index 1 and puts
    // "Sample.items[1]" in front of the path. Record and key stay those of the innermost failure.
    const inList = decodeFailure(() => decode({ ...base, items: [{ id: 'a' }, { id: 7 }] }));
    expect(inList).toMatchObject({ record: 'Inner', key: 'id', path: ['Sample.items[1]'] });
    expect(inList.message).toBe(
      'Cannot decode Sample.items[1] > Inner.id: expected text, got integer',
    );

    // The text "x" is refused when Inner's reader is created, before a key is looked up, yet the
    // index is still added to the path.
    const elementNotObject = decodeFailure(() => decode({ ...base, items: ['x'] }));
    expect(elementNotObject).toMatchObject({ record: 'Inner', path: ['Sample.items[0]'] });

    const nested = decodeFailure(() => decode({ ...base, inner: {} }));
    expect(nested).toMatchObject({ record: 'Inner', key: 'id', path: ['Sample.inner'] });

    // A plain-value decoder knows neither the field nor the index, so the path is what locates the
    // bad tag.
    const tag = decodeFailure(() => decode({ ...base, tags: ['a', 1] }));
    expect(tag.path).toEqual(['Sample.tags[1]']);
  });

  it('falls back to the PascalCase key only when the camelCase one is missing or null', () => {
    const pascal = Sample.fromJson({ Name: 'P', Count: 2 }, true);
    expect([pascal.name, pascal.count]).toEqual(['P', 2]);
    // When both spellings are present the camelCase value wins; on the next line its null lets the
    // other one through.
    expect(Sample.fromJson({ name: 'c', Name: 'P', count: 1 }, true).name).toBe('c');
    expect(Sample.fromJson({ name: null, Name: 'P', count: 1 }, true).name).toBe('P');
    // Without the option the PascalCase key is just another unknown key.
    expect(decodeFailure(() => Sample.fromJson({ Name: 'P', count: 1 })).key).toBe('name');
  });

  it('ignores keys the record does not list', () => {
    // The reader looks up only the keys it is asked for, so an unknown one is not examined at any
    // depth.
    expect(decode({ ...base, extra: { deep: [1, 2] } }).name).toBe('N');
  });
});

describe('record kit: top-level decoders', () => {
  it('decodes one object or a list of objects in order', () => {
    expect(decodeObject('{"id":"a"}', 'Inner', Inner.fromJson).id).toBe('a');
    expect(decodeList('[{"id":"a"},{"id":"b"}]', 'Inner', Inner.fromJson).map((i) => i.id)).toEqual(
      ['a', 'b'],
    );
  });

  // The first text fails in parsing, the other two when the reader is created. In each case no
  // field has been reached, so the key is "(body)". Both a list and null have typeof "object", so
  // they need checks of their own.
  it.each([
    ['text that is not JSON', '<html>', 'Inner', /not JSON/],
    ['a list where an object is expected', '[]', 'Inner', /expected an object, got list/],
    ['the JSON null', 'null', 'Inner', /expected an object, got null/],
  ])('fails on %s', (_case, text, record, problem) => {
    const error = decodeFailure(() => decodeObject(text, record, Inner.fromJson));
    expect(error).toMatchObject({ record, key: '(body)' });
    expect(error.message).toMatch(problem);
  });

  it('fails a list answer that is an object, or that holds a non-object', () => {
    expect(decodeFailure(() => decodeList('{}', 'Inner', Inner.fromJson)).message).toMatch(
      /expected a list, got object/,
    );
    // One bad element fails the whole list, even after a good one. The dot before the bracket
    // arises because record and field are joined with a dot and the field here is "[1]".
    expect(
      decodeFailure(() => decodeList('[{"id":"a"}, 3]', 'Inner', Inner.fromJson)).path,
    ).toEqual(['Inner.[1]']);
  });
});

describe('record kit: writing', () => {
  it('writes dates as local ISO text without a zone, and empty dates as null', () => {
    // The expected text is six hours ahead of the UTC input, 10:00 becoming 16:00. Milliseconds
    // are kept, and since no offset is written, the text alone does not tell the zone.
    expect(writeDate(new Date('2024-05-01T10:00:00.123Z'))).toBe('2024-05-01T16:00:00.123');
    expect(writeDate(null)).toBeNull();
  });

  it('writes whole numbers as plain JSON numbers', () => {
    // The whole number gets no ".0", and an empty field keeps its key with null instead of
    // disappearing.
    expect(encodeJson({ area: 1500, share: 0.5, none: null })).toBe(
      '{"area":1500,"share":0.5,"none":null}',
    );
  });
});
