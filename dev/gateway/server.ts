/**
 * The fake gateway: a real HTTP server on loopback that answers the application's endpoints from
 * an in-memory store, checks the session headers like the real gateway and sends CORS headers for
 * the web build.
 */
import { getRequestListener } from '@hono/node-server';
import { Hono, type Context } from 'hono';
import { cors } from 'hono/cors';
import { HTTPException } from 'hono/http-exception';
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { longListRows } from '../../src/flows/paginated_list/long_list_rows';
import { buildSettings, MICROFRONT_HOST_NAME } from '../../src/config/build_settings';
import { BASES, ROOTS, endpointPath } from './bases';
import { DEFAULT_WEB_PORT, webPortFromEnv } from './config';
import { answerFault, applyFaultRequest, mutateAnswer, REFRESH_PATH } from './faults';
import { buildScenario, HANDLER_MODULES } from './handlers';
import { buildOnboardingPopups } from './fixtures/home_page';
import { actsOfProperty, approveActByOperator } from './handlers/keys_handover';
import { setUnreadCounts } from './handlers/notifications';
import { applyPaymentSwitches } from './handlers/payments';
import { registerBroadcastHooks } from './handlers/broadcasts';
import { registerCatalogHooks } from './handlers/catalog';
import { registerServiceRequestHooks } from './handlers/service_requests';
import { registerOpenDayHooks } from './handlers/open_day';
import { registerHomeServiceHooks } from './handlers/home_services';
import { registerWalletHooks } from './handlers/wallet';
import { registerInsuranceHooks } from './handlers/insurance';
import { registerRentalHooks } from './handlers/home_services_rental';
import type { LoggedRequest } from './request_log';
import { register as registerStoredFiles } from './handlers/stored_files';
import { registerContractSigningHooks } from './handlers/contract_signing';
import { withFixtureLinks } from './helpers/files_and_links';
import { closeServer, listenOnLoopback } from './loopback';
import {
  createRegistry,
  jsonError,
  readJson,
  type HandlerModule,
  type PublicContext,
  type RouteDefinition,
} from './routes';
import { GatewayStore, UnknownScenarioError, type StoreOptions } from './store';

/** The request headers the application sends; the browser asks for them in preflights. */
export const ALLOWED_REQUEST_HEADERS = [
  'Authorization',
  'APIKey',
  'DeviceId',
  'Client-Version',
  'Country-Code',
  'Content-Type',
  'verificationcode',
] as const;

export const ALLOWED_METHODS = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'HEAD', 'OPTIONS'];

/**
 * Routes of session bases that the application reaches without the "APIKey" header: the token
 * refresh, the scan download, and the bill-type logos (pictures carry "Authorization" only).
 */
const WITHOUT_API_KEY: ReadonlySet<string> = new Set([
  REFRESH_PATH,
  'Document/scan2',
  'Account/logo/:name',
]);

/** The headers the application adds only for its API hosts. */
const SESSION_HEADERS = ['Authorization', 'APIKey', 'DeviceId', 'Client-Version', 'Country-Code'];

export interface GatewayAppOptions {
  store: GatewayStore;
  /** Origins allowed by CORS; read per request, so it can include a port chosen at listen. */
  allowedOrigins: () => ReadonlySet<string>;
  /** The "APIKey" header value the gateway accepts. */
  apiKey?: string;
  /** Receives one line per request: method, path without query, status. No headers. */
  log?: (line: string) => void;
  /** The handler modules to mount; tests pass their own. */
  modules?: readonly HandlerModule[];
}

function bearerToken(header: string | undefined): string | null {
  const match = /^Bearer (\S+)$/.exec(header ?? '');
  return match === null ? null : match[1];
}

