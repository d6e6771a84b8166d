/**
 * Reference information of the My home tab for the chosen property: meters, warranty periods,
 * the responsible managers, schemes, memos, the management's contacts, an object's short
 * information, and the tiles of the sections grid.
 */
import {
  asText,
  BODY_KEY,
  DecodeError,
  decodeList,
  decodeObject,
  encodeJson,
  JsonReader,
  writeDate,
  writeList,
  type JsonObject,
} from './json';

/** The last reading of one meter. */
export class MeterValue {
  constructor(
    /** 2 is shown with a blue drop, every other type with a red one. */
    readonly meterType: number,
    readonly meterName: string,
    readonly valueDate: Date | null,
    readonly value: number,
  ) {}

  static fromJson(json: unknown): MeterValue {
    const r = new JsonReader(json, 'MeterValue');
    return new MeterValue(
      r.int('meterType'),
      r.text('meterName'),
      r.date('valueDate'),
      r.real('value'),
    );
  }

  toJson(): JsonObject {
    return {
      meterType: this.meterType,
      meterName: this.meterName,
      valueDate: writeDate(this.valueDate),
      value: this.value,
    };
  }
}

/** The meters of a property. */
export class MetersData {
  constructor(readonly meterValues: MeterValue[]) {}

  static fromJson(json: unknown): MetersData {
    const r = new JsonReader(json, 'MetersData');
    return new MetersData(r.list('meterValues', MeterValue.fromJson));
  }

  toJson(): JsonObject {
    return { meterValues: this.meterValues.map((m) => m.toJson()) };
  }
}

/** One kind of work of a warranty group. */
export class WarrantyPeriodsItemSubGroup {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly endDate: Date | null,
    readonly isExpired: boolean,
  ) {}

  static fromJson(json: unknown): WarrantyPeriodsItemSubGroup {
    const r = new JsonReader(json, 'WarrantyPeriodsItemSubGroup');
    return new WarrantyPeriodsItemSubGroup(
      r.int('id'),
      r.text('name'),
      r.date('endDate'),
      r.flag('isExpired'),
    );
  }
}

/** One warranty group with its kinds of work. */
export class WarrantyPeriodsItemGroup {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly typeworks: WarrantyPeriodsItemSubGroup[],
  ) {}

  static fromJson(json: unknown): WarrantyPeriodsItemGroup {
    const r = new JsonReader(json, 'WarrantyPeriodsItemGroup');
    return new WarrantyPeriodsItemGroup(
      r.int('id'),
      r.text('name'),
      r.list('typeworks', WarrantyPeriodsItemSubGroup.fromJson),
    );
  }
}

/** The warranty groups of a property or of its common areas. */
export class WarrantyPeriodsItem {
  constructor(readonly groups: WarrantyPeriodsItemGroup[]) {}

  /** Takes the decoded answer, which must be a JSON array of groups. */
  static fromJson(json: unknown): WarrantyPeriodsItem {
    if (!Array.isArray(json)) {
      throw new DecodeError('WarrantyPeriodsItem', BODY_KEY, 'expected a list of groups');
    }
    return new WarrantyPeriodsItem(
      json.map((element, i) => {
        try {
          return WarrantyPeriodsItemGroup.fromJson(element);
        } catch (error) {
          throw error instanceof DecodeError
            ? error.within('WarrantyPeriodsItem', `[${i}]`)
            : error;
        }
      }),
    );
  }
}

const OBJECT_MANAGER = 'менеджер объекта';
const HAPPINESS_MANAGER = 'менеджер счастья';

/** A manager of the building. */
export class ResponsiblePerson {
  constructor(
    readonly managerImageLink: string,
    readonly role: string,
    readonly name: string,
    readonly number: string | null,
    readonly mail: string | null,
  ) {}

  static fromJson(json: unknown): ResponsiblePerson {
    const r = new JsonReader(json, 'ResponsiblePerson');
    return new ResponsiblePerson(
      r.textOr('managerImageLink', ''),
      r.text('role'),
      r.text('name'),
      r.textOrNull('number'),
      r.textOrNull('mail'),
    );
  }

  /**
   * The manager the My home tab shows: the object's manager once the keys are handed over, the
   * happiness manager before; the last one when several match, null when none does.
   */
  static shownFor(
    persons: readonly ResponsiblePerson[],
    keysHandedOver: boolean,
  ): ResponsiblePerson | null {
    const role = keysHandedOver ? OBJECT_MANAGER : HAPPINESS_MANAGER;
    const matching = persons.filter((p) => p.role.toLowerCase() === role);
    return matching.length > 0 ? matching[matching.length - 1] : null;
  }

