/**
 * Field lists: a record's fields written once, key by key with how each is read, from which the
 * record's decoder and its field type come.
 *
 *   const contactFields = recordFields('Contact', {
 *     name: field.text,
 *     phone: field.textOrNull,
 *     age: field.intOr(0),
 *   });
 *   export type ContactFields = FieldValues<typeof contactFields>;
 *   export interface Contact extends ContactFields {}
 *   export class Contact {
 *     constructor(d: ContactFields) { contactFields.assign(this, d); }
 *     static fromJson = (json: unknown) => new Contact(contactFields.read(json));
 *   }
 *
 * A list is turned into two functions once per record type, written out key by key as a
 * hand-written reader would be: `read` (every field in the list's order, a `DecodeError` naming
 * the first key that fails) and `assign` (the values onto the record being built). Reading a key
 * through a loop over the list instead would cost a lookup of the key per value, and copying with
 * `Object.assign` turns a record of this many fields into a slow dictionary object. Where a
 * platform compiles no code at run time, the same two work through the list.
 */
import type { AsParsedDate } from '@/common/utils/as_parsed_date';

import { JsonReader, type FromJson, type JsonValue, type ReaderOptions } from './json';

/** How one field reads from the record's JSON object; the key is the field's own. */
export type FieldRead<T> = (r: JsonReader, key: string) => T;

/** A kind of field: its reading, with what the written-out reader may check on its own. */
export interface FieldKind<T> {
  readonly read: FieldRead<T>;
  /** A test of the raw value `v` that holds when it is already the field's value. */
  readonly takes?: string;
  /** Missing or null reads as null. */
  readonly orNull?: boolean;
}

/** One field of a list: a kind, or a reading of its own (one that reads several keys). */
export type Field<T> = FieldKind<T> | FieldRead<T>;

/** A record's fields in their order, each with how it is read. */
export type FieldList = { readonly [key: string]: Field<unknown> };

/** The values of a list, as the record holds them. */
export type ListValues<L extends FieldList> = {
  readonly [K in keyof L]: L[K] extends Field<infer T> ? T : never;
};

/** The values a record's field list reads (`FieldValues<typeof contactFields>`). */
export type FieldValues<F> = F extends RecordFields<infer L> ? ListValues<L> : never;

export interface RecordFields<L extends FieldList> {
  /** The keys of the list, in its order. */
  readonly keys: readonly (keyof L & string)[];
  /** Every field of the record from a JSON object. */
  read(json: unknown): ListValues<L>;
  /** The values onto the record being built, as its own fields. */
  assign(target: object, values: ListValues<L>): void;
}

const TEXT = 'typeof v === "string"';
const INT = 'Number.isInteger(v)';
const REAL = 'Number.isFinite(v)';
const FLAG = 'typeof v === "boolean"';

/** The kinds of `JsonReader`, as fields of a list. */
export const field = {
  text: { read: (r, k) => r.text(k), takes: TEXT } as FieldKind<string>,
  textOrNull: { read: (r, k) => r.textOrNull(k), takes: TEXT, orNull: true } as FieldKind<
    string | null
  >,
  textOr: (fallback: string): FieldKind<string> => ({
    read: (r, k) => r.textOr(k, fallback),
    takes: TEXT,
  }),
  int: { read: (r, k) => r.int(k), takes: INT } as FieldKind<number>,
  intOrNull: { read: (r, k) => r.intOrNull(k), takes: INT, orNull: true } as FieldKind<
    number | null
  >,
  intOr: (fallback: number): FieldKind<number> => ({
    read: (r, k) => r.intOr(k, fallback),
    takes: INT,
  }),
  real: { read: (r, k) => r.real(k), takes: REAL } as FieldKind<number>,
  realOrNull: { read: (r, k) => r.realOrNull(k), takes: REAL, orNull: true } as FieldKind<
    number | null
  >,
  realOr: (fallback: number): FieldKind<number> => ({
    read: (r, k) => r.realOr(k, fallback),
    takes: REAL,
  }),
  flag: { read: (r, k) => r.flag(k), takes: FLAG } as FieldKind<boolean>,
  flagOrNull: { read: (r, k) => r.flagOrNull(k), takes: FLAG, orNull: true } as FieldKind<
    boolean | null
  >,
  flagOr: (fallback: boolean): FieldKind<boolean> => ({
    read: (r, k) => r.flagOr(k, fallback),
    takes: FLAG,
  }),
  date: { read: (r, k) => r.date(k), orNull: true } as FieldKind<Date | null>,
  dateAsParsed: {
    read: (r, k) => r.dateAsParsed(k),
    orNull: true,
  } as FieldKind<AsParsedDate | null>,
  any: { read: (r, k) => r.any(k) } as FieldKind<JsonValue | null>,
  object: <R>(fromJson: FromJson<R>): FieldKind<R | null> => ({
    read: (r, k) => r.object(k, fromJson),
    orNull: true,
  }),
  list: <R>(decode: FromJson<R>): FieldKind<R[]> => ({ read: (r, k) => r.list(k, decode) }),
  listOrNull: <R>(decode: FromJson<R>): FieldKind<R[] | null> => ({
    read: (r, k) => r.listOrNull(k, decode),
    orNull: true,
  }),
  listOrEmpty: <R>(decode: FromJson<R>): FieldKind<R[]> => ({
    read: (r, k) => r.listOrEmpty(k, decode),
  }),
};

