/**
 * The record kit: how every record of the application reads and writes JSON.
 *
 * Reading. A missing key and a JSON null are the same. Each field is one of:
 * - required (`text`, `int`, `real`, `flag`, `objectRequired`, `list`): a value of the stated JSON
 *   type must be there, otherwise the decode fails;
 * - optional (`...OrNull`, `object`): missing or null gives null;
 * - default X (`...Or(key, X)`, `listOrEmpty`): missing or null gives X;
 * - date (`date`): text read leniently as ISO-8601 into a local moment; missing, null or
 *   unparsable text gives null, a value that is not text fails.
 * Kinds a few records add: `nonBlankText` (and `nonBlankTextOrNull`, which never fails);
 * dates kept as parsed, without conversion (`dateAsParsed`, `dateAsParsedStrict`, see
 * `AsParsedDate`); `patternDate` ("yyyy-MM-dd" or "dd.MM.yyyy" as local midnight);
 * `truncatedInt` ("whole number (any)"); `any` (any JSON value, as it came); `anyAsText`;
 * `map` (an object kept as a map); `jsonTextObject` (a text holding JSON of an object);
 * `epochMillisLocal`. Every kind fails on a number out of range ("1e309" parses to Infinity),
 * those that keep JSON as it came (`any`, `anyAsText`, `map`, `jsonTextObject`, `rawList`,
 * `asAny`) anywhere inside it.
 * A value of another JSON type fails in every kind: nothing converts text to numbers or flags.
 * Integers accept whole JSON numbers only; reals accept any JSON number (after parsing, 5 and 5.0
 * are the same number). Keys are case-sensitive; with `{ pascalCase: true }` a key that is missing
 * or null is looked up once more with its first letter in upper case. A failure is a
 * `DecodeError` naming the record and the key, with the path through nested records.
 *
 * Writing. `toJson` returns an object literal with every key of the record in its order, null for
 * an empty field (`writeDate`, `writeObject`, `writeList` do that for you); numbers stay plain
 * JSON numbers. `writeAsParsedDate` and `writeDateOnly` write the other date forms;
 * `withoutUnset` serves the few writers that leave a key out while its field is unset.
 *
 * Declaring a record:
 *
 *   export class Contact {
 *     constructor(readonly name: string, readonly phone: string | null, readonly age: number) {}
 *
 *     static fromJson(json: unknown): Contact {
 *       const r = new JsonReader(json, 'Contact');
 *       return new Contact(r.text('name'), r.textOrNull('phone'), r.intOr('age', 0));
 *     }
 *
 *     toJson(): JsonObject {
 *       return { name: this.name, phone: this.phone, age: this.age };
 *     }
 *   }
 *
 *   // Top-level decoders of a whole answer, named after the record:
 *   export const contactFromJson = (text: string) => decodeObject(text, 'Contact', Contact.fromJson);
 *   export const contactsFromJson = (text: string) => decodeList(text, 'Contact', Contact.fromJson);
 *   export const contactToJson = (c: Contact) => encodeJson(c.toJson());
 *
 * A record of many fields lists them once, each with its kind, in a field list
 * (`record_fields.ts`), which gives the record's field type and its reader.
 */
import { AsParsedDate } from '@/common/utils/as_parsed_date';
import { DateUtils } from '@/common/utils/date_utils';

export type JsonValue = string | number | boolean | null | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

/** A record's reader: a decoded JSON value in, the record out (or a `DecodeError`). */
export type FromJson<R> = (json: unknown) => R;

/** The key under which failures about the answer as a whole are reported. */
export const BODY_KEY = '(body)';

/** An answer or a record that cannot be decoded. */
export class DecodeError extends Error {
  constructor(
    /** The record whose field failed (the innermost one). */
    readonly record: string,
    /** The key that failed, or `BODY_KEY`. */
    readonly key: string,
    /** What was wrong, e.g. "required text is missing". */
    readonly problem: string,
    /** From the outermost record down: "ObjectWithFlats.apartments[2]", ... */
    readonly path: readonly string[] = [],
  ) {
    super(DecodeError.describe(record, key, problem, path));
    this.name = 'DecodeError';
  }

  /** The same failure seen from an enclosing record's field. */
  within(record: string, field: string): DecodeError {
    return new DecodeError(this.record, this.key, this.problem, [
      `${record}.${field}`,
      ...this.path,
    ]);
  }

