import { OWNER_ACCOUNTS } from '../../../dev/gateway/fixtures/bills';
import {
  buildServiceCompanyReceipt,
  buildServiceCompanyService,
  serviceCompanyUserSeed,
} from '../../../dev/gateway/fixtures/orva_payment';
import { decodeFailure, without } from '../testing/decode_failure';
import { expectOnlyDecodeErrors, viaText } from '../testing/json_mutator';
import { OrvaPayment, orvaPaymentFromJson, Service } from './orva_payment';

const text = JSON.stringify;

describe('service-company receipt', () => {
  it('keeps a receipt without services apart from one with none', () => {
    expect(
      OrvaPayment.fromJson(without(buildServiceCompanyReceipt(), 'services')).services,
    ).toBeNull();
    expect(OrvaPayment.fromJson(buildServiceCompanyReceipt({ services: [] })).services).toEqual([]);
  });

  it.each([
    ['a null account', buildServiceCompanyReceipt({ account: null }), 'account'],
    ['a text account', buildServiceCompanyReceipt({ account: '100200300' }), 'account'],
    [
      'a service without "toPay"',
      buildServiceCompanyReceipt({ services: [without(buildServiceCompanyService(), 'toPay')] }),
      'toPay',
    ],
  ])('fails with %s', (_case, json, key) => {
    expect(decodeFailure(() => orvaPaymentFromJson(text(json))).key).toBe(key);
  });

  it('reads whole amounts, includes every service, and writes exactly the five keys', () => {
    const service = Service.fromJson(
      buildServiceCompanyService({ paySum: 0, debt: 0, toPay: 1500 }),
    );
    expect([service.paySum, service.debt, service.pay]).toEqual([0, 0, true]);
    expect(service.toJson()).toEqual({
      serviceId: 1,
      serviceName: 'Содержание дома',
      paySum: 0,
      debt: 0,
      toPay: 1500,
    });
    expect(text(service.toJson())).toContain('"toPay":1500}');
  });

  it('writes the receipt date as local time and the services through their writer', () => {
    const json = OrvaPayment.fromJson(
      buildServiceCompanyReceipt({ receiptDate: '2024-03-05T04:00:00Z' }),
    ).toJson();
    expect(json.receiptDate).toBe('2024-03-05T10:00:00.000');
    expect(Object.keys((json.services as Record<string, unknown>[])[0])).toHaveLength(5);
  });

  it("seeds a receipt with an overpaid service, which the builder's answer keeps negative", () => {
    const receipt = orvaPaymentFromJson(
      text(serviceCompanyUserSeed(Date.UTC(2025, 5, 1)).receipts[OWNER_ACCOUNTS.orva]),
    );
    expect(receipt.services?.some((s) => s.paySum < 0)).toBe(true);
    expect(receipt.account).toBe(Number(OWNER_ACCOUNTS.orva));
  });

  it('gives records or decode errors only for mutations of the receipt', () => {
    expectOnlyDecodeErrors(
      1823,
      300,
      buildServiceCompanyReceipt(),
      viaText(orvaPaymentFromJson),
      (receipt) => JSON.stringify(receipt.toJson()),
    );
  });
});
