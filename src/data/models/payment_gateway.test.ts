import {
  buildCardPaymentPage,
  buildInstallmentDetails,
  buildKaspiAnswer,
  buildOtherBankLinks,
  buildPaymentPage,
  buildReceiptInvoice,
  buildReceiptService,
  buildSchedule,
  buildScheduledPayment,
  buildUtilityReceipt,
  paymentGatewayUserSeed,
} from '../../../dev/gateway/fixtures/payment_gateway';
import { endpointPath } from '../../../dev/gateway/bases';
import { OWNER_ACCOUNTS, OWNER_CONTRACTS } from '../../../dev/gateway/fixtures/bills';
import type { RouteRegistry } from '../../../dev/gateway/routes';
import { OWNER } from '../../../dev/gateway/scenarios';
import { startGateway, type RunningGateway } from '../../../dev/gateway/server';
import { buildSettings } from '../../config/build_settings';
import { decodeFailure, without } from '../testing/decode_failure';
import { expectOnlyDecodeErrors, viaText } from '../testing/json_mutator';
import {
  installmentDetailsFromJson,
  KaspiPaymentResponse,
  kaspiPaymentResponseFromJson,
  otherBankLinksFromJson,
  Schedule,
  ScheduledPayment,
  ScheduleItem,
  scheduleFromJson,
} from './installment';
import type { JsonValue } from './json';
import {
  epayRequestDataFromJson,
  paymentResponseFromJson,
  ServiceWp,
  WpPay,
  WpReceipt,
  wpReceiptFromJson,
  type WpPayFields,
} from './payment_gateway';

const text = JSON.stringify;

describe('utility receipt', () => {
  it('reads whole amounts, the switches on, and writes no switch', () => {
    const receipt = wpReceiptFromJson(
      text(
        buildUtilityReceipt({
          invoices: [
            buildReceiptInvoice({ services: [buildReceiptService({ paid: 0, amount: 0 })] }),
          ],
        }),
      ),
    );
    const [service] = receipt.invoices[0].services;
    expect([service.paid, service.amount, service.isSelected]).toEqual([0, 0, true]);
    expect(service.toJson()).not.toHaveProperty('isSelected');
  });

  it.each([
    ['"params"', without(buildUtilityReceipt(), 'params'), 'params'],
    ['"invoices"', without(buildUtilityReceipt(), 'invoices'), 'invoices'],
    [
      'a service\'s "paid"',
      buildUtilityReceipt({
        invoices: [buildReceiptInvoice({ services: [without(buildReceiptService(), 'paid')] })],
      }),
      'paid',
    ],
  ])('fails without %s', (_case, json, key) => {
    expect(decodeFailure(() => WpReceipt.fromJson(json)).key).toBe(key);
  });

  it('writes the receipt back with snake_case keys', () => {
    const json = WpReceipt.fromJson(buildUtilityReceipt()).toJson();
    expect(Object.keys(json)).toEqual([
      'service_id',
      'service_name',
      'txn_id',
      'id',
      'address',
      'invoices',
      'params',
    ]);
  });
});

describe('payment order', () => {
  const order = (overrides: Partial<WpPayFields> = {}): WpPay =>
    new WpPay({
      services: [new ServiceWp(101, 1500, 'Отопление', '0', 0)],
      id: 'r-1',
      serviceName: 'Алсеко',
      invoiceId: 'inv-1',
      amount: 1500,
      txnId: 'txn-1',
      peopleAmount: '',
      heatedArea: '',
      formedAt: new Date(2024, 2, 5, 10, 0),
      expireAt: null,
      cardId: 0,
      mobileApp: true,
      address: 'ул. Абая 1',
      saveEmail: null,
      userEmail: null,
      ...overrides,
    });

  it('writes no e-mail keys while unset, and never the address', () => {
    const json = order().toJson();
    expect(json).not.toHaveProperty('UserEmail');
    expect(json).not.toHaveProperty('saveEmail');
    expect(Object.values(json)).not.toContain('ул. Абая 1');
    expect(json).toMatchObject({
      amount: 1500,
      // 10:00 at UTC+6.
      formed_at: '2024-03-05T04:00:00.000Z',
      expire_at: null,
    });
    expect(text(json)).toContain('"amount":1500,');
  });

  it('writes a false save flag and the e-mail once set, last', () => {
    const json = order({ saveEmail: false, userEmail: 'a@b.kz' }).toJson();
    expect(Object.entries(json).slice(-2)).toEqual([
      ['saveEmail', false],
      ['UserEmail', 'a@b.kz'],
    ]);
  });

  it('reads the payment page and fails an answer without "operation_id"', () => {
    expect(paymentResponseFromJson(text(buildPaymentPage())).frameUrl).toMatch(/^https:/);
    expect(
      decodeFailure(() =>
        paymentResponseFromJson(text(without(buildPaymentPage(), 'operation_id'))),
      ).key,
    ).toBe('operation_id');
    expect(
      decodeFailure(() =>
        epayRequestDataFromJson(text(without(buildCardPaymentPage(), 'backLink'))),
      ).key,
    ).toBe('backLink');
  });
});

