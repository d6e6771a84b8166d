/**
 * One service request after it was filed: short details with the status timeline, the full
 * history, the reopening, and on the creation side the warranty flats with their debt and notice.
 */
import type { AsParsedDate } from '@/common/utils/as_parsed_date';
import { DateUtils } from '@/common/utils/date_utils';
import { uploadSpec, type UploadSpec } from '@/data/server/multipart';
import type { FileSystem } from '@/platform/file_system';

import {
  decodeList,
  decodeObject,
  encodeJson,
  JsonReader,
  writeAsParsedDate,
  writeDate,
  writeList,
  writeObject,
  type JsonObject,
} from './json';
import { MyHomeFlat } from './my_home_flat';
import { field, recordFields, type FieldValues } from './record_fields';

/** The two languages of the notices that records carry for the screens. */
export type NoticeLanguage = 'ru' | 'kk';

const NOT_ASSIGNED = 'Специалист еще не назначен';

/** The specialist of a request; filled from the "executor…" keys of its owner. */
export class Executor {
  constructor(
    readonly executorId: string | null,
    readonly executorPhone: string | null,
    readonly executorFirstName: string | null,
    readonly executorLastName: string | null,
    readonly executorPhotoBase64: string | null,
    readonly executorPositionId: number,
    readonly executorPositionName: string | null,
  ) {}

  get hasPhone(): boolean {
    return isFilled(this.executorPhone);
  }

  get hasPhoto(): boolean {
    return isFilled(this.executorPhotoBase64);
  }

  /** "Last First", else the position, else the not-assigned text; empty names count as unset. */
  get fullName(): string {
    if (isFilled(this.executorLastName) && isFilled(this.executorFirstName)) {
      return `${this.executorLastName} ${this.executorFirstName}`;
    }
    if (isFilled(this.executorPositionName)) return this.executorPositionName;
    return NOT_ASSIGNED;
  }
}

function isFilled(text: string | null): text is string {
  return text !== null && text !== '';
}

/** A new date proposed to the user; the time stays in the zone the text gave. */
export class DelayClient {
  constructor(
    readonly delayTimestamp: AsParsedDate,
    readonly delayReasonId: number,
    readonly delayReasonName: string,
  ) {}

  static fromJson(json: unknown): DelayClient {
    const r = new JsonReader(json, 'DelayClient');
    return new DelayClient(
      r.dateAsParsedStrict('delayTimestamp'),
      r.int('delayReasonId'),
      r.text('delayReasonName'),
    );
  }

  toJson(): JsonObject {
    return {
      delayTimestamp: writeAsParsedDate(this.delayTimestamp),
      delayReasonId: this.delayReasonId,
      delayReasonName: this.delayReasonName,
    };
  }
}

/** One step of the details' status timeline; carries the request's due date. */
export class HistoryList {
  constructor(
    readonly statusId: number,
    readonly statusName: string,
    readonly actionTimestamp: Date | null,
    readonly type: string | null,
    readonly delayReason: string | null,
    readonly comment: string | null,
    /** The details' "dueTimestamp", not read from the step. */
    readonly applicationDueTimestamp: Date | null,
  ) {}

  static fromJson(json: unknown, applicationDueTimestamp: Date | null): HistoryList {
    const r = new JsonReader(json, 'HistoryList');
    return new HistoryList(
      r.int('statusId'),
      r.text('statusName'),
      r.date('actionTimestamp'),
      r.textOrNull('type'),
      r.textOrNull('delayReason'),
      r.textOrNull('comment'),
      applicationDueTimestamp,
    );
  }

  /** The step has happened: "type" is "success" in any case. */
  get isSuccess(): boolean {
    return this.type !== null && this.type.toLowerCase() === 'success';
  }

  get canShowDate(): boolean {
    return this.isSuccess && this.actionTimestamp !== null;
  }

