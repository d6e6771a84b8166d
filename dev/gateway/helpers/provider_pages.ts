/**
 * The wallet provider's pages the fake hands out (bills, instalments, partners, cards, the
 * identification): their records in the store's `providerPages`, their addresses and HTML, and
 * what a paid page does to the user's records, which each page kind registers.
 */
import type { Context } from 'hono';

import { frameShimScript } from '../../../src/platform/web_view/frame_shim';
import type { UserRecord } from '../fixtures/builders';
import type { GatewayStore } from '../store';
import { outsideOrigin } from './files_and_links';

/** What a provider page is for; its result is applied to the user's records. */
export type ProviderPageKind = 'bill' | 'installment' | 'partner' | 'card' | 'identification';

/** A page of the wallet provider the gateway handed out, and the result it reported. */
export interface ProviderPageRecord {
  id: string;
  userId: string;
  kind: ProviderPageKind;
  /** The paid bill, the instalment contract, or the partner. */
  target: string;
  amount: number;
  cardId: string | null;
  /** "1" paid, "2" failed; null while the page is open. */
  result: '1' | '2' | null;
  createdAt: number;
  /** "inside": the page's success goes to an ordinary address holding the result marker. */
  variant?: string;
}

/** Applies a page's result to the user's records; each page kind registers what it does. */
const RESULT_EFFECTS: Partial<
  Record<
    ProviderPageKind,
    (store: GatewayStore, user: UserRecord, page: ProviderPageRecord) => void
  >
> = {};

export function onProviderPageResult(
  kind: ProviderPageKind,
  effect: (store: GatewayStore, user: UserRecord, page: ProviderPageRecord) => void,
): void {
  RESULT_EFFECTS[kind] = effect;
}

/** Records a page's result once and applies it to the user's records (a payment without a page). */
export function completeProviderPage(
  store: GatewayStore,
  page: ProviderPageRecord,
  result: '1' | '2',
): void {
  if (page.result !== null) return;
  page.result = result;
  const user = store.userById(page.userId) ?? null;
  if (result === '1' && user !== null) RESULT_EFFECTS[page.kind]?.(store, user, page);
}

let pageCounter = 0;

/** Hands out a provider page for the caller; its address and HTML come from `pageAddress`. */
export function openProviderPage(
  store: GatewayStore,
  fields: Omit<ProviderPageRecord, 'id' | 'result' | 'createdAt'>,
): ProviderPageRecord {
  pageCounter += 1;
  const page: ProviderPageRecord = {
    ...fields,
    id: `page-${store.now().toString(36)}-${pageCounter}`,
    result: null,
    createdAt: store.now(),
  };
  store.data.providerPages.push(page);
  return page;
}

export function pageAddress(c: Context, page: ProviderPageRecord): string {
  return `${outsideOrigin(c)}/pay/page/${encodeURIComponent(page.id)}`;
}

const TITLES: Record<ProviderPageKind, string> = {
  bill: 'Оплата счёта',
  installment: 'Оплата рассрочки',
  partner: 'Оплата у партнёра',
  card: 'Привязка карты',
  identification: 'Идентификация',
};

/**
 * The provider's page: two buttons record the result at the gateway, then report it the way
 * provider pages do ("js-call://message" with data 1 or 2; the card and partner forms write
 * their verdict to the console instead, and the application's view gives them the shim). It works as a frame address and as HTML loaded without a
 * base address, so its addresses are absolute.
 */
export function providerPageHtml(c: Context, page: ProviderPageRecord): string {
  const address = pageAddress(c, page);
  const result = `${address}/result`;
  const amount = page.kind === 'card' ? '' : `<p id="amount">${page.amount} ₸</p>`;
  const failure = encodeURIComponent('Недостаточно средств на карте');
  // The card form reports on its console (as the wallet's form does); the others by address.
  // An address is followed as a link, so the frame's shim asks the application first.
  const consoleForm = page.kind === 'card' || page.kind === 'partner';
  const [said, failed] =
    page.kind === 'card' ? ['Card stored', 'Card declined'] : ['success', 'Payment declined'];
  const report = consoleForm
    ? `var done = function () { console.log('Form loaded'); console.log(data === '1' ? ${JSON.stringify(said)} : ${JSON.stringify(failed)}); };`
    : `var done = function () {
    var a = document.createElement('a');
    a.href = target;
    document.body.appendChild(a);
    a.click();
  };`;
  const targets = `{
    '1': ${JSON.stringify('js-call://message?data=1')},
    '2': ${JSON.stringify(`js-call://message?data=2&error=${failure}`)},
    '3': ${JSON.stringify('js-call://message?data=2')},
    inside: ${JSON.stringify(`${address}/done?next=js-call://message&data=1`)}
  }`;
  const third =
    page.kind === 'bill'
      ? '<button id="provider-plain-failure" onclick="report(\'3\')">Закрыть</button>'
      : '';
  return `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${TITLES[page.kind]}</title>${consoleForm ? '' : `<script>${frameShimScript()}</script>`}</head>
<body style="font-family: sans-serif; padding: 16px">
<h1>${TITLES[page.kind]}</h1>${amount}
<button id="provider-success" onclick="report('1')">${page.kind === 'card' ? 'Привязать карту' : 'Оплатить'}</button>
<button id="provider-failure" onclick="report('2')">${page.kind === 'bill' ? 'Отклонить' : 'Отменить'}</button>
${third}
<script>
var TARGETS = ${targets};
var INSIDE = ${JSON.stringify(page.variant === 'inside')};
function report(data) {
  var target = data === '1' && INSIDE ? TARGETS.inside : TARGETS[data];
  ${report}
  fetch(${JSON.stringify(result)}, { method: 'POST', mode: 'no-cors', body: data === '3' ? '2' : data }).then(done, done);
}
</script>
</body></html>`;
}

/** The address of a new identification page for the caller (no session on it). */
export function identificationAddress(c: Context, store: GatewayStore, user: UserRecord): string {
  const page = openProviderPage(store, {
    userId: user.id,
    kind: 'identification',
    target: '',
    amount: 0,
    cardId: null,
  });
  return `${outsideOrigin(c)}/pay/identification/${encodeURIComponent(page.id)}`;
}
