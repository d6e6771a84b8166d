import { SMALL_PDF } from '../fixtures/home_page';
import type { Context } from 'hono';

import type { RouteRegistry } from '../routes';
import { fakePdf } from '../fixtures/documents_pdf';

function pdf(c: Context, title: string): Response {
  return c.body(fakePdf(title) as unknown as ArrayBuffer, 200, {
    'Content-Type': 'application/pdf',
  });
}

/** The two file-storage hosts: documents, photos and receipts by link, without session headers. */
export function register(routes: RouteRegistry): void {
  // Any PDF name but "missing..." is a small PDF.
  routes.public.get('files', ':name{[^/]+\\.pdf}', ({ c }) => {
    const name = c.req.param('name') ?? '';
    if (name.startsWith('missing')) return c.json({ message: 'No such file' }, 404);
    return c.body(SMALL_PDF, 200, { 'Content-Type': 'application/pdf' });
  });
  // Documents the payments, insurance and agency areas link to.
  routes.public.get('files', 'insurance/rules.pdf', ({ c }) => pdf(c, 'Insurance rules'));
  routes.public.get('files', 'leads/:name', ({ c }) => {
    const name = c.req.param('name');
    if (name !== 'trade-in.pdf' && name !== 'sale.pdf') return c.text('Not found', 404);
    return pdf(c, name === 'trade-in.pdf' ? 'Trade-in' : 'Sale');
  });
  routes.public.get('files', 'receipts/:name', ({ c }) =>
    c.req.query('receiptId') === undefined ? c.text('Not found', 404) : pdf(c, 'Receipt'),
  );
  routes.public.get('files', 'support/:id/:name', ({ c }) => pdf(c, 'Attachment'));
}
