import type { Context } from 'hono';

import { jsonError, readJson, type RouteRegistry } from '../routes';
import {
  billsStoreSeed,
  billsUserSeed,
  buildPaidBill,
  emptyBillsStore,
  type BillsStoreData,
} from '../fixtures/bills';
import type { UserRecord } from '../fixtures/builders';
import { fakePdf } from '../fixtures/documents_pdf';
import { serviceCompanyUserSeed } from '../fixtures/orva_payment';
import { buildCardPaymentPage, paymentGatewayUserSeed } from '../fixtures/payment_gateway';
import { dataSlice, type UserSeeds } from '../slices';
import type { GatewayStore } from '../store';

/** What a provider page is for; its result is applied to the user's records. */
export type ProviderPageKind = 'bill' | 'installment' | 'partner' | 'card';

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
}

declare module '../store' {
  interface StoreData {
    billTypes: BillsStoreData;
    providerPages: ProviderPageRecord[];
  }
}

export const slices = [
  dataSlice('billTypes', emptyBillsStore, { 'owner-with-two-flats': billsStoreSeed }),
  dataSlice('providerPages', () => []),
];

export const userSeeds: UserSeeds = {
  'owner-with-two-flats': (user, { now }) => {
    user.bills = billsUserSeed(now, {
      first: 'b3f1e6a2-9d47-4c05-8e1b-2a7c5d9f0e31',
      second: 'f07a3c95-6e12-4b8d-83f4-1a9e2c7d5b08',
      secondContract: '2b9e7d14-5f63-4a0c-9e81-d6c3a0f4b257',
    });
    user.paymentGateway = paymentGatewayUserSeed(now);
    user.serviceCompany = serviceCompanyUserSeed(now);
  },
};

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

/**
 * The origin of the hosts that are not the application's API hosts (file storage, provider
 * pages): the fake serves them as "localhost", so the application sends them no session headers.
 */
export function outsideOrigin(c: Context): string {
  const url = new URL(c.req.url);
  return `${url.protocol}//localhost:${url.port}`;
}

export function pageAddress(c: Context, page: ProviderPageRecord): string {
  return `${outsideOrigin(c)}/pay/page/${encodeURIComponent(page.id)}`;
}

const TITLES: Record<ProviderPageKind, string> = {
  bill: 'Оплата счёта',
  installment: 'Оплата рассрочки',
  partner: 'Оплата у партнёра',
  card: 'Привязка карты',
};

/**
 * The provider's page: two buttons record the result at the gateway, then report it the way
 * provider pages do ("js-call://message" with data 1 or 2). It works as a frame address and as
 * HTML loaded without a base address, so its addresses are absolute.
 */
export function providerPageHtml(c: Context, page: ProviderPageRecord): string {
  const result = `${pageAddress(c, page)}/result`;
  const amount = page.kind === 'card' ? '' : `<p id="amount">${page.amount} ₸</p>`;
  return `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${TITLES[page.kind]}</title></head>
<body style="font-family: sans-serif; padding: 16px">
<h1>${TITLES[page.kind]}</h1>${amount}
<button id="provider-success" onclick="report('1')">${page.kind === 'card' ? 'Привязать карту' : 'Оплатить'}</button>
<button id="provider-failure" onclick="report('2')">Отменить</button>
<script>
function report(data) {
  var done = function () { window.location.href = 'js-call://message?data=' + data; };
  fetch(${JSON.stringify(result)}, { method: 'POST', mode: 'no-cors', body: data }).then(done, done);
}
</script>
</body></html>`;
}

function userOf(store: GatewayStore, userId: string): UserRecord | null {
  return store.userById(userId) ?? null;
}

function pdf(c: Context, title: string): Response {
  return c.body(fakePdf(title) as unknown as ArrayBuffer, 200, {
    'Content-Type': 'application/pdf',
  });
}

function bodyObject(json: unknown): Record<string, unknown> {
  return typeof json === 'object' && json !== null && !Array.isArray(json)
    ? (json as Record<string, unknown>)
    : {};
}

