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

/** A record's fields in their order, each with how it is read. */
export type FieldList = { readonly [key: string]: FieldRead<unknown> };

/** The values of a list, as the record holds them. */
export type ListValues<L extends FieldList> = { readonly [K in keyof L]: ReturnType<L[K]> };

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

/** The kinds of `JsonReader`, as fields of a list. */
export const field = {
  text: ((r, k) => r.text(k)) as FieldRead<string>,
  textOrNull: ((r, k) => r.textOrNull(k)) as FieldRead<string | null>,
  textOr: (fallback: string): FieldRead<string> => (r, k) => r.textOr(k, fallback),
  int: ((r, k) => r.int(k)) as FieldRead<number>,
  intOrNull: ((r, k) => r.intOrNull(k)) as FieldRead<number | null>,
  intOr: (fallback: number): FieldRead<number> => (r, k) => r.intOr(k, fallback),
  real: ((r, k) => r.real(k)) as FieldRead<number>,
  realOrNull: ((r, k) => r.realOrNull(k)) as FieldRead<number | null>,
  realOr: (fallback: number): FieldRead<number> => (r, k) => r.realOr(k, fallback),
  flag: ((r, k) => r.flag(k)) as FieldRead<boolean>,
  flagOrNull: ((r, k) => r.flagOrNull(k)) as FieldRead<boolean | null>,
  flagOr: (fallback: boolean): FieldRead<boolean> => (r, k) => r.flagOr(k, fallback),
  date: ((r, k) => r.date(k)) as FieldRead<Date | null>,
  dateAsParsed: ((r, k) => r.dateAsParsed(k)) as FieldRead<AsParsedDate | null>,
  any: ((r, k) => r.any(k)) as FieldRead<JsonValue | null>,
  object:
    <R>(fromJson: FromJson<R>): FieldRead<R | null> =>
    (r, k) =>
      r.object(k, fromJson),
  list:
    <R>(decode: FromJson<R>): FieldRead<R[]> =>
    (r, k) =>
      r.list(k, decode),
  listOrNull:
    <R>(decode: FromJson<R>): FieldRead<R[] | null> =>
    (r, k) =>
      r.listOrNull(k, decode),
  listOrEmpty:
    <R>(decode: FromJson<R>): FieldRead<R[]> =>
    (r, k) =>
      r.listOrEmpty(k, decode),
};

type Read = (json: unknown) => unknown;
type Assign = (target: object, values: object) => void;

/** A record's field list, with its reader and copier made once for the record type. */
export function recordFields<L extends FieldList>(
  record: string,
  list: L,
  options?: ReaderOptions,
): RecordFields<L> {
  const keys = Object.keys(list) as (keyof L & string)[];
  // A key of this name in an object literal would set its prototype instead.
  if (keys.includes('__proto__')) throw new Error(`${record}: "__proto__" cannot be a field`);
  const reads = keys.map((key) => list[key]);
  const compiled = compile(keys, reads, record, options);
  return {
    keys,
    read: compiled.read as RecordFields<L>['read'],
    assign: compiled.assign,
  };
}

function compile(
  keys: readonly string[],
  reads: readonly FieldRead<unknown>[],
  record: string,
  options: ReaderOptions | undefined,
): { read: Read; assign: Assign } {
  // Keys go into the code as JSON string literals; nothing from an answer ever does.
  const names = keys.map((key) => JSON.stringify(key));
  const readBody =
    'return function read(json) {\n' +
    '  const r = new Reader(json, record, options);\n' +
    `  return {\n${names.map((n, i) => `    ${n}: f[${i}](r, ${n}),`).join('\n')}\n  };\n};`;
  const assignBody =
    'return function assign(t, d) {\n' +
    `${names.map((n) => `  t[${n}] = d[${n}];`).join('\n')}\n};`;
  try {
    // eslint-disable-next-line no-new-func -- the decoder written out once per record type
    const read = new Function('Reader', 'record', 'options', 'f', readBody)(
      JsonReader,
      record,
      options,
      reads,
    ) as Read;
    // eslint-disable-next-line no-new-func -- the copier written out once per record type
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
