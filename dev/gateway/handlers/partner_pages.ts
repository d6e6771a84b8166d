/**
 * Stand-ins of the partners' own pages (cleaning, pharmacy), served on their own origin
 * (`FAKE_PARTNER_HOST_NAME`). They load the frame adapter's reporting shim and get no bridge.
 */
import type { RouteRegistry } from '../routes';

const page = (title: string, body: string) => `<!doctype html>
<html lang="ru"><head><meta charset="utf-8"><title>${title}</title>
<script src="/site/bridge-shim.js"></script>
<style>html{background:#fff;color:#111a27}body{font-family:sans-serif;margin:12px}a{color:#0f5499}a,button{display:block;font-size:16px;margin:8px 0;padding:8px 12px}</style>
</head><body><main>${body}</main></body></html>`;

/** The pharmacy's own controls on every page: the next page, a phone link, the exit. */
function pharmacyPage(number: number, tokenLine: string, next: string): string {
  return page(
    'Аптека',
    `<h1>Аптека: страница ${number}</h1>${tokenLine}
<a id="next" href="${next}">Дальше</a>
<a id="call" href="tel:+77001112233">Позвонить в аптеку</a>
<button id="exit" onclick="console.log('exit_velmed')">Выйти из аптеки</button>
<button id="note" onclick="console.log('cart opened')">Корзина</button>`,
  );
}

export function register(routes: RouteRegistry): void {
  routes.public.get('webSite', 'partners/cleaning/', ({ c }) =>
    c.html(page('Клининг', '<h1>ORVA Клининг</h1><p>Закажите уборку квартиры.</p>')),
  );
  // The token is checked, never shown: a journey reads it from the request log.
  routes.public.get('webSite', 'partners/pharmacy/', ({ c }) => {
    const token = c.req.query('token') ?? '';
    const line = token !== '' ? '<p id="token">Токен получен</p>' : '<p id="token">Нет токена</p>';
    return c.html(pharmacyPage(1, line, 'page/2'));
  });
  routes.public.get('webSite', 'partners/pharmacy/page/:number', ({ c }) => {
    const number = Number.parseInt(c.req.param('number') ?? '', 10);
    const shown = Number.isInteger(number) && number > 1 ? number : 2;
    return c.html(pharmacyPage(shown, '', String(shown + 1)));
  });
}
