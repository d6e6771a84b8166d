import {
  buildBalance,
  buildHistoryEntry,
  buildOrvaAccount,
  buildPaymentDetails,
  buildSavedCard,
  walletUserSeed,
} from '../../../../dev/gateway/fixtures/wallet';
import { decodeFailure, without } from '../../testing/decode_failure';
import { expectOnlyDecodeErrors, viaText } from '../../testing/json_mutator';
import type { JsonValue } from '../json';
import { getEnumValue, PaymentStatusEnum } from './payment_history/base_payments_history';
import {
  paymentsHistoryDataFromJson,
  WoopayPaymentsHistoryData,
} from './payment_history/woopay_payments_history';
import { paymentInfoFromJson } from './payment_info';
import { userWoopayBalansFromJson } from './user_balans';
import { userWoopayPaymentTypesFromJson } from './user_payment_types';

const text = JSON.stringify;
const entry = (overrides = {}) => WoopayPaymentsHistoryData.fromJson(buildHistoryEntry(overrides));

describe('wallet balance and cards', () => {
  it('reads a whole balance and fails without one', () => {
    expect(
      userWoopayBalansFromJson(text(buildBalance({ cashbackBalance: 150 }))).cashbackBalance,
    ).toBe(150);
    expect(
      decodeFailure(() =>
        userWoopayBalansFromJson(text(without(buildBalance(), 'cashbackBalance'))),
      ).key,
    ).toBe('cashbackBalance');
    expect(
      decodeFailure(() => userWoopayBalansFromJson(text(buildBalance({ cashbackBalance: 150.5 }))))
        .key,
    ).toBe('cashbackBalance');
  });

  it.each([
    [42, '42'],
    ['c-7', 'c-7'],
    [null, null],
  ])('reads card id %p as %p', (cardId, expected) => {
    expect(userWoopayPaymentTypesFromJson(text([buildSavedCard({ cardId })]))[0].cardId).toBe(
      expected,
    );
  });

  it('fails the whole card list for a card without "isDefault"', () => {
    const cards = [buildSavedCard(), without(buildSavedCard(), 'isDefault')];
    expect(decodeFailure(() => userWoopayPaymentTypesFromJson(text(cards)))).toMatchObject({
      key: 'isDefault',
      path: ['UserPaymentTypes.[1]'],
    });
  });
});

describe('purchase history', () => {
  it.each([
    ['Pending', PaymentStatusEnum.onProcess],
    ['PENDING', PaymentStatusEnum.onProcess],
    ['pending', null],
    ['Проведена', PaymentStatusEnum.complete],
    ['DECLINED', PaymentStatusEnum.error],
    ['Отменена ', null],
    ['', null],
  ])('status text %p has the class %p', (statusText, expected) => {
    expect(getEnumValue(statusText)).toBe(expected);
    expect(entry({ wpStatusText: statusText }).status).toBe(expected);
  });

  it('names a status class in its text form', () => {
    expect(PaymentStatusEnum.values.map(String)).toEqual([
      'PaymentStatusEnum.error',
      'PaymentStatusEnum.complete',
      'PaymentStatusEnum.onProcess',
    ]);
  });

  it('derives receipt and commission from an account payment only', () => {
    expect(entry({ orvaAccount: null })).toMatchObject({ receiptPdf: null, commission: null });
    expect(
      entry({ orvaAccount: buildOrvaAccount({ comission: 150, accountReceiptPdf: 'r.pdf' }) }),
    ).toMatchObject({
      receiptPdf: 'r.pdf',
      commission: 150,
    });
  });

  it('gives the operation number as text, and none without one', () => {
    expect(entry({ wpOperationId: 123 }).operationId).toBe('123');
    expect(entry({ wpOperationId: null }).operationId).toBeNull();
  });

  it('reads a UTC payment time as local time, and a text that is no date as none', () => {
    expect(entry({ createdDate: '2024-03-05T04:00:00Z' }).createdDate).toEqual(
      new Date(2024, 2, 5, 10, 0),
    );
    expect(entry({ createdDate: 'вчера' }).createdDate).toBeNull();
  });

  it('reads whole amounts and writes the answer keys only', () => {
    const history = entry({ cashback: 10, paymentTotal: 100 });
    expect([history.cashback, history.paymentTotal]).toEqual([10, 100]);
    expect(Object.keys(history.toJson())).not.toContain('operationId');
  });

  it.each([
    ['the partner id', 'partnerId'],
    ['the status number', 'wpStatus'],
    ['the total', 'paymentTotal'],
  ])('fails the history for an entry without %s', (_case, key) => {
    expect(
      decodeFailure(() => paymentsHistoryDataFromJson(text([without(buildHistoryEntry(), key)])))
        .key,
    ).toBe(key);
  });

  it('fails an account payment without its receipt reference', () => {
    const json = buildHistoryEntry({
      orvaAccount: without(buildOrvaAccount(), 'accountReceiptPdf'),
    });
    expect(decodeFailure(() => WoopayPaymentsHistoryData.fromJson(json))).toMatchObject({
      record: 'OrvaAccount',
      key: 'accountReceiptPdf',
    });
  });

  it('reads payment details with optional amounts but a required operation number', () => {
    const details = paymentInfoFromJson(
      text(buildPaymentDetails({ paymentTotal: null, cashback: 10 })),
    );
    expect([details.paymentTotal, details.cashback]).toEqual([null, 10]);
    expect(
      decodeFailure(() =>
        paymentInfoFromJson(text(without(buildPaymentDetails(), 'wpOperationId'))),
      ).key,
    ).toBe('wpOperationId');
  });
});

describe('wallet answers of the builders and the seed', () => {
  const seed = walletUserSeed(Date.UTC(2025, 5, 1, 9));
  const answers: [string, JsonValue, (json: unknown) => unknown][] = [
    ['balance', seed.balance, viaText(userWoopayBalansFromJson)],
    ['cards', seed.cards, viaText(userWoopayPaymentTypesFromJson)],
    ['history', seed.history, viaText(paymentsHistoryDataFromJson)],
    ['payment details', seed.paymentDetails['880011'], viaText(paymentInfoFromJson)],
  ];

  it('seeds two cards (one default) and a history with each status class and an account payment', () => {
    const cards = userWoopayPaymentTypesFromJson(text(seed.cards));
    expect(cards.map((c) => c.isDefault)).toEqual([false, true]);
    const history = paymentsHistoryDataFromJson(text(seed.history));
    expect(new Set(history.map((h) => h.status))).toEqual(
      new Set([...PaymentStatusEnum.values, null]),
    );
    expect(history.some((h) => h.receiptPdf !== null)).toBe(true);
  });

  it.each(answers)(
    'mutations of the %s give records or decode errors only',
    (_name, json, decode) => {
      expect(() => decode(json)).not.toThrow();
      expectOnlyDecodeErrors(1804, 300, json, decode, (record) => {
        for (const r of Array.isArray(record) ? record : [record]) {
          if (r instanceof WoopayPaymentsHistoryData) void [r.status?.toString(), r.operationId];
          JSON.stringify((r as { toJson(): unknown }).toJson());
        }
      });
    },
  );
});
