/**
 * Every endpoint the API classes call, against the routes of the fake gateway: a call that the
 * fake has no route for would show the person a not-found no real server gives. The calls are
 * read from the sources (`this.client.get(...)`, `downloadToFile(client, ...)`), their bases
 * from the classes' constructors; an address that comes whole from a caller or from server data
 * is named below with where it comes from.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { BASES } from '../../../dev/gateway/bases';
import { HANDLER_MODULES } from '../../../dev/gateway/handlers';
import { register as registerStoredFiles } from '../../../dev/gateway/handlers/stored_files';
import { createRegistry, type Method } from '../../../dev/gateway/routes';

/** The application's bases that are another name of one of the fake's. */
const SAME_BASE: Readonly<Record<string, string>> = {
  v3Second: 'v3',
  clubV2Second: 'clubV2',
};

/** Every base name: the fake's and the application's other names of them. */
const BASE_NAMES: Readonly<Record<string, unknown>> = { ...BASES, ...SAME_BASE };

/**
 * Calls whose address is no template on a base, by file and address expression: each is an
 * address from a caller or a record, whose endpoints the fake serves where they come from.
 */
const WHOLE_ADDRESSES: Readonly<Record<string, string>> = {
  'downloads.ts url': 'the download helpers themselves: their callers are read here',
  'files_repo.ts link': "a document's link from server data (file storage or the gateway)",
  'files_repo.ts `${link}/`': "a broadcast's still, at the address its camera's answer gives",
  'my_home_repo.ts `${this.productionFileStorage}${FACSIMILE_PATH}`':
    'the facsimile agreement on the production file storage, which the fake stands in for',
  'keys_obtaining_repo.ts link': "a rule's file link from the rules' answer",
  'payments_api.ts url': "a bill's receipt address the payments answer gives",
  'payments_api.ts receiptLink': "a payment's receipt link from the history",
  'services_repo.ts address': "a service's document address from the catalogue",
  'insurance_api.ts address': "the insurer's rules link from the policy's answer",
  'user_repo.ts link': "the profile photo's link from the profile",
  'woopay_api.ts address': "the partner payment's redirect address (the provider's host)",
  'smart_building_repo.ts this.masterCar': 'the master-car endpoint, built on v3 in the class',
  'schemes_repo.ts `${this.gatewayRoot}${area}${pdfFile}`':
    "a scheme's PDF path from the schemes' answer",
};

interface Call {
  file: string;
  method: Method;
  /** The base's name among the fake's, or null for a whole address. */
  base: string | null;
  /** The path after the base, with every interpolation as ":value"; no query. */
  path: string;
  expression: string;
}

const folder = __dirname;

/** The text of the template literal that starts at `at` (a backtick), nested ones included. */
function templateAt(source: string, at: number): string {
  let i = at + 1;
  let depth = 0;
  while (i < source.length) {
    const ch = source[i];
    if (depth === 0 && ch === '`') return source.slice(at, i + 1);
    if (depth === 0 && ch === '$' && source[i + 1] === '{') {
      depth = 1;
      i += 2;
      continue;
    }
    if (depth > 0) {
      if (ch === '{') depth += 1;
      else if (ch === '}') depth -= 1;
      else if (ch === '`') i = at + templateAt(source.slice(at), i - at).length - 1 + (i - at);
    }
    i += 1;
  }
  throw new Error(`an unclosed template at ${at}`);
}

/** The first argument's text: a template literal whole, else up to the next comma or ")". */
function firstArgument(source: string, at: number): string {
  let i = at;
  while (/\s/.test(source[i])) i += 1;
  if (source[i] === '`') return templateAt(source, i);
  const end = source.slice(i).search(/[,)]/);
  return source.slice(i, i + end).trim();
}

function basesOf(source: string): Map<string, string> {
  const fields = new Map<string, string>();
  const assignment = /this\.(\w+)\s*=\s*(?:context\.|session\.)?bases\.(\w+)/g;
  for (const match of source.matchAll(assignment)) fields.set(match[1], match[2]);
  return fields;
}

/**
 * The paths a helper of the class is called with, for a call on `${base}<prefix>${path}`: the
 * texts its callers in the file hand it (`this.get('GetPageData')`), or those `path` is set to.
 */
