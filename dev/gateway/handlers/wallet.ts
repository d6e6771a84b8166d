import { jsonError, readJson, type RouteRegistry } from '../routes';
import { buildHistoryEntry, buildSavedCard, walletUserSeed } from '../fixtures/wallet';
import { type UserSeeds } from '../slices';
import type { GatewayStore } from '../store';
import type { UserRecord } from '../fixtures/builders';
import type { JsonObject } from '../fixtures/json';
import { MY_HOME } from '../fixtures/my_home_tab';
import { OWNER } from '../fixtures/people';
import { frameShimScript } from '../../../src/platform/web_view/frame_shim';
import { fakePdf as pdfBytes } from '../fixtures/documents_pdf';
import { withPictureLinks } from '../helpers/files_and_links';
import { insurancePaymentAnswer } from '../helpers/records';
import type { Context, Hono } from 'hono';

import {
  completeProviderPage,
  onProviderPageResult,
  openProviderPage,
  pageAddress,
  providerPageHtml,
  type ProviderPageRecord,
} from '../helpers/provider_pages';

export const userSeeds: UserSeeds = {
  'owner-with-two-flats': (user, { now }) => {
    user.wallet = walletUserSeed(now);
  },
  'owner-and-newcomer': (user, { now }) => {
    if (user.id === OWNER.id) user.wallet = walletUserSeed(now);
  },
  club: (user, { now }) => {
    if (user.id === OWNER.id) user.wallet = walletUserSeed(now);
  },
  // The user without property can pay, so a non-owner buys insurance.
  'my-home': (user, { now }) => {
    if (user.id === MY_HOME.noProperty.id) user.wallet = walletUserSeed(now);
  },
};

/** Receipt links go to the payment host's stand-in (no session), named by their receipt id. */
function withReceiptLinks(entries: JsonObject[], requestUrl: string): JsonObject[] {
  const url = new URL(requestUrl);
  const host = `${url.protocol}//localhost:${url.port}/pay/receipt?receiptId=`;
  return withPictureLinks(entries, requestUrl).map((entry) => {
    const account = entry.orvaAccount as JsonObject | null | undefined;
    const link = account?.accountReceiptPdf;
    if (!account || typeof link !== 'string' || link === '' || /^https?:/.test(link)) return entry;
    return {
      ...entry,
      orvaAccount: { ...account, accountReceiptPdf: `${host}${encodeURIComponent(link)}` },
    };
  });
}

/** The partner a payment goes to: one of the club's, or the insurer's. */
function partnerName(store: GatewayStore, partnerId: string): string | null {
  const detail = store.data.club.partnerDetails[partnerId];
  if (detail !== undefined) return String(detail.partnerName);
  for (const categories of Object.values(store.data.club.catalogue)) {
    for (const category of categories) {
      const partners = Array.isArray(category.partners) ? category.partners : [];
      for (const entry of partners) {
        const partner = (entry as { partner?: Record<string, unknown> }).partner;
        if (partner?.partnerId === partnerId) return String(partner.partnerName);
      }
    }
  }
  if (store.data.insurance.settings?.orvaClubPartnerId === partnerId) return 'Страхование квартиры';
  return null;
}

let operationCounter = 880100;

// A card attached on the card page joins the list; the first card becomes the default.
onProviderPageResult('card', (_store, user) => {
  const wallet = user.wallet;
  if (wallet === undefined) return;
  const cardId = 90500 + wallet.cards.length + 1;
  wallet.cards.push(
    buildSavedCard({
      cardId,
      cardMask: `4400 43** **** ${String(cardId).slice(-4)}`,
      isDefault: wallet.cards.length === 0,
    }),
  );
});

/** Above this sum a member who is not identified meets the wallet's limit. */
export const PAYMENT_LIMIT = 100_000;
const LIMIT_MESSAGE =
  '<p>Сумма превышает лимит для неидентифицированных пользователей.</p>' +
  '<p><a href="https://wallet.example.kz/limits">Подробнее о лимитах</a></p>';

function isIdentified(user: UserRecord): boolean {
  return String(user.club?.card?.identificationStatus ?? '') === '2';
}

// A passed identification lifts the limit: the card's status becomes 2.
onProviderPageResult('identification', (_store, user) => {
  const card = user.club?.card;
  if (card !== null && card !== undefined) card.identificationStatus = 2;
});

// A partner paid on the payment page shows in the club history, the bonuses spent if switched on.
onProviderPageResult('partner', (store, user, page) => recordPartnerPayment(store, user, page));

