/**
 * The guest room's and the storage offers' pages, with their pictures and rules on the fake's
 * own file storage (the seed names the real hosts), and their switches. Their requests are in
 * `home_services.ts`.
 */
import type { Context, Hono } from 'hono';

import { readJson, type RouteRegistry } from '../routes';
import type { Json, JsonObject } from '../fixtures/json';
import { outsideOrigin } from '../helpers/files_and_links';
import { dataSlice } from '../slices';
import type { GatewayStore } from '../store';

declare module '../store' {
  interface StoreData {
    rentalSwitches: RentalSwitches;
  }
}

/** Switches a journey turns on until the next reset (`POST /__test/home-services-rental`). */
export interface RentalSwitches {
  /** The storage service answers an empty list of offers. */
  noStorageOffers: boolean;
  /** The guest room's answer lacks this key ("images", "prices" or "description"). */
  guestRoomWithout: string | null;
}

export const slices = [
  dataSlice('rentalSwitches', (): RentalSwitches => ({
    noStorageOffers: false,
    guestRoomWithout: null,
  })),
];

export const STORAGE_DESCRIPTION = 'Кладовые и хранение шин в паркинге вашего дома.';

const REAL_FILES = /^https:\/\/(?:storage|files)\.orva\.kz\/(.+)$/;

/** A seed link on the real file storage, as the same file on the fake's. */
export function localFileLink(c: Context, link: Json): Json {
  if (typeof link !== 'string') return link;
  const match = REAL_FILES.exec(link);
  if (match === null) return link;
  const name = match[1].replace(/[^A-Za-z0-9.-]+/g, '-');
  if (/\.pdf$/i.test(name)) return `${outsideOrigin(c)}/files/${name}`;
  return `${outsideOrigin(c)}/files/pictures/${name.replace(/\.[a-z]+$/i, '')}.jpg`;
}

/** Both pages show to signed-out users; only their requests need a session. */
export function register(routes: RouteRegistry): void {
  routes.public.get('v3', 'StorageService/descriptionText', ({ c }) =>
    c.json({ description: STORAGE_DESCRIPTION }),
  );
  routes.public.get('v3', 'StorageService/storageServices', ({ c, store }) => {
    if (store.data.rentalSwitches.noStorageOffers) return c.json([]);
    return c.json(
      store.data.guestRoomStorage.storage.map((offer) => ({
        ...offer,
        imageLink: localFileLink(c, offer.imageLink as Json),
      })),
    );
  });

  routes.public.get('v3', 'Roomvio/details', ({ c, store }) => {
    const room = store.data.guestRoomStorage.guestRoom as unknown as JsonObject;
    const images = (room.images as JsonObject[] | undefined) ?? [];
    const answer: JsonObject = {
      ...room,
      images: images.map((image) => ({ ...image, imageLink: localFileLink(c, image.imageLink) })),
    };
    const without = store.data.rentalSwitches.guestRoomWithout;
    if (without !== null) delete answer[without];
    return c.json(answer);
  });

  routes.public.get('v3', 'Roomvio/rulesFile', ({ c, store }) => {
    const rules = store.data.profileExtras.guestRoomRules;
    return c.json({ ...rules, fileLink: localFileLink(c, rules.fileLink) });
  });
}

/**
 * `POST /__test/home-services-rental` with {"noStorageOffers"?: bool, "guestRoomWithout"?:
 * key or null}; answers the switches.
 */
export function registerRentalHooks(app: Hono, store: GatewayStore): void {
  app.post('/__test/home-services-rental', async (c) => {
    const body = (await readJson(c)) as Record<string, unknown> | null;
    const switches = store.data.rentalSwitches;
    if (typeof body?.noStorageOffers === 'boolean') switches.noStorageOffers = body.noStorageOffers;
    if (body !== null && 'guestRoomWithout' in body) {
      const key = body.guestRoomWithout;
      switches.guestRoomWithout = typeof key === 'string' && key !== '' ? key : null;
    }
    return c.json(switches);
  });
}
