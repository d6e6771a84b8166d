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
import { outsideOrigin } from '../helpers/files_and_links';
import {
  completeProviderPage,
  onProviderPageResult,
  openProviderPage,
  pageAddress,
  providerPageHtml,
  type ProviderPageRecord,
} from '../helpers/provider_pages';
import { dataSlice, type UserSeeds } from '../slices';
import type { GatewayStore } from '../store';

/** Switches of the payment routes a journey turns on (`POST /__test/payment-switches`). */
export interface PaymentSwitches {
  /** The prepayment link answers `succeeded` false. */
  prepaymentRefused: boolean;
  /** "AccountUser/modifyEmail" refuses with a "message". */
  emailRefused: boolean;
  /** "Erc/accountAct" refuses with a "message". */
  actRefused: boolean;
  /** Every profile loses its e-mail (set once, when switched on). */
  profileWithoutEmail: boolean;
  /** "PaymentForm/pay" completes the payment at once and answers 204 without a page. */
  partnerPaidWithoutPage: boolean;
}

/** A payment of a service company's receipt with a saved card; each payment, repeats too. */
export interface ServiceCompanyPaymentRecord {
  userId: string;
  receipt: string;
  amount: number;
  bonusPart: number;
}

declare module '../store' {
  interface StoreData {
    billTypes: BillsStoreData;
    providerPages: ProviderPageRecord[];
    paymentSwitches: PaymentSwitches;
    serviceCompanyPayments: ServiceCompanyPaymentRecord[];
  }
}

export const slices = [
  dataSlice('billTypes', emptyBillsStore, {
    'owner-with-two-flats': billsStoreSeed,
    // The buyer's refund of a smaller flat chooses among the banks.
    'buyer-before-handover': () => ({
      ...emptyBillsStore(),
      availableBanks: billsStoreSeed().availableBanks,
    }),
  }),
  dataSlice('providerPages', () => []),
  dataSlice('paymentSwitches', (): PaymentSwitches => ({
    prepaymentRefused: false,
    emailRefused: false,
    actRefused: false,
    profileWithoutEmail: false,
    partnerPaidWithoutPage: false,
  })),
  dataSlice('serviceCompanyPayments', (): ServiceCompanyPaymentRecord[] => []),
];

/** Applies a body of `POST /__test/payment-switches`; a problem text, or null. */
export function applyPaymentSwitches(store: GatewayStore, body: unknown): string | null {
  const fields = bodyObject(body);
  const known: (keyof PaymentSwitches)[] = [
    'prepaymentRefused',
    'emailRefused',
    'actRefused',
    'profileWithoutEmail',
    'partnerPaidWithoutPage',
  ];
  for (const [key, value] of Object.entries(fields)) {
    if (!known.includes(key as keyof PaymentSwitches) || typeof value !== 'boolean') {
      return `Body must hold flags of ${known.join(', ')}`;
    }
    store.data.paymentSwitches[key as keyof PaymentSwitches] = value;
  }
  if (store.data.paymentSwitches.profileWithoutEmail) {
    for (const user of store.data.users) (user.profile as Record<string, unknown>).email = null;
  }
  return null;
}

/** A bill type's logo: on the gateway (with the session) or on file storage (without). */
function logoAddress(c: Context, logo: unknown): unknown {
  if (typeof logo !== 'string') return logo;
  const [place, name] = logo.split(':');
  if (name === undefined) return logo;
  if (place === 'gateway') return new URL(`logo/${encodeURIComponent(name)}`, c.req.url).href;
  if (place === 'files') return `${outsideOrigin(c)}/files/logos/${encodeURIComponent(name)}`;
  return logo;
}