function recordPartnerPayment(store: GatewayStore, user: UserRecord, page: ProviderPageRecord) {
  const wallet = user.wallet;
  if (wallet === undefined) return;
  const fromBonus = wallet.balance.spendFromBonus === true;
  const balance = Number(wallet.balance.cashbackBalance ?? 0);
  const paymentWallet = fromBonus ? Math.min(balance, page.amount) : 0;
  const cashback = Math.round(page.amount * 0.05);
  wallet.balance.cashbackBalance = balance - paymentWallet + cashback;
  operationCounter += 1;
  wallet.history.unshift(
    buildHistoryEntry({
      partnerId: page.target,
      partnerName: partnerName(store, page.target) ?? '',
      wpStatus: 1,
      wpStatusText: 'Проведена',
      paymentWallet,
      paymentCreditCard: page.amount - paymentWallet,
      paymentTotal: page.amount,
      cashback,
      cashbackPercent: 5,
      wpOperationId: operationCounter,
      createdDate: new Date(page.createdAt).toISOString(),
      orvaAccount: null,
    }),
  );
}

/** The identification stand-in; it speaks like the wallet's page: a navigation to the result. */
function identificationHtml(c: Context, page: ProviderPageRecord): string {
  const result = `${pageAddress(c, page)}/result`;
  return `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Идентификация</title><script>${frameShimScript()}</script></head>
<body style="font-family: sans-serif; padding: 16px">
<h1>Идентификация</h1>
<button id="identification-success" onclick="report('1')">Пройти идентификацию</button>
<button id="identification-failure" onclick="report('2')">Отказаться</button>
<script>
function report(data) {
  var done = function () {
    var a = document.createElement('a');
    a.href = 'js-call://message?data=' + data;
    document.body.appendChild(a);
    a.click();
  };
  fetch(${JSON.stringify(result)}, { method: 'POST', mode: 'no-cors', body: data }).then(done, done);
}
</script>
</body></html>`;
}