  private static describe(
    record: string,
    key: string,
    problem: string,
    path: readonly string[],
  ): string {
    const at = path.length > 0 ? `${path.join(' > ')} > ` : '';
    return `Cannot decode ${at}${record}.${key}: ${problem}`;
  }
}

type Kind =
  | 'text'
  | 'non-blank text'
  | 'integer'
  | 'real'
  | 'number'
  | 'flag'
  | 'object'
  | 'list'
  | 'date text'
  | 'JSON text';

/** The text patterns of dates that records read as a local calendar day. */
export type DatePattern = 'yyyy-MM-dd' | 'dd.MM.yyyy';

const DATE_PATTERNS: Record<
  DatePattern,
  { regex: RegExp; year: number; month: number; day: number }
> = {
  'yyyy-MM-dd': { regex: /^(\d{4})-(\d{2})-(\d{2})$/, year: 1, month: 2, day: 3 },
  'dd.MM.yyyy': { regex: /^(\d{2})\.(\d{2})\.(\d{4})$/, year: 3, month: 2, day: 1 },
};

/**
 * Local midnight of the day a text gives in the pattern; null when it does not match or names no
 * real day ("2024-02-30" is not rolled over into March).
 */
export function parsePatternDate(text: string, pattern: DatePattern): Date | null {
  const form = DATE_PATTERNS[pattern];
  const match = form.regex.exec(text);
  if (match === null) return null;
  const year = Number(match[form.year]);
  const month = Number(match[form.month]);
  const day = Number(match[form.day]);
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
    return null;
  }
  return date;
}

/** Largest epoch milliseconds a Date holds, either side of 1970. */
const MAX_EPOCH_MS = 8.64e15;

function jsonTypeOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'object') return 'object';
  if (typeof value === 'number') return Number.isInteger(value) ? 'integer' : 'real';
  if (typeof value === 'boolean') return 'flag';
  if (typeof value === 'string') return 'text';
  return typeof value;
}

function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const pascalNames = new Map<string, string>();
function pascalCase(key: string): string {
  let name = pascalNames.get(key);
  if (name === undefined) {
    name = key.charAt(0).toUpperCase() + key.slice(1);
    pascalNames.set(key, name);
  }
  return name;
}

export interface ReaderOptions {
  /** Look a missing or null key up once more in PascalCase ("projectName" -> "ProjectName"). */
  pascalCase?: boolean;
}

/** Reads the fields of one JSON object for one record. */
export class JsonReader {
  private readonly obj: JsonObject;
  private readonly pascal: boolean;

  constructor(
    json: unknown,
    readonly record: string,
    options?: ReaderOptions,
  ) {
    if (!isJsonObject(json)) {
      throw new DecodeError(record, BODY_KEY, `expected an object, got ${jsonTypeOf(json)}`);
    }
    this.obj = json;
    this.pascal = options?.pascalCase === true;
  }

  /**
   * The raw value under the key (null when missing), after the PascalCase fall-back, for a
   * record's own kinds; it checks nothing (`any` keeps a value as it came, checked).
   */
  value(key: string): unknown {
    const v = this.obj[key];
    if (v !== undefined && v !== null) return v;
    return this.pascal ? this.pascalValue(key) : null;
  }

  private pascalValue(key: string): unknown {
    return this.obj[pascalCase(key)] ?? null;
  }

  /** True when the key holds a value other than null. */
  has(key: string): boolean {
    return this.value(key) !== null;
  }

  private fail(key: string, kind: Kind, value: unknown): never {
    const problem =
      value === null
        ? `required ${kind} is missing`
        : typeof value === 'number' && !Number.isFinite(value)
          ? `expected ${kind}, got a number out of range`
          : `expected ${kind}, got ${jsonTypeOf(value)}`;
    throw new DecodeError(this.record, key, problem);
  }

  // Text.

  text(key: string): string {
    const v = this.value(key);
    return typeof v === 'string' ? v : this.fail(key, 'text', v);
  }

  textOrNull(key: string): string | null {
    const v = this.value(key);
    if (v === null) return null;
    return typeof v === 'string' ? v : this.fail(key, 'text', v);
  }

  textOr(key: string, fallback: string): string {
    const v = this.value(key);
    if (v === null) return fallback;
    return typeof v === 'string' ? v : this.fail(key, 'text', v);
  }

