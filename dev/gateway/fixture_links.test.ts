/**
 * Every link the fake hands out, in its seeded data, its JSON fixtures and the answers of its
 * routes: pictures, documents and clips are on its own hosts and answer with the type the
 * application expects; no link names the real file storage.
 */
import fs from 'node:fs';
import path from 'node:path';

import { buildSettings } from '../../src/config/build_settings';
import { countPdfPages } from '../../src/platform/pdf/pdf_view';
import { BASES, endpointPath } from './bases';
import { fakePdf } from './fixtures/documents_pdf';
import { HANDLER_MODULES } from './handlers';
import { localLinksInText } from './helpers/files_and_links';
import { createRegistry } from './routes';
import { OWNER, scenarioNames } from './scenarios';
import { startGateway, type RunningGateway } from './server';

jest.mock('expo/virtual/env', () => ({ env: process.env }));

interface Link {
  url: string;
  /** The key that held it. */
  key: string;
  /** Where it was seen: a scenario's seed, a fixture file, a route's answer. */
  where: string;
}

const LINK = /https?:\/\/[^\s"'<>)\\]+/g;
/** A file named without its host: "insurance/fire.svg". */
const BARE_FILE = /^[\w./-]+\.(svg|png|jpe?g|pdf|webm|mp4)$/i;

/** File names in the texts of an answer that are not links: a picture loaded from nowhere. */
function bareFilesIn(value: unknown, where: string, key = ''): Link[] {
  if (typeof value === 'string') {
    return BARE_FILE.test(value) && !/^https?:/.test(value) ? [{ url: value, key, where }] : [];
  }
  if (Array.isArray(value)) return value.flatMap((item) => bareFilesIn(item, where, key));
  if (value !== null && typeof value === 'object') {
    return Object.entries(value).flatMap(([k, item]) => bareFilesIn(item, where, k));
  }
  return [];
}

/** Every link in the texts of a value, with the key that held it. */
function linksIn(value: unknown, where: string, key = ''): Link[] {
  if (typeof value === 'string') {
    const text = value.replace(/&#(\d+);/g, (_, code: string) => String.fromCharCode(+code));
    return [...text.matchAll(LINK)].map((m) => ({ url: m[0], key, where }));
  }
  if (Array.isArray(value)) return value.flatMap((item) => linksIn(item, where, key));
  if (value !== null && typeof value === 'object') {
    return Object.entries(value).flatMap(([k, item]) => linksIn(item, where, k));
  }
  return [];
}

/** The real file-storage hosts of the build (and their test twins). */
const REAL_STORAGE =
  /^https?:\/\/(test-)?(files\.orva\.kz|storage\.orva\.kz|files\.orva\.example)(\/|$)/;

/** The content type a file is answered with, by the ending of its name. */
const TYPES: Record<string, RegExp> = {
  svg: /^image\/svg\+xml/,
  png: /^image\/png/,
  jpg: /^image\/jpeg/,
  jpeg: /^image\/jpeg/,
  pdf: /^application\/pdf/,
  webm: /^video\/webm/,
  mp4: /^video\//,
};

/** Keys whose link the application opens as a PDF, whatever its name ends with. */
const PDF_KEYS = /pdf|doc(ument)?(url|link)|filelink|rules|booklet|template|receipt/i;

function endingOf(url: string): string | null {
  const name = new URL(url).pathname.split('/').pop() ?? '';
  return /\.([a-z0-9]+)$/i.exec(name)?.[1].toLowerCase() ?? null;
}

/** The type a link must be answered with, or null when it is not a picture, file or clip. */
function expectedType(link: Link): RegExp | null {
  const ending = endingOf(link.url);
  if (ending !== null && ending in TYPES) return TYPES[ending];
  return PDF_KEYS.test(link.key) && /^https?:\/\/localhost/.test(link.url) ? TYPES.pdf : null;
}

/** Hosts of the fake itself: loopback names and the fixture roots it rewrites onto them. */
function isOwnHost(url: string): boolean {
  const { hostname } = new URL(url);
  return ['localhost', '127.0.0.1'].includes(hostname) || /\.(localhost|fake)$/.test(hostname);
}

/** The fake leaves out names starting with "missing", so a screen's failure can be seen. */
function isMissing(url: string): boolean {
  const parsed = new URL(url);
  const names = [parsed.pathname.split('/').pop() ?? '', ...parsed.searchParams.values()];
  return names.some((name) => name.startsWith('missing'));
}

/** What Chromium's viewer needs to open a PDF: a page, and a trailer naming the catalogue. */
function isOpenablePdf(bytes: Uint8Array): boolean {
  const text = new TextDecoder('latin1').decode(bytes);
  return (
    text.startsWith('%PDF-') &&
    (countPdfPages(bytes) ?? 0) >= 1 &&
    /trailer\s*<<[^]*\/Root\s+\d+\s+\d+\s+R[^]*%%EOF\s*$/.test(text)
  );
}

describe('the PDFs the fake makes', () => {
  it.each([
    ['fakePdf', fakePdf('Полис ZZ-1 (копия)')],
    ['fakePdf of a long title', fakePdf('Электронный буклет '.repeat(12))],
  ])('%s opens in a viewer', (_name, bytes) => {
    expect(isOpenablePdf(bytes)).toBe(true);
  });
});

describe('links the fake hands out', () => {
  let gateway: RunningGateway;
  const seen: Link[] = [];
  const bare: Link[] = [];

  // Each scenario's seed, and the answers of every GET route without a path parameter, asked
  // without a session and as every seeded user; then the JSON fixtures.
  beforeAll(async () => {
    gateway = await startGateway({ port: 0 });
    const { routes, definitions } = createRegistry();
    for (const register of HANDLER_MODULES) register(routes);
    const gets = definitions.filter((d) => d.method === 'GET' && !d.path.includes(':'));
    for (const name of scenarioNames()) {
      gateway.store.reset(name);
      seen.push(...linksIn(gateway.store.data, `the seed of "${name}"`));
      const tokens = gateway.store.data.accessTokens.map((t) => t.token);
      for (const token of [null, ...tokens]) {
        for (const route of gets.filter((d) => d.isPublic || token !== null)) {
          const headers: Record<string, string> =
            BASES[route.base].session === 'session'
              ? { APIKey: buildSettings.apiKey, Authorization: `Bearer ${token}` }
              : {};
          const url = new URL(endpointPath(route.base, route.path), gateway.url);
          const res = await fetch(url, { headers });
          const type = res.headers.get('Content-Type') ?? '';
          if (!res.ok || !/json|text/.test(type)) continue;
          const text = await res.text();
          const where = `GET ${url.pathname} in "${name}"`;
          const answer: unknown = type.includes('json') ? JSON.parse(text) : text;
          seen.push(...linksIn(answer, where));
          bare.push(...bareFilesIn(answer, where));
        }
      }
    }
    const fixtures = path.join(__dirname, 'fixtures');
    for (const file of fs.readdirSync(fixtures).filter((f) => f.endsWith('.json'))) {
      seen.push(...linksIn(JSON.parse(fs.readFileSync(path.join(fixtures, file), 'utf8')), file));
    }
  }, 120_000);
  afterAll(() => gateway.close());

  const describeLink = (link: Link) => `${link.url} (${link.key} in ${link.where})`;

  it('finds the links of every kind it checks', () => {
    const kinds = new Set(seen.map((link) => endingOf(link.url)));
    for (const kind of ['svg', 'png', 'jpg', 'pdf', 'webm', 'mp4']) expect(kinds).toContain(kind);
  });

  it('answers every picture and file as a link, never as a bare name', () => {
    expect([...new Set(bare.map(describeLink))]).toEqual([]);
  });

  it('names no real file storage', () => {
    expect(seen.filter((link) => REAL_STORAGE.test(link.url)).map(describeLink)).toEqual([]);
  });

  it('puts every picture, document and clip on its own hosts', () => {
    const outside = seen.filter((link) => expectedType(link) !== null && !isOwnHost(link.url));
    expect(outside.map(describeLink)).toEqual([]);
  });

  it('answers each with the type its name or its key says, and "missing..." with 404', async () => {
    const byUrl = new Map<string, Link>();
    for (const link of seen) {
      const local = localLinksInText(link.url, String(gateway.port));
      if (expectedType(link) !== null && isOwnHost(local)) byUrl.set(local, link);
    }
    expect(byUrl.size).toBeGreaterThan(50);
    // Pictures on the API host (the bill types' logos) come with the caller's token.
    gateway.store.reset('owner-with-two-flats');
    const onApiHost = { Authorization: `Bearer ${OWNER.accessToken}` };
    const wrong: string[] = [];
    for (const [url, link] of byUrl) {
      const res = await fetch(url, {
        headers: new URL(url).hostname === '127.0.0.1' ? onApiHost : {},
      });
      const type = res.headers.get('Content-Type') ?? '';
      const expected = isMissing(url) ? 404 : 200;
      const bytes = new Uint8Array(await res.arrayBuffer());
      const isRightFile =
        expectedType(link)!.test(type) && (!TYPES.pdf.test(type) || isOpenablePdf(bytes));
      if (res.status !== expected || (expected === 200 && !isRightFile)) {
        wrong.push(`${describeLink(link)}: ${res.status} ${type}`);
      }
    }
    expect(wrong).toEqual([]);
  });
});
