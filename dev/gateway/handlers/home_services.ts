import type { Context, Hono } from 'hono';

import { jsonError, readJson, type RouteRegistry } from '../routes';
import type { Json, JsonObject } from '../fixtures/json';
import { buildKeyTransferReserveResponse } from '../fixtures/profile_extras';
import {
  buildRbdLeadsResponse,
  noServicesCatalogue,
  seedServicesCatalogue,
  type ServicesCatalogueData,
} from '../fixtures/services_catalogue';
import {
  noGuestRoomStorage,
  seedGuestRoomStorage,
  type GuestRoomStorageData,
} from '../fixtures/guest_room_storage';
import {
  noRenovationConnectedHome,
  seedRenovationConnectedHome,
  type RenovationConnectedHomeData,
} from '../fixtures/renovation_connected_home';
import { outsideOrigin, withPictureLinks } from '../helpers/files_and_links';
import { dataSlice } from '../slices';
import type { GatewayStore } from '../store';

declare module '../store' {
  interface StoreData {
    servicesCatalogue: ServicesCatalogueData;
    guestRoomStorage: GuestRoomStorageData;
    renovationConnectedHome: RenovationConnectedHomeData;
    homeServiceRequests: HomeServiceRequestRecord[];
    homeServiceSwitches: HomeServiceSwitches;
  }
}

/** Switches a journey turns on until the next reset (`POST /__test/home-services`). */
export interface HomeServiceSwitches {
  /** "lead" answers 200 with a "statusCode" 400 and a "message". */
  leadRefused: boolean;
  /** The connected-home catalogue answers without this key. */
  connectedHomeWithout: ConnectedHomeKey | null;
}

type ConnectedHomeKey = 'packets' | 'premiumOptions';
const CONNECTED_HOME_KEYS: readonly unknown[] = ['packets', 'premiumOptions'];

export const slices = [
  dataSlice('servicesCatalogue', noServicesCatalogue, { everyScenario: seedServicesCatalogue }),
  dataSlice('guestRoomStorage', noGuestRoomStorage, { everyScenario: seedGuestRoomStorage }),
  dataSlice('renovationConnectedHome', noRenovationConnectedHome, {
    everyScenario: seedRenovationConnectedHome,
  }),
  dataSlice('homeServiceRequests', (): HomeServiceRequestRecord[] => []),
  dataSlice('homeServiceSwitches', (): HomeServiceSwitches => ({
    leadRefused: false,
    connectedHomeWithout: null,
  })),
];

/** A request sent from one of the home services' forms. */
export interface HomeServiceRequestRecord {
  kind: 'storage' | 'guestRoom' | 'lead' | 'renovation' | 'connectedHome';
  userId: string;
  body: Json;
  at: number;
}

async function objectBody(c: Context): Promise<JsonObject | null> {
  const json = (await readJson(c)) as Json;
  return typeof json === 'object' && json !== null && !Array.isArray(json) ? json : null;
}

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * Home services: "Service/", "lead", "ConnectedHome/", the requests of "Roomvio/" and
 * "StorageService/", "SmartRepair/", "Velmed/GetToken". The guest room's and the storage
 * offers' pages are served by `home_services_rental.ts`.
 */
