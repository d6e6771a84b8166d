import { SMALL_PDF } from '../fixtures/home_page';
import type { RouteRegistry } from '../routes';

/** The two file-storage hosts: documents, photos and receipts by link, without session headers. */
export function register(routes: RouteRegistry): void {
  // Any PDF name but "missing..." is a small PDF.
  routes.public.get('files', ':name{[^/]+\\.pdf}', ({ c }) => {
    const name = c.req.param('name') ?? '';
    if (name.startsWith('missing')) return c.json({ message: 'No such file' }, 404);
    return c.body(SMALL_PDF, 200, { 'Content-Type': 'application/pdf' });
  });
}
