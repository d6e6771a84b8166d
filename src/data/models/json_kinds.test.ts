import { AsParsedDate } from '@/common/utils/as_parsed_date';
import { DateUtils } from '@/common/utils/date_utils';

import {
  anyValue,
  asAny,
  asDateText,
  asDateTextAsParsed,
  asReal,
  JsonReader,
  withoutUnset,
  writeAsParsedDate,
  writeDateOnly,
  type DatePattern,
} from './json';
import { decodeFailure } from '@/data/testing/decode_failure';

// Jest runs at UTC+6.
const reader = (json: object) => new JsonReader(json, 'R');
const local = (d: Date | null) => (d === null ? null : DateUtils.toLocalIsoString(d));

describe('AsParsedDate', () => {
  it.each([
    // text, isUtc, wall clock (local fields), written back
    ['1990-02-01T00:00:00Z', true, '1990-02-01T00:00:00.000', '1990-02-01T00:00:00.000Z'],
    ['1990-02-01T05:30:00+05:00', true, '1990-02-01T00:30:00.000', '1990-02-01T00:30:00.000Z'],
    ['1990-02-01T10:15:00.5', false, '1990-02-01T10:15:00.500', '1990-02-01T10:15:00.500'],
    ['1990-02-01', false, '1990-02-01T00:00:00.000', '1990-02-01T00:00:00.000'],
    ['0050-03-05T01:00:00Z', true, '0050-03-05T01:00:00.000', '0050-03-05T01:00:00.000Z'],
  ])('reads %s without conversion', (text, isUtc, wallClock, written) => {
    const d = AsParsedDate.parse(text, { strict: true });
    expect(d.isUtc).toBe(isUtc);
    expect(local(d.wallClock())).toBe(wallClock);
    expect(d.toIsoString()).toBe(written);
  });

  it('denotes the instant the text names: UTC for a zone, the local moment otherwise', () => {
    expect(AsParsedDate.parse('1990-02-01T00:00:00Z')?.instant.toISOString()).toBe(
      '1990-02-01T00:00:00.000Z',
    );
    expect(AsParsedDate.parse('1990-02-01T06:00:00')?.instant.toISOString()).toBe(
      '1990-02-01T00:00:00.000Z',
    );
  });

  it.each([['01.02.1990'], ['2024-13-01'], [''], ['+275761-01-01T00:00:00Z'], ['x']])(
    'gives no date for %p, and a strict reading throws',
    (text) => {
      expect(AsParsedDate.parse(text)).toBeNull();
      expect(() => AsParsedDate.parse(text, { strict: true })).toThrow('Not an ISO-8601');
    },
  );
});