function routeHandler(
  definition: RouteDefinition,
  store: GatewayStore,
  apiKey: string,
): (c: Context) => Promise<Response> {
  const area = BASES[definition.base];
  // Links of the fixtures point at this gateway's own hosts in every answer.
  const answer = async (context: PublicContext) =>
    withFixtureLinks(context.c, await definition.handler(context));
  return async (c) => {
    if (area.session === 'none') {
      const leaked = SESSION_HEADERS.filter((h) => c.req.header(h) !== undefined);
      if (leaked.length > 0) {
        return jsonError(c, 400, `Session headers must not be sent here: ${leaked.join(', ')}`);
      }
      const fault = store.faults.take(c.req.path, c.req.method);
      if (fault?.kind === 'mutate') {
        return mutateAnswer(await answer({ c, store, session: null }), fault);
      }
      if (fault !== null) return answerFault(c, fault);
      return answer({ c, store, session: null });
    }
    // The token refresh goes out with the device headers only, like the real gateway takes it;
    // the scan download comes from a plain client with no headers at all.
    const needsKey = !WITHOUT_API_KEY.has(definition.path);
    if (needsKey && c.req.header('APIKey') !== apiKey) return jsonError(c, 403, 'Forbidden');
    if (!definition.isPublic && store.faults.takeUnauthorized()) {
      return jsonError(c, 401, 'Unauthorized');
    }
    const fault = store.faults.take(c.req.path, c.req.method);
    if (fault !== null && fault.kind !== 'mutate' && fault.commit !== true) {
      return answerFault(c, fault);
    }
    const token = bearerToken(c.req.header('Authorization'));
    const session = token === null ? null : store.sessionFor(token);
    if (!definition.isPublic && session === null) return jsonError(c, 401, 'Unauthorized');
    const response = await answer({ c, store, session });
    if (fault !== null && fault.kind !== 'mutate') return answerFault(c, fault);
    return fault?.kind === 'mutate' ? mutateAnswer(response, fault) : response;
  };
}