  // Whole numbers.

  int(key: string): number {
    const v = this.value(key);
    return Number.isInteger(v) ? (v as number) : this.fail(key, 'integer', v);
  }

  intOrNull(key: string): number | null {
    const v = this.value(key);
    if (v === null) return null;
    return Number.isInteger(v) ? (v as number) : this.fail(key, 'integer', v);
  }

  intOr(key: string, fallback: number): number {
    const v = this.value(key);
    if (v === null) return fallback;
    return Number.isInteger(v) ? (v as number) : this.fail(key, 'integer', v);
  }

  // Any JSON number (fields typed real or "number (any)").

  real(key: string): number {
    const v = this.value(key);
    return isFiniteNumber(v) ? v : this.fail(key, 'real', v);
  }

  realOrNull(key: string): number | null {
    const v = this.value(key);
    if (v === null) return null;
    return isFiniteNumber(v) ? v : this.fail(key, 'real', v);
  }

  realOr(key: string, fallback: number): number {
    const v = this.value(key);
    if (v === null) return fallback;
    return isFiniteNumber(v) ? v : this.fail(key, 'real', v);
  }

  // Flags.

  flag(key: string): boolean {
    const v = this.value(key);
    return typeof v === 'boolean' ? v : this.fail(key, 'flag', v);
  }

  flagOrNull(key: string): boolean | null {
    const v = this.value(key);
    if (v === null) return null;
    return typeof v === 'boolean' ? v : this.fail(key, 'flag', v);
  }

  flagOr(key: string, fallback: boolean): boolean {
    const v = this.value(key);
    if (v === null) return fallback;
    return typeof v === 'boolean' ? v : this.fail(key, 'flag', v);
  }

  // Dates.

  /** Lenient server date: null when missing, null or unparsable; fails only for a non-text. */
  date(key: string): Date | null {
    const v = this.value(key);
    if (v === null) return null;
    return typeof v === 'string' ? DateUtils.dateTimeFromUtc(v) : this.fail(key, 'date text', v);
  }

  /** Strict ISO-8601 date: text that does not parse fails like a missing key. */
  dateStrict(key: string): Date {
    const v = this.value(key);
    const d = typeof v === 'string' ? DateUtils.dateTimeFromUtc(v) : null;
    if (d === null) {
      if (typeof v === 'string') {
        throw new DecodeError(this.record, key, 'text is not an ISO-8601 date');
      }
      return this.fail(key, 'date text', v);
    }
    return d;
  }

  // Kinds some records add to the ones above.

  /** A JSON string whose trimmed form is not empty; blank text fails like a missing key. */
  nonBlankText(key: string): string {
    const v = this.value(key);
    if (typeof v === 'string') {
      if (v.trim() !== '') return v;
      throw new DecodeError(this.record, key, 'required non-blank text is blank');
    }
    return this.fail(key, 'non-blank text', v);
  }

  /** "Text or empty": a JSON string whose trimmed form is not empty, anything else null. Never fails. */
  nonBlankTextOrNull(key: string): string | null {
    const v = this.value(key);
    return typeof v === 'string' && v.trim() !== '' ? v : null;
  }

  /**
   * Lenient date kept as parsed (see `AsParsedDate`): null when missing, null or unparsable;
   * fails only for a value that is not text.
   */
  dateAsParsed(key: string): AsParsedDate | null {
    const v = this.value(key);
    if (v === null) return null;
    return typeof v === 'string' ? AsParsedDate.parse(v) : this.fail(key, 'date text', v);
  }

  /** Strict date kept as parsed: missing, null, a non-text or unparsable text fails. */
  dateAsParsedStrict(key: string): AsParsedDate {
    const v = this.value(key);
    if (typeof v !== 'string') return this.fail(key, 'date text', v);
    const d = AsParsedDate.parse(v);
    if (d === null) throw new DecodeError(this.record, key, 'text is not an ISO-8601 date');
    return d;
  }

  /** A date text in the pattern, as local midnight of that day; missing or unmatched fails. */
  patternDate(key: string, pattern: DatePattern): Date {
    const v = this.value(key);
    if (typeof v !== 'string') return this.fail(key, 'date text', v);
    return this.patternDay(key, v, pattern);
  }