/** Its initial on a disc dark enough, in every hue, for the white letter to read. */
function logoSvg(name: string): string {
  const letter = (name[0] ?? '?').toUpperCase();
  let hue = 0;
  for (const ch of name) hue = (hue * 31 + ch.charCodeAt(0)) % 360;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40" viewBox="0 0 40 40">
<circle cx="20" cy="20" r="20" fill="hsl(${hue},60%,28%)"/>
<text x="20" y="26" font-family="sans-serif" font-size="18" fill="#fff" text-anchor="middle">${letter}</text>
</svg>`;
}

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

// A paid bill is lowered by the amount (and leaves the open bills when nothing is left); the
// payment shows in the history as the provider's, still in processing.
onProviderPageResult('bill', (_store, user, page) => {
  const bills = user.bills;
  if (bills === undefined) return;
  const bill = bills.openBills.find((b) => b.id === page.target);
  if (bill === undefined) return;
  const left = (money(Number(bill.formedSum ?? 0)) - money(page.amount)) / 100;
  if (left > 0) bill.formedSum = left;
  else bills.openBills = bills.openBills.filter((b) => b !== bill);
  bills.paidBills.unshift(
    buildPaidBill({
      orderId: page.id,
      invoiceId: 3300 + bills.paidBills.length + 1,
      paymentDateTime: new Date(page.createdAt).toISOString(),
      paymentSum: page.amount,
      paymentStatus: 'В обработке',
      paymentStatusId: 2,
      bankType: 'wooppay',
      accountType: bill.accountType,
      accountNumber: bill.accountNumber,
      accountTypeName: bill.accountTypeName,
      address: bill.address,
    }),
  );
});

const money = (amount: number) => Math.round(amount * 100);

/**
 * Pays the service company's receipt as the wallet would: the receipt must be the caller's, the
 * card one of the caller's, every service one of the receipt's with "toPay" equal to its
 * "paySum"; the bonuses go by the wallet's flag. The receipt number keys the payment: a repeat
 * is accepted and changes nothing. Null when paid now, "repeat", or the refusal text.
 */
function payServiceCompany(
  store: GatewayStore,
  user: UserRecord,
  order: Record<string, unknown>,
): string | null {
  const receipt = user.serviceCompany?.receipts[String(order.account)];
  if (receipt === undefined || order.receipt !== receipt.receipt) return 'Квитанция не найдена';
  const wallet = user.wallet;
  const cards = wallet?.cards ?? [];
  if (wallet === undefined || !cards.some((card) => String(card.cardId) === String(order.cardId))) {
    return 'Карта не найдена';
  }
  // Like the real server, a second payment of one receipt is a second charge: it is recorded
  // and answered as the first, so a client that sends twice is seen paying twice.
  const billed = Array.isArray(receipt.services)
    ? (receipt.services as Record<string, unknown>[])
    : [];
  const sent = Array.isArray(order.services) ? (order.services as unknown[]) : [];
  if (sent.length === 0) return 'Не выбраны услуги';
  let total = 0;
  for (const item of sent) {
    const service = bodyObject(item);
    const known = billed.some(
      (b) =>
        b.serviceId === service.serviceId &&
        b.serviceName === service.serviceName &&
        b.paySum === service.paySum,
    );
    if (!known || typeof service.paySum !== 'number' || service.toPay !== service.paySum) {
      return 'Сумма услуги не совпадает с квитанцией';
    }
    total += money(service.paySum);
  }
  const amount = total / 100;
  const balance = Number(wallet.balance.cashbackBalance ?? 0);
  // Bonuses are whole: the part they cover is rounded up to a whole bonus.
  const bonusPart =
    wallet.balance.spendFromBonus === true ? Math.min(balance, Math.ceil(amount)) : 0;
  wallet.balance.cashbackBalance = balance - bonusPart;
  store.data.serviceCompanyPayments.push({
    userId: user.id,
    receipt: receipt.receipt as string,
    amount,
    bonusPart,
  });
  const bills = user.bills;
  if (bills !== undefined) {
    const bill = bills.openBills.find((b) => b.accountNumber === String(order.account));
    if (bill !== undefined) bills.openBills = bills.openBills.filter((b) => b !== bill);
    bills.paidBills.unshift(
      buildPaidBill({
        operator: String(receipt.organization ?? ''),
        orderId: receipt.receipt as string,
        invoiceId: 3400 + bills.paidBills.length + 1,
        paymentDateTime: new Date(store.now()).toISOString(),
        paymentSum: amount,
        paymentStatus: 'Оплачено',
        accountType: 'orva',
        accountNumber: String(order.account),
        accountTypeName: String(bill?.accountTypeName ?? 'ORVA Сервис'),
        address: String(receipt.name ?? ''),
        bankType: 'wooppay',
      }),
    );
  }
  return null;
}

/** Bills, schedules and history: "Account/", "Payment/", "Wooppay/", "Erc/", the payment host and its pages. */
export function register(routes: RouteRegistry): void {
  routes.get('v3', 'Account/accountTypes', ({ c, store }) =>
    c.json(
      store.data.billTypes.accountTypes.map((type) => ({
        ...type,
        logoUrl: logoAddress(c, type.logoUrl) as string,
      })),
    ),
  );
  const logo = (c: Context) => {
    const name = c.req.param('name') ?? '';
    if (!/^[\w-]+\.svg$/.test(name)) return c.text('Not found', 404);
    return c.body(logoSvg(name), 200, { 'Content-Type': 'image/svg+xml' });
  };
  routes.get('v3', 'Account/logo/:name', ({ c }) => logo(c));
  routes.public.get('files', 'logos/:name', ({ c }) => logo(c));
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
  /**
   * Opens a payment session for a checked order: the receipt's services of its first invoice,
   * an "amount" equal to the sum of the sent "toPay" values, the receipt's dates and an e-mail.
   * The refusal text, or the session's page.
   */
  const payBill = async (
    c: Context,
    store: GatewayStore,
    user: UserRecord,
  ): Promise<ProviderPageRecord | string> => {
    const order = bodyObject(await readJson(c));
    const receipts = user.paymentGateway?.receipts ?? {};
    const account = Object.keys(receipts).find((a) => receipts[a].id === order.id);
    const bill = user.bills?.openBills.find((b) => b.accountNumber === account);
    if (account === undefined || bill === undefined) return 'Счёт не найден';
    const invoices = receipts[account].invoices as Record<string, unknown>[];
    const invoice = invoices[0] ?? {};
    const billed = (invoice.services ?? []) as Record<string, unknown>[];
    const sent = Array.isArray(order.services) ? (order.services as unknown[]).map(bodyObject) : [];
    const sameServices =
      sent.length === billed.length &&
      sent.every((s, i) => s.id === billed[i].id && s.amount === billed[i].amount);
    if (!sameServices || order.invoiceId !== invoice.id) return 'Услуги не совпадают с квитанцией';
    const toPay = sent.reduce(
      (sum, s) => sum + money(typeof s.toPay === 'number' ? s.toPay : NaN),
      0,
    );
    if (typeof order.amount !== 'number' || money(order.amount) !== toPay || toPay <= 0) {
      return 'Сумма не совпадает с выбранными услугами';
    }
    const sameInstant = (a: unknown, b: unknown) =>
      typeof a === 'string' && typeof b === 'string' && Date.parse(a) === Date.parse(b);
    if (
      !sameInstant(order.formed_at, invoice.formed_at) ||
      !sameInstant(order.expire_at, invoice.expire_at)
    ) {
      return 'Даты не совпадают с квитанцией';
    }
    if (typeof order.UserEmail !== 'string' || !order.UserEmail.includes('@')) {
      return 'Укажите e-mail для квитанции';
    }
    const page = openProviderPage(store, {
      userId: user.id,
      kind: 'bill',
      target: String(bill.id),
      amount: toPay / 100,
      cardId: typeof order.card_id === 'number' ? String(order.card_id) : null,
    });
    const variant = c.req.query('variant');
    if (variant !== undefined) page.variant = variant;
    return page;
  };
  routes.post('v3', 'Wooppay/wpPay', async ({ c, store, session }) => {
    const page = await payBill(c, store, session.user);
    if (typeof page === 'string') return jsonError(c, 400, page);
    return c.json({
      frame_url: pageAddress(c, page),
      operation_id: store.data.providerPages.length,
    });
  });
  routes.post('v3', 'Wooppay/wpPayHtml', async ({ c, store, session }) => {
    const page = await payBill(c, store, session.user);
    if (typeof page === 'string') return jsonError(c, 400, page);
    return c.html(providerPageHtml(c, page));
  });

  routes.public.get('paymentPage', 'page/:id', ({ c, store }) => {
    const page = store.data.providerPages.find((p) => p.id === c.req.param('id'));
    return page === undefined ? c.text('Not found', 404) : c.html(providerPageHtml(c, page));
  });
  // The ordinary page a test variant goes to: the result marker only inside its query.
  routes.public.get('paymentPage', 'page/:id/done', ({ c }) =>
    c.html('<!doctype html><html><body><h1>Банк: возврат в магазин</h1></body></html>'),
  );
  routes.public.post('paymentPage', 'page/:id/result', async ({ c, store }) => {
    const page = store.data.providerPages.find((p) => p.id === c.req.param('id'));
    const result = (await c.req.text()).trim();
    if (page === undefined || (result !== '1' && result !== '2')) return c.text('Bad result', 400);
    completeProviderPage(store, page, result);
    return c.text('OK');
  });

  const installment = (user: UserRecord, contract: string) =>
    user.paymentGateway?.installments[contract];
  routes.get('v3', 'Payment/installmentInfoPage', ({ c, session }) => {
    const found = installment(session.user, c.req.query('contractGuid') ?? '');
    if (found === undefined) return jsonError(c, 404, 'Договор не найден');
    return found.paidMessage === undefined
      ? c.json(found.details)
      : jsonError(c, 400, found.paidMessage);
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
  // A link into the bank's application, only for the caller's own IIN and contract.
  routes.get('v4', 'Payment/deep-link', ({ c, session }) => {
    const bank = c.req.query('Bank');
    if (bank !== 'Kaspi' && bank !== 'Halyk') return jsonError(c, 400, 'Неизвестный банк');
    const documentName = c.req.query('DocumentName') ?? '';
    const contracts = Object.values(session.user.paymentGateway?.installments ?? {}).map((i) =>
      String(i.details.contractNumber),
    );
    const iin = session.user.profile.iin;
    if (
      typeof iin !== 'string' ||
      c.req.query('iin') !== iin ||
      !contracts.includes(documentName)
    ) {
      return jsonError(c, 400, 'Ссылка на оплату недоступна');
    }
    const document = encodeURIComponent(documentName);
    const scheme = bank === 'Kaspi' ? 'kaspikz://payments/installment' : 'halykbank://payments';
    return c.json({ url: `${scheme}?document=${document}` });
  });
  routes.post('paymentGateway', 'kaspi_pay/mobile/prepaymentUso', async ({ c, store, session }) => {
    const account = c.req.query('accountNumber') ?? '';
    const body = bodyObject(await readJson(c));
    const link = session.user.paymentGateway?.kaspiLinks[account];
    if (body.accountNumber !== account || link === undefined) {
      return jsonError(c, 404, 'Лицевой счёт не найден');
    }
    return c.json(
      store.data.paymentSwitches.prepaymentRefused ? { ...link, succeeded: false } : link,
    );
  });
  routes.get('clubV1', 'payment/orvaAccountReceipt', ({ c, session }) => {
    const receipt = session.user.serviceCompany?.receipts[c.req.query('accountNumber') ?? ''];
    return receipt === undefined ? jsonError(c, 404, 'Лицевой счёт не найден') : c.json(receipt);
  });

  routes.post('clubWeb', 'PaymentForm/orvaAccountPay', async ({ c, store, session }) => {
    const problem = payServiceCompany(store, session.user, bodyObject(await readJson(c)));
    if (problem === null) return c.body(null, 204);
    return jsonError(c, 400, problem);
  });

  routes.get('v3', 'uso/usoReceipt', ({ c, session }) => {
    const property = c.req.query('propertyGuid') ?? '';
    const owns = session.user.groupedFlats.some((g) =>
      g.apartments.some((a) => a.propertyGuid === property),
    );
    return owns
      ? pdf(c, `Квитанция сервисной компании по объекту ${property}`)
      : jsonError(c, 404, 'Начисления не найдены');
  });
  routes.get('v3', 'Account/receiptInvoice', ({ c, session }) => {
    const invoice = c.req.query('invoiceId') ?? '';
    const paid = (session.user.bills?.paidBills ?? []).some((b) => String(b.invoiceId) === invoice);
    return paid
      ? pdf(c, `Квитанция об оплате № ${invoice}`)
      : jsonError(c, 404, 'Квитанция не найдена');
  });
  routes.get('v3', 'Erc/accountAct', ({ c, store }) => {
    if (store.data.paymentSwitches.actRefused) {
      return jsonError(c, 400, 'Акт сверки за этот период недоступен');
    }
    const keys = ['yearBegin', 'monthBegin', 'yearEnd', 'monthEnd'];
    if (!keys.every((k) => /^\d+$/.test(c.req.query(k) ?? ''))) {
      return jsonError(c, 400, 'Неверный период');
    }
    return pdf(c, `Акт сверки по лицевому счёту ${c.req.query('accountId') ?? ''}`);
  });
  routes.get('v3', 'Erc/ercInvoicePdf', ({ c, store, session }) => {
    const account = c.req.query('accountNumber') ?? '';
    const hasAccount = (session.user.bills?.openBills ?? []).some(
      (b) => b.accountNumber === account && b.accountType === 'erc',
    );
    const year = Number(c.req.query('year'));
    const month = Number(c.req.query('month'));
    const now = new Date(store.now());
    const issued =
      Number.isInteger(year) &&
      Number.isInteger(month) &&
      month >= 1 &&
      month <= 12 &&
      year * 12 + month <= now.getFullYear() * 12 + now.getMonth() + 1;
    if (!hasAccount || !issued) {
      return jsonError(c, 404, 'Счёт за этот месяц ещё не сформирован');
    }
    return pdf(c, `Квитанция ЕРЦ по лицевому счёту ${account}`);
  });
}