  toJson(): JsonObject {
    return {
      statusId: this.statusId,
      statusName: this.statusName,
      actionTimestamp: writeDate(this.actionTimestamp),
      type: this.type,
      delayReason: this.delayReason,
      comment: this.comment,
    };
  }
}

/** Every field of `ApplicationDetails` read from JSON, in the answer's order. */
const applicationDetailsFields = recordFields('ApplicationDetails', {
  executor: (r) =>
    new Executor(
      r.textOrNull('executorId'),
      r.textOrNull('executorPhone'),
      r.textOrNull('executorFirstName'),
      r.textOrNull('executorLastName'),
      r.textOrNull('executorPhotoBase64'),
      r.int('executorPositionId'),
      r.textOrNull('executorPositionName'),
    ),
  defectTypeId: field.int,
  defectTypeName: field.text,
  dueTimestamp: field.date,
  // Each step carries the request's due date.
  historyList: (r, key) => {
    const due = r.date('dueTimestamp');
    return r.list(key, (item) => HistoryList.fromJson(item, due));
  },
  statusId: field.int,
  statusName: field.text,
  extraDueDays: field.int,
  restOfDays: field.int,
  conclusionActIsSigned: field.flag,
  conclusionActMinioRef: field.textOrNull,
  actualCost: field.any,
  costOfWork: field.textOrNull,
  realEstateName: field.textOrNull,
  roomName: field.textOrNull,
  defectTypeTaskDeadline: field.int,
  commentExecutor: field.textOrNull,
  delayClient: field.object(DelayClient.fromJson),
  isInWait: field.flagOrNull,
  inWaitStatus: field.textOrNull,
});

export type ApplicationDetailsFields = FieldValues<typeof applicationDetailsFields>;

/** The short details of one request, as the details screen shows them with its actions. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merged with the class below, to which it lends the fields
export interface ApplicationDetails extends ApplicationDetailsFields {}
export class ApplicationDetails {
  private number: string | null = null;

  constructor(d: ApplicationDetailsFields) {
    applicationDetailsFields.assign(this, d);
  }

  static fromJson(json: unknown): ApplicationDetails {
    return new ApplicationDetails(applicationDetailsFields.read(json));
  }

  /** The number the caller asked the details for; reading it before it is set is an error. */
  get applicationNumber(): string {
    if (this.number === null) throw new Error('ApplicationDetails.applicationNumber is not set');
    return this.number;
  }

  set applicationNumber(value: string) {
    this.number = value;
  }

  /** Something to do: agree to a new date while waiting, or act at status 1, 2 or 3. */
  get hasActions(): boolean {
    return this.isInWait === true || [1, 2, 3].includes(this.statusId);
  }

  toJson(): JsonObject {
    const e = this.executor;
    return {
      executorId: e.executorId,
      executorPhone: e.executorPhone,
      executorFirstName: e.executorFirstName,
      executorLastName: e.executorLastName,
      executorPhotoBase64: e.executorPhotoBase64,
      executorPositionId: e.executorPositionId,
      executorPositionName: e.executorPositionName,
      defectTypeId: this.defectTypeId,
      defectTypeName: this.defectTypeName,
      historyList: writeList(this.historyList),
      statusId: this.statusId,
      statusName: this.statusName,
      extraDueDays: this.extraDueDays,
      dueTimestamp: writeDate(this.dueTimestamp),
      restOfDays: this.restOfDays,
      conclusionActIsSigned: this.conclusionActIsSigned,
      conclusionActMinioRef: this.conclusionActMinioRef,
      actualCost: this.actualCost,
      costOfWork: this.costOfWork,
      roomName: this.roomName,
      realEstateName: this.realEstateName,
      commentExecutor: this.commentExecutor,
      delayClient: writeObject(this.delayClient),
      isInWait: this.isInWait,
      inWaitStatus: this.inWaitStatus,
    };
  }
}

/** One file of a request. */
export class Media {
  constructor(
    readonly fileName: string,
    readonly downloadUrl: string,
    readonly downloadThumbnailUrl: string,
    readonly downloadOptimizedUrl: string,
  ) {}

