/**
 * Every other file of the two file-storage hosts, answered by the ending of its name: a drawn
 * picture (an SVG icon or logo; a PNG or JPEG of what the name says: a building, an interior, a
 * person, a logo, a plan), a one-page PDF, the short clip. Registered after every area, so the
 * files an area serves itself answer first. Names starting with "missing" are not there.
 */
import type { Context } from 'hono';

import { STREAM_WEBM } from '../fixtures/broadcasts';
import { fakePdf } from '../fixtures/documents_pdf';
import { svgPictureFor } from '../fixtures/demo_pictures';
import { storedPicture } from '../fixtures/picture_files';
import { jsonError, type RouteRegistry } from '../routes';

/**
 * What a stored file at this path is: its content type and bytes; null for an unknown kind. The
 * ending of the name says the type, the whole path what a picture shows.
 */
export function storedFile(path: string): { type: string; body: string | Uint8Array } | null {
  const name = path.split('/').pop() ?? '';
  const ending = /\.([a-z0-9]+)$/i.exec(name)?.[1].toLowerCase();
  switch (ending) {
    case 'svg':
      return { type: 'image/svg+xml', body: svgPictureFor(path) };
    case 'png':
      return { type: 'image/png', body: storedPicture(path, 'png') };
    case 'jpg':
    case 'jpeg':
      return { type: 'image/jpeg', body: storedPicture(path, 'jpg') };
    case 'pdf':
      return { type: 'application/pdf', body: fakePdf(name) };
    // The one clip Chromium plays without extra codecs stands in for every video.
    case 'mp4':
    case 'webm':
      return { type: 'video/webm', body: STREAM_WEBM };
    default:
      return null;
  }
}

function answer(c: Context): Response {
  const path = c.req.param('path') ?? '';
  const name = path.split('/').pop() ?? '';
  const file = name.startsWith('missing') ? null : storedFile(path);
  if (file === null) return jsonError(c, 404, 'Файл не найден');
  return c.body(file.body as unknown as ArrayBuffer, 200, { 'Content-Type': file.type });
}

export function register(routes: RouteRegistry): void {
  for (const base of ['files', 'storage'] as const) {
    routes.public.get(base, ':path{.+}', ({ c }) => answer(c));
  }
  // The site's own pictures the application shows by a fixed address (a property's placeholder).
  routes.public.get('webSite', 'images/:path{.+}', ({ c }) => answer(c));
}
