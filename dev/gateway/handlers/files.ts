import type { Context } from 'hono';

import { FACSIMILE_AGREEMENT } from '../fixtures/agreement_documents';
import { fakePdf } from '../fixtures/documents_pdf';
import { storedPicture } from '../fixtures/picture_files';
import { jsonError, type RouteRegistry } from '../routes';

function pdf(c: Context, title: string): Response {
  return c.body(fakePdf(title) as unknown as ArrayBuffer, 200, {
    'Content-Type': 'application/pdf',
  });
}

/**
 * The two file-storage hosts: documents, photos, stills and receipts by link, without session
 * headers (the gateway refuses them here). Every route is public.
 */
export function register(routes: RouteRegistry): void {
  // Any PDF name but "missing..." is a one-page PDF titled by what it is.
  routes.public.get('files', ':name{[^/]+\\.pdf}', ({ c }) => {
    const name = c.req.param('name') ?? '';
    if (name.startsWith('missing')) return c.json({ message: 'Файл не найден' }, 404);
    return pdf(c, /booklet/i.test(name) ? 'Электронный буклет' : name);
  });
  // Pictures of properties by link; "missing..." has none.
  routes.public.get('files', 'pictures/:name{[^/]+\\.jpg}', ({ c }) => {
    const name = c.req.param('name') ?? '';
    if (name.startsWith('missing')) return c.json({ message: 'Файл не найден' }, 404);
    return c.body(storedPicture(`pictures/${name}`, 'jpg') as unknown as ArrayBuffer, 200, {
      'Content-Type': 'image/jpeg',
    });
  });
  // Documents the payments, insurance and agency areas link to.
  routes.public.get('files', 'insurance/rules.pdf', ({ c }) =>
    pdf(c, 'Правила страхования квартиры'),
  );
  routes.public.get('files', 'insurance/template.pdf', ({ c }) =>
    pdf(c, 'Образец договора страхования'),
  );
  routes.public.get('files', 'insurance/policies/:name{[^/]+\\.pdf}', ({ c }) =>
    pdf(c, `Полис ${c.req.param('name') ?? ''}`),
  );
  routes.public.get('files', 'leads/:name', ({ c }) => {
    const name = c.req.param('name');
    if (name !== 'trade-in.pdf' && name !== 'sale.pdf') return c.text('Not found', 404);
    return pdf(c, name === 'trade-in.pdf' ? 'Заявка на трейд-ин' : 'Заявка на продажу');
  });
  routes.public.get('files', 'receipts/:name', ({ c }) =>
    c.req.query('receiptId') === undefined ? c.text('Not found', 404) : pdf(c, 'Квитанция'),
  );
  routes.public.get('files', 'support/:id/:name', ({ c }) => pdf(c, 'Вложение к обращению'));
  // The stand-in of the video host that help answers and messages embed: a player per video,
  // its poster and clip from the fake's own storage (nothing loaded from outside).
  routes.public.get('files', 'embed/:id', ({ c }) => {
    const id = encodeURIComponent(c.req.param('id') ?? '');
    return c.html(
      '<!doctype html><html lang="ru"><head><meta charset="utf-8">' +
        '<meta name="viewport" content="width=device-width,initial-scale=1">' +
        `<title>Видео ${id}</title>` +
        '<style>html,body{margin:0;height:100%;background:#000}' +
        'video{display:block;width:100%;height:100%;object-fit:cover;background:#000}' +
        '#play{position:absolute;left:50%;top:50%;width:64px;height:64px;margin:-32px 0 0 -32px;' +
        'border:0;border-radius:50%;background:rgba(0,0,0,.6);cursor:pointer}' +
        '#play::after{content:"";position:absolute;left:26px;top:20px;border-style:solid;' +
        'border-width:12px 0 12px 20px;border-color:transparent transparent transparent #fff}' +
        '</style></head><body>' +
        `<video data-testid="embed-video" controls playsinline preload="metadata" aria-label="Видео"` +
        ` poster="${id}/poster.jpg" src="${id}/clip.webm"></video>` +
        '<button id="play" data-testid="embed-play" aria-label="Смотреть видео"></button>' +
        '<script>var v=document.querySelector("video"),p=document.getElementById("play");' +
        'p.onclick=function(){v.play()};v.onplay=function(){p.hidden=true};' +
        'v.onpause=function(){p.hidden=false};</script>' +
        '</body></html>',
    );
  });

  for (const base of ['files', 'storage'] as const) {
    routes.public.get(
      base,
      'orvaclients/app_files/facsimile.pdf',
      () =>
        new Response(fakePdf(FACSIMILE_AGREEMENT.title, FACSIMILE_AGREEMENT.paragraphs), {
          headers: { 'Content-Type': 'application/pdf' },
        }),
    );
    routes.public.get(base, 'documents/:name', ({ c }) => {
      const name = c.req.param('name') ?? '';
      if (!/^[\w.-]+\.pdf$/.test(name)) return jsonError(c, 404, 'Файл не найден');
      return new Response(fakePdf(name), { headers: { 'Content-Type': 'application/pdf' } });
    });
  }
}
