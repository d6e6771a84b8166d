/**
 * Seeded mutations of a JSON answer for the records' fuzz tests: delete a key (or a list
 * element), or swap a value for one of another JSON type, at any depth, the top level included.
 * The same seed always gives the same mutations, so a failure printed with its seed replays.
 */
import { DecodeError, type JsonValue } from '@/data/models/json';

export type JsonPathSegment = string | number;
export type JsonPath = readonly JsonPathSegment[];

/** The JSON types a swap can put in a value's place. */
export type JsonTypeName = 'text' | 'integer' | 'real' | 'flag' | 'null' | 'object' | 'list';

const SAMPLES: Record<JsonTypeName, () => JsonValue> = {
  text: () => 'x',
  integer: () => 7,
  real: () => 1.5,
  flag: () => true,
  null: () => null,
  object: () => ({}),
  list: () => [],
};
const TYPE_NAMES = Object.keys(SAMPLES) as JsonTypeName[];

export function jsonTypeName(value: unknown): JsonTypeName {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'object') return 'object';
  if (typeof value === 'number') return Number.isInteger(value) ? 'integer' : 'real';
  if (typeof value === 'boolean') return 'flag';
  return 'text';
}

export type JsonMutationKind = 'delete' | 'swap';

export interface JsonMutation {
  kind: JsonMutationKind;
  path: JsonPath;
  /** For a swap: the type put in place. */
  to?: JsonTypeName;
  /** "delete [0].doneCount", "swap [0].files as text", "swap (top) as list". */
  description: string;
  /** The seed of the run that made it. */
  seed: number;
  /** The mutated copy of the value. */
  value: JsonValue;
}

/** A small seeded generator (mulberry32): the same seed, the same sequence. */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function describePath(path: JsonPath): string {
  if (path.length === 0) return '(top)';
  return path.map((s, i) => (typeof s === 'number' ? `[${s}]` : i === 0 ? s : `.${s}`)).join('');
}

/** Every path in the value, the top level first. */
function allPaths(value: JsonValue, prefix: JsonPath = []): JsonPath[] {
  const paths: JsonPath[] = [prefix];
  if (Array.isArray(value)) {
    value.forEach((v, i) => paths.push(...allPaths(v, [...prefix, i])));
  } else if (value !== null && typeof value === 'object') {
    for (const [k, v] of Object.entries(value)) paths.push(...allPaths(v, [...prefix, k]));
  }
  return paths;
}

/** The value with the key (or element) at the path removed; the value unchanged if none is there. */
export function deleteAt(value: JsonValue, path: JsonPath): JsonValue {
  if (path.length === 0) return value;
  const copy = structuredClone(value);
  const parent = valueAt(copy, path.slice(0, -1));
  const last = path[path.length - 1];
  if (Array.isArray(parent) && typeof last === 'number' && last < parent.length) {
    parent.splice(last, 1);
  } else if (isObject(parent) && typeof last === 'string') {
    delete parent[last];
  }
  return copy;
}

/**
 * The value with the value at the path swapped for one of the type given (or, without one, the
 * first type after the current one); the value unchanged if nothing is at the path.
 */
export function swapAt(value: JsonValue, path: JsonPath, to?: JsonTypeName): JsonValue {
  const current = valueAt(value, path);
  if (current === undefined) return value;
  const type =
    to ?? TYPE_NAMES[(TYPE_NAMES.indexOf(jsonTypeName(current)) + 1) % TYPE_NAMES.length];
  const replacement = SAMPLES[type]();
  if (path.length === 0) return replacement;
  const copy = structuredClone(value);
  const parent = valueAt(copy, path.slice(0, -1));
  const last = path[path.length - 1];
  if (Array.isArray(parent) && typeof last === 'number') parent[last] = replacement;
  else if (isObject(parent) && typeof last === 'string') parent[last] = replacement;
  return copy;
}

/** What is at the path, or undefined. */
export function valueAt(value: JsonValue, path: JsonPath): JsonValue | undefined {
  let node: JsonValue | undefined = value;
  for (const segment of path) {
    if (Array.isArray(node) && typeof segment === 'number') node = node[segment];
    else if (isObject(node) && typeof segment === 'string') node = node[segment];
    else return undefined;
  }
  return node;
}

