import { SMALL_PDF } from '../fixtures/home_page';
import type { RouteRegistry } from '../routes';

/** The two file-storage hosts: documents, photos and receipts by link, without session headers. */
export function register(routes: RouteRegistry): void {
  // Any name but "missing..." is a file; names ending in ".pdf" are a PDF.
  routes.public.get('files', ':name', ({ c }) => {
    const name = c.req.param('name') ?? '';
    if (name.startsWith('missing')) return c.json({ message: 'No such file' }, 404);
    if (name.toLowerCase().endsWith('.pdf')) {
      return c.body(SMALL_PDF, 200, { 'Content-Type': 'application/pdf' });
    }
    return c.body(`File ${name}\n`, 200, { 'Content-Type': 'text/plain; charset=utf-8' });
  });
}