describe('record kit: the added kinds', () => {
  it.each([
    ['nonBlankText', (r: JsonReader) => r.nonBlankText('k'), { k: ' a ' }, ' a '],
    ['nonBlankTextOrNull blank', (r: JsonReader) => r.nonBlankTextOrNull('k'), { k: '   ' }, null],
    ['nonBlankTextOrNull number', (r: JsonReader) => r.nonBlankTextOrNull('k'), { k: 5 }, null],
    ['nonBlankTextOrNull text', (r: JsonReader) => r.nonBlankTextOrNull('k'), { k: 'A1' }, 'A1'],
    ['truncatedInt real', (r: JsonReader) => r.truncatedInt('k'), { k: 12.9 }, 12],
    ['truncatedInt negative', (r: JsonReader) => r.truncatedInt('k'), { k: -0.5 }, 0],
    ['truncatedIntOr missing', (r: JsonReader) => r.truncatedIntOr('k', 0), {}, 0],
    ['truncatedIntOrNull', (r: JsonReader) => r.truncatedIntOrNull('k'), { k: -3.7 }, -3],
    ['anyAsText integer', (r: JsonReader) => r.anyAsText('k'), { k: 123 }, '123'],
    ['anyAsText real', (r: JsonReader) => r.anyAsText('k'), { k: 1.5 }, '1.5'],
    ['anyAsText text', (r: JsonReader) => r.anyAsText('k'), { k: '007' }, '007'],
    ['anyAsText flag', (r: JsonReader) => r.anyAsText('k'), { k: false }, 'false'],
    ['anyAsText list', (r: JsonReader) => r.anyAsText('k'), { k: [1] }, '[1]'],
    ['anyAsText null', (r: JsonReader) => r.anyAsText('k'), { k: null }, null],
    ['map', (r: JsonReader) => r.map('k'), { k: { a: [1] } }, { a: [1] }],
    ['mapOrNull missing', (r: JsonReader) => r.mapOrNull('k'), {}, null],
    ['jsonTextObject', (r: JsonReader) => r.jsonTextObject('k'), { k: '{"a":1}' }, { a: 1 }],
    ['jsonTextObject empty', (r: JsonReader) => r.jsonTextObject('k'), { k: '' }, null],
    ['jsonTextObject null', (r: JsonReader) => r.jsonTextObject('k'), { k: null }, null],
    ['dateAsParsed unparsable', (r: JsonReader) => r.dateAsParsed('k'), { k: 'x' }, null],
    ['dateAsParsed missing', (r: JsonReader) => r.dateAsParsed('k'), {}, null],
  ])('%s', (_, read, json, expected) => {
    expect(read(reader(json))).toEqual(expected);
  });

  it.each([
    ['nonBlankText blank', (r: JsonReader) => r.nonBlankText('k'), { k: ' ' }, /blank/],
    ['nonBlankText missing', (r: JsonReader) => r.nonBlankText('k'), {}, /missing/],
    ['nonBlankText number', (r: JsonReader) => r.nonBlankText('k'), { k: 1 }, /got integer/],
    ['truncatedInt text', (r: JsonReader) => r.truncatedInt('k'), { k: '5' }, /got text/],
    ['truncatedInt missing', (r: JsonReader) => r.truncatedInt('k'), {}, /missing/],
    ['map list', (r: JsonReader) => r.map('k'), { k: [] }, /got list/],
    ['map missing', (r: JsonReader) => r.map('k'), {}, /missing/],
    ['jsonTextObject of a list', (r: JsonReader) => r.jsonTextObject('k'), { k: '[]' }, /list/],
    ['jsonTextObject not JSON', (r: JsonReader) => r.jsonTextObject('k'), { k: '{' }, /not JSON/],
    ['jsonTextObject object', (r: JsonReader) => r.jsonTextObject('k'), { k: {} }, /got object/],
    ['map holding Infinity', (r: JsonReader) => r.map('k'), { k: { a: [1, Infinity] } }, /a\[1\]/],
    [
      'mapOrNull holding -Infinity',
      (r: JsonReader) => r.mapOrNull('k'),
      { k: { b: -Infinity } },
      /range/,
    ],
    [
      'jsonTextObject of 1e309',
      (r: JsonReader) => r.jsonTextObject('k'),
      { k: '{"a":{"b":1e309}}' },
      /a\.b/,
    ],
    ['dateAsParsed number', (r: JsonReader) => r.dateAsParsed('k'), { k: 1 }, /got integer/],
    ['strict unparsable', (r: JsonReader) => r.dateAsParsedStrict('k'), { k: 'x' }, /ISO-8601/],
    ['strict missing', (r: JsonReader) => r.dateAsParsedStrict('k'), {}, /missing/],
    ['epoch real', (r: JsonReader) => r.epochMillisLocal('k'), { k: 1.5 }, /got real/],
    ['epoch too far', (r: JsonReader) => r.epochMillisLocal('k'), { k: 9e15 }, /range/],
  ])('fails on %s, naming the key', (_, read, json, problem) => {
    const error = decodeFailure(() => read(reader(json)));
    expect(error).toMatchObject({ record: 'R', key: 'k' });
    expect(error.message).toMatch(problem);
  });

  it.each<[string, (r: JsonReader) => unknown]>([
    ['text', (r) => r.text('k')],
    ['textOrNull', (r) => r.textOrNull('k')],
    ['int', (r) => r.int('k')],
    ['intOr', (r) => r.intOr('k', 0)],
    ['real', (r) => r.real('k')],
    ['realOrNull', (r) => r.realOrNull('k')],
    ['realOr', (r) => r.realOr('k', 0)],
    ['flag', (r) => r.flag('k')],
    ['date', (r) => r.date('k')],
    ['nonBlankText', (r) => r.nonBlankText('k')],
    ['truncatedInt', (r) => r.truncatedInt('k')],
    ['truncatedIntOrNull', (r) => r.truncatedIntOrNull('k')],
    ['epochMillisLocal', (r) => r.epochMillisLocal('k')],
    ['any', (r) => r.any('k')],
    ['anyValue', (r) => anyValue(r, 'k')],
    ['anyAsText', (r) => r.anyAsText('k')],
    ['map', (r) => r.map('k')],
    ['rawList', (r) => r.rawList('k')],
    ['list of reals', (r) => r.list('k', asReal)],
    ['list of any', (r) => r.list('k', asAny)],
  ])('%s refuses a number out of range (1e309), plain or nested', (_c, read) => {
    for (const json of [
      { k: Infinity },
      { k: -Infinity },
      { k: [Infinity] },
      { k: { a: [-Infinity] } },
    ]) {
      expect(decodeFailure(() => read(reader(json))).message).toContain('R.k');
    }
  });

  it.each([
    ['any nested', (r: JsonReader) => r.any('k'), { k: { a: [1, Infinity] } }, /a\[1\]/],
    ['any plain', (r: JsonReader) => r.any('k'), { k: Infinity }, /out of range/],
    ['anyAsText plain', (r: JsonReader) => r.anyAsText('k'), { k: -Infinity }, /out of range/],
    ['rawList nested', (r: JsonReader) => r.rawList('k'), { k: [{ a: Infinity }] }, /\[0\]\.a/],
  ])('%s names where the number out of range sits', (_c, read, json, problem) => {
    const error = decodeFailure(() => read(reader(json)));
    expect(error).toMatchObject({ record: 'R', key: 'k' });
    expect(error.message).toMatch(problem);
  });

  it('keeps any other value as it came', () => {
    const value = { a: [1, 2.5, 'x', true, null, { b: -3 }] };
    expect(reader({ k: value }).any('k')).toEqual(value);
    expect(reader({ k: 1e308 }).anyAsText('k')).toBe('1e+308');
    expect(reader({}).any('k')).toBeNull();
    expect(reader({ k: [value] }).list('k', asAny)).toEqual([value]);
  });

  it('never puts the value in the failure text', () => {
    const error = decodeFailure(() => reader({ k: '900101300017' }).dateAsParsedStrict('k'));
    expect(error.message).not.toContain('900101300017');
  });

  it('reads dates kept as parsed, and epoch milliseconds as local time', () => {
    const r = reader({ a: '1990-02-01T00:00:00Z', b: '1990-02-01', e: 0 });
    expect(r.dateAsParsedStrict('a').isUtc).toBe(true);
    expect(local(r.dateAsParsed('b')?.wallClock() ?? null)).toBe('1990-02-01T00:00:00.000');
    expect(local(r.epochMillisLocal('e'))).toBe('1970-01-01T06:00:00.000');
    expect(r.epochMillisLocalOrNull('missing')).toBeNull();
  });

  it.each<[DatePattern, string, string | null]>([
    ['yyyy-MM-dd', '2024-03-05', '2024-03-05T00:00:00.000'],
    ['yyyy-MM-dd', '2024-02-30', null],
    ['yyyy-MM-dd', '2024-3-5', null],
    ['yyyy-MM-dd', '2024-03-05T00:00:00', null],
    ['dd.MM.yyyy', '05.03.2024', '2024-03-05T00:00:00.000'],
    ['dd.MM.yyyy', '2024-03-05', null],
    ['dd.MM.yyyy', '31.04.2024', null],
  ])('reads %s text %p as local midnight, or fails', (pattern, text, expected) => {
    const r = reader({ k: text });
    if (expected === null) {
      expect(decodeFailure(() => r.patternDate('k', pattern)).key).toBe('k');
      expect(decodeFailure(() => r.patternDateOrNull('k', pattern)).key).toBe('k');
    } else {
      expect(local(r.patternDate('k', pattern))).toBe(expected);
    }
  });

  it('fails a missing pattern date, and gives null for it when optional', () => {
    expect(decodeFailure(() => reader({}).patternDate('k', 'yyyy-MM-dd')).message).toMatch(
      /missing/,
    );
    expect(reader({ k: null }).patternDateOrNull('k', 'yyyy-MM-dd')).toBeNull();
  });

  it('decodes list elements that must be dates', () => {
    const r = reader({ ok: ['2024-05-01T10:00:00Z'], bad: ['2024-05-01', 'x'], num: [5] });
    expect(local(r.list('ok', asDateText)[0])).toBe('2024-05-01T16:00:00.000');
    expect(r.list('ok', asDateTextAsParsed)[0].toIsoString()).toBe('2024-05-01T10:00:00.000Z');
    expect(decodeFailure(() => r.list('bad', asDateText)).path).toEqual(['R.bad[1]']);
    expect(decodeFailure(() => r.list('num', asDateTextAsParsed)).message).toMatch(/got integer/);
  });
});

describe('record kit: the added writers', () => {
  it('writes dates kept as parsed back with "Z" only when held in UTC', () => {
    expect(writeAsParsedDate(AsParsedDate.parse('1990-02-01T00:00:00Z'))).toBe(
      '1990-02-01T00:00:00.000Z',
    );
    expect(writeAsParsedDate(AsParsedDate.parse('1990-02-01'))).toBe('1990-02-01T00:00:00.000');
    expect(writeAsParsedDate(null)).toBeNull();
  });

  it('writes the local calendar day in ASCII digits', () => {
    expect(writeDateOnly(new Date(2015, 5, 30, 23, 59))).toBe('2015-06-30');
    expect(writeDateOnly(new Date(2025, 0, 1, 0, 0))).toBe('2025-01-01');
    expect(writeDateOnly(null)).toBeNull();
  });

  it('leaves out unset keys but keeps nulls, in order', () => {
    const out = withoutUnset({ a: 1, b: undefined, c: null, d: 'x' });
    expect(JSON.stringify(out)).toBe('{"a":1,"c":null,"d":"x"}');
  });
});