  /**
   * As `patternDate`, but missing or null gives null. A present text that does not match still
   * fails: a date in another form is a bad answer, not an absent one.
   */
  patternDateOrNull(key: string, pattern: DatePattern): Date | null {
    const v = this.value(key);
    if (v === null) return null;
    if (typeof v !== 'string') return this.fail(key, 'date text', v);
    return this.patternDay(key, v, pattern);
  }

  private patternDay(key: string, text: string, pattern: DatePattern): Date {
    const d = parsePatternDate(text, pattern);
    if (d === null) throw new DecodeError(this.record, key, `text is not a ${pattern} date`);
    return d;
  }

  /** "Whole number (any)": any JSON number, its fraction dropped toward zero. */
  truncatedInt(key: string): number {
    const v = this.value(key);
    return isFiniteNumber(v) ? truncate(v) : this.fail(key, 'number', v);
  }

  truncatedIntOrNull(key: string): number | null {
    const v = this.value(key);
    if (v === null) return null;
    return isFiniteNumber(v) ? truncate(v) : this.fail(key, 'number', v);
  }

  truncatedIntOr(key: string, fallback: number): number {
    const v = this.value(key);
    if (v === null) return fallback;
    return isFiniteNumber(v) ? truncate(v) : this.fail(key, 'number', v);
  }

  /**
   * "Any": whatever JSON value the server sent under the key, null when missing. Only a number
   * out of range fails, anywhere inside: JSON has no infinities, but "1e309" parses to one.
   */
  any(key: string): JsonValue | null {
    const v = this.value(key);
    if (v === null) return null;
    // The reader holds a decoded JSON object, so every value in it is a JSON value.
    return this.inRange(key, v as JsonValue);
  }

  /**
   * "Any, stored as text": a text as it is, a number in its shortest decimal form (123 gives
   * "123", 1.5 gives "1.5"), a flag as "true"/"false", a list or object as its JSON text;
   * missing or null gives null. Fails only for a number out of range, anywhere inside.
   */
  anyAsText(key: string): string | null {
    const v = this.any(key);
    if (v === null) return null;
    if (typeof v === 'string') return v;
    if (typeof v === 'number' || typeof v === 'boolean') return String(v);
    return JSON.stringify(v);
  }

  /**
   * A JSON object held as a map of its values, unchecked inside but for numbers: one out of
   * range anywhere in it fails, as a real field would.
   */
  map(key: string): JsonObject {
    const v = this.value(key);
    return isJsonObject(v) ? this.inRange(key, v) : this.fail(key, 'object', v);
  }

  mapOrNull(key: string): JsonObject | null {
    const v = this.value(key);
    if (v === null) return null;
    return isJsonObject(v) ? this.inRange(key, v) : this.fail(key, 'object', v);
  }

  /** The value when it holds no number out of range ("1e309" parses to Infinity). */
  private inRange<V extends JsonValue>(key: string, nested: V): V {
    const at = outOfRangeNumberAt(nested, '');
    if (at === null) return nested;
    if (at === '') throw new DecodeError(this.record, key, 'got a number out of range');
    throw new DecodeError(this.record, key, `holds a number out of range at ${at}`);
  }

  /**
   * A text that holds JSON of an object, decoded: missing, null or the empty text give null; a
   * text that is not JSON, or JSON of anything but an object, fails, as does a value that is not
   * text or JSON holding a number out of range.
   */
  jsonTextObject(key: string): JsonObject | null {
    const v = this.value(key);
    if (v === null || v === '') return null;
    if (typeof v !== 'string') return this.fail(key, 'JSON text', v);
    let decoded: unknown;
    try {
      decoded = JSON.parse(v);
    } catch {
      throw new DecodeError(this.record, key, 'text is not JSON');
    }
    if (!isJsonObject(decoded)) {
      throw new DecodeError(
        this.record,
        key,
        `JSON text holds ${jsonTypeOf(decoded)}, not an object`,
      );
    }
    return this.inRange(key, decoded);
  }

  /**
   * Integer milliseconds since 1970-01-01 UTC as a local date-time; a value a date cannot hold
   * fails here rather than leaving an invalid date for a screen.
   */
  epochMillisLocal(key: string): Date {
    return this.epochDate(key, this.int(key));
  }

  epochMillisLocalOrNull(key: string): Date | null {
    const ms = this.intOrNull(key);
    return ms === null ? null : this.epochDate(key, ms);
  }

