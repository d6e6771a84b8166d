/** The apartment-insurance offer: the page's content, its conditions and payment levels, its settings. */
import { decodeObject, JsonReader, writeList, type JsonObject } from '../json';

/** A picture with a title: what the insurance covers or what the contract protects. */
export class InsuranceCo {
  constructor(
    readonly url: string,
    readonly title: string,
  ) {}

  static fromJson(json: unknown): InsuranceCo {
    const r = new JsonReader(json, 'InsuranceCo');
    return new InsuranceCo(r.text('url'), r.text('title'));
  }

  toJson(): JsonObject {
    return { url: this.url, title: this.title };
  }
}

/** How the payment works. */
export class InsurancePayment {
  constructor(
    readonly title: string,
    readonly name: string,
  ) {}

  static fromJson(json: unknown): InsurancePayment {
    const r = new JsonReader(json, 'InsurancePayment');
    return new InsurancePayment(r.text('title'), r.text('name'));
  }

  toJson(): JsonObject {
    return { title: this.title, name: this.name };
  }
}

/** A reason to insure the apartment. */
export class InsureAnApartment {
  constructor(
    readonly title: string,
    /** Display order. */
    readonly position: number,
  ) {}

  static fromJson(json: unknown): InsureAnApartment {
    const r = new JsonReader(json, 'InsureAnApartment');
    return new InsureAnApartment(r.text('title'), r.int('position'));
  }

  toJson(): JsonObject {
    return { title: this.title, position: this.position };
  }
}

/** An entry of further information; "conditionInfo" and "paymentInfo" open the two sheets. */
export class Information {
  constructor(
    readonly titleCode: string,
    readonly title: string,
    /** Display order. */
    readonly position: number,
  ) {}

  static fromJson(json: unknown): Information {
    const r = new JsonReader(json, 'Information');
    return new Information(r.text('titleCode'), r.text('title'), r.int('position'));
  }

  toJson(): JsonObject {
    return { titleCode: this.titleCode, title: this.title, position: this.position };
  }
}

const byPosition = (a: { position: number }, b: { position: number }): number =>
  a.position - b.position;

/** The content of the insurance page. */
export class InsuranceInfo {
  constructor(
    readonly insuranceCoverTitle: string,
    readonly insuranceCover: InsuranceCo[],
    readonly insurancePayments: InsurancePayment[],
    readonly insuranceContractProtectedTitle: string,
    readonly insuranceContractProtects: InsuranceCo[],
    readonly insureAnApartmentTitle: string,
    readonly insureAnApartment: InsureAnApartment[],
    readonly informationTitle: string,
    readonly information: Information[],
    readonly labelUrl: string,
    readonly button: string,
  ) {}

  static fromJson(json: unknown): InsuranceInfo {
    const r = new JsonReader(json, 'InsuranceInfo');
    return new InsuranceInfo(
      r.text('insuranceCoverTitle'),
      r.list('insuranceCover', InsuranceCo.fromJson),
      r.list('insurancePayments', InsurancePayment.fromJson),
      r.text('insuranceContractProtectedTitle'),
      r.list('insuranceContractProtects', InsuranceCo.fromJson),
      r.text('insureAnApartmentTitle'),
      r.list('insureAnApartment', InsureAnApartment.fromJson),
      r.text('informationTitle'),
      r.list('information', Information.fromJson),
      r.text('labelUrl'),
      r.text('button'),
    );
  }

  /** Sorts `information`, then `insureAnApartment`, in place by position, ascending. */
  sortAllByPosition(): void {
    this.information.sort(byPosition);
    this.insureAnApartment.sort(byPosition);
  }

  toJson(): JsonObject {
    return {
      insuranceCoverTitle: this.insuranceCoverTitle,
      insuranceCover: writeList(this.insuranceCover),
      insurancePayments: writeList(this.insurancePayments),
      insuranceContractProtectedTitle: this.insuranceContractProtectedTitle,
      insuranceContractProtects: writeList(this.insuranceContractProtects),
      insureAnApartmentTitle: this.insureAnApartmentTitle,
      insureAnApartment: writeList(this.insureAnApartment),
      informationTitle: this.informationTitle,
      information: writeList(this.information),
      labelUrl: this.labelUrl,
      button: this.button,
    };
  }
}

/** A bullet item. */
export class Option {
  constructor(readonly name: string) {}

  static fromJson(json: unknown): Option {
    return new Option(new JsonReader(json, 'Option').text('name'));
  }

  toJson(): JsonObject {
    return { name: this.name };
  }
}

/** A paragraph of a condition. */
export class TextInfo {
  constructor(
    readonly name: string,
    readonly options: Option[] | null,
  ) {}

  static fromJson(json: unknown): TextInfo {
    const r = new JsonReader(json, 'TextInfo');
    return new TextInfo(r.text('name'), r.listOrNull('options', Option.fromJson));
  }

  toJson(): JsonObject {
    return { name: this.name, options: writeList(this.options) };
  }
}

export class Condition {
  constructor(
    readonly title: string,
    /** Empty when the answer has none. */
    readonly text: TextInfo[],
    /** Empty when the answer has none. */
    readonly options: Option[],
  ) {}