  static fromJson(json: unknown): Media {
    const r = new JsonReader(json, 'Media');
    return new Media(
      r.text('fileName'),
      r.text('downloadUrl'),
      r.text('downloadThumbnailUrl'),
      r.text('downloadOptimizedUrl'),
    );
  }

  toJson(): JsonObject {
    return {
      fileName: this.fileName,
      downloadUrl: this.downloadUrl,
      downloadThumbnailUrl: this.downloadThumbnailUrl,
      downloadOptimizedUrl: this.downloadOptimizedUrl,
    };
  }
}

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** Standard Base64 to bytes; anything that is not gives no bytes. */
function base64Bytes(text: string | null): Uint8Array {
  if (text === null || text === '' || !BASE64.test(text)) return new Uint8Array(0);
  try {
    const binary = atob(text);
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
    return bytes;
  } catch {
    // Text that only looks like Base64 gives no bytes, as the doc says.
    return new Uint8Array(0);
  }
}

/** Every field of `History` read from JSON, in the answer's order. */
const historyFields = recordFields('History', {
  applicationHistoryId: field.int,
  conclusionActMinioRef: field.textOrNull,
  statusId: field.int,
  statusName: field.text,
  authorFullName: field.textOrNull,
  authorPhotoBase64: field.textOrNull,
  comment: field.textOrNull,
  cost: field.realOrNull,
  actionTimestamp: field.date,
  media: field.listOrNull(Media.fromJson),
  dueTimestamp: field.date,
  delay: field.flagOrNull,
  paymentId: field.any,
  paymentDate: field.any,
  paymentAmount: field.any,
  reopenReason: field.textOrNull,
  executorFirstName: field.textOrNull,
  executorLastName: field.textOrNull,
  executorPhoneNumber: field.textOrNull,
  executorImageBase64: field.textOrNull,
  showMarkButton: field.flagOrNull,
  commentForClients: field.textOrNull,
  reason: field.textOrNull,
});

export type HistoryFields = FieldValues<typeof historyFields>;

/** The status id of the placeholder row of a request without rows. */
export const FIRST_ITEM_STATUS_ID = 100500;

/** One row of a request's full history. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merged with the class below, to which it lends the fields
export interface History extends HistoryFields {}
export class History {
  /** The request's number; `createHistoryTimeMarks` copies it in. */
  applicationNumber = '';
  /** A date heading stands above this row. */
  isTimeMark = false;

  constructor(d: HistoryFields) {
    historyFields.assign(this, d);
  }

  static fromJson(json: unknown): History {
    return new History(historyFields.read(json));
  }

  /** The placeholder row shown while a request has no rows of its own. */
  static createFirstItem(time: Date | null, statusName: string): History {
    return new History({
      applicationHistoryId: 0,
      conclusionActMinioRef: '',
      statusId: FIRST_ITEM_STATUS_ID,
      statusName,
      authorFullName: 'ORVA Service',
      authorPhotoBase64: '',
      comment: '',
      cost: 0,
      actionTimestamp: time,
      media: null,
      dueTimestamp: null,
      delay: false,
      paymentId: null,
      paymentDate: null,
      paymentAmount: null,
      reopenReason: '',
      executorFirstName: '',
      executorLastName: '',
      executorPhoneNumber: '',
      executorImageBase64: '',
      showMarkButton: false,
      commentForClients: null,
      reason: '',
    });
  }

  /** The row's specialist; names empty when the row has none. */
  get executor(): Executor {
    return new Executor(
      '',
      this.executorPhoneNumber,
      this.executorFirstName ?? '',
      this.executorLastName ?? '',
      this.executorImageBase64,
      0,
      '',
    );
  }

  /** The author's photo; no bytes when there is none or it is not Base64. */
  get authorPhoto(): Uint8Array {
    return base64Bytes(this.authorPhotoBase64);
  }

  toJson(): JsonObject {
    return {
      conclusionActMinioRef: this.conclusionActMinioRef,
      applicationHistoryId: this.applicationHistoryId,
      statusId: this.statusId,
      statusName: this.statusName,
      authorFullName: this.authorFullName,
      authorPhotoBase64: this.authorPhotoBase64,
      comment: this.comment,
      cost: this.cost,
      actionTimestamp: writeDate(this.actionTimestamp),
      media: writeList(this.media),
      dueTimestamp: writeDate(this.dueTimestamp),
      delay: this.delay,
      paymentId: this.paymentId,
      paymentDate: this.paymentDate,
      paymentAmount: this.paymentAmount,
      reopenReason: this.reopenReason,
      executorFirstName: this.executorFirstName,
      executorLastName: this.executorLastName,
      executorPhoneNumber: this.executorPhoneNumber,
      executorImageBase64: this.executorImageBase64,
      showMarkButton: this.showMarkButton,
      commentForClients: this.commentForClients,
      reason: this.reason,
    };
  }
}

