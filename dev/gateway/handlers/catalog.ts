import type { Context } from 'hono';

import type { JsonObject } from '../fixtures/builders';
import { ALMATY, ASTANA } from '../fixtures/catalog';
import { buildOtherBankLinks } from '../fixtures/payment_gateway';
import { jsonError, readJson, type PublicContext, type RouteRegistry } from '../routes';
import { pdfBytes } from './contract_signing';

/** The property types the catalog is asked for; a request without them gets nothing. */
const CATALOG_PROPERTY_TYPE = '5990a172-812a-4fee-b4f5-c860cca824d7';

/** Cities of the complexes, by address. */
const CITY_BY_ADDRESS: readonly [string, string][] = [
  ['г. Алматы', ALMATY],
  ['г. Астана', ASTANA],
];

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
    const city = typeof body.cityUUID === 'string' ? body.cityUUID : null;
    const ids = strings(body.realEstateUUIDs);
    const all = catalog(context).realEstates.filter((r) => {
      const cityOfComplex = CITY_BY_ADDRESS.find(([prefix]) =>
        String(r.address).startsWith(prefix),
      )?.[1];
      return (
        (city === null || cityOfComplex === city) &&
        (ids.length === 0 || ids.includes(String(r.uuid)))
      );
    });
    return context.c.json({ realEstates: page(all, body), count: all.length });
  });

  post('realEstate', (context, body) => {
    const card = catalog(context).cards[String(body.realEstateUUID)];
    if (card === undefined) return jsonError(context.c, 404, 'Жилой комплекс не найден');
    return context.c.json(card);
  });

  post('suggestRealEstate', (context) => context.c.json(catalog(context).suggestions), false);

  post('filter', (context) => context.c.json(catalog(context).filterSettings));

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
    return context.c.json({ placements: page(all, body), count: all.length });
  });

  post(
    'placement',
    (context, body) => {
      const card: JsonObject | undefined = catalog(context).flatCards[String(body.placementUUID)];
      if (card === undefined) return jsonError(context.c, 404, 'Квартира не найдена');
      return context.c.json(card);
    },
    false,
  );

  routes.public.get('salesCrm', 'public/loadEmptySheet', (context) => {
    if (expiredToken(context.c, context)) return jsonError(context.c, 401, 'Unauthorized');
    const id = context.c.req.query('placementId') ?? '';
    if (catalog(context).flatCards[id] === undefined) {
      return jsonError(context.c, 404, 'Квартира не найдена');
    }
    return context.c.body(pdfBytes(`sheet ${id}`), 200, { 'Content-Type': 'application/pdf' });
  });

  routes.get('v3', 'Payment/linksToAnotherPayments', ({ c }) => c.json(buildOtherBankLinks()));

  routes.get('v4', 'sales-counter/last', ({ c, store }) =>
    c.json(store.data.propertyReference.catalog.counter),
  );
}