function pathsGiven(source: string, at: number): string[] {
  const before = source.slice(0, at);
  const helper = [...before.matchAll(/(?:private\s+)?(?:async\s+)?(\w+)\(\s*path: string/g)].pop();
  const assigned = [...before.matchAll(/const path =([^;]+);/g)].pop();
  if (helper !== undefined) {
    const uses = new RegExp(`this\\.${helper[1]}\\(\\s*'([^']+)'`, 'g');
    return [...source.matchAll(uses)].map((use) => use[1]);
  }
  const texts = assigned === undefined ? [] : [...assigned[1].matchAll(/'([^']+)'/g)];
  // Only the texts that are paths: a condition's own words ('phoneNumber' in query) are not.
  return texts.map((m) => m[1]).filter((text) => text.includes('/'));
}

function callsIn(file: string, source: string): Call[] {
  const fields = basesOf(source);
  const found: Call[] = [];
  /** Where the address templates read as a call's first argument start. */
  const read = new Set<number>();
  const add = (method: Method, at: number, expression: string) => {
    const based = /^`\$\{(?:this\.)?(\w+)\}/.exec(expression);
    const field = based?.[1] ?? '';
    const name = fields.get(field) ?? (field in BASE_NAMES ? field : undefined);
    if (based === null || name === undefined) {
      found.push({ file, method, base: null, path: '', expression });
      return;
    }
    const base = SAME_BASE[name] ?? name;
    const rest = expression.slice(based[0].length, -1);
    const given = /^([\w/-]*)\$\{path\}$/.exec(rest);
    const paths = given === null ? [rest] : pathsGiven(source, at).map((p) => given[1] + p);
    if (paths.length === 0) found.push({ file, method, base, path: rest, expression });
    for (const path of paths) {
      const bare = path.replace(/\$\{[^}]*\}/g, ':value').split('?')[0];
      found.push({ file, method, base, path: bare, expression });
    }
  };
  const starts = [
    /(?:this\.client|client)\.(get|post|put|delete|patch)(?:<[^>]*>)?\(\s*/g,
    /(?<!function )download(?:ToFile|Bytes)\(\s*[^,]+,\s*/g,
  ];
  for (const start of starts) {
    for (const match of source.matchAll(start)) {
      const at = (match.index ?? 0) + match[0].length;
      read.add(at);
      add((match[1] ?? 'get').toUpperCase() as Method, at, firstArgument(source, at));
    }
  }
  // An address on a base built but not requested in place (a link a page downloads, a getter):
  // it is fetched with GET.
  for (const match of source.matchAll(/`\$\{this\.(\w+)\}/g)) {
    const at = match.index ?? 0;
    if (!read.has(at) && fields.has(match[1])) add('GET', at, templateAt(source, at));
  }
  return found;
}

/** Whether a call's path and a route's pattern name the same endpoint, segment by segment. */
function sameEndpoint(path: string, pattern: string): boolean {
  const a = path.replace(/\/$/, '').split('/');
  const b = pattern.replace(/\/$/, '').split('/');
  return (
    a.length === b.length &&
    a.every(
      (s, i) => s === b[i] || b[i].startsWith(':') || (s.includes(':value') && match(s, b[i])),
    )
  );
}

function match(segment: string, routeSegment: string): boolean {
  const pattern = segment
    .split(':value')
    .map((part) => part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'))
    .join('.+');
  return new RegExp(`^${pattern}$`).test(routeSegment);
}

describe('the endpoints of the API classes', () => {
  const files = readdirSync(folder).filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'));
  const calls = files.flatMap((file) => callsIn(file, readFileSync(join(folder, file), 'utf8')));
  const { routes, definitions } = createRegistry();
  for (const register of HANDLER_MODULES) register(routes);
  registerStoredFiles(routes);

  it('are found', () => {
    expect(calls.length).toBeGreaterThan(250);
  });

  it('each have a route of the fake gateway', () => {
    const unserved = calls
      .filter((call) => call.base !== null)
      .filter(
        (call) =>
          !definitions.some(
            (d) =>
              d.method === call.method && d.base === call.base && sameEndpoint(call.path, d.path),
          ),
      )
      .map((call) => `${call.file}: ${call.method} ${call.base ?? ''} ${call.path}`);
    expect(unserved).toEqual([]);
  });

  it('that come whole from a caller or a record are each named', () => {
    const whole = calls
      .filter((call) => call.base === null)
      .map((call) => `${call.file} ${call.expression}`);
    expect([...new Set(whole)].sort()).toEqual(Object.keys(WHOLE_ADDRESSES).sort());
  });
});