function isObject(value: unknown): value is { [key: string]: JsonValue } {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** `count` mutations of the value, each of a fresh copy, drawn from the seed. */
export function mutations(json: JsonValue, count: number, seed: number): JsonMutation[] {
  const random = seededRandom(seed);
  const paths = allPaths(json);
  const out: JsonMutation[] = [];
  for (let i = 0; i < count; i += 1) {
    const path = paths[Math.floor(random() * paths.length)];
    if (path.length > 0 && random() < 0.5) {
      out.push({
        kind: 'delete',
        path,
        description: `delete ${describePath(path)}`,
        seed,
        value: deleteAt(json, path),
      });
    } else {
      const current = jsonTypeName(valueAt(json, path));
      const others = TYPE_NAMES.filter((t) => t !== current);
      const to = others[Math.floor(random() * others.length)];
      out.push({
        kind: 'swap',
        path,
        to,
        description: `swap ${describePath(path)} as ${to}`,
        seed,
        value: swapAt(json, path, to),
      });
    }
  }
  return out;
}

/** Texts of dates a JavaScript date cannot hold (beyond ±8.64e15 ms from 1970). */
const OUT_OF_RANGE_DATES = [
  '+275760-09-13T00:00:01Z',
  '-271821-04-19T23:59:59Z',
  '275761-01-01T00:00:00',
  '999999-12-31',
];
/** JSON.parse("1e309") and JSON.parse("-1e309"). */
const OUT_OF_RANGE_NUMBERS = [Infinity, -Infinity];

function setAt(value: JsonValue, path: JsonPath, next: JsonValue): JsonValue {
  const copy = structuredClone(value);
  if (path.length === 0) return next;
  let parent: JsonValue = copy;
  for (const segment of path.slice(0, -1)) {
    parent = (parent as Record<string | number, JsonValue>)[segment];
  }
  (parent as Record<string | number, JsonValue>)[path[path.length - 1]] = next;
  return copy;
}

/**
 * `count` values the JSON text can carry but a JavaScript value cannot hold, put where the
 * answer has a date text (a date out of range) or a real (1e309), drawn from the seed. Fields
 * of any JSON type keep what they are given, so only dates and reals are aimed at.
 */
export function edgeMutations(json: JsonValue, count: number, seed: number): JsonMutation[] {
  const random = seededRandom(seed);
  const paths = allPaths(json).filter((path) => {
    const value = valueAt(json, path);
    return (
      jsonTypeName(value) === 'real' ||
      (typeof value === 'string' && /^\d{4}-\d{2}-\d{2}/.test(value))
    );
  });
  const out: JsonMutation[] = [];
  for (let i = 0; i < count && paths.length > 0; i += 1) {
    const path = paths[Math.floor(random() * paths.length)];
    const isText = typeof valueAt(json, path) === 'string';
    const pool: readonly JsonValue[] = isText ? OUT_OF_RANGE_DATES : OUT_OF_RANGE_NUMBERS;
    const next = pool[Math.floor(random() * pool.length)];
    out.push({
      kind: 'swap',
      path,
      description: `swap ${describePath(path)} for ${String(next)}`,
      seed,
      value: setAt(json, path, next),
    });
  }
  return out;
}

/** JSON text in which an infinite number is written as 1e309, as a server could send it. */
export function jsonText(value: unknown): string {
  const plus = '@@orva-plus-infinity@@';
  const minus = '@@orva-minus-infinity@@';
  return JSON.stringify(value, (_key, v: unknown) =>
    v === Infinity ? plus : v === -Infinity ? minus : v,
  )
    .split(`"${plus}"`)
    .join('1e309')
    .split(`"${minus}"`)
    .join('-1e309');
}

/** A decoder of answer text (`fooFromJson`) as one of the decoded value. */
export function viaText<R>(decode: (text: string) => R): (json: unknown) => R {
  return (json) => decode(jsonText(json));
}

/** The first invalid date or non-finite number in a decoded record, as a path; null if none. */
export function invalidValueIn(record: unknown): string | null {
  const seen = new Set<unknown>();
  const walk = (value: unknown, where: string): string | null => {
    if (typeof value === 'number') return Number.isFinite(value) ? null : where;
    if (value instanceof Date)
      return Number.isNaN(value.getTime()) ? `${where} (Invalid Date)` : null;
    if (typeof value !== 'object' || value === null || seen.has(value)) return null;
    seen.add(value);
    for (const [key, inner] of Object.entries(value)) {
      const found = walk(inner, `${where}.${key}`);
      if (found !== null) return found;
    }
    return null;
  };
  return walk(record, '(record)');
}

/**
 * Runs the decoder on `count` mutations of the value drawn from the seed. Each must give a
 * record or throw a `DecodeError` naming a key; anything else (another exception, undefined, or
 * an exception from `afterDecode`, e.g. the family's getters) fails with the seed and mutation.
 */
export function expectOnlyDecodeErrors<R>(
  seed: number,
  count: number,
  json: JsonValue,
  decode: (json: unknown) => R,
  afterDecode?: (record: R) => void,
): void {
  const edges = edgeMutations(json, Math.max(1, Math.ceil(count / 4)), seed + 1);
  for (const mutation of [...mutations(json, count, seed), ...edges]) {
    const where = `seed ${seed}, ${mutation.description}`;
    let record: R;
    try {
      record = decode(mutation.value);
    } catch (error) {
      if (error instanceof DecodeError && error.key !== '') continue;
      throw new Error(
        `Decoding threw something other than a DecodeError (${where}): ${String(error)}`,
      );
    }
    if (record === undefined) throw new Error(`Decoding gave nothing (${where})`);
    const invalid = invalidValueIn(record);
    if (invalid !== null)
      throw new Error(`Decoding kept an invalid value at ${invalid} (${where})`);
    try {
      afterDecode?.(record);
    } catch (error) {
      throw new Error(`A getter threw on the decoded record (${where}): ${String(error)}`);
    }
  }
}
