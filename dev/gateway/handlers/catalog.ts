import type { Context, Hono } from 'hono';

import type { JsonObject } from '../fixtures/json';
import { ALMATY, ASTANA, type CatalogData, type RealEstateElementJson } from '../fixtures/catalog';
import { buildOtherBankLinks } from '../fixtures/payment_gateway';
import { jsonError, readJson, type PublicContext, type RouteRegistry } from '../routes';
import type { GatewayStore } from '../store';
import { fakePdf } from '../fixtures/documents_pdf';
import { withLocalLinks } from '../helpers/files_and_links';

/** The property types the catalog is asked for; a request without them gets nothing. */
const CATALOG_PROPERTY_TYPE = '5990a172-812a-4fee-b4f5-c860cca824d7';

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

/** Cities of the complexes without facts of their own, by address. */
const CITY_BY_ADDRESS: readonly [string, string][] = [
  ['г. Алматы', ALMATY],
  ['г. Астана', ASTANA],
];

function cityOf(data: CatalogData, complex: RealEstateElementJson): string | undefined {
  return (
    data.facts[String(complex.uuid)]?.cityUUID ??
    CITY_BY_ADDRESS.find(([prefix]) => String(complex.address).startsWith(prefix))?.[1]
  );
}

/** Whether a complex offers what a list request asks: city, complexes, rooms, price, conditions. */
function matches(
  data: CatalogData,
  complex: RealEstateElementJson,
  body: Record<string, unknown>,
): boolean {
  const city = typeof body.cityUUID === 'string' ? body.cityUUID : null;
  const ids = strings(body.realEstateUUIDs);
  if (city !== null && cityOf(data, complex) !== city) return false;
  if (ids.length > 0 && !ids.includes(String(complex.uuid))) return false;
  const facts = data.facts[String(complex.uuid)];
  if (facts === undefined) return true;
  const rooms = Array.isArray(body.roomCounts) ? body.roomCounts : [];
  if (rooms.length > 0 && !rooms.some((r) => facts.roomCounts.includes(Number(r)))) return false;
  if (typeof body.priceInMillionMin === 'number' && facts.priceMax < body.priceInMillionMin)
    return false;
  if (typeof body.priceInMillionMax === 'number' && facts.priceMin > body.priceInMillionMax)
    return false;
  if (body.repair === true && !facts.repair) return false;
  if (body.ready === true && !facts.ready) return false;
  if (body.sale === true && !facts.sale) return false;
  return true;
}

/** The filter's dictionary: every city, and what the complexes of the city (or all) offer. */
function dictionaryFor(data: CatalogData, city: string | null): JsonObject {
  const complexes = data.realEstates.filter((r) => city === null || cityOf(data, r) === city);
  const facts = complexes.flatMap((r) => data.facts[String(r.uuid)] ?? []);
  if (facts.length === 0) return { ...data.filterSettings, realEstates: [] };
  const distinct = <T>(values: T[]) => [...new Set(values)];
  return {
    ...data.filterSettings,
    realEstates: complexes.map((r) => ({ uuid: r.uuid, name: r.name })),
    roomCounts: distinct(facts.flatMap((f) => f.roomCounts)),
    priceInMillionMin: Math.min(...facts.map((f) => f.priceMin)),
    priceInMillionMax: Math.max(...facts.map((f) => f.priceMax)),
    repairs: distinct(facts.map((f) => f.repair)),
    readies: distinct(facts.map((f) => f.ready)),
    sales: distinct(facts.map((f) => f.sale)),
    realEstateCount: complexes.length,
  };
}

/**
 * Test switches of the catalog, until the next reset: `POST /__test/catalog` with
 * {"counter": "plain" | "milestone" | "hidden"}.
 */
export function registerCatalogHooks(app: Hono, store: GatewayStore): void {
  app.post('/__test/catalog', async (c) => {
    const body = asObject(await readJson(c));
    const counter = store.data.propertyReference.catalog.counter;
    if (body.counter === 'plain') Object.assign(counter, { winner: false, showCounter: true });
    else if (body.counter === 'milestone')
      Object.assign(counter, { winner: true, showCounter: true });
    else if (body.counter === 'hidden') Object.assign(counter, { showCounter: false });
    else return jsonError(c, 400, 'counter must be "plain", "milestone" or "hidden"');
    return c.json(counter);
  });
}

function asObject(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

const strings = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];

/** The page of a list: "pageNo" from 1, "pageSize" items. */
function page<T>(items: readonly T[], body: Record<string, unknown>): T[] {
  const size = typeof body.pageSize === 'number' && body.pageSize > 0 ? body.pageSize : 20;
  const number = typeof body.pageNo === 'number' && body.pageNo > 0 ? body.pageNo : 1;
  return items.slice((number - 1) * size, number * size);
}

/**
 * The catalog answers everybody; a caller whose token has expired still gets 401, so the
 * application refreshes it as on every other area.
 */
function expiredToken(c: Context, { store, session }: PublicContext): boolean {
  const match = /^Bearer (\S+)$/.exec(c.req.header('Authorization') ?? '');
  return match !== null && session === null && store.sessionFor(match[1]) === null;
}

type CatalogHandler = (context: PublicContext, body: Record<string, unknown>) => Response;

/** A complex's emblem, drawn in white for the shaded photo it stands on: peaks under a sun. */
const COMPLEX_LOGO_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 77 77">' +
  '<path d="M8 62 30 26l11 17 9-12 19 31z" fill="none" stroke="#fff" stroke-width="4" ' +
  'stroke-linejoin="round"/><path d="M24 36l6-10 6 9" fill="none" stroke="#fff" ' +
  'stroke-width="4" stroke-linejoin="round"/><circle cx="57" cy="17" r="7" fill="#fff"/></svg>';