describe('instalments', () => {
  it.each([
    ['"agreements"', without(buildInstallmentDetails(), 'agreements'), 'agreements'],
    ['"formedSum"', without(buildInstallmentDetails(), 'formedSum'), 'formedSum'],
    [
      'an agreement\'s "link"',
      buildInstallmentDetails({ agreements: [{ text: 't', type: 'x' }] }),
      'link',
    ],
  ])('fails an answer without %s', (_case, json, key) => {
    expect(decodeFailure(() => installmentDetailsFromJson(text(json))).key).toBe(key);
  });

  it('reads an answer without "isLimitedAccess", whole sums included', () => {
    const details = installmentDetailsFromJson(
      text(without(buildInstallmentDetails({ contractSum: 5000000 }), 'isLimitedAccess')),
    );
    expect(details.contractSum).toBe(5000000);
  });

  it('reads whole sums and counts in a schedule, and fails one without its payments', () => {
    const schedule = scheduleFromJson(
      text(buildSchedule({ contractSum: 5000000, paymentsCount: { paid: 3, from: 12 } })),
    );
    expect([
      schedule.contractSum,
      schedule.paymentsCount.paid,
      schedule.paymentsCount.from,
    ]).toEqual([5000000, 3, 12]);
    expect(
      decodeFailure(() => scheduleFromJson(text(without(buildSchedule(), 'scheduledPayments'))))
        .key,
    ).toBe('scheduledPayments');
  });

  it('groups payments by local year in the order of first members, undated ones in a yearless group', () => {
    const payments = [
      '2024-05-01T00:00:00+06:00',
      '2025-02-01T00:00:00Z',
      null,
      '2024-12-31T20:00:00Z',
    ].map((plannedDateOfPayment) =>
      ScheduledPayment.fromMap(buildScheduledPayment({ plannedDateOfPayment })),
    );
    const items = ScheduleItem.groupByYear(payments);
    // 2024-12-31T20:00Z is already 2025 in local time (UTC+6).
    expect(items.map((i) => [i.year, i.payments.length])).toEqual([
      [2024, 1],
      [2025, 2],
      [null, 1],
    ]);
    expect(items[1].payments).toEqual([payments[1], payments[3]]);
  });

  it('groups 2024, 2025, 2024 and an undated payment into 2024 (two), 2025 and no year', () => {
    const payments = [
      '2024-06-10T04:00:00Z',
      '2025-06-10T04:00:00Z',
      '2024-12-10T04:00:00Z',
      null,
    ].map((plannedDateOfPayment) =>
      ScheduledPayment.fromMap(buildScheduledPayment({ plannedDateOfPayment })),
    );
    expect(ScheduleItem.groupByYear(payments).map((i) => [i.year, i.payments.length])).toEqual([
      [2024, 2],
      [2025, 1],
      [null, 1],
    ]);
  });

  it.each([
    ['a link', buildKaspiAnswer(), 'https://kaspi.example.kz/pay/prepayment/100200301'],
    ['no data', { succeeded: true }, null],
    ['an empty link', buildKaspiAnswer({ data: { url: ' ' } }), null],
    ['a refusal', buildKaspiAnswer({ succeeded: false }), null],
  ])('a Kaspi answer with %s opens %p', (_case, json, expected) => {
    expect(kaspiPaymentResponseFromJson(text(json)).paymentUrl).toBe(expected);
  });

  it.each([
    ['{}', 'succeeded'],
    ['{"succeeded": true, "data": {"url": null}}', 'url'],
    ['{"succeeded": "true"}', 'succeeded'],
  ])('fails the Kaspi answer %s naming %p', (json, key) => {
    expect(decodeFailure(() => kaspiPaymentResponseFromJson(json)).key).toBe(key);
  });

  it('reads bank links and keeps Kaspi errors as sent', () => {
    expect(otherBankLinksFromJson(text(buildOtherBankLinks())).nsiPaymentRedirectDtos).toHaveLength(
      2,
    );
    expect(
      kaspiPaymentResponseFromJson(text(buildKaspiAnswer({ errors: ['x', 1] }))).errors,
    ).toEqual(['x', 1]);
  });
});

