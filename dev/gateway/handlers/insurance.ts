import type { Context, Hono } from 'hono';

import { jsonError, readJson, type RouteRegistry } from '../routes';
import {
  buildCreatedPolicy,
  buildPolicy,
  emptyInsuranceStore,
  insuranceStoreSeed,
  insuranceUserSeed,
  type InsuranceStoreData,
} from '../fixtures/insurance';
import { outsideOrigin } from '../helpers/files_and_links';
import { dataSlice, type UserSeeds } from '../slices';
import { SMS_CODE, type GatewayStore } from '../store';

/** A policy ordered through the application: pending until its payment is confirmed. */
export interface InsuranceOrderRecord {
  polisId: number;
  polisNumber: string;
  userId: string;
  status: 'pending' | 'active';
  createdAt: number;
  /** The price the insurer set; only a payment of this sum issues the policy. */
  price: number;
  /** The provider page whose payment activated it. */
  paymentPageId: string | null;
  /** When the policy starts: the start date of the order. */
  startsAt: number;
}

/**
 * How "PaymentForm/pay" answers a payment to the insurer until the next reset
 * (`POST /__test/insurance`): "limit" the limit of a member not identified (451), "paidAtOnce"
 * paid without a page (204), "refused" a refusal with a text (400); null as for any partner.
 */
export type InsurancePaymentAnswer = 'limit' | 'paidAtOnce' | 'refused';
const PAYMENT_ANSWERS: readonly unknown[] = ['limit', 'paidAtOnce', 'refused'];

export interface InsuranceSwitches {
  payment: InsurancePaymentAnswer | null;
}

declare module '../store' {
  interface StoreData {
    insurance: InsuranceStoreData;
    insuranceOrders: InsuranceOrderRecord[];
    insuranceSwitches: InsuranceSwitches;
  }
}

export const slices = [
  dataSlice('insurance', emptyInsuranceStore, {
    'owner-with-two-flats': insuranceStoreSeed,
    'my-home': insuranceStoreSeed,
  }),
  dataSlice('insuranceOrders', () => []),
  dataSlice('insuranceSwitches', (): InsuranceSwitches => ({ payment: null })),
];

/** `POST /__test/insurance` with {"payment": "limit" | "paidAtOnce" | "refused" | null}. */
export function registerInsuranceHooks(app: Hono, store: GatewayStore): void {
  app.post('/__test/insurance', async (c) => {
    const body = (await readJson(c)) as Record<string, unknown> | null;
    const payment = body?.payment;
    if (payment !== null && !PAYMENT_ANSWERS.includes(payment)) {
      return jsonError(
        c,
        400,
        'Body must be {"payment": "limit" | "paidAtOnce" | "refused" | null}',
      );
    }
    store.data.insuranceSwitches.payment = payment as InsurancePaymentAnswer | null;
    return c.json(store.data.insuranceSwitches);
  });
}

export const userSeeds: UserSeeds = {
  'owner-with-two-flats': (user, { now }) => {
    user.insurance = insuranceUserSeed(now);
    // The insurer takes the first flat only, which is insured already.
    user.groupedFlats.forEach((group, g) =>
      group.apartments.forEach((flat, i) => {
        flat.isZazodi = g === 0 && i === 0;
        if (flat.isZazodi) {
          flat.zazodiInsurance = {
            startDate: new Date(now - 30 * 86_400_000).toISOString(),
            endDate: new Date(now + 335 * 86_400_000).toISOString(),
          };
        }
      }),
    );
  },
};

/** A link the insurer gives as a file name, as a file-storage address. */
function fileLink(c: Context, link: unknown): unknown {
  return typeof link === 'string' && link !== '' && !/^https?:/.test(link)
    ? `${outsideOrigin(c)}/files/${link}`
    : link;
}

const YEAR_MS = 365 * 86_400_000;

/**
 * A completed payment to the insurer by the user, of the policy's price, made after the order
 * and not used by another policy.
 */
function paymentFor(store: GatewayStore, order: InsuranceOrderRecord): string | null {
  const insurer = store.data.insurance.settings?.orvaClubPartnerId;
  const used = new Set(store.data.insuranceOrders.map((o) => o.paymentPageId));
  const page = store.data.providerPages.find(
    (p) =>
      p.kind === 'partner' &&
      p.result === '1' &&
      p.userId === order.userId &&
      p.target === insurer &&
      p.amount === order.price &&
      p.createdAt >= order.createdAt &&
      !used.has(p.id),
  );
  return page?.id ?? null;
}