export function createGatewayApp(options: GatewayAppOptions): Hono {
  const { store, log } = options;
  const apiKey = options.apiKey ?? buildSettings.apiKey;
  // "/onboarding?id=..." and "/onboarding/?id=..." are the same page.
  const app = new Hono({ strict: false });

  app.use(async (c, next) => {
    const path = c.req.path;
    if (!path.startsWith('/__test/') && path !== '/__health' && c.req.method !== 'OPTIONS') {
      const body = ['GET', 'HEAD'].includes(c.req.method) ? '' : await c.req.raw.clone().text();
      const entry: LoggedRequest = {
        method: c.req.method,
        path,
        query: c.req.query(),
        body,
        headerNames: [...c.req.raw.headers.keys()],
        status: null,
      };
      store.requests.add(entry);
      await next();
      entry.status = c.res.status;
      return;
    }
    await next();
  });

  if (log !== undefined) {
    app.use(async (c, next) => {
      await next();
      log(`${c.req.method} ${c.req.path} ${c.res.status}`);
    });
  }

  app.use(
    cors({
      origin: (origin) => (options.allowedOrigins().has(origin) ? origin : null),
      allowMethods: ALLOWED_METHODS,
      allowHeaders: [...ALLOWED_REQUEST_HEADERS],
      maxAge: 600,
    }),
  );

  app.get('/__health', (c) => c.json({ status: 'ok', scenario: store.scenario }));
  // The browser asks for it when a page of this host (the web site, a partner page) opens in a
  // tab of its own: the host has no icon, as a real one may not, and says so without a 404.
  app.get('/favicon.ico', (c) => c.body(null, 204));

  app.post('/__test/reset', async (c) => {
    const body = await readJson(c);
    const scenario =
      typeof body === 'object' && body !== null && 'scenario' in body ? body.scenario : undefined;
    if (typeof scenario !== 'string') {
      return jsonError(c, 400, 'Body must be {"scenario": "<name>"}');
    }
    try {
      store.reset(scenario);
    } catch (error) {
      if (error instanceof UnknownScenarioError) return jsonError(c, 400, error.message);
      throw error;
    }
    return c.json({ scenario: store.scenario });
  });

  // Test switches: see faults.ts.
  app.get('/__test/requests', (c) => c.json(store.requests.list()));
  // What the application asked since the reset that no route answers; journeys end empty.
  app.get('/__test/unserved', (c) => c.json(store.unserved));
  // The onboarding pop-ups the start checks get, until the next reset.
  app.post('/__test/onboarding-popups', async (c) => {
    const body = await readJson(c);
    const count = typeof body === 'object' && body !== null && 'count' in body ? body.count : null;
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 0 || count > 10) {
      return jsonError(c, 400, 'Body must be {"count": 0..10}');
    }
    store.data.reference.popups = buildOnboardingPopups(count);
    return c.json(store.data.reference.popups);
  });
  // Switches of the payment routes: {"prepaymentRefused": true}, until the next reset.
  app.post('/__test/payment-switches', async (c) => {
    const problem = applyPaymentSwitches(store, await readJson(c));
    if (problem !== null) return jsonError(c, 400, problem);
    return c.json(store.data.paymentSwitches);
  });
  registerServiceRequestHooks(app, store);
  registerOpenDayHooks(app, store);
  registerHomeServiceHooks(app, store);
  registerWalletHooks(app, store);
  registerInsuranceHooks(app, store);
  registerRentalHooks(app, store);
  registerContractSigningHooks(app, store);
  // The owner answers the state register's SMS for an IIN: {"iin": "..."}; and what the
  // ownership routes accepted.
  app.post('/__test/uso-consent', async (c) => {
    const body = await readJson(c);
    const iin = typeof body === 'object' && body !== null && 'iin' in body ? body.iin : null;
    if (typeof iin !== 'string' || !/^\d{12}$/.test(iin))
      return jsonError(c, 400, 'Body must be {"iin": 12 digits}');
    store.data.propertyReference.ownershipChange.consents.push(iin);
    return c.json({ consents: store.data.propertyReference.ownershipChange.consents });
  });
  app.get('/__test/uso-forms', (c) => {
    const { additions, removals } = store.data.propertyReference.ownershipChange;
    return c.json({ additions, removals });
  });
  registerBroadcastHooks(app, store);
  registerCatalogHooks(app, store);
  app.get('/__test/faults', (c) => c.json(store.faults.state()));
  app.delete('/__test/faults', (c) => {
    store.faults.clear();
    return c.json(store.faults.state());
  });
  app.post('/__test/faults', async (c) => {
    const problem = applyFaultRequest(store.faults, await readJson(c), (ms) => {
      store.tokenTtlMs = ms;
    });
    if (problem !== null) return jsonError(c, 400, problem);
    return c.json(store.faults.state());
  });

  // What the gateway holds of a property's acceptance acts: checklists with their findings
  // (remark, media names and sizes), bathrooms, meter reading and status, oldest first.
  app.get('/__test/acts/:propertyGuid', (c) =>
    c.json(actsOfProperty(store, c.req.param('propertyGuid'))),
  );

  // The operator's approval of a completed acceptance act, which moves it on to signing.
  app.post('/__test/acts/:propertyGuid/approve', (c) => {
    const act = approveActByOperator(store, c.req.param('propertyGuid'));
    if (act === null) return jsonError(c, 404, 'No act sent for approval for that property');
    return c.json({ checklistId: act.checklistId, statusId: act.statusId });
  });

  // Pages of a long list for the list journey and the development page: ?page=1.. (&size=50,
  // &pages=20, &delayMs=300), answered as {"rows": [...], "hasMore": bool} after the delay.
  app.get('/__test/long-list', async (c) => {
    const number = (name: string, fallback: number, max: number) => {
      const value = Number(c.req.query(name) ?? fallback);
      return Number.isInteger(value) && value >= 0 && value <= max ? value : null;
    };
    const page = number('page', 1, 10_000);
    const size = number('size', 50, 500);
    const pages = number('pages', 20, 10_000);
    const delayMs = number('delayMs', 300, 10_000);
    if (page === null || page < 1 || size === null || pages === null || delayMs === null) {
      return jsonError(c, 400, 'Query must be page=1.., size<=500, pages, delayMs<=10000');
    }
    await new Promise((resolve) => setTimeout(resolve, delayMs));
    const rows = page <= pages ? longListRows(size, (page - 1) * size) : [];
    return c.json({ rows, hasMore: page < pages });
  });

  // Unread counts of the badges: {"notifications": n, "comments": m, "phone"?: "+7..."}; without a
  // phone, for every user.
  app.post('/__test/unread-counts', async (c) => {
    const body = await readJson(c);
    const { notifications, comments, phone } = (
      typeof body === 'object' && body !== null ? body : {}
    ) as Record<string, unknown>;
    if (!Number.isInteger(notifications) || !Number.isInteger(comments)) {
      return jsonError(c, 400, 'Body must be {"notifications": n, "comments": m}');
    }
    const users = store.data.users.filter((u) => phone === undefined || u.phone === phone);
    for (const user of users) {
      setUnreadCounts(store, user.id, notifications as number, comments as number);
    }
    return c.json({ users: users.length });
  });

  const { routes, definitions } = createRegistry();
  for (const register of options.modules ?? HANDLER_MODULES) register(routes);
  // Last, so every module's own files answer first.
  registerStoredFiles(routes);
  for (const definition of definitions) {
    const handler = routeHandler(definition, store, apiKey);
    for (const root of ROOTS) {
      // Not strict: a page at a base's root answers with and without the closing "/".
      const path = endpointPath(definition.base, definition.path, root).replace(/(.)\/$/, '$1');
      app.on(definition.method, path, handler);
    }
  }

  app.notFound((c) => {
    const request = `${c.req.method} ${c.req.path}`;
    if (!c.req.path.startsWith('/__test/') && !store.unserved.includes(request)) {
      store.unserved.push(request);
    }
    return jsonError(c, 404, `The fake gateway has no ${request}`);
  });
  app.onError((error, c) => {
    if (error instanceof HTTPException) return error.getResponse();
    console.error('[gateway] handler failed:', error);
    return jsonError(c, 500, 'Internal error of the fake gateway');
  });
  return app;
}