  private epochDate(key: string, ms: number): Date {
    if (Math.abs(ms) > MAX_EPOCH_MS) {
      throw new DecodeError(this.record, key, 'epoch milliseconds out of range');
    }
    return new Date(ms);
  }

  // Nested records.

  private nested<R>(key: string, v: unknown, fromJson: FromJson<R>): R {
    if (!isJsonObject(v)) return this.fail(key, 'object', v);
    try {
      return fromJson(v);
    } catch (error) {
      throw error instanceof DecodeError ? error.within(this.record, key) : error;
    }
  }

  object<R>(key: string, fromJson: FromJson<R>): R | null {
    const v = this.value(key);
    return v === null ? null : this.nested(key, v, fromJson);
  }

  objectRequired<R>(key: string, fromJson: FromJson<R>): R {
    return this.nested(key, this.value(key), fromJson);
  }

  // Lists. `decode` gets each element; pass a record's `fromJson`, or `asText`, `asInt`, ...

  private elements<R>(
    key: string,
    v: unknown,
    decode: FromJson<R>,
    keep?: (element: unknown) => boolean,
  ): R[] {
    if (!Array.isArray(v)) return this.fail(key, 'list', v);
    const out: R[] = [];
    for (let i = 0; i < v.length; i += 1) {
      if (keep !== undefined && !keep(v[i])) continue;
      try {
        out.push(decode(v[i]));
      } catch (error) {
        if (error instanceof DecodeError) throw error.within(this.record, `${key}[${i}]`);
        throw error;
      }
    }
    return out;
  }

  /** A list that must be present. */
  list<R>(key: string, decode: FromJson<R>): R[] {
    return this.elements(key, this.value(key), decode);
  }

  /** A list that is empty when missing or null. */
  listOrEmpty<R>(key: string, decode: FromJson<R>): R[] {
    const v = this.value(key);
    return v === null ? [] : this.elements(key, v, decode);
  }

  /** A list that stays null when missing or null. */
  listOrNull<R>(key: string, decode: FromJson<R>): R[] | null {
    const v = this.value(key);
    return v === null ? null : this.elements(key, v, decode);
  }

  /** A list, empty when missing or null, whose elements failing `keep` are dropped undecoded. */
  listOrEmptyKeeping<R>(
    key: string,
    keep: (element: unknown) => boolean,
    decode: FromJson<R>,
  ): R[] {
    const v = this.value(key);
    return v === null ? [] : this.elements(key, v, decode, keep);
  }

  /**
   * The raw JSON array under the key (or null), for records that filter before decoding or
   * keep the elements as they came; a number out of range anywhere in it fails.
   */
  rawList(key: string): JsonValue[] | null {
    const v = this.value(key);
    if (v === null) return null;
    return Array.isArray(v) ? this.inRange(key, v as JsonValue[]) : this.fail(key, 'list', v);
  }
}

// Element decoders for lists of plain values.

function element<T>(kind: Kind, test: (v: unknown) => boolean): FromJson<T> {
  return (v) => {
    if (test(v)) return v as T;
    throw new DecodeError('list', 'element', `expected ${kind}, got ${jsonTypeOf(v)}`);
  };
}

export const asText: FromJson<string> = element('text', (v) => typeof v === 'string');
export const asInt: FromJson<number> = element('integer', Number.isInteger);
export const asReal: FromJson<number> = element('real', isFiniteNumber);
export const asFlag: FromJson<boolean> = element('flag', (v) => typeof v === 'boolean');

/** Any JSON value as it came, but one holding a number out of range. */
export const asAny: FromJson<JsonValue> = (v) => {
  const at = outOfRangeNumberAt(v, '');
  if (at === null) return v as JsonValue;
  throw new DecodeError(
    'list',
    'element',
    `holds a number out of range${at === '' ? '' : ` at ${at}`}`,
  );
};

/** A date text that must parse, as a local moment (`DateUtils.dateTimeFromUtc`). */
export const asDateText: FromJson<Date> = (v) => {
  const d = typeof v === 'string' ? DateUtils.dateTimeFromUtc(v) : null;
  if (d !== null) return d;
  throw new DecodeError('list', 'element', elementDateProblem(v));
};

