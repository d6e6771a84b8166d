/**
 * The finances of a building: the service company's report with its income and expense items,
 * the house debts, the tariff calculation with its cost items, and the open-bills badge count.
 * The report hierarchy's keys are snake_case.
 */
import type { AsParsedDate } from '@/common/utils/as_parsed_date';

import {
  asDateText,
  decodeList,
  decodeObject,
  encodeJson,
  JsonReader,
  writeAsParsedDate,
  writeDate,
  writeList,
  type JsonObject,
} from './json';

/** The kinds of report period, in their order; the text form is "Period." and the name. */
export class Period {
  static readonly MONTH = new Period('MONTH', 0);
  static readonly QUARTER1 = new Period('QUARTER1', 1);
  static readonly QUARTER2 = new Period('QUARTER2', 2);
  static readonly QUARTER3 = new Period('QUARTER3', 3);
  static readonly QUARTER4 = new Period('QUARTER4', 4);
  static readonly YEAR = new Period('YEAR', 5);
  /** A free range. */
  static readonly PERIOD = new Period('PERIOD', 6);
  static readonly values: readonly Period[] = [
    Period.MONTH,
    Period.QUARTER1,
    Period.QUARTER2,
    Period.QUARTER3,
    Period.QUARTER4,
    Period.YEAR,
    Period.PERIOD,
  ];

  private constructor(
    readonly name: string,
    readonly index: number,
  ) {}

  toString(): string {
    return `Period.${this.name}`;
  }
}

const DECIMAL = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/** An amount text with "," as the decimal separator, truncated toward zero; 0 for no number. */
function wholeAmount(text: string): number {
  const normalized = text.replace(/,/g, '.');
  if (!DECIMAL.test(normalized)) return 0;
  const value = Number(normalized);
  return Number.isFinite(value) ? Math.trunc(value) + 0 : 0;
}

/** The service company's report for a project and period. */
export class ReportsResponse {
  /** Set by the reports screen after loading. */
  periodStart: Date | null = null;
  periodEnd: Date | null = null;
  period: Period = Period.MONTH;

  constructor(
    /** The amount as text, "," allowed as the decimal separator. */
    readonly income: string,
    readonly charges: string,
    readonly finResult: number,
    readonly debt: number,
    readonly subsidies: number,
    readonly availableDates: Date[],
    /** Null without a readable "reportDate": a report's date is never taken from the clock. */
    readonly reportDate: Date | null,
  ) {}

  static fromJson(json: unknown): ReportsResponse {
    const r = new JsonReader(json, 'ReportsResponse');
    return new ReportsResponse(
      r.textOr('income', '0'),
      r.textOr('charges', '0'),
      r.truncatedIntOr('finResult', 0),
      r.truncatedIntOr('debt', 0),
      r.truncatedIntOr('subsidies', 0),
      r.list('availableDates', asDateText),
      r.date('reportDate'),
    );
  }

  /** The income as a whole number; 0 when the text is no number. */
  get getIncome(): number {
    return wholeAmount(this.income);
  }

  get getCharges(): number {
    return wholeAmount(this.charges);
  }

  toJson(): JsonObject {
    return {
      income: this.income,
      charges: this.charges,
      finResult: this.finResult,
      debt: this.debt,
      subsidies: this.subsidies,
      availableDates: this.availableDates.map((d) => writeDate(d)),
      reportDate: writeDate(this.reportDate),
    };
  }
}

/** One constructive part of a report item. */
export class Constructive {
  constructor(
    readonly itemtypeCode: string,
    readonly constructiveCode: string,
    readonly constructiveName: string,
    readonly amount: number,
  ) {}

  static fromJson(json: unknown): Constructive {
    const r = new JsonReader(json, 'Constructive');
    return new Constructive(
      r.text('itemtype_code'),
      r.text('constructive_code'),
      r.text('constructive_name'),
      r.real('amount'),
    );
  }

  toJson(): JsonObject {
    return {
      itemtype_code: this.itemtypeCode,
      constructive_code: this.constructiveCode,
      constructive_name: this.constructiveName,
      amount: this.amount,
    };
  }
}

/** One income or expense item of the report. */
export class ReportsSecondHierarchyResponse {
  constructor(
    readonly itemtypeCode: string,
    readonly itemgroupCode: string,
    readonly itemCode: string,
    readonly itemName: string,
    readonly amount: number,
    readonly comment: string | null,
    readonly constructive: Constructive[],
  ) {}

  static fromJson(json: unknown): ReportsSecondHierarchyResponse {
    const r = new JsonReader(json, 'ReportsSecondHierarchyResponse');
    return new ReportsSecondHierarchyResponse(
      r.text('itemtype_code'),
      r.text('itemgroup_code'),
      r.text('item_code'),
      r.text('item_name'),
      r.real('amount'),
      r.textOrNull('comment'),
      r.list('constructive', Constructive.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      itemtype_code: this.itemtypeCode,
      itemgroup_code: this.itemgroupCode,
      item_code: this.itemCode,
      item_name: this.itemName,
      amount: this.amount,
      comment: this.comment,
      constructive: writeList(this.constructive),
    };
  }
}

/** The debt of one property of the house; the period stays as the server wrote it. */
export class HouseDebtModel {
  constructor(
    readonly propertyType: string,
    readonly propertyNumber: string,
    readonly debt: number,
    readonly period: AsParsedDate,
  ) {}

