import { jsonError, type RouteRegistry } from '../routes';
import { samplePdf } from './settings';

/** The PNG of a broadcast still: one pixel. */
const STILL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGP4z8AAAAMBAQDJ/pLvAAAAAElFTkSuQmCC',
  'base64',
);

/**
 * The two file-storage hosts: documents, photos and stills by link, without session headers
 * (the gateway refuses them here). Every route is public.
 */
export function register(routes: RouteRegistry): void {
  for (const base of ['files', 'storage'] as const) {
    routes.public.get(
      base,
      'orvaclients/app_files/facsimile.pdf',
      () =>
        new Response(samplePdf('facsimile agreement'), {
          headers: { 'Content-Type': 'application/pdf' },
        }),
    );
    routes.public.get(base, 'documents/:name', ({ c }) => {
      const name = c.req.param('name') ?? '';
      if (!/^[\w.-]+\.pdf$/.test(name)) return jsonError(c, 404, 'Файл не найден');
      return new Response(samplePdf(name), { headers: { 'Content-Type': 'application/pdf' } });
    });
    // A camera's latest still; the application adds "/?i=<time>" to beat caches.
    routes.public.get(
      base,
      'stills/:camera/',
      () =>
        new Response(STILL, {
          headers: { 'Content-Type': 'image/png', 'Cache-Control': 'no-store' },
        }),
    );
  }
}