/** The property catalog and the sales counter: the sales CRM base. */
export function register(routes: RouteRegistry): void {
  /** `typed`: the request must name the catalog's property type, as the sales CRM wants. */
  const post = (path: string, handler: CatalogHandler, typed = true) =>
    routes.public.post('salesCrm', path, async (context) => {
      if (expiredToken(context.c, context)) return jsonError(context.c, 401, 'Unauthorized');
      const body = asObject(await readJson(context.c));
      if (typed && !strings(body.propertyTypes).includes(CATALOG_PROPERTY_TYPE)) {
        return jsonError(context.c, 400, 'propertyTypes must name the catalog type');
      }
      return handler(context, body);
    });
  const catalog = ({ store }: PublicContext) => store.data.propertyReference.catalog;

  post('realEstateList', (context, body) => {
    const data = catalog(context);
    const all = data.realEstates.filter((r) => matches(data, r, body));
    return context.c.json(
      withLocalLinks(context.c, { realEstates: page(all, body), count: all.length }),
    );
  });

  post('realEstate', (context, body) => {
    const card = catalog(context).cards[String(body.realEstateUUID)];
    if (card === undefined) return jsonError(context.c, 404, 'Жилой комплекс не найден');
    return context.c.json(withLocalLinks(context.c, card));
  });

  post(
    'suggestRealEstate',
    (context, body) => {
      const data = catalog(context);
      const own = data.suggestionsByComplex[String(body.realEstateUUID)];
      return context.c.json(withLocalLinks(context.c, own ?? data.suggestions));
    },
    false,
  );

  post('filter', (context, body) => {
    const city = typeof body.cityUUID === 'string' ? body.cityUUID : null;
    return context.c.json(dictionaryFor(catalog(context), city));
  });

  post('placementList', (context, body) => {
    const ids = strings(body.realEstateUUIDs);
    const rooms = Array.isArray(body.roomCounts) ? body.roomCounts : [];
    const min = typeof body.priceInMillionMin === 'number' ? body.priceInMillionMin : null;
    const max = typeof body.priceInMillionMax === 'number' ? body.priceInMillionMax : null;
    const all = catalog(context).placements.filter((p) => {
      const millions = Math.floor(Number(p.totalPrice) / 1_000_000);
      return (
        (ids.length === 0 || ids.includes(String(p.realEstateUUID))) &&
        (rooms.length === 0 || rooms.includes(p.roomCount)) &&
        (min === null || millions >= min) &&
        (max === null || millions <= max)
      );
    });
    return context.c.json(
      withLocalLinks(context.c, { placements: page(all, body), count: all.length }),
    );
  });

  post(
    'placement',
    (context, body) => {
      const card: JsonObject | undefined = catalog(context).flatCards[String(body.placementUUID)];
      if (card === undefined) return jsonError(context.c, 404, 'Квартира не найдена');
      return context.c.json(withLocalLinks(context.c, card));
    },
    false,
  );

  routes.public.get('salesCrm', 'public/loadEmptySheet', (context) => {
    if (expiredToken(context.c, context)) return jsonError(context.c, 401, 'Unauthorized');
    const id = context.c.req.query('placementId') ?? '';
    if (catalog(context).flatCards[id] === undefined) {
      return jsonError(context.c, 404, 'Квартира не найдена');
    }
    if (catalog(context).refusedSheets.includes(id)) {
      return jsonError(context.c, 404, 'Квартирный листок не найден');
    }
    return context.c.body(fakePdf(`Квартирный листок ${id}`), 200, {
      'Content-Type': 'application/pdf',
    });
  });

  routes.get('v3', 'Payment/linksToAnotherPayments', ({ c }) => c.json(buildOtherBankLinks()));

  // The counter answers everybody, as the Buy tab asks before any sign-in.
  routes.public.get('v4', 'sales-counter/last', ({ c, store }) =>
    c.json(withLocalLinks(c, store.data.propertyReference.catalog.counter)),
  );

  // The developer's site: the buying and booking pages list what they were given, and a 360° tour.
  for (const path of ['ru/flats', 'ru/auth'] as const) {
    routes.public.get('webSite', path, ({ c }) => {
      const items = Object.entries(c.req.queries())
        .map(
          ([key, values]) => `<li data-key="${key}">${key}: ${escapeHtml(values.join(','))}</li>`,
        )
        .join('');
      return c.html(
        `<!doctype html><html lang="ru"><body><h1>Сайт ORVA: ${path}</h1><ul>${items}</ul></body></html>`,
      );
    });
  }
  // The complexes' logos on the file storage, an outside host: the request log keeps the names of
  // the headers each request brought, so a journey sees that no "Authorization" reached it.
  routes.public.get('files', 'complexes/:name{[^/]+\\.svg}', ({ c }) =>
    c.body(COMPLEX_LOGO_SVG, { headers: { 'Content-Type': 'image/svg+xml' } }),
  );
  routes.public.get('webSite', 'tour360/:block', ({ c }) =>
    c.html(
      `<!doctype html><html lang="ru"><body><h1>Обзор 360° ${escapeHtml(c.req.param('block') ?? '')}</h1></body></html>`,
    ),
  );

  // The counter's information pages on the developer's site.
  routes.public.get('webSite', 'counter/:lang', ({ c }) =>
    c.html(
      c.req.param('lang') === 'kz'
        ? '<!doctype html><html lang="kk"><body><h1>ORVA отбасылары</h1></body></html>'
        : '<!doctype html><html lang="ru"><body><h1>Семьи ORVA</h1></body></html>',
    ),
  );
}