/** Apartment insurance with the partner insurer: "ZazodiInsurance/". */
export function register(routes: RouteRegistry): void {
  const data = (store: GatewayStore) => store.data.insurance;
  routes.get('v4', 'ZazodiInsurance/GetPageData', ({ c, store }) => {
    const page = data(store).page;
    return page === null ? jsonError(c, 404, 'Страхование недоступно') : c.json(page);
  });
  routes.get('v4', 'ZazodiInsurance/GetDataCondition', ({ c, store }) => {
    const conditions = data(store).conditions;
    if (conditions === null) return jsonError(c, 404, 'Страхование недоступно');
    const info = conditions.conditionInfo as { template?: { templateURL?: unknown } } | undefined;
    const template = info?.template;
    return c.json(
      template === undefined
        ? conditions
        : {
            ...conditions,
            conditionInfo: {
              ...info,
              template: { ...template, templateURL: fileLink(c, template.templateURL) },
            },
          },
    );
  });
  routes.get('v4', 'ZazodiInsurance/GetZazodiSettings', ({ c, store }) => {
    const settings = data(store).settings;
    return settings === null ? jsonError(c, 404, 'Страхование недоступно') : c.json(settings);
  });
  // The insurer answers the text as a JSON string literal, quotes included.
  routes.get('v4', 'ZazodiInsurance/GetMessageForNotOrvaOwners', ({ c }) =>
    c.json(
      'Страхование доступно владельцам квартир ORVA. Для другой недвижимости подтвердите данные.',
    ),
  );
  routes.get('v4', 'ZazodiInsurance/GetDicRegions', ({ c, store }) => c.json(data(store).regions));
  routes.get('v4', 'ZazodiInsurance/GetDocumentTypes', ({ c, store }) =>
    c.json(data(store).documentTypes),
  );
  routes.get('v4', 'ZazodiInsurance/GetClientInfo', ({ c, store }) => {
    const client = data(store).clients[c.req.query('iin') ?? ''];
    return client === undefined
      ? jsonError(c, 400, 'Клиент с таким ИИН не найден')
      : c.json(client);
  });
  routes.post('v4', 'ZazodiInsurance/sendSms', async ({ c, store }) => {
    const body = (await readJson(c)) as Record<string, unknown> | null;
    if (typeof body?.phoneNumber !== 'string' || Object.keys(body).length !== 1) {
      return jsonError(c, 400, 'Body must be {"phoneNumber"}');
    }
    store.sendSms(body.phoneNumber);
    return c.json({ success: true });
  });

  // The order creates a pending policy; it is paid through the club's payment path.
  routes.post('v4', 'ZazodiInsurance/SendToZazodiV2', async ({ c, store, session }) => {
    const body = (await readJson(c)) as Record<string, unknown> | null;
    if (body?.smsCode !== SMS_CODE) return jsonError(c, 400, 'Неверный код');
    if (typeof body.iin !== 'string' || typeof body.address !== 'string') {
      return jsonError(c, 400, 'Заполните данные полиса');
    }
    // The policy starts on the chosen date (the day of the order when none was sent).
    const chosen = typeof body.startedAt === 'string' ? Date.parse(body.startedAt) : Number.NaN;
    const polisId = 70452 + store.data.insuranceOrders.length;
    const polisNumber = `ZZ-2025-${String(polisId).padStart(6, '0')}`;
    store.data.insuranceOrders.push({
      polisId,
      polisNumber,
      userId: session.user.id,
      status: 'pending',
      createdAt: store.now(),
      price: Number(data(store).settings?.insuranceProgram ?? 0),
      paymentPageId: null,
      startsAt: Number.isNaN(chosen) ? store.now() : chosen,
    });
    const origin = outsideOrigin(c);
    return c.json(
      buildCreatedPolicy({
        polis_id: polisId,
        polis_number: polisNumber,
        insuranceRulesUrl: `${origin}/files/insurance/rules.pdf`,
      }),
    );
  });

  // A policy is issued only for a payment the gateway recorded; a repeat answers as the first.
  routes.post('v4', 'ZazodiInsurance/SetZazodiPolicy', ({ c, store, session }) => {
    const id = Number(c.req.query('policeId'));
    const order = store.data.insuranceOrders.find(
      (o) => o.polisId === id && o.userId === session.user.id,
    );
    if (order === undefined) return jsonError(c, 404, 'Полис не найден');
    if (order.status === 'pending') {
      const payment = paymentFor(store, order);
      if (payment === null) return jsonError(c, 400, 'Оплата полиса не найдена');
      order.status = 'active';
      order.paymentPageId = payment;
      session.user.insurance ??= { policies: [] };
      session.user.insurance.policies.unshift(
        buildPolicy({
          startDate: new Date(order.startsAt).toISOString(),
          endDate: new Date(order.startsAt + YEAR_MS).toISOString(),
          number: order.polisNumber,
          polisStatus: 1,
          polisDocUrl: `insurance/policies/${order.polisNumber}.pdf`,
        }),
      );
    }
    return c.json({ polisId: order.polisId, polisNumber: order.polisNumber, status: 'ACTIVE' });
  });
  routes.get('v4', 'ZazodiInsurance/GetPolisStatus', ({ c, store }) =>
    c.json(data(store).policyStatuses),
  );
  routes.get('v4', 'ZazodiInsurance/GetInsurancePolicies', ({ c, session }) =>
    c.json(
      (session.user.insurance?.policies ?? []).map((policy) => ({
        ...policy,
        polisDocUrl: fileLink(c, policy.polisDocUrl),
      })),
    ),
  );
}