/** Every field of `ApplicationHistory` read from JSON, in the answer's order. */
const applicationHistoryFields = recordFields('ApplicationHistory', {
  applicationNumber: field.text,
  realEstateGuid: field.text,
  realEstateName: field.text,
  propertyType: field.text,
  propertyNumber: field.text,
  defectTypeId: field.int,
  defectTypeName: field.text,
  defectTypeCost: field.textOrNull,
  statusId: field.int,
  statusName: field.text,
  createTimestamp: field.date,
  dueTimestamp: field.date,
  closeTimestamp: field.date,
  clientComment: field.textOrNull,
  clientMedia: field.listOrNull(Media.fromJson),
  mark: field.intOrNull,
  markComment: field.textOrNull,
  conclusionActIsSigned: field.flagOrNull,
  conclusionActMinioRef: field.any,
  history: field.list(History.fromJson),
  executorComment: field.textOrNull,
  executorMedia: field.listOrNull(Media.fromJson),
  photoList: field.any,
  actualCost: field.realOrNull,
  costOfWork: field.textOrNull,
});

export type ApplicationHistoryFields = Omit<
  FieldValues<typeof applicationHistoryFields>,
  'history'
> & {
  /** The rows; the history state holder may replace them with the placeholder row. */
  history: History[];
};

/** The full record of one request with its rows, newest first. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merged with the class below, to which it lends the fields
export interface ApplicationHistory extends ApplicationHistoryFields {}
export class ApplicationHistory {
  constructor(d: ApplicationHistoryFields) {
    applicationHistoryFields.assign(this, d);
  }

  static fromJson(json: unknown): ApplicationHistory {
    return new ApplicationHistory(applicationHistoryFields.read(json));
  }

  get propertyTypeWithNumber(): string {
    return `${this.propertyType} №${this.propertyNumber}`;
  }

  get hasClientComment(): boolean {
    return this.clientComment !== null && this.clientComment !== '';
  }

  get hasClientMedia(): boolean {
    return this.clientMedia !== null && this.clientMedia.length > 0;
  }

  /**
   * Copies the request's number into every row and marks the rows that carry a day heading:
   * walking from the oldest row, a row whose local day differs from the last heading's (at first
   * the creation's) gets one, and every status-1 row gets one.
   */
  createHistoryTimeMarks(): void {
    let lastMark = this.createTimestamp;
    for (let i = this.history.length - 1; i >= 0; i -= 1) {
      const row = this.history[i];
      row.applicationNumber = this.applicationNumber;
      if (row.statusId === 1) row.isTimeMark = true;
      const time = row.actionTimestamp;
      if (lastMark === null || time === null) continue;
      if (DateUtils.isDatesDifferent(time, lastMark)) {
        row.isTimeMark = true;
        lastMark = time;
      }
    }
  }

  toJson(): JsonObject {
    return {
      applicationNumber: this.applicationNumber,
      realEstateGuid: this.realEstateGuid,
      realEstateName: this.realEstateName,
      propertyType: this.propertyType,
      propertyNumber: this.propertyNumber,
      defectTypeId: this.defectTypeId,
      defectTypeName: this.defectTypeName,
      defectTypeCost: this.defectTypeCost,
      statusId: this.statusId,
      statusName: this.statusName,
      createTimestamp: writeDate(this.createTimestamp),
      dueTimestamp: writeDate(this.dueTimestamp),
      closeTimestamp: writeDate(this.closeTimestamp),
      clientComment: this.clientComment,
      clientMedia: writeList(this.clientMedia),
      mark: this.mark,
      markComment: this.markComment,
      history: writeList(this.history),
      executorComment: this.executorComment,
      executorMedia: writeList(this.executorMedia),
      photoList: this.photoList,
      actualCost: this.actualCost,
      conclusionActIsSigned: this.conclusionActIsSigned,
      conclusionActMinioRef: this.conclusionActMinioRef,
      costOfWork: this.costOfWork,
    };
  }
}

