import {
  billsStoreSeed,
  billsUserSeed,
  buildAccountType,
  buildAvailableBanksAnswer,
  buildContractDetails,
  buildOpenBill,
  buildPaidBill,
} from '../../../dev/gateway/fixtures/bills';
import { decodeFailure, without } from '../testing/decode_failure';
import { expectOnlyDecodeErrors, viaText } from '../testing/json_mutator';
import {
  accountTypesFromJson,
  availableBanksFromJson,
  ContractDetails,
  HistoryInvoice,
  historyInvoiceFromJson,
  SavedInvoiceModel,
  savedInvoiceModelFromJson,
} from './bills';
import type { JsonValue } from './json';

const text = JSON.stringify;

describe('open bills', () => {
  it('reads a bill without amount, dates and paid flag with those empty, and the screen fields unset', () => {
    const [bill] = savedInvoiceModelFromJson(
      text([without(buildOpenBill(), 'formedSum', 'dueDate', 'calculatedDate', 'isPaidAll')]),
    );
    expect(bill).toMatchObject({
      formedSum: null,
      dueDate: null,
      calculatedDate: null,
      isPaidAll: null,
      saveEmail: null,
      userEmail: null,
      iconUrl: '',
    });
  });

  it('reads a whole amount and a due date that is no date as none', () => {
    const bill = SavedInvoiceModel.fromJson(buildOpenBill({ formedSum: 1500, dueDate: 'скоро' }));
    expect([bill.formedSum, bill.dueDate]).toEqual([1500, null]);
  });

  it.each([
    ['a text amount', { formedSum: '1500' }, 'formedSum'],
    ['a null id', { id: null }, 'id'],
    ['a text access flag', { isLimitedAccess: 'false' }, 'isLimitedAccess'],
  ])('fails the whole list for a bill with %s', (_case, overrides, key) => {
    const bills = [buildOpenBill(), buildOpenBill(overrides)];
    expect(decodeFailure(() => savedInvoiceModelFromJson(text(bills)))).toMatchObject({
      key,
      path: ['SavedInvoiceModel.[1]'],
    });
  });

  it.each([
    ['installment', ['isInstallment']],
    ['Installment', []],
    ['erc', ['isErc']],
    ['orva', ['isOrva']],
    ['initialPayOrva', ['isInitialPayOrva']],
    ['alseco', []],
  ])('type %p sets %p', (accountType, flags) => {
    const bill = SavedInvoiceModel.fromJson(buildOpenBill({ accountType }));
    const set = (['isInstallment', 'isErc', 'isOrva', 'isInitialPayOrva'] as const).filter(
      (f) => bill[f],
    );
    expect(set).toEqual(flags);
  });

  it('writes the answer keys only, dates as local time', () => {
    const json = SavedInvoiceModel.fromJson(
      buildOpenBill({ dueDate: '2024-03-05T04:00:00Z' }),
    ).toJson();
    expect(Object.keys(json)).toHaveLength(11);
    expect(json.dueDate).toBe('2024-03-05T10:00:00.000');
  });
});

describe('paid bills', () => {
  it('reads an entry without an account number as "" and keeps the receipt number as sent', () => {
    const [entry] = historyInvoiceFromJson(
      text([without(buildPaidBill({ orderId: 12345 }), 'accountNumber')]),
    );
    expect([entry.accountNumber, entry.orderId, entry.iconUrl]).toEqual(['', 12345, '']);
  });

  it.each([
    ['without "paymentSum"', without(buildPaidBill(), 'paymentSum'), 'paymentSum'],
    [
      'with a number as "paymentDocument"',
      buildPaidBill({ paymentDocument: 7 }),
      'paymentDocument',
    ],
    ['with a real status id', buildPaidBill({ paymentStatusId: 1.5 }), 'paymentStatusId'],
  ])('fails an entry %s', (_case, json, key) => {
    expect(decodeFailure(() => HistoryInvoice.fromMap(json)).key).toBe(key);
  });

  it('reads a text "paymentDocument" without keeping it', () => {
    expect(
      HistoryInvoice.fromMap(buildPaidBill({ paymentDocument: 'doc.pdf' })),
    ).not.toHaveProperty('paymentDocument');
  });
});

describe('contract bank details and banks', () => {
  it.each([
    ['KZ86125KZT500410010', false],
    ['KZ86125KZT5004100100', true],
    ['', false],
    [null, false],
  ])('IBAN %p is filled: %p', (iban, expected) => {
    expect(ContractDetails.fromJson(buildContractDetails({ iban })).ibanFilled).toBe(expected);
  });

  it.each([
    [{}, true],
    [{ bankTitle: '' }, false],
    [{ bankGuid: null }, false],
  ])('bank %p is filled: %p', (overrides, expected) => {
    expect(ContractDetails.fromRawJson(text(buildContractDetails(overrides))).bankFilled).toBe(
      expected,
    );
  });

  it('reads the banks under "data" and fails without it, naming the key', () => {
    expect(availableBanksFromJson(text(buildAvailableBanksAnswer()))[0].MinIO).toBe(
      'banks/halyk.svg',
    );
    expect(decodeFailure(() => availableBanksFromJson('{}')).key).toBe('data');
    expect(decodeFailure(() => availableBanksFromJson('[]')).record).toBe('AvailableBanks');
  });
});

describe('bill answers of the builders and the seed', () => {
  const now = Date.UTC(2025, 5, 1, 9);
  const store = billsStoreSeed();
  const user = billsUserSeed(now, { first: 'p-1', second: 'p-2', secondContract: 's-2' });
  const answers: [string, JsonValue, (json: unknown) => unknown][] = [
    ['open bills', user.openBills, viaText(savedInvoiceModelFromJson)],
    ['bill types', [buildAccountType(), ...store.accountTypes], viaText(accountTypesFromJson)],
    ['paid bills', user.paidBills, viaText(historyInvoiceFromJson)],
    ['contract bank details', user.contractDetails['s-2'], viaText(ContractDetails.fromRawJson)],
    ['banks', buildAvailableBanksAnswer(store.availableBanks), viaText(availableBanksFromJson)],
  ];

  it('seeds open bills of the five types and one unlisted, one paid in full, and page payments', () => {
    const bills = savedInvoiceModelFromJson(text(user.openBills));
    expect(new Set(bills.map((b) => b.accountType))).toEqual(
      new Set(['alseco', 'erc', 'orva', 'installment', 'initialPayOrva', 'gas']),
    );
    expect(bills.filter((b) => b.isPaidAll === true)).toHaveLength(1);
    const paid = historyInvoiceFromJson(text(user.paidBills)).filter(
      (h) => h.bankType === 'wooppay',
    );
    expect(paid.map((h) => h.paymentStatusId)).toEqual([1, 3, 2, 1]);
  });

  it.each(answers)(
    'mutations of the %s give records or decode errors only',
    (_name, json, decode) => {
      expect(() => decode(json)).not.toThrow();
      expectOnlyDecodeErrors(1820, 300, json, decode, (record) => {
        for (const r of Array.isArray(record) ? record : [record]) {
          if (r instanceof SavedInvoiceModel)
            void [r.isInstallment, r.isErc, r.isOrva, r.isInitialPayOrva];
          if (r instanceof HistoryInvoice) void r.isInstallment;
          if (r instanceof ContractDetails) void [r.bankFilled, r.ibanFilled];
          if ('toJson' in (r as object)) JSON.stringify((r as { toJson(): unknown }).toJson());
        }
      });
    },
  );
});
