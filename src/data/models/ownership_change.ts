/**
 * Changes of owner on a property's service contract: the requests a new owner confirms, the forms
 * that add and give up a property, the person look-ups by IIN and the document dictionaries.
 * Look-up dates stay as parsed (no conversion to local time); nothing here logs a form or an IIN.
 */
import type { AsParsedDate } from '@/common/utils/as_parsed_date';
import type { FileSystem } from '@/platform/file_system';

import { uploadSpec, type UploadSpec } from '@/data/server/multipart';
import {
  decodeList,
  decodeObject,
  JsonReader,
  writeAsParsedDate,
  writeDateOnly,
  writeObject,
  type JsonObject,
  type JsonValue,
} from './json';
import { MyHomeFlat } from './my_home_flat';

export interface UsoRequestFields {
  readonly propertyGuid: string;
  readonly objectAddress: string;
  readonly projectName?: string | null;
  readonly objectName: string;
  readonly propertyType: string;
  readonly apartmentNumber: string;
  readonly status?: number | null;
  readonly statusName?: string | null;
  readonly propertyTypeIconPath?: string | null;
}

/**
 * A request to make the user the owner on a property's service contract. Read in camelCase with
 * the PascalCase key as fall-back (server lists, deep links and push data differ); written in
 * camelCase only.
 */
export class UsoRequest extends MyHomeFlat {
  readonly propertyGuid: string;
  readonly objectAddress: string;
  readonly projectName: string | null;
  readonly objectName: string;
  readonly propertyType: string;
  readonly apartmentNumber: string;
  /** 1: waits for the user's confirmation; anything else: nothing left to confirm. */
  readonly status: number | null;
  readonly statusName: string | null;
  readonly propertyTypeIconPath: string | null;

  constructor(f: UsoRequestFields) {
    super(
      f.propertyGuid,
      f.projectName ?? '',
      f.propertyType,
      f.apartmentNumber,
      '',
      f.propertyTypeIconPath ?? '',
    );
    this.propertyGuid = f.propertyGuid;
    this.objectAddress = f.objectAddress;
    this.projectName = f.projectName ?? null;
    this.objectName = f.objectName;
    this.propertyType = f.propertyType;
    this.apartmentNumber = f.apartmentNumber;
    this.status = f.status ?? null;
    this.statusName = f.statusName ?? null;
    this.propertyTypeIconPath = f.propertyTypeIconPath ?? null;
  }

  static fromJson(json: unknown): UsoRequest {
    const r = new JsonReader(json, 'UsoRequest', { pascalCase: true });
    return new UsoRequest({
      propertyGuid: r.text('propertyGuid'),
      objectAddress: r.text('objectAddress'),
      projectName: r.textOrNull('projectName'),
      objectName: r.text('objectName'),
      propertyType: r.text('propertyType'),
      apartmentNumber: r.text('apartmentNumber'),
      status: r.intOrNull('status'),
      statusName: r.textOrNull('statusName'),
      propertyTypeIconPath: r.textOrNull('propertyTypeIconPath'),
    });
  }

  /** True while the request waits for the user's answer. */
  get isAwaitingConfirmation(): boolean {
    return this.status === 1;
  }

  toJson(): JsonObject {
    return {
      propertyGuid: this.propertyGuid,
      objectAddress: this.objectAddress,
      projectName: this.projectName,
      objectName: this.objectName,
      propertyType: this.propertyType,
      apartmentNumber: this.apartmentNumber,
      status: this.status,
      statusName: this.statusName,
      propertyTypeIconPath: this.propertyTypeIconPath,
    };
  }
}

/** Anything with a local path: the attachment picker's `UploadFileModel` fits. */
export interface LocalFile {
  readonly path: string;
}

const filesOf = (files: readonly LocalFile[]) =>
  files.map((f) => ({ field: 'File', path: f.path }));

/** The form by which the new owner adds the property. */
export class AcceptPropertyRequest {
  constructor(
    readonly address: string,
    readonly fullName: string,
    readonly propertyGuid: string,
    readonly documentNumber: string,
    readonly documentDate: Date | null,
    readonly birthDate: Date | null,
    /** The phone the IIN look-up found when it is not empty, else the one entered. */
    readonly phoneNumber: string,
    readonly documentType: string,
    readonly documentIssuer: string,
    readonly documentFullName: string,
    readonly iin: string,
    readonly files: readonly LocalFile[] = [],
  ) {}