/** The debt information of a property. */
export class FlatInfo {
  constructor(
    readonly hasDebt: boolean,
    readonly toPaid: number | null,
    readonly message: string | null,
    readonly src: string | null,
  ) {}

  /** What the creation uses when there is no lookup (partner mode) or it failed. */
  static noDebt(): FlatInfo {
    return new FlatInfo(false, null, null, null);
  }

  static fromJson(json: unknown): FlatInfo {
    const r = new JsonReader(json, 'FlatInfo');
    return new FlatInfo(
      r.flagOr('hasDebt', false),
      r.real('toPaid'),
      r.textOrNull('message'),
      r.textOrNull('src'),
    );
  }

  toJson(): JsonObject {
    return { hasDebt: this.hasDebt, toPaid: this.toPaid, message: this.message, src: this.src };
  }
}

/** Every field of `WarrantyFlat` read from JSON, in the answer's order. */
const warrantyFlatFields = recordFields('WarrantyFlat', {
  objectGuid: field.text,
  propertyGuid: field.text,
  objectName: field.text,
  propertyType: field.text,
  warrantyCode: field.textOrNull,
  apartmentNumber: field.text,
  propertyTypeIconPath: field.text,
  isMaintainedByOrva: field.flagOr(false),
  isTransmittedByDs: field.flagOr(false),
  applicationForbidden: field.textOr(''),
  errorNotification: field.textOrNull,
  isService: field.flag,
});

export type WarrantyFlatFields = FieldValues<typeof warrantyFlatFields>;

/** A property under warranty for which the user may file requests. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merged with the class below, to which it lends the fields
export interface WarrantyFlat extends WarrantyFlatFields {}
export class WarrantyFlat extends MyHomeFlat {
  /** The debt information, loaded once the flat is chosen. */
  flatInfo: FlatInfo | null = null;

  constructor(d: WarrantyFlatFields) {
    super(
      d.objectGuid,
      d.objectName,
      d.propertyType,
      d.apartmentNumber,
      '',
      d.propertyTypeIconPath,
    );
    warrantyFlatFields.assign(this, d);
  }

  static fromJson(json: unknown): WarrantyFlat {
    return new WarrantyFlat(warrantyFlatFields.read(json));
  }

  /** Leaves out "propertyTypeIconPath". */
  toJson(): JsonObject {
    return {
      objectGuid: this.objectGuid,
      propertyGuid: this.propertyGuid,
      objectName: this.objectName,
      propertyType: this.propertyType,
      warrantyCode: this.warrantyCode,
      apartmentNumber: this.apartmentNumber,
      isMaintainedByOrva: this.isMaintainedByOrva,
      errorNotification: this.errorNotification,
      isTransmittedByDs: this.isTransmittedByDs,
      applicationForbidden: this.applicationForbidden,
      isService: this.isService,
    };
  }
}