  static fromJson(json: unknown): Condition {
    const r = new JsonReader(json, 'Condition');
    return new Condition(
      r.text('title'),
      r.listOrEmpty('text', TextInfo.fromJson),
      r.listOrEmpty('options', Option.fromJson),
    );
  }

  /** Empty lists are written as null. */
  toJson(): JsonObject {
    return {
      title: this.title,
      text: this.text.length === 0 ? null : writeList(this.text),
      options: this.options.length === 0 ? null : writeList(this.options),
    };
  }
}

/** The contract template document. */
export class Template {
  constructor(
    readonly templateTitle: string,
    readonly templateURL: string,
  ) {}

  static fromJson(json: unknown): Template {
    const r = new JsonReader(json, 'Template');
    return new Template(r.text('templateTitle'), r.text('templateURL'));
  }

  toJson(): JsonObject {
    return { templateURL: this.templateURL, templateTitle: this.templateTitle };
  }
}

export class ConditionInfo {
  /** The title of the information entry that opens the conditions. */
  title = '';

  constructor(
    readonly conditionBaseTitle: string,
    readonly conditionFooter: string,
    readonly conditions: Condition[],
    readonly template: Template,
  ) {}

  static fromJson(json: unknown): ConditionInfo {
    const r = new JsonReader(json, 'ConditionInfo');
    return new ConditionInfo(
      r.text('conditionBaseTitle'),
      r.text('conditionFooter'),
      r.list('conditions', Condition.fromJson),
      r.objectRequired('template', Template.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      conditionBaseTitle: this.conditionBaseTitle,
      conditionFooter: this.conditionFooter,
      template: this.template.toJson(),
      conditions: writeList(this.conditions),
    };
  }
}

/** A payment level of the offer. */
export class Payment {
  constructor(
    /** Display order. */
    readonly level: number,
    readonly title: string,
    readonly text: string | null,
    readonly options: Option[] | null,
  ) {}

  static fromJson(json: unknown): Payment {
    const r = new JsonReader(json, 'Payment');
    return new Payment(
      r.int('level'),
      r.text('title'),
      r.textOrNull('text'),
      r.listOrNull('options', Option.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      level: this.level,
      title: this.title,
      text: this.text,
      options: writeList(this.options),
    };
  }
}

/** The payment levels of the offer (not the club's `PaymentInfo`). */
export class PaymentInfo {
  /** The title of the information entry that opens the payment levels. */
  title = '';

  constructor(
    readonly paymentBaseTitle: string,
    readonly payments: Payment[],
  ) {}

  static fromJson(json: unknown): PaymentInfo {
    const r = new JsonReader(json, 'PaymentInfo');
    return new PaymentInfo(r.text('paymentBaseTitle'), r.list('payments', Payment.fromJson));
  }

  /** Sorts `payments` in place by level, ascending. */
  sortAllByLevels(): void {
    this.payments.sort((a, b) => a.level - b.level);
  }

  toJson(): JsonObject {
    return { paymentBaseTitle: this.paymentBaseTitle, payments: writeList(this.payments) };
  }
}

export class ConditionsInfo {
  constructor(
    readonly conditionInfo: ConditionInfo,
    readonly paymentInfo: PaymentInfo,
  ) {}

  static fromJson(json: unknown): ConditionsInfo {
    const r = new JsonReader(json, 'ConditionsInfo');
    return new ConditionsInfo(
      r.objectRequired('conditionInfo', ConditionInfo.fromJson),
      r.objectRequired('paymentInfo', PaymentInfo.fromJson),
    );
  }

  toJson(): JsonObject {
    return { conditionInfo: this.conditionInfo.toJson(), paymentInfo: this.paymentInfo.toJson() };
  }
}

/** The figures and ids the purchase needs. */
export class InsuranceSettings {
  constructor(
    readonly damage: number,
    readonly insuranceProgram: number,
    /** The club partner through which the policy is paid. */
    readonly orvaClubPartnerId: string,
    readonly orvaClubPartnerIcon: string,
    /** "" when the answer has none. */
    readonly agreementUrl: string,
  ) {}

  static fromJson(json: unknown): InsuranceSettings {
    const r = new JsonReader(json, 'InsuranceSettings');
    return new InsuranceSettings(
      r.int('damage'),
      r.int('insuranceProgram'),
      r.text('orvaClubPartnerId'),
      r.text('orvaClubPartnerIcon'),
      r.textOr('agreementUrl', ''),
    );
  }

  toJson(): JsonObject {
    return {
      damage: this.damage,
      insuranceProgram: this.insuranceProgram,
      orvaClubPartnerId: this.orvaClubPartnerId,
      orvaClubPartnerIcon: this.orvaClubPartnerIcon,
      agreementUrl: this.agreementUrl,
    };
  }
}

export const insuranceInfoFromJson = (text: string): InsuranceInfo =>
  decodeObject(text, 'InsuranceInfo', InsuranceInfo.fromJson);

export const conditionsInfoFromJson = (text: string): ConditionsInfo =>
  decodeObject(text, 'ConditionsInfo', ConditionsInfo.fromJson);

export const insuranceSettingsFromJson = (text: string): InsuranceSettings =>
  decodeObject(text, 'InsuranceSettings', InsuranceSettings.fromJson);