  /**
   * The multipart form, fields in order, dates as "yyyy-MM-dd" in ASCII digits, "Email" always
   * empty, then one "File" part per file. Fails before sending when a file is missing or of an
   * unknown type.
   */
  toFormData(fileSystem?: FileSystem): Promise<UploadSpec> {
    return uploadSpec(
      [
        ['Address', this.address],
        ['FullName', this.fullName],
        ['PropertyGuid', this.propertyGuid],
        ['DocumentNumber', this.documentNumber],
        ['DocumentDate', writeDateOnly(this.documentDate)],
        ['BirthDate', writeDateOnly(this.birthDate)],
        ['PhoneNumber', this.phoneNumber],
        ['DocumentType', this.documentType],
        ['DocumentIssuer', this.documentIssuer],
        ['DocumentFullName', this.documentFullName],
        ['Iin', this.iin],
        ['Email', ''],
      ],
      filesOf(this.files),
      fileSystem,
    );
  }
}

/** The form by which an owner gives the property up to a new owner. */
export class DeletePropertyRequest {
  constructor(
    readonly propertyGuid: string,
    readonly iin: string,
    readonly phoneNumber: string,
    readonly files: readonly LocalFile[] = [],
  ) {}

  toFormData(fileSystem?: FileSystem): Promise<UploadSpec> {
    return uploadSpec(
      [
        ['PropertyGuid', this.propertyGuid],
        ['Iin', this.iin],
        ['PhoneNumber', this.phoneNumber],
      ],
      filesOf(this.files),
      fileSystem,
    );
  }
}

/** The answer to an added property. */
export class AddUsoResponse {
  constructor(
    readonly statusCode: number,
    readonly message: string,
    readonly phoneNumber: string,
  ) {}

  static fromJson(json: unknown): AddUsoResponse {
    const r = new JsonReader(json, 'AddUsoResponse');
    return new AddUsoResponse(r.int('statusCode'), r.text('message'), r.text('phoneNumber'));
  }

  toJson(): JsonObject {
    return { statusCode: this.statusCode, message: this.message, phoneNumber: this.phoneNumber };
  }
}

/** One entry of the document-type or issuer dictionary. */
export class DocType {
  constructor(
    readonly code: string,
    readonly value: string,
  ) {}

  static fromJson(json: unknown): DocType {
    const r = new JsonReader(json, 'DocType');
    return new DocType(r.text('code'), r.text('value'));
  }

  toJson(): JsonObject {
    return { code: this.code, value: this.value };
  }
}

/**
 * The person found by IIN among the developer's clients. Fields of the kind "text or empty" take
 * only a non-blank text and never fail; dates are kept as parsed, unparsable ones empty.
 */
export class CheckIinResponse {
  constructor(
    readonly contractorGuid: string,
    readonly contractorIin: string,
    readonly conractorName: string,
    readonly documentType: string | null,
    readonly birthDate: AsParsedDate | null,
    /** When not empty, the form sends it instead of the phone entered. */
    readonly contractorPhoneNumber: string,
    readonly message: string | null,
    readonly documentNumber: string | null,
    readonly typeCode: string | null,
    readonly beginDate: AsParsedDate | null,
    readonly issueOrganization: string | null,
    readonly issueOrganizationCode: string | null,
    readonly phoneExist: boolean | null,
  ) {}

  static fromJson(json: unknown): CheckIinResponse {
    const r = new JsonReader(json, 'CheckIinResponse');
    return new CheckIinResponse(
      r.text('contractorGuid'),
      r.text('contractorIin'),
      r.text('conractorName'),
      r.nonBlankTextOrNull('documentType'),
      r.dateAsParsed('birthDate'),
      r.textOr('contractorPhoneNumber', ''),
      r.textOrNull('message'),
      r.nonBlankTextOrNull('documentNumber'),
      r.nonBlankTextOrNull('typeCode'),
      r.dateAsParsed('beginDate'),
      r.nonBlankTextOrNull('issueOrganization'),
      r.nonBlankTextOrNull('issueOrganizationCode'),
      r.flagOrNull('phoneExist'),
    );
  }