  toJson(): JsonObject {
    return {
      managerImageLink: this.managerImageLink,
      role: this.role,
      name: this.name,
      number: this.number,
      mail: this.mail,
    };
  }
}

/** One scheme document of a building, entrance and floor. */
export class PropertySchemes {
  constructor(
    readonly pdfFile: string,
    readonly category: string,
  ) {}

  static fromJson(json: unknown): PropertySchemes {
    const r = new JsonReader(json, 'PropertySchemes');
    return new PropertySchemes(r.text('pdfFile'), r.text('category'));
  }

  toJson(): JsonObject {
    return { pdfFile: this.pdfFile, category: this.category };
  }
}

/** One memo of the memos list. */
export class MemosList {
  constructor(
    readonly id: number,
    readonly memoName: string,
  ) {}

  static fromJson(json: unknown): MemosList {
    const r = new JsonReader(json, 'MemosList');
    return new MemosList(r.int('id'), r.text('memoName'));
  }

  toJson(): JsonObject {
    return { id: this.id, memoName: this.memoName };
  }
}

/** The contacts of a building's management. */
export class RealEstateContacts {
  constructor(
    /** Null when the answer has none (not the same as an empty list). */
    readonly heads: string[] | null,
    readonly managers: string[] | null,
    readonly hours: string,
    readonly address: string,
    readonly phone: string,
    readonly email: string,
    readonly location: string | null,
  ) {}

  static fromJson(json: unknown): RealEstateContacts {
    const r = new JsonReader(json, 'RealEstateContacts');
    return new RealEstateContacts(
      r.listOrNull('heads', asText),
      r.listOrNull('managers', asText),
      r.text('hours'),
      r.text('address'),
      r.text('phone'),
      r.text('email'),
      r.textOrNull('location'),
    );
  }
}

/** Short information about a housing object. */
export class RealEstateInfo {
  constructor(
    readonly objectGuid: string,
    readonly objectName: string,
    readonly objectPhotoPath: string,
  ) {}

  static fromJson(json: unknown): RealEstateInfo {
    const r = new JsonReader(json, 'RealEstateInfo');
    return new RealEstateInfo(
      r.text('objectGuid'),
      r.text('objectName'),
      r.text('objectPhotoPath'),
    );
  }

  toJson(): JsonObject {
    return {
      objectGuid: this.objectGuid,
      objectName: this.objectName,
      objectPhotoPath: this.objectPhotoPath,
    };
  }
}

/** One tile of the My home sections grid. */
export class TableTransition {
  constructor(
    readonly title: string,
    readonly iconPath: string,
    /** Opens the section; run only while the tile is available. */
    readonly onTap: () => void,
    readonly isAvailable: boolean,
    /** Shows the small "new" badge. */
    readonly isNew: boolean = false,
    /** The tile's own message when it is not available; empty for the grid's standard one. */
    readonly unavailableText: string = '',
  ) {}
}

export const metersDataFromJson = (text: string): MetersData =>
  decodeObject(text, 'MetersData', MetersData.fromJson);
export const responsiblePersonsFromJson = (text: string): ResponsiblePerson[] =>
  decodeList(text, 'ResponsiblePerson', ResponsiblePerson.fromJson);
export const propertySchemesFromJson = (text: string): PropertySchemes[] =>
  decodeList(text, 'PropertySchemes', PropertySchemes.fromJson);
export const memosListFromJson = (text: string): MemosList[] =>
  decodeList(text, 'MemosList', MemosList.fromJson);
export const realEstateInfoFromJson = (text: string): RealEstateInfo =>
  decodeObject(text, 'RealEstateInfo', RealEstateInfo.fromJson);

export const metersDataToJson = (data: MetersData): string => encodeJson(data.toJson());
export const responsiblePersonsToJson = (persons: readonly ResponsiblePerson[]): string =>
  encodeJson(writeList(persons));
export const propertySchemesToJson = (schemes: readonly PropertySchemes[]): string =>
  encodeJson(writeList(schemes));
export const memosListToJson = (memos: readonly MemosList[]): string =>
  encodeJson(writeList(memos));
export const realEstateInfoToJson = (info: RealEstateInfo): string => encodeJson(info.toJson());
