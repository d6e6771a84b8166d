import { savedInvoiceModelFromJson } from '@/data/models/bills';

import { buildOpenBill } from '../../../dev/gateway/fixtures/bills';
import type { JsonObject } from '../../../dev/gateway/fixtures/json';
import { dueDateText } from './payments_screen';

const bill = (overrides: JsonObject) =>
  savedInvoiceModelFromJson(JSON.stringify([buildOpenBill(overrides)]))[0];

describe('the due date of an instalment bill', () => {
  // Jest runs at UTC+6: the day is the local one.
  it.each([
    [
      'ru',
      { accountType: 'installment', formedSum: 5, dueDate: '2027-01-11T05:00:00Z' },
      'до 11 января 2027',
    ],
    [
      'kk',
      { accountType: 'installment', formedSum: 5, dueDate: '2027-01-11T05:00:00Z' },
      '11 қаңтар 2027 дейін',
    ],
    ['ru', { accountType: 'installment', formedSum: 5, dueDate: null }, 'до'],
    ['ru', { accountType: 'installment', formedSum: null, dueDate: '2027-01-11T05:00:00Z' }, ''],
    ['ru', { accountType: 'erc', formedSum: 5, dueDate: '2027-01-11T05:00:00Z' }, ''],
  ] as const)('%s %j reads "%s"', (locale, overrides, text) => {
    expect(dueDateText(bill(overrides), locale, locale === 'ru' ? 'До' : 'Дейін')).toBe(text);
  });
});