const kindOf = (f: Field<unknown>): FieldKind<unknown> =>
  typeof f === 'function' ? { read: f } : f;

type Read = (json: unknown) => unknown;
type Assign = (target: object, values: object) => void;

/**
 * A record's field list, with its reader and copier made once for the record type;
 * `'interpreted'` makes them as a platform that compiles no code at run time does (for tests).
 */
export function recordFields<L extends FieldList>(
  record: string,
  list: L,
  options?: ReaderOptions,
  how: 'compiled' | 'interpreted' = 'compiled',
): RecordFields<L> {
  const keys = Object.keys(list) as (keyof L & string)[];
  // A key of this name in an object literal would set its prototype instead.
  if (keys.includes('__proto__')) throw new Error(`${record}: "__proto__" cannot be a field`);
  const kinds = keys.map((key) => kindOf(list[key]));
  const made =
    how === 'compiled'
      ? compile(keys, kinds, record, options)
      : interpreted(
          keys,
          kinds.map((k) => k.read),
          record,
          options,
        );
  return { keys, read: made.read as RecordFields<L>['read'], assign: made.assign };
}

function compile(
  keys: readonly string[],
  kinds: readonly FieldKind<unknown>[],
  record: string,
  options: ReaderOptions | undefined,
): { read: Read; assign: Assign } {
  // Keys go into the code as JSON string literals; nothing from an answer ever does.
  const names = keys.map((key) => JSON.stringify(key));
  // A value already of the field's kind is taken as it is; anything else goes to the reader,
  // which gives the fallback, looks the key up in PascalCase or fails naming the key.
  const pascal = options?.pascalCase === true;
  const value = (k: FieldKind<unknown>, n: string, i: number): string => {
    const read = `f[${i}](r, ${n})`;
    const orNull = k.orNull === true && !pascal ? `v === undefined || v === null ? null : ` : '';
    if (k.takes === undefined && orNull === '') return read;
    const takes = k.takes === undefined ? '' : `${k.takes} ? v : `;
    return `((v = o[${n}]), ${takes}${orNull}${read})`;
  };
  const readBody =
    'return function read(json) {\n' +
    '  const r = new Reader(json, record, options);\n' +
    '  const o = json;\n' +
    '  let v;\n' +
    `  return {\n${names.map((n, i) => `    ${n}: ${value(kinds[i], n, i)},`).join('\n')}\n  };\n};`;
  const assignBody =
    'return function assign(t, d) {\n' +
    `${names.map((n) => `  t[${n}] = d[${n}];`).join('\n')}\n};`;
  const reads = kinds.map((k) => k.read);
  try {
    const read = new Function('Reader', 'record', 'options', 'f', readBody)(
      JsonReader,
      record,
      options,
      reads,
    ) as Read;
    const assign = new Function(assignBody)() as Assign;
    return { read, assign };
  } catch {
    return interpreted(keys, reads, record, options);
  }
}

/** The same two through the list, where code cannot be compiled at run time. */
function interpreted(
  keys: readonly string[],
  reads: readonly FieldRead<unknown>[],
  record: string,
  options: ReaderOptions | undefined,
): { read: Read; assign: Assign } {
  return {
    read: (json) => {
      const r = new JsonReader(json, record, options);
      const out: Record<string, unknown> = {};
      for (let i = 0; i < keys.length; i += 1) out[keys[i]] = reads[i](r, keys[i]);
      return out;
    },
    assign: (target, values) => {
      const t = target as Record<string, unknown>;
      const v = values as Record<string, unknown>;
      for (const key of keys) t[key] = v[key];
    },
  };
}