/** The club wallet: balance, bonuses, saved cards, partner payments and their history. */
export function register(routes: RouteRegistry): void {
  routes.get('clubV1', 'User/balance', ({ c, session }) =>
    session.user.wallet === undefined ? c.body(null, 204) : c.json(session.user.wallet.balance),
  );
  routes.post('clubV1', 'User/spendFromBonus/:flag', ({ c, session }) => {
    const flag = c.req.param('flag');
    if (flag !== 'true' && flag !== 'false') return jsonError(c, 400, 'Bad flag');
    if (session.user.wallet === undefined) return jsonError(c, 400, 'Нет кошелька');
    session.user.wallet.balance.spendFromBonus = flag === 'true';
    return c.json({ success: true });
  });
  routes.get('clubV1', 'UserCards/cardsList', ({ c, session }) =>
    c.json(session.user.wallet?.cards ?? []),
  );
  routes.post('clubV1', 'UserCards/setDefault/:cardId', ({ c, session }) => {
    const cards = session.user.wallet?.cards ?? [];
    const id = c.req.param('cardId');
    if (!cards.some((card) => String(card.cardId) === id))
      return jsonError(c, 404, 'Карта не найдена');
    for (const card of cards) card.isDefault = String(card.cardId) === id;
    // The wallet confirms without content.
    return c.body(null, 204);
  });
  routes.delete('clubV1', 'UserCards/deleteCard', ({ c, session }) => {
    const wallet = session.user.wallet;
    const id = c.req.query('cardId');
    const card = wallet?.cards.find((k) => String(k.cardId) === id);
    if (wallet === undefined || card === undefined) return jsonError(c, 404, 'Карта не найдена');
    wallet.cards = wallet.cards.filter((k) => k !== card);
    if (card.isDefault === true && wallet.cards.length > 0) wallet.cards[0].isDefault = true;
    // The wallet confirms without content.
    return c.body(null, 204);
  });
  routes.get('clubWeb', 'UserCardsForm/attachCard', ({ c, store, session }) => {
    const page = openProviderPage(store, {
      userId: session.user.id,
      kind: 'card',
      target: '',
      amount: 0,
      cardId: null,
    });
    return c.html(providerPageHtml(c, page));
  });

  // The payment at a partner, answered from the member's state: bonuses that cover the sum with
  // spending on pay it at once (204); a sum above the limit of a member not identified gives 451
  // {"statusCode", "message"}; otherwise the provider's form. 302 and the rest come from faults.
  routes.post('clubWeb', 'PaymentForm/pay', async ({ c, store, session }) => {
    const body = (await readJson(c)) as Record<string, unknown> | null;
    const partnerId = typeof body?.partnerId === 'string' ? body.partnerId : '';
    const sum = body?.paymentSum;
    const cardId = body?.cardId;
    if (partnerName(store, partnerId) === null) return jsonError(c, 404, 'Партнёр не найден');
    if (!Number.isInteger(sum) || (sum as number) <= 0) return jsonError(c, 400, 'Неверная сумма');
    const amount = sum as number;
    const wallet = session.user.wallet;
    const balance = Number(wallet?.balance.cashbackBalance ?? 0);
    if (wallet !== undefined && wallet.balance.spendFromBonus === true && balance >= amount) {
      const page = openProviderPage(store, {
        userId: session.user.id,
        kind: 'partner',
        target: partnerId,
        amount,
        cardId: null,
      });
      page.result = '1';
      recordPartnerPayment(store, session.user, page);
      return c.body(null, 204);
    }
    const switched = insurancePaymentAnswer(store, partnerId);
    if (switched === 'refused') return jsonError(c, 400, 'Платёж отклонён банком');
    if (switched === 'limit' || (!isIdentified(session.user) && amount > PAYMENT_LIMIT)) {
      return c.json({ statusCode: 451, message: LIMIT_MESSAGE }, 451);
    }
    const cards = wallet?.cards ?? [];
    if (!cards.some((card) => String(card.cardId) === String(cardId))) {
      return jsonError(c, 400, 'Добавьте хотя бы 1 карту по умолчанию');
    }
    const page = openProviderPage(store, {
      userId: session.user.id,
      kind: 'partner',
      target: partnerId,
      amount,
      cardId: String(cardId),
    });
    if (store.data.paymentSwitches.partnerPaidWithoutPage || switched === 'paidAtOnce') {
      completeProviderPage(store, page, '1');
      return c.body(null, 204);
    }
    c.header('location', pageAddress(c, page));
    return c.html(providerPageHtml(c, page));
  });

  // The identification stand-in: its buttons record the outcome, then navigate to the result.
  routes.public.get('paymentPage', 'identification/:id', ({ c, store }) => {
    const page = store.data.providerPages.find(
      (p) => p.id === c.req.param('id') && p.kind === 'identification',
    );
    return page === undefined ? c.text('Not found', 404) : c.html(identificationHtml(c, page));
  });

  // Without both dates the server's own period; with them, the entries whose instant lies between
  // (the offsets of the dates honoured). Undated entries belong to no period.
  routes.get('clubV1', 'Payment/historyPayments', ({ c, session }) => {
    const history = session.user.wallet?.history ?? [];
    const from = Date.parse(c.req.query('paymentStartDate') ?? '');
    const to = Date.parse(c.req.query('paymentEndDate') ?? '');
    if (Number.isNaN(from) || Number.isNaN(to)) return c.json(withReceiptLinks(history, c.req.url));
    return c.json(
      withReceiptLinks(
        history.filter((entry) => {
          const at = Date.parse(String(entry.createdDate));
          return at >= from && at <= to;
        }),
        c.req.url,
      ),
    );
  });
  routes.public.get('paymentPage', 'receipt', ({ c }) => {
    const id = c.req.query('receiptId') ?? '';
    if (id === '' || id.startsWith('missing')) return jsonError(c, 404, 'Квитанция не найдена');
    return c.body(pdfBytes(`receipt ${id}`), 200, { 'Content-Type': 'application/pdf' });
  });
  routes.get('clubV1', 'Payment/detailPayment/:id', ({ c, session }) => {
    const details = session.user.wallet?.paymentDetails[c.req.param('id') ?? ''];
    if (details === null) return c.body('', 200);
    return details === undefined ? jsonError(c, 404, 'Платёж не найден') : c.json(details);
  });
}

/**
 * `POST /__test/club-member` with `{"phone", "identificationStatus": 0, "orvaCardType": "Gold"}`:
 * the member's card status and tier until the next reset (the owner's when no phone is given).
 */
export function registerWalletHooks(app: Hono, store: GatewayStore): void {
  app.post('/__test/club-member', async (c) => {
    const body = (await c.req.json().catch(() => null)) as Record<string, unknown> | null;
    const phone = typeof body?.phone === 'string' ? body.phone : OWNER.phone;
    const user = store.userByPhone(phone);
    const card = user?.club?.card;
    if (card === null || card === undefined) return c.json({ message: 'Нет карты' }, 400);
    if (typeof body?.identificationStatus === 'number') {
      card.identificationStatus = body.identificationStatus;
    }
    if (typeof body?.orvaCardType === 'string') card.orvaCardType = body.orvaCardType;
    return c.json(card);
  });
}