  toJson(): JsonObject {
    return {
      contractorGuid: this.contractorGuid,
      contractorIin: this.contractorIin,
      documentType: this.documentType,
      documentNumber: this.documentNumber,
      typeCode: this.typeCode,
      issueOrganizationCode: this.issueOrganizationCode,
      issueOrganization: this.issueOrganization,
      beginDate: writeAsParsedDate(this.beginDate),
      conractorName: this.conractorName,
      birthDate: writeAsParsedDate(this.birthDate),
      contractorPhoneNumber: this.contractorPhoneNumber,
      message: this.message,
      phoneExist: this.phoneExist,
    };
  }
}

/**
 * The person's data from the state register. Birth and issue dates are strict (bad text fails);
 * the document fields must be non-blank text.
 */
export class Data {
  constructor(
    readonly contractorIin: string,
    readonly contractorName: string,
    readonly birthDate: AsParsedDate,
    readonly type: string,
    readonly typeCode: string,
    readonly issueOrganizationCode: string,
    readonly number: string,
    readonly status: string | null,
    readonly beginDate: AsParsedDate,
    readonly endDate: AsParsedDate | null,
    readonly issueOrganization: string,
  ) {}

  static fromJson(json: unknown): Data {
    const r = new JsonReader(json, 'Data');
    return new Data(
      r.text('contractorIin'),
      r.text('contractorName'),
      r.dateAsParsedStrict('birthDate'),
      r.nonBlankText('type'),
      r.nonBlankText('typeCode'),
      r.nonBlankText('issueOrganizationCode'),
      r.nonBlankText('number'),
      r.nonBlankTextOrNull('status'),
      r.dateAsParsedStrict('beginDate'),
      r.dateAsParsed('endDate'),
      r.nonBlankText('issueOrganization'),
    );
  }

  toJson(): JsonObject {
    return {
      contractorIin: this.contractorIin,
      contractorName: this.contractorName,
      birthDate: writeAsParsedDate(this.birthDate),
      type: this.type,
      number: this.number,
      status: this.status,
      issueOrganizationCode: this.issueOrganizationCode,
      typeCode: this.typeCode,
      beginDate: writeAsParsedDate(this.beginDate),
      endDate: writeAsParsedDate(this.endDate),
      issueOrganization: this.issueOrganization,
    };
  }
}

/** The state register's answer about a person. */
export class CheckIinAdataResponse {
  constructor(
    /** Empty when the register gave nothing. */
    readonly data: Data | null,
    readonly statusCode: number,
    readonly isSuccess: boolean,
    /** As the server sent it. */
    readonly message: JsonValue,
  ) {}

  static fromJson(json: unknown): CheckIinAdataResponse {
    const r = new JsonReader(json, 'CheckIinAdataResponse');
    return new CheckIinAdataResponse(
      r.object('data', Data.fromJson),
      r.int('statusCode'),
      r.flag('isSuccess'),
      r.any('message'),
    );
  }

  toJson(): JsonObject {
    return {
      data: writeObject(this.data),
      statusCode: this.statusCode,
      isSuccess: this.isSuccess,
      message: this.message,
    };
  }
}

export const usoRequestFromJson = (text: string): UsoRequest[] =>
  decodeList(text, 'UsoRequest', UsoRequest.fromJson);
export const addUsoResponseFromJson = (text: string): AddUsoResponse =>
  decodeObject(text, 'AddUsoResponse', AddUsoResponse.fromJson);
export const docTypeFromJson = (text: string): DocType[] =>
  decodeList(text, 'DocType', DocType.fromJson);
export const checkIinResponseFromJson = (text: string): CheckIinResponse =>
  decodeObject(text, 'CheckIinResponse', CheckIinResponse.fromJson);
export const checkIinAdataResponseFromJson = (text: string): CheckIinAdataResponse =>
  decodeObject(text, 'CheckIinAdataResponse', CheckIinAdataResponse.fromJson);
