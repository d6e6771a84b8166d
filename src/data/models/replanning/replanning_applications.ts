/**
 * Replanning as the documents area reads it: the online services of a property, the rules,
 * the applications in progress and in the history, and one application in detail.
 */
import {
  asText,
  decodeList,
  decodeObject,
  encodeJson,
  JsonReader,
  writeDate,
  writeList,
  type JsonObject,
} from '../json';

/** The service code that opens the replanning rules. */
export const RENOVATION_SERVICE_CODE = 'renovation';

/** One online service of a property; only active ones are listed. */
export class OnlineServices {
  constructor(
    readonly serviceName: string,
    readonly isActive: boolean,
    readonly serviceCode: string,
  ) {}

  static fromJson(json: unknown): OnlineServices {
    const r = new JsonReader(json, 'OnlineServices');
    return new OnlineServices(r.text('serviceName'), r.flag('isActive'), r.text('serviceCode'));
  }

  toJson(): JsonObject {
    return {
      serviceName: this.serviceName,
      isActive: this.isActive,
      serviceCode: this.serviceCode,
    };
  }
}

/** The rules of replanning, with the link of the full document. */
export class ReplanningRules {
  constructor(
    readonly title: string,
    readonly texts: string[],
    readonly rulesLink: string,
  ) {}

  static fromJson(json: unknown): ReplanningRules {
    const r = new JsonReader(json, 'ReplanningRules');
    return new ReplanningRules(r.text('title'), r.list('texts', asText), r.text('rulesLink'));
  }

  toJson(): JsonObject {
    return { title: this.title, texts: [...this.texts], rulesLink: this.rulesLink };
  }
}

/** An entry of the documents history list, standing by its date. */
export abstract class DocumentHistory {
  constructor(readonly historyDate: Date) {}
}

/** One replanning application of a list. */
export class ReplanningApplicationsModel extends DocumentHistory {
  constructor(
    readonly id: string,
    /** Local midnight of the "yyyy-MM-dd" day; also the history date. */
    readonly createDate: Date,
    readonly statusName: string,
    readonly statusCode: number,
  ) {
    super(createDate);
  }

  static fromJson(json: unknown): ReplanningApplicationsModel {
    const r = new JsonReader(json, 'ReplanningApplicationsModel');
    return new ReplanningApplicationsModel(
      r.text('id'),
      r.patternDate('createDate', 'yyyy-MM-dd'),
      r.text('statusName'),
      r.int('statusCode'),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      createDate: writeDate(this.createDate),
      statusName: this.statusName,
      statusCode: this.statusCode,
    };
  }
}

/** One status step of a work. */
export class History {
  constructor(
    readonly statusName: string,
    readonly statusCode: number,
    readonly statusDate: Date | null,
  ) {}

  static fromJson(json: unknown): History {
    const r = new JsonReader(json, 'History');
    return new History(r.text('statusName'), r.int('statusCode'), r.date('statusDate'));
  }

  toJson(): JsonObject {
    return {
      statusName: this.statusName,
      statusCode: this.statusCode,
      statusDate: writeDate(this.statusDate),
    };
  }
}

/** One work requested in a room. */
export class Work {
  constructor(
    readonly workId: string,
    readonly workType: string,
    readonly workName: string,
    readonly statusName: string,
    readonly statusCode: number,
    readonly comment: string,
    readonly history: History[],
  ) {}

  static fromJson(json: unknown): Work {
    const r = new JsonReader(json, 'Work');
    return new Work(
      r.text('workId'),
      r.text('workType'),
      r.text('workName'),
      r.text('statusName'),
      r.int('statusCode'),
      r.text('comment'),
      r.list('history', History.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      workId: this.workId,
      workType: this.workType,
      workName: this.workName,
      statusName: this.statusName,
      statusCode: this.statusCode,
      comment: this.comment,
      history: writeList(this.history),
    };
  }
}

/** One room of an application with its works. */
export class Room {
  constructor(
    readonly roomType: string,
    readonly roomName: string,
    readonly works: Work[],
  ) {}

  static fromJson(json: unknown): Room {
    const r = new JsonReader(json, 'Room');
    return new Room(r.text('roomType'), r.text('roomName'), r.list('works', Work.fromJson));
  }

  toJson(): JsonObject {
    return { roomType: this.roomType, roomName: this.roomName, works: writeList(this.works) };
  }
}

/** One replanning application in detail. */
export class ReplanningApplicationHistoryDetail {
  constructor(
    readonly requestId: string,
    readonly propertyGuid: string,
    readonly statusName: string,
    readonly statusCode: number,
    readonly rooms: Room[],
  ) {}

  static fromJson(json: unknown): ReplanningApplicationHistoryDetail {
    const r = new JsonReader(json, 'ReplanningApplicationHistoryDetail');
    return new ReplanningApplicationHistoryDetail(
      r.text('requestId'),
      r.text('propertyGuid'),
      r.text('statusName'),
      r.int('statusCode'),
      r.list('rooms', Room.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      requestId: this.requestId,
      propertyGuid: this.propertyGuid,
      statusName: this.statusName,
      statusCode: this.statusCode,
      rooms: writeList(this.rooms),
    };
  }
}

export const onlineServicesFromJson = (text: string): OnlineServices[] =>
  decodeList(text, 'OnlineServices', OnlineServices.fromJson);
/** The applications in progress, and also those of the history. */
export const applicationsInProgressModelFromJson = (text: string): ReplanningApplicationsModel[] =>
  decodeList(text, 'ReplanningApplicationsModel', ReplanningApplicationsModel.fromJson);
export const replanningRulesFromJson = (text: string): ReplanningRules =>
  decodeObject(text, 'ReplanningRules', ReplanningRules.fromJson);
export const replanningApplicationHistoryDetailFromJson = (
  text: string,
): ReplanningApplicationHistoryDetail =>
  decodeObject(
    text,
    'ReplanningApplicationHistoryDetail',
    ReplanningApplicationHistoryDetail.fromJson,
  );

export const onlineServicesToJson = (list: readonly OnlineServices[]): string =>
  encodeJson(list.map((s) => s.toJson()));
export const applicationsInProgressModelToJson = (
  list: readonly ReplanningApplicationsModel[],
): string => encodeJson(list.map((a) => a.toJson()));
export const replanningRulesToJson = (rules: ReplanningRules): string => encodeJson(rules.toJson());
export const replanningApplicationHistoryDetailToJson = (
  detail: ReplanningApplicationHistoryDetail,
): string => encodeJson(detail.toJson());