  static fromJson(json: unknown): HouseDebtModel {
    const r = new JsonReader(json, 'HouseDebtModel');
    return new HouseDebtModel(
      r.text('propertyType'),
      r.text('propertyNumber'),
      r.real('debt'),
      r.dateAsParsedStrict('period'),
    );
  }

  toJson(): JsonObject {
    return {
      propertyType: this.propertyType,
      propertyNumber: this.propertyNumber,
      debt: this.debt,
      period: writeAsParsedDate(this.period),
    };
  }
}

/** One property type of a project's tariff calculation. */
export class Property {
  constructor(
    readonly propertyType: string,
    readonly tariff: number,
    readonly sum: number,
    readonly totalArea: number,
    readonly propertiesCount: number,
  ) {}

  static fromJson(json: unknown): Property {
    const r = new JsonReader(json, 'Property');
    return new Property(
      r.text('propertyType'),
      r.real('tariff'),
      r.real('sum'),
      r.real('totalArea'),
      r.int('propertiesCount'),
    );
  }

  toJson(): JsonObject {
    return {
      propertyType: this.propertyType,
      tariff: this.tariff,
      sum: this.sum,
      totalArea: this.totalArea,
      propertiesCount: this.propertiesCount,
    };
  }
}

/** The tariff calculation of a housing project; the period stays as the server wrote it. */
export class CalculationReport {
  constructor(
    readonly projectGuid: string,
    readonly projectName: string,
    readonly period: AsParsedDate,
    readonly totalSum: number,
    readonly properties: Property[],
  ) {}

  static fromJson(json: unknown): CalculationReport {
    const r = new JsonReader(json, 'CalculationReport');
    return new CalculationReport(
      r.text('projectGuid'),
      r.text('projectName'),
      r.dateAsParsedStrict('period'),
      r.real('totalSum'),
      r.list('properties', Property.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      projectGuid: this.projectGuid,
      projectName: this.projectName,
      period: writeAsParsedDate(this.period),
      totalSum: this.totalSum,
      properties: writeList(this.properties),
    };
  }
}

/** One cost item of a project's rates with its sub-items, to any depth. */
export class CalculationTotalType {
  constructor(
    readonly costItemId: string,
    readonly parentGroupId: string,
    readonly costItemName: string,
    readonly cost: number,
    readonly amount: number,
    readonly sumPerMonth: number,
    readonly items: CalculationTotalType[],
  ) {}

  static fromJson(json: unknown): CalculationTotalType {
    const r = new JsonReader(json, 'CalculationTotalType');
    return new CalculationTotalType(
      r.text('costItemId'),
      r.text('parentGroupId'),
      r.text('costItemName'),
      r.realOr('cost', 0),
      r.realOr('amount', 0),
      r.realOr('sumPerMonth', 0),
      r.listOrEmpty('items', CalculationTotalType.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      costItemId: this.costItemId,
      parentGroupId: this.parentGroupId,
      costItemName: this.costItemName,
      cost: this.cost,
      amount: this.amount,
      sumPerMonth: this.sumPerMonth,
      items: writeList(this.items),
    };
  }
}

/** The open-bills count of the signed-in user, shown on the payments badge. */
export class PaymentsCalculation {
  constructor(readonly badgeCount: number) {}

  static fromJson(json: unknown): PaymentsCalculation {
    const r = new JsonReader(json, 'PaymentsCalculation');
    return new PaymentsCalculation(r.intOr('badgeCount', 0));
  }
}

/** What the finance report screen's download event carries. */
export class BaseReport {}

export const reportsResponseFromJson = (text: string): ReportsResponse =>
  decodeObject(text, 'ReportsResponse', ReportsResponse.fromJson);
export const reportsSecondHierarchyResponseFromJson = (
  text: string,
): ReportsSecondHierarchyResponse[] =>
  decodeList(text, 'ReportsSecondHierarchyResponse', ReportsSecondHierarchyResponse.fromJson);
export const houseDebtModelFromJson = (text: string): HouseDebtModel[] =>
  decodeList(text, 'HouseDebtModel', HouseDebtModel.fromJson);
export const calculationReportFromJson = (text: string): CalculationReport =>
  decodeObject(text, 'CalculationReport', CalculationReport.fromJson);
export const calculationTotalTypeFromJson = (text: string): CalculationTotalType[] =>
  decodeList(text, 'CalculationTotalType', CalculationTotalType.fromJson);

export const reportsResponseToJson = (r: ReportsResponse): string => encodeJson(r.toJson());
export const reportsSecondHierarchyResponseToJson = (
  list: readonly ReportsSecondHierarchyResponse[],
): string => encodeJson(list.map((i) => i.toJson()));
export const houseDebtModelToJson = (list: readonly HouseDebtModel[]): string =>
  encodeJson(list.map((d) => d.toJson()));
export const calculationReportToJson = (r: CalculationReport): string => encodeJson(r.toJson());
export const calculationTotalTypeToJson = (list: readonly CalculationTotalType[]): string =>
  encodeJson(list.map((t) => t.toJson()));