// A paid bill leaves the open bills and shows in the history.
onProviderPageResult('bill', (_store, user, page) => {
  const bills = user.bills;
  if (bills === undefined) return;
  const bill = bills.openBills.find((b) => b.id === page.target);
  if (bill === undefined) return;
  bills.openBills = bills.openBills.filter((b) => b !== bill);
  bills.paidBills.unshift(
    buildPaidBill({
      orderId: page.id,
      invoiceId: 3300 + bills.paidBills.length + 1,
      paymentDateTime: new Date(page.createdAt).toISOString(),
      paymentSum: page.amount,
      accountType: bill.accountType,
      accountNumber: bill.accountNumber,
      accountTypeName: bill.accountTypeName,
      address: bill.address,
    }),
  );
});

/** Bills, schedules and history: "Account/", "Payment/", "Wooppay/", "Erc/", the payment host and its pages. */
export function register(routes: RouteRegistry): void {
  routes.get('v3', 'Account/accountTypes', ({ c, store }) =>
    c.json(store.data.billTypes.accountTypes),
  );
  routes.get('v3', 'Account/savedInvoiceList', ({ c, session }) =>
    c.json(session.user.bills?.openBills ?? []),
  );
  routes.get('v3', 'Account/historyInvoices', ({ c, session }) =>
    c.json(session.user.bills?.paidBills ?? []),
  );
  routes.get('v3', 'Account/calculatedSavedInvoiceList', ({ c, session }) =>
    c.json({
      badgeCount: (session.user.bills?.openBills ?? []).filter((b) => b.isPaidAll !== true).length,
    }),
  );

  routes.get('v3', 'Wooppay/wpReceipt', ({ c, session }) => {
    const receipt = session.user.paymentGateway?.receipts[c.req.query('accountNumber') ?? ''];
    return receipt === undefined ? jsonError(c, 404, 'Квитанция не найдена') : c.json(receipt);
  });
  const payBill = async (c: Context, store: GatewayStore, user: UserRecord) => {
    const order = bodyObject(await readJson(c));
    const receipts = user.paymentGateway?.receipts ?? {};
    const account = Object.keys(receipts).find((a) => receipts[a].id === order.id);
    const bill = user.bills?.openBills.find((b) => b.accountNumber === account);
    if (bill === undefined || typeof order.amount !== 'number' || order.amount <= 0) {
      return null;
    }
    return openProviderPage(store, {
      userId: user.id,
      kind: 'bill',
      target: String(bill.id),
      amount: order.amount,
      cardId: typeof order.card_id === 'number' ? String(order.card_id) : null,
    });
  };
  routes.post('v3', 'Wooppay/wpPay', async ({ c, store, session }) => {
    const page = await payBill(c, store, session.user);
    if (page === null) return jsonError(c, 400, 'Счёт не найден');
    return c.json({
      frame_url: pageAddress(c, page),
      operation_id: store.data.providerPages.length,
    });
  });
  routes.post('v3', 'Wooppay/wpPayHtml', async ({ c, store, session }) => {
    const page = await payBill(c, store, session.user);
    if (page === null) return jsonError(c, 400, 'Счёт не найден');
    return c.html(providerPageHtml(c, page));
  });

  routes.public.get('paymentPage', 'page/:id', ({ c, store }) => {
    const page = store.data.providerPages.find((p) => p.id === c.req.param('id'));
    return page === undefined ? c.text('Not found', 404) : c.html(providerPageHtml(c, page));
  });
  routes.public.post('paymentPage', 'page/:id/result', async ({ c, store }) => {
    const page = store.data.providerPages.find((p) => p.id === c.req.param('id'));
    const result = (await c.req.text()).trim();
    if (page === undefined || (result !== '1' && result !== '2')) return c.text('Bad result', 400);
    if (page.result === null) {
      page.result = result;
      const user = userOf(store, page.userId);
      if (result === '1' && user !== null) RESULT_EFFECTS[page.kind]?.(store, user, page);
    }
    return c.text('OK');
  });

  const installment = (user: UserRecord, contract: string) =>
    user.paymentGateway?.installments[contract];
  routes.get('v3', 'Payment/installmentInfoPage', ({ c, session }) => {
    const found = installment(session.user, c.req.query('contractGuid') ?? '');
    return found === undefined ? jsonError(c, 404, 'Договор не найден') : c.json(found.details);
  });
  routes.get('v3', 'Payment/scheduleOfPayments', ({ c, session }) => {
    const found = installment(session.user, c.req.query('contractGuid') ?? '');
    return found === undefined ? jsonError(c, 404, 'Договор не найден') : c.json(found.schedule);
  });
  routes.get('v3', 'Payment/paymentUrl', ({ c, store, session }) => {
    const contract = c.req.query('contractGuid') ?? '';
    const amount = Number(c.req.query('amount'));
    if (installment(session.user, contract) === undefined || !(amount > 0)) {
      return jsonError(c, 400, 'Договор не найден');
    }
    const page = openProviderPage(store, {
      userId: session.user.id,
      kind: 'installment',
      target: contract,
      amount,
      cardId: null,
    });
    return c.json(buildCardPaymentPage({ url: pageAddress(c, page), id: page.id }));
  });
  routes.get('v4', 'Payment/deep-link', ({ c }) => {
    const bank = c.req.query('Bank');
    if (bank !== 'Kaspi' && bank !== 'Halyk') return jsonError(c, 400, 'Неизвестный банк');
    const document = encodeURIComponent(c.req.query('DocumentName') ?? '');
    return c.json({ url: `https://${bank.toLowerCase()}.example.kz/pay?document=${document}` });
  });
  routes.post('paymentGateway', 'kaspi_pay/mobile/prepaymentUso', async ({ c, session }) => {
    const account = c.req.query('accountNumber') ?? '';
    const body = bodyObject(await readJson(c));
    const link = session.user.paymentGateway?.kaspiLinks[account];
    if (body.accountNumber !== account || link === undefined) {
      return jsonError(c, 404, 'Лицевой счёт не найден');
    }
    return c.json(link);
  });
  routes.get('clubV1', 'payment/orvaAccountReceipt', ({ c, session }) => {
    const receipt = session.user.serviceCompany?.receipts[c.req.query('accountNumber') ?? ''];
    return receipt === undefined ? jsonError(c, 404, 'Лицевой счёт не найден') : c.json(receipt);
  });

  routes.get('v3', 'uso/usoReceipt', ({ c, session }) => {
    const property = c.req.query('propertyGuid') ?? '';
    const owns = session.user.groupedFlats.some((g) =>
      g.apartments.some((a) => a.propertyGuid === property),
    );
    return owns ? pdf(c, `USO report ${property}`) : jsonError(c, 404, 'Начисления не найдены');
  });
  routes.get('v3', 'Account/receiptInvoice', ({ c, session }) => {
    const invoice = c.req.query('invoiceId') ?? '';
    const paid = (session.user.bills?.paidBills ?? []).some((b) => String(b.invoiceId) === invoice);
    return paid ? pdf(c, `Invoice ${invoice}`) : jsonError(c, 404, 'Квитанция не найдена');
  });
  routes.get('v3', 'Erc/accountAct', ({ c }) => {
    const keys = ['yearBegin', 'monthBegin', 'yearEnd', 'monthEnd'];
    if (!keys.every((k) => /^\d+$/.test(c.req.query(k) ?? ''))) {
      return jsonError(c, 400, 'Неверный период');
    }
    return pdf(c, `Account act ${c.req.query('accountId') ?? ''}`);
  });
  routes.get('v3', 'Erc/ercInvoicePdf', ({ c, session }) => {
    const account = c.req.query('accountNumber') ?? '';
    const hasAccount = (session.user.bills?.openBills ?? []).some(
      (b) => b.accountNumber === account && b.accountType === 'erc',
    );
    if (!hasAccount || !/^\d+$/.test(c.req.query('year') ?? '')) {
      return jsonError(c, 404, 'Счёт за этот месяц ещё не сформирован');
    }
    return pdf(c, `ERC invoice ${account}`);
  });
}
