/**
 * Links of the fake's answers: the fixture roots and relative pictures put on the gateway's own
 * hosts, and the origin of the hosts that are not API hosts. Every area links its files and
 * pages through these.
 */
import type { Context } from 'hono';

import { FAKE_STILL_HOST_NAME } from '../../../src/config/build_settings';
import {
  FIXTURE_FILES_ROOT,
  FIXTURE_PAGES_ROOT,
  FIXTURE_STILLS_ROOT,
  FIXTURE_STREAMS_ROOT,
} from '../fixtures/broadcasts';

/**
 * The origin of the hosts that are not the application's API hosts (file storage, provider
 * pages): the fake serves them as "localhost", so the application sends them no session headers.
 */
export function outsideOrigin(c: Context): string {
  const url = new URL(c.req.url);
  return `${url.protocol}//localhost:${url.port}`;
}

/** The gateway's port as the caller reached it. */
function portOf(c: Context): string {
  return new URL(c.req.url).port;
}

/** Each fixture root and what it stands for on the gateway at `port`. */
function fixtureRoots(port: string): [string, string][] {
  return [
    [FIXTURE_STILLS_ROOT, `http://${FAKE_STILL_HOST_NAME}:${port}/files/stills/`],
    [FIXTURE_STREAMS_ROOT, `http://localhost:${port}/files/streams/`],
    [FIXTURE_PAGES_ROOT, `http://localhost:${port}/site/`],
    [FIXTURE_FILES_ROOT, `http://localhost:${port}/files/`],
  ];
}

/** Rewrites the fixture roots in every text of an answer onto this gateway. */
export function withLocalLinks<T>(c: Context, value: T): T {
  const roots = fixtureRoots(portOf(c));
  const map = (item: unknown): unknown => {
    if (typeof item === 'string') {
      const root = roots.find(([from]) => item.startsWith(from));
      return root === undefined ? item : root[1] + item.slice(root[0].length);
    }
    if (Array.isArray(item)) return item.map(map);
    if (item !== null && typeof item === 'object') {
      return Object.fromEntries(Object.entries(item).map(([k, v]) => [k, map(v)]));
    }
    return item;
  };
  return map(value) as T;
}

/** The fixture roots anywhere in a text (JSON, HTML), rewritten onto the gateway at `port`. */
export function localLinksInText(text: string, port: string): string {
  return fixtureRoots(port).reduce((out, [from, to]) => out.replaceAll(from, to), text);
}

/**
 * An answer whose JSON or text names fixture roots, with those links on this gateway: every
 * route's answer goes through it, so a fixture may name a file wherever it links one.
 */
export async function withFixtureLinks(c: Context, response: Response): Promise<Response> {
  const type = response.headers.get('Content-Type') ?? '';
  if (response.body === null || !/^(application\/json|text\/)/i.test(type)) return response;
  const text = await response.text();
  const headers = new Headers(response.headers);
  headers.delete('Content-Length');
  return new Response(localLinksInText(text, portOf(c)), {
    status: response.status,
    statusText: response.statusText,
    headers,
  });
}

/** The live address of a camera: the stream route with a query of its own. */
export function liveUrlOf(c: Context, cameraId: string): string {
  return `http://localhost:${portOf(c)}/files/streams/${encodeURIComponent(cameraId)}.webm?session=live`;
}

const PICTURE_KEYS = new Set(['iconLink', 'imageLink', 'categoryIcon', 'minioPath']);

/**
 * The catalogue's pictures as links on the file storage ("localhost" on the gateway's port,
 * never the API host): a relative path becomes a house picture named after it.
 */
export function withPictureLinks<T>(json: T, requestUrl: string): T {
  const url = new URL(requestUrl);
  const files = `${url.protocol}//localhost:${url.port}/files/pictures/`;
  const walk = (value: unknown): unknown => {
    if (Array.isArray(value)) return value.map(walk);
    if (value === null || typeof value !== 'object') return value;
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) =>
        PICTURE_KEYS.has(key) && typeof item === 'string' && item !== '' && !/^https?:/.test(item)
          ? [key, `${files}${item.replace(/\.[a-z]+$/i, '').replace(/[^A-Za-z0-9-]+/g, '-')}.jpg`]
          : [key, walk(item)],
      ),
    );
  };
  return walk(json) as T;
}

/** A link to a user's photo on the file storage, or null for a user without one. */
export function profilePhotoLink(
  c: { req: { url: string } },
  store: { data: { profilePhotos?: Record<string, string> } },
  userId: string,
): string | null {
  if (store.data.profilePhotos?.[userId] === undefined) return null;
  // The file storage is "localhost" on the gateway's port (never the API host).
  const url = new URL(c.req.url);
  return `${url.protocol}//localhost:${url.port}/files/pictures/face-${userId}.jpg`;
}