const UNAVAILABLE: Record<NoticeLanguage, string> = {
  ru: 'Создание заявки недоступно',
  kk: 'Өтінім құру мүмкін емес',
};
const KIND_NOT_SERVED: Record<NoticeLanguage, string> = {
  ru: 'Данный вид помещения не обслуживается Orva Service',
  kk: 'Берілген үй-жай түріне Orva Service қызмет көрсетпейді',
};
const complexNotServed: Record<NoticeLanguage, (objectName: string) => string> = {
  ru: (name) => `Жилой комплекс ${name} не обслуживается ORVA Service`,
  kk: (name) => `${name} тұрғын үй кешеніне ORVA Service қызмет көрсетпейді`,
};

/** The notice shown instead of the defect zones when a chosen flat cannot take a request. */
export class ValidationFlatError {
  constructor(
    readonly title: string,
    readonly message: string,
  ) {}

  /** The first case that holds: kind not served, not handed over, complex not served; or none. */
  static forFlat(flat: WarrantyFlat, language: NoticeLanguage): ValidationFlatError | null {
    if (!flat.isService) {
      return new ValidationFlatError(UNAVAILABLE[language], KIND_NOT_SERVED[language]);
    }
    if (!flat.isTransmittedByDs) {
      return new ValidationFlatError(UNAVAILABLE[language], flat.applicationForbidden);
    }
    if (!flat.isMaintainedByOrva) {
      return new ValidationFlatError(
        complexNotServed[language](flat.objectName),
        flat.errorNotification ?? '',
      );
    }
    return null;
  }
}

/** One reason for reopening a request. */
export class ReopenReason {
  /** The chip the user chose. */
  isSelected = false;

  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  static fromJson(json: unknown): ReopenReason {
    const r = new JsonReader(json, 'ReopenReason');
    return new ReopenReason(r.int('id'), r.text('name'));
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name };
  }
}

/** The reopening of a request, sent as a form. */
export class ReopenAppRequest {
  constructor(
    readonly applicationNumber: string,
    readonly comment: string,
    readonly changeStatusReasonId: number,
    readonly claim: boolean,
    /** Local file paths. */
    readonly files: readonly string[],
  ) {}

  /**
   * camelCase text fields, then one "media" part per file. Fails with `FormFileError` for a
   * missing file or an ending without a known type, before anything is sent.
   */
  toFormData(fileSystem?: FileSystem): Promise<UploadSpec> {
    return uploadSpec(
      [
        ['applicationNumber', this.applicationNumber],
        ['comment', this.comment],
        ['changeStatusReasonId', String(this.changeStatusReasonId)],
        ['claim', String(this.claim)],
      ],
      this.files.map((path) => ({ field: 'media', path })),
      fileSystem,
    );
  }
}

export const applicationDetailsFromJson = (text: string): ApplicationDetails =>
  decodeObject(text, 'ApplicationDetails', ApplicationDetails.fromJson);
export const applicationHistoryFromJson = (text: string): ApplicationHistory =>
  decodeObject(text, 'ApplicationHistory', ApplicationHistory.fromJson);
export const flatInfoFromJson = (text: string): FlatInfo =>
  decodeObject(text, 'FlatInfo', FlatInfo.fromJson);
export const reopenReasonFromJson = (text: string): ReopenReason[] =>
  decodeList(text, 'ReopenReason', ReopenReason.fromJson);
export const warrantyFlatFromJson = (text: string): WarrantyFlat[] =>
  decodeList(text, 'WarrantyFlat', WarrantyFlat.fromJson);

export const applicationDetailsToJson = (d: ApplicationDetails): string => encodeJson(d.toJson());
export const applicationHistoryToJson = (h: ApplicationHistory): string => encodeJson(h.toJson());
export const flatInfoToJson = (f: FlatInfo): string => encodeJson(f.toJson());
export const reopenReasonToJson = (reasons: readonly ReopenReason[]): string =>
  encodeJson(reasons.map((r) => r.toJson()));
export const warrantyFlatToJson = (flats: readonly WarrantyFlat[]): string =>
  encodeJson(flats.map((f) => f.toJson()));
