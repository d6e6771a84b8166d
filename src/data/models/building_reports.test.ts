import {
  buildCalculation,
  buildHouseDebt,
  buildReport,
  buildReportItem,
  buildTotalType,
} from '../../../dev/gateway/fixtures/building_reports';

import { expectOnlyDecodeErrors, viaText } from '@/data/testing/json_mutator';
import { ownerRecords } from '@/data/testing/owner_records';

import {
  calculationReportFromJson,
  calculationTotalTypeFromJson,
  houseDebtModelFromJson,
  PaymentsCalculation,
  Period,
  ReportsResponse,
  reportsResponseFromJson,
  reportsSecondHierarchyResponseFromJson,
} from './building_reports';
import type { JsonObject } from './json';

const report = (o: JsonObject = {}) => ReportsResponse.fromJson(buildReport(o));
const without = (json: JsonObject, key: string): JsonObject => {
  const copy = { ...json };
  delete copy[key];
  return copy;
};

describe('the service company report', () => {
  it.each([
    ['12,56', 12],
    ['-10,9', -10],
    ['1 000', 0],
    ['', 0],
    ['abc', 0],
    ['0x10', 0],
    ['Infinity', 0],
  ])('income %p is %p as a whole number', (income, expected) => {
    expect(report({ income, charges: income }).getIncome).toBe(expected);
    expect(report({ income, charges: income }).getCharges).toBe(expected);
  });

  it('reads a missing income as "0"', () => {
    const r = ReportsResponse.fromJson(without(buildReport(), 'income'));
    expect([r.income, r.getIncome]).toEqual(['0', 0]);
  });

  it.each([
    [99.9, 99],
    [-99.9, -99],
    [null, 0],
    [42, 42],
  ])('"finResult" %p is stored as %p', (finResult, expected) => {
    expect(report({ finResult }).finResult).toBe(expected);
  });

  it.each([
    ['"income" as a number', { income: 12 }, 'income'],
    ['no "availableDates"', { availableDates: null }, 'availableDates'],
    [
      'a date that does not parse',
      { availableDates: ['2024-01-01T00:00:00', 'x'] },
      'availableDates[1]',
    ],
    ['a null date', { availableDates: [null] }, 'availableDates[0]'],
  ])('fails for %s', (_case, overrides, key) => {
    expect(() => reportsResponseFromJson(JSON.stringify(buildReport(overrides)))).toThrow(
      `ReportsResponse.${key}`,
    );
  });

  it.each([null, 'not a date'])(
    'has no date for a report date of %p, never the clock’s, and starts on a month',
    (reportDate) => {
      const r = report({ reportDate, availableDates: [] });
      expect([r.reportDate, r.availableDates, r.period, String(r.period)]).toEqual([
        null,
        [],
        Period.MONTH,
        'Period.MONTH',
      ]);
      expect(Period.values.map((p) => p.index)).toEqual([0, 1, 2, 3, 4, 5, 6]);
      expect(Object.keys(r.toJson())).not.toContain('period');
    },
  );
});

describe('debts, tariffs and rates', () => {
  it('keeps a debt period as the instant in UTC and writes it back with "Z"', () => {
    const [debt] = houseDebtModelFromJson(
      JSON.stringify([buildHouseDebt({ period: '2024-03-31T20:00:00Z', debt: 5 })]),
    );
    expect(debt.period.isUtc).toBe(true);
    expect(debt.toJson()).toMatchObject({ period: '2024-03-31T20:00:00.000Z', debt: 5 });
  });

  it.each([['bad'], [null], [5]])('fails the whole debt list for a period %p', (period) => {
    const text = JSON.stringify([buildHouseDebt(), buildHouseDebt({ period })]);
    expect(() => houseDebtModelFromJson(text)).toThrow(expect.objectContaining({ key: 'period' }));
  });

  it('writes a rates item without "items" with an empty list, to any depth', () => {
    const [item] = calculationTotalTypeFromJson(
      JSON.stringify([buildTotalType({ items: [without(buildTotalType(), 'items')], cost: null })]),
    );
    expect(item.cost).toBe(0);
    expect(item.toJson().items).toEqual([expect.objectContaining({ items: [] })]);
  });

  it('reads the snake_case report items and the badge count', () => {
    const [item] = reportsSecondHierarchyResponseFromJson(JSON.stringify([buildReportItem()]));
    expect(Object.keys(item.toJson())).toEqual([
      'itemtype_code',
      'itemgroup_code',
      'item_code',
      'item_name',
      'amount',
      'comment',
      'constructive',
    ]);
    expect(PaymentsCalculation.fromJson({}).badgeCount).toBe(0);
  });

  it('decodes the owner-with-two-flats finances', () => {
    const data = ownerRecords('buildingReports');
    for (const r of Object.values(data.reports)) {
      expect(reportsResponseFromJson(JSON.stringify(r)).availableDates).toHaveLength(14);
    }
    reportsSecondHierarchyResponseFromJson(JSON.stringify(data.incomeItems));
    reportsSecondHierarchyResponseFromJson(JSON.stringify(data.expenseItems));
    expect(houseDebtModelFromJson(JSON.stringify(data.houseDebts))).toHaveLength(3);
    for (const c of Object.values(data.calculations)) calculationReportFromJson(JSON.stringify(c));
    expect(
      calculationTotalTypeFromJson(JSON.stringify(data.totals))[0].items[0].items,
    ).toHaveLength(1);
    expect(PaymentsCalculation.fromJson(data.paymentsCalculation).badgeCount).toBe(2);
  });
});

describe('fuzzed finance answers', () => {
  it('the report', () => {
    expectOnlyDecodeErrors(51, 300, buildReport(), viaText(reportsResponseFromJson), (r) => {
      void [r.getIncome, r.getCharges, r.toJson()];
    });
  });

  it('items, debts, calculation and rates', () => {
    expectOnlyDecodeErrors(
      52,
      200,
      [buildReportItem()],
      viaText(reportsSecondHierarchyResponseFromJson),
      (l) => l.forEach((i) => void i.toJson()),
    );
    expectOnlyDecodeErrors(53, 200, [buildHouseDebt()], viaText(houseDebtModelFromJson), (l) =>
      l.forEach((d) => void [d.toJson(), d.period.wallClock()]),
    );
    expectOnlyDecodeErrors(
      54,
      200,
      buildCalculation(),
      viaText(calculationReportFromJson),
      (c) => void c.toJson(),
    );
    const tree = [buildTotalType({ items: [buildTotalType({ items: [buildTotalType()] })] })];
    expectOnlyDecodeErrors(55, 300, tree, viaText(calculationTotalTypeFromJson), (l) =>
      l.forEach((t) => void t.toJson()),
    );
  });
});