export interface StartGatewayOptions extends StoreOptions {
  /** 0 picks a free port. */
  port?: number;
  /** Ports of the web build and dev server whose origins CORS allows (both host names). */
  webPorts?: readonly number[];
  apiKey?: string;
  log?: (line: string) => void;
  modules?: readonly HandlerModule[];
}

export interface RunningGateway {
  /** The gateway root, `http://127.0.0.1:PORT/`. */
  url: string;
  port: number;
  store: GatewayStore;
  close(): Promise<void>;
}

export async function startGateway(options: StartGatewayOptions = {}): Promise<RunningGateway> {
  const store = new GatewayStore(buildScenario, options);
  const webPorts = options.webPorts ?? [webPortFromEnv(), DEFAULT_WEB_PORT];
  let origins = new Set<string>();
  const app = createGatewayApp({
    store,
    apiKey: options.apiKey,
    log: options.log,
    modules: options.modules,
    allowedOrigins: () => origins,
  });
  const servers = await listenOnLoopback(
    getRequestListener(app.fetch) as http.RequestListener,
    options.port ?? 0,
  );
  const port = (servers[0].address() as AddressInfo).port;
  // Web pages of the fake itself (micro-front-end) call its API areas too.
  origins = new Set(
    [...webPorts, port].flatMap((p) => [`http://localhost:${p}`, `http://127.0.0.1:${p}`]),
  );
  origins.add(`http://${MICROFRONT_HOST_NAME}:${port}`);
  return {
    url: `http://127.0.0.1:${port}/`,
    port,
    store,
    close: async () => {
      await Promise.all(servers.map(closeServer));
    },
  };
}