describe('payment gateway answers of the builders and the seed', () => {
  const seed = paymentGatewayUserSeed(Date.UTC(2025, 5, 1, 9));
  const installment = seed.installments[OWNER_CONTRACTS.installment];
  const answers: [string, JsonValue, (json: unknown) => unknown][] = [
    ['utility receipt', seed.receipts[OWNER_ACCOUNTS.alseco], viaText(wpReceiptFromJson)],
    ['payment page', buildPaymentPage(), viaText(paymentResponseFromJson)],
    ['card-payment page', buildCardPaymentPage(), viaText(epayRequestDataFromJson)],
    ['instalment figures', installment.details, viaText(installmentDetailsFromJson)],
    ['schedule', installment.schedule, viaText(scheduleFromJson)],
    ['bank links', seed.otherBankLinks, viaText(otherBankLinksFromJson)],
    [
      'Kaspi answer',
      seed.kaspiLinks[OWNER_ACCOUNTS.initialPayOrva],
      viaText(kaspiPaymentResponseFromJson),
    ],
  ];

  it('seeds a receipt with both parameters and a schedule over 2024 to 2026, years out of order', () => {
    const receipt = wpReceiptFromJson(text(seed.receipts[OWNER_ACCOUNTS.alseco]));
    expect(receipt.params.map((p) => p.paramId)).toEqual([1, 2]);
    const years = ScheduleItem.groupByYear(
      scheduleFromJson(text(installment.schedule)).scheduledPayments,
    ).map((i) => i.year);
    expect(years).toEqual([2025, 2024, 2026, null]);
  });

  it.each(answers)(
    'mutations of the %s give records or decode errors only',
    (_name, json, decode) => {
      expect(() => decode(json)).not.toThrow();
      expectOnlyDecodeErrors(1821, 300, json, decode, (record) => {
        if (record instanceof WpReceipt) JSON.stringify(record.toJson());
        if (record instanceof KaspiPaymentResponse) void record.paymentUrl;
        if (record instanceof Schedule) ScheduleItem.groupByYear(record.scheduledPayments);
      });
    },
  );
});

describe('the answer-mutation switch on a receipt route', () => {
  // A stand-in route answering from the seeded receipts; the payments routes come later.
  const receiptRoute = (routes: RouteRegistry): void => {
    routes.get('v3', 'Wooppay/wpReceipt', ({ c, session }) =>
      c.json(session.user.paymentGateway?.receipts[c.req.query('accountNumber') ?? ''] ?? null),
    );
  };
  const headers = { APIKey: buildSettings.apiKey, Authorization: `Bearer ${OWNER.accessToken}` };
  let gateway: RunningGateway;
  const receipt = async () => {
    const url = new URL(endpointPath('v3', 'Wooppay/wpReceipt'), gateway.url);
    url.searchParams.set('accountNumber', OWNER_ACCOUNTS.alseco);
    return (await fetch(url, { headers })).text();
  };

  beforeAll(async () => {
    gateway = await startGateway({ port: 0, modules: [receiptRoute] });
  });
  afterAll(() => gateway.close());

  it('drops "paid" from the first service once: that answer fails naming it, the next is whole', async () => {
    const armed = await fetch(new URL('/__test/faults', gateway.url), {
      method: 'POST',
      headers: { ...headers, 'Content-Type': 'application/json' },
      body: text({
        next: [
          {
            kind: 'mutate',
            op: 'delete',
            at: ['invoices', 0, 'services', 0, 'paid'],
            path: 'Wooppay/wpReceipt',
          },
        ],
      }),
    });
    expect(armed.status).toBe(200);
    const broken = await receipt();
    expect(decodeFailure(() => wpReceiptFromJson(broken))).toMatchObject({
      record: 'Service',
      key: 'paid',
    });
    expect(wpReceiptFromJson(await receipt()).invoices[0].services[0].paid).toBe(0);
  });
});