/** A date text that must parse, kept as parsed (`AsParsedDate`). */
export const asDateTextAsParsed: FromJson<AsParsedDate> = (v) => {
  const d = typeof v === 'string' ? AsParsedDate.parse(v) : null;
  if (d !== null) return d;
  throw new DecodeError('list', 'element', elementDateProblem(v));
};

function elementDateProblem(v: unknown): string {
  return typeof v === 'string'
    ? 'text is not an ISO-8601 date'
    : `expected date text, got ${jsonTypeOf(v)}`;
}

/** JSON has no infinities, but "1e309" parses to one: such a number is out of range. */
function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** Where inside a decoded JSON value a non-finite number sits ("a.b", "list[2]"), or null. */
function outOfRangeNumberAt(value: unknown, where: string): string | null {
  if (typeof value === 'number') return Number.isFinite(value) ? null : where;
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i += 1) {
      const found = outOfRangeNumberAt(value[i], `${where}[${i}]`);
      if (found !== null) return found;
    }
    return null;
  }
  if (!isJsonObject(value)) return null;
  for (const [key, inner] of Object.entries(value)) {
    const found = outOfRangeNumberAt(inner, where === '' ? key : `${where}.${key}`);
    if (found !== null) return found;
  }
  return null;
}

function truncate(value: number): number {
  // Math.trunc(-0.5) is -0, which JSON writes as 0 but Object.is tells apart.
  return Math.trunc(value) + 0;
}

// Top-level decoders and encoders.

/** Parses a whole answer; text that is not JSON is a `DecodeError` of the record. */
export function parseJson(text: string, record: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new DecodeError(record, BODY_KEY, 'the answer is not JSON');
  }
}

/** An answer that is one object of the record. */
export function decodeObject<R>(text: string, record: string, fromJson: FromJson<R>): R {
  return fromJson(parseJson(text, record));
}

/** An answer that is a list of the record's objects, in the server's order. */
export function decodeList<R>(text: string, record: string, fromJson: FromJson<R>): R[] {
  return decodeListValue(parseJson(text, record), record, fromJson);
}

/** The same from a list already decoded (a deep link's or a page command's data). */
export function decodeListValue<R>(json: unknown, record: string, fromJson: FromJson<R>): R[] {
  if (!Array.isArray(json)) {
    throw new DecodeError(record, BODY_KEY, `expected a list, got ${jsonTypeOf(json)}`);
  }
  const out = new Array<R>(json.length);
  for (let i = 0; i < json.length; i += 1) {
    try {
      out[i] = fromJson(json[i]);
    } catch (error) {
      if (error instanceof DecodeError) throw error.within(record, `[${i}]`);
      throw error;
    }
  }
  return out;
}

/** The JSON text of a writer's output (or a list of them). */
export function encodeJson(value: JsonValue): string {
  return JSON.stringify(value);
}

// Writer helpers: empty fields are written as null.

/** A date as local ISO-8601 text without a zone, or null. */
export function writeDate(date: Date | null): string | null {
  return date === null ? null : DateUtils.toLocalIsoString(date);
}

/** A date kept as parsed: "...Z" when held in UTC, no zone for a local one; or null. */
export function writeAsParsedDate(date: AsParsedDate | null): string | null {
  return date === null ? null : date.toIsoString();
}

/** The local calendar day as "yyyy-MM-dd" in ASCII digits, or null. */
export function writeDateOnly(date: Date | null): string | null {
  return date === null ? null : DateUtils.toDateOnlyString(date);
}

/**
 * The object without the keys whose value is `undefined`, for writers that leave a key out
 * while its field is unset (null stays: it is written as null).
 */
export function withoutUnset(obj: { readonly [key: string]: JsonValue | undefined }): JsonObject {
  const out: JsonObject = {};
  for (const [key, value] of Object.entries(obj)) {
    if (value !== undefined) out[key] = value;
  }
  return out;
}

export function writeObject(record: { toJson(): JsonObject } | null): JsonObject | null {
  return record === null ? null : record.toJson();
}

export function writeList(records: readonly { toJson(): JsonObject }[] | null): JsonValue[] | null {
  return records === null ? null : records.map((r) => r.toJson());
}

// Kinds of the request, building and reference records.

/** The "any" kind: whatever JSON value the server sent under the key, null when missing. */
export function anyValue(reader: JsonReader, key: string): JsonValue | null {
  return reader.any(key);
}