export function register(routes: RouteRegistry): void {
  const catalogue = (store: GatewayStore) => store.data.servicesCatalogue;
  const record = (
    store: GatewayStore,
    kind: HomeServiceRequestRecord['kind'],
    userId: string,
    body: JsonObject,
  ) => store.data.homeServiceRequests.push({ kind, userId, body, at: store.now() });

  // The catalogue answers signed-out users too.
  routes.public.get('v3', 'Service/servicesV2', ({ c, store }) =>
    c.json(catalogue(store).services),
  );
  routes.get('v3', 'Service/selectors/:id', ({ c, store }) => {
    const choices = catalogue(store).subservices[c.req.param('id') ?? ''];
    return choices === undefined ? jsonError(c, 404, 'Услуга не найдена') : c.json(choices);
  });
  routes.get('v3', 'Service/sections/:id', ({ c, store }) =>
    c.json(catalogue(store).blocks[c.req.param('id') ?? ''] ?? []),
  );
  routes.get('v3', 'Service/serviceDelivery', ({ c, store }) => c.json(catalogue(store).nearInfo));
  routes.get('v3', 'Lead/Trade_In', ({ c }) => {
    const kind = c.req.query('tradeIn');
    if (kind !== 'true' && kind !== 'false')
      return jsonError(c, 400, 'tradeIn must be true or false');
    const origin = outsideOrigin(c);
    const name = kind === 'true' ? 'trade-in.pdf' : 'sale.pdf';
    return c.json({ fileLink: `${origin}/files/leads/${name}` });
  });

  routes.post('v3', 'StorageService/sendRequest', async ({ c, store, session }) => {
    const body = await objectBody(c);
    if (body === null || !isText(body.phoneNumber) || !isText(body.storageType)) {
      return jsonError(c, 400, 'Заполните заявку');
    }
    record(store, 'storage', session.user.id, body);
    return c.json(buildKeyTransferReserveResponse({ message: 'Заявка на хранение принята' }));
  });

  routes.post('v3', 'Roomvio/sendRequest', async ({ c, store, session }) => {
    const body = await objectBody(c);
    const date = typeof body?.reservDate === 'string' ? body.reservDate : '';
    if (body === null || !/[+-]\d{2}:\d{2}$/.test(date) || Number.isNaN(Date.parse(date))) {
      return jsonError(c, 400, 'Неверная дата');
    }
    record(store, 'guestRoom', session.user.id, body);
    return c.json({ success: true });
  });

  // The sale form's lists answer signed-out users too.
  routes.public.get('v3', 'lead/cities', ({ c, store }) => c.json(catalogue(store).rbdCities));
  routes.public.get('v3', 'lead/property-types', ({ c, store }) =>
    c.json(catalogue(store).rbdPropertyTypes),
  );
  routes.post('v3', 'lead', async ({ c, store, session }) => {
    const body = await objectBody(c);
    if (
      body === null ||
      !isText(body.phoneNumber) ||
      (body.type !== 'Sale' && body.type !== 'Trade')
    ) {
      return jsonError(c, 400, 'Заполните заявку');
    }
    if (store.data.homeServiceSwitches.leadRefused) {
      return c.json(buildRbdLeadsResponse({ statusCode: 400, message: 'Заявка уже отправлена' }));
    }
    record(store, 'lead', session.user.id, body);
    return c.json(buildRbdLeadsResponse());
  });

  // The catalogues answer signed-out users too: the request form asks for sign-in.
  routes.public.get('v3', 'SmartRepair/smartRepairPackets', ({ c, store }) =>
    c.json(withPictureLinks(store.data.renovationConnectedHome.renovation, c.req.url)),
  );
  routes.post('v3', 'SmartRepair/request', async ({ c, store, session }) => {
    const body = await objectBody(c);
    if (body === null || !isText(body.client_phone)) return jsonError(c, 400, 'Заполните заявку');
    record(store, 'renovation', session.user.id, body);
    return c.json({ success: true });
  });

  routes.public.get('v3', 'ConnectedHome/connectedHomePackets', ({ c, store }) => {
    const answer: JsonObject = { ...store.data.renovationConnectedHome.connectedHome };
    const without = store.data.homeServiceSwitches.connectedHomeWithout;
    if (without !== null) delete answer[without];
    return c.json(answer);
  });
  routes.post('v3', 'ConnectedHome/sendRequest', async ({ c, store, session }) => {
    const body = await objectBody(c);
    if (body === null || !isText(body.phoneNumber) || !isText(body.packetType)) {
      return jsonError(c, 400, 'Заполните заявку');
    }
    record(store, 'connectedHome', session.user.id, body);
    return c.json({ success: true });
  });

  routes.post('v4', 'Velmed/GetToken', ({ c, session }) =>
    c.text(`velmed-${session.user.id.slice(0, 8)}`),
  );
}

/**
 * `POST /__test/home-services` with {"leadRefused"?: bool, "connectedHomeWithout"?: "packets" |
 * "premiumOptions" | null}; `GET /__test/home-services`: the requests the forms sent, as received.
 */
export function registerHomeServiceHooks(app: Hono, store: GatewayStore): void {
  app.post('/__test/home-services', async (c) => {
    const body = (await readJson(c)) as Record<string, unknown> | null;
    if (typeof body?.leadRefused === 'boolean') {
      store.data.homeServiceSwitches.leadRefused = body.leadRefused;
    }
    const without = body?.connectedHomeWithout;
    if (without === null || CONNECTED_HOME_KEYS.includes(without)) {
      store.data.homeServiceSwitches.connectedHomeWithout = without as ConnectedHomeKey | null;
    }
    return c.json(store.data.homeServiceSwitches);
  });
  app.get('/__test/home-services', (c) => c.json(store.data.homeServiceRequests));
}
