/**
 * Camera streams, construction stills and the outside pages of a property (video monitoring
 * with its pop-up, the guests application), with the switches journeys use:
 * `POST /__test/cameras` {"failingStream": camera id | null, "failingFrames": bool} and
 * `GET /__test/cameras/frames` (every still asked since the reset, with its "i").
 */
import type { Hono } from 'hono';

import { STILL_JPEGS, STREAM_WEBM } from '../fixtures/broadcasts';
import { jsonError, readJson, type RouteRegistry } from '../routes';
import { dataSlice } from '../slices';
import type { GatewayStore } from '../store';

export interface FrameRequestRecord {
  camera: string;
  i: string | null;
  at: number;
}

export interface BroadcastSwitches {
  failingStream: string | null;
  failingFrames: boolean;
  frames: FrameRequestRecord[];
}

declare module '../store' {
  interface StoreData {
    broadcasts: BroadcastSwitches;
  }
}

export const slices = [
  dataSlice('broadcasts', (): BroadcastSwitches => ({
    failingStream: null,
    failingFrames: false,
    frames: [],
  })),
];

const page = (title: string, body: string, shim: string) => `<!doctype html>
<html lang="ru"><head><meta charset="utf-8"><title>${title}</title>
<script src="${shim}"></script>
<style>body{font-family:sans-serif;margin:12px}button{font-size:16px;padding:8px 12px}</style>
</head><body><main>${body}</main></body></html>`;

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

export function register(routes: RouteRegistry): void {
  // Every camera plays the same clip; the switched one answers 404.
  routes.public.get('files', 'streams/:name', ({ c, store }) => {
    const name = c.req.param('name') ?? '';
    const id = decodeURIComponent(name.replace(/\.webm$/, ''));
    if (store.data.broadcasts.failingStream === id) return jsonError(c, 404, 'Поток недоступен');
    return c.body(STREAM_WEBM as unknown as ArrayBuffer, 200, {
      'Content-Type': 'video/webm',
      'Cache-Control': 'no-store',
    });
  });

  // A construction camera's still, "/?i=<time>" against caches: the two pictures in turn.
  for (const base of ['files', 'storage'] as const) {
    routes.public.get(base, 'stills/:camera/', ({ c, store }) => {
      const state = store.data.broadcasts;
      const camera = c.req.param('camera') ?? '';
      state.frames.push({ camera, i: c.req.query('i') ?? null, at: Date.now() });
      if (state.failingFrames) return jsonError(c, 503, 'Камера стройки не отвечает');
      const picture = STILL_JPEGS[(state.frames.length - 1) % STILL_JPEGS.length];
      return c.body(picture as unknown as ArrayBuffer, 200, {
        'Content-Type': 'image/jpeg',
        'Cache-Control': 'no-store',
      });
    });
  }

  // The living block's monitoring: a button opens the cameras in a pop-up window.
  routes.public.get('webSite', 'monitoring/:block', ({ c }) => {
    const block = escapeHtml(c.req.param('block') ?? '');
    return c.html(
      page(
        'Видеонаблюдение',
        `<h1>Видеонаблюдение ${block}</h1>
<button id="open" onclick="window.open('popup/${block}')">Открыть камеру</button>`,
        '/site/bridge-shim.js',
      ),
    );
  });
  routes.public.get('webSite', 'monitoring/popup/:block', ({ c }) => {
    const block = escapeHtml(c.req.param('block') ?? '');
    return c.html(
      page(
        'Камера подъезда',
        `<h1>Камера ${block}</h1><button id="close" onclick="window.close()">Закрыть окно</button>`,
        '/site/bridge-shim.js',
      ),
    );
  });

  // The guests application lists what it was given, as the page decoded it.
  routes.public.get('webSite', 'guests/', ({ c }) => {
    const keys = ['guid', 'uuid', 'gname', 'uname', 'propertyGuid', 'isBeta', 'apikey'];
    const rows = keys
      .map((key) => `<li data-key="${key}">${key}: ${escapeHtml(c.req.query(key) ?? '')}</li>`)
      .join('');
    return c.html(page('Мои гости', `<h1>Гости</h1><ul>${rows}</ul>`, '/site/bridge-shim.js'));
  });
}

export function registerBroadcastHooks(app: Hono, store: GatewayStore): void {
  app.post('/__test/cameras', async (c) => {
    const body = (await readJson(c)) as Record<string, unknown> | null;
    const state = store.data.broadcasts;
    if (body !== null && 'failingStream' in body) {
      state.failingStream = typeof body.failingStream === 'string' ? body.failingStream : null;
    }
    if (typeof body?.failingFrames === 'boolean') state.failingFrames = body.failingFrames;
    return c.json({ failingStream: state.failingStream, failingFrames: state.failingFrames });
  });
  app.get('/__test/cameras/frames', (c) => c.json(store.data.broadcasts.frames));
}
