/**
 * Signing of the purchase (shared-construction) contract with a drawn facsimile: the flats to
 * sign with their documents, the signing answer and the signer's IIN check.
 */
import {
  decodeList,
  decodeObject,
  JsonReader,
  writeList,
  type JsonObject,
  type JsonValue,
} from './json';

/** One document of a flat's contract, opened as a PDF; an agreement not yet registered has no link. */
export class Document {
  constructor(
    readonly documentName: string | null,
    readonly documentUrl: string | null,
  ) {}

  static fromJson(json: unknown): Document {
    const r = new JsonReader(json, 'Document');
    return new Document(r.textOrNull('documentName'), r.textOrNull('documentUrl'));
  }

  toJson(): JsonObject {
    return { documentName: this.documentName, documentUrl: this.documentUrl };
  }
}

/** A flat whose purchase contract the user signs. */
export class FlatToSign {
  constructor(
    readonly propertyGuid: string,
    /** An additional contract; sent with the signature only when not empty. */
    readonly dsContractGuid: string | null,
    readonly objectName: string,
    readonly propertyType: string,
    readonly apartmentNumber: string,
    readonly apartmentAddress: string,
    /** As the server sent it (any JSON value); see `objectImageUrl`. */
    readonly objectImageLink: JsonValue,
    readonly salesContractGuid: string,
    readonly contractorGuid: string,
    readonly contractNumber: string | null,
    /** The facsimile screen sets 2 once the signature has been accepted. */
    public signingStatus: number | null,
    /** The signature goes to "document/setSign/" followed by this code. */
    readonly documentEng: string,
    /** Empty (no list) when the server sent none. */
    readonly documents: Document[] | null,
  ) {}

  static fromJson(json: unknown): FlatToSign {
    const r = new JsonReader(json, 'FlatToSign');
    return new FlatToSign(
      r.textOr('propertyGuid', ''),
      r.textOrNull('dsContractGuid'),
      r.text('objectName'),
      r.text('propertyType'),
      r.text('apartmentNumber'),
      r.text('apartmentAddress'),
      r.any('objectImageLink'),
      r.text('salesContractGuid'),
      r.text('contractorGuid'),
      r.textOrNull('contractNumber'),
      r.intOrNull('signingStatus'),
      r.text('documentEng'),
      r.listOrNull('documents', Document.fromJson),
    );
  }

  /** The picture link when the server sent a text, else null. */
  get objectImageUrl(): string | null {
    return typeof this.objectImageLink === 'string' ? this.objectImageLink : null;
  }

  /** The signature carries "dsContractGuid" only when this is true. */
  get hasDsContract(): boolean {
    return this.dsContractGuid !== null && this.dsContractGuid !== '';
  }

  toJson(): JsonObject {
    return {
      dsContractGuid: this.dsContractGuid,
      propertyGuid: this.propertyGuid,
      objectName: this.objectName,
      propertyType: this.propertyType,
      apartmentNumber: this.apartmentNumber,
      apartmentAddress: this.apartmentAddress,
      objectImageLink: this.objectImageLink,
      salesContractGuid: this.salesContractGuid,
      contractorGuid: this.contractorGuid,
      documentEng: this.documentEng,
      contractNumber: this.contractNumber,
      signingStatus: this.signingStatus,
      documents: writeList(this.documents),
    };
  }
}

/** The answer to a sent signature. */
export class ContractSignResponse {
  constructor(
    readonly signedDocumentUrl: string | null,
    readonly message: string | null,
  ) {}

  static fromJson(json: unknown): ContractSignResponse {
    const r = new JsonReader(json, 'ContractSignResponse');
    return new ContractSignResponse(r.textOrNull('signedDocumentUrl'), r.textOrNull('message'));
  }

  toJson(): JsonObject {
    return { signedDocumentUrl: this.signedDocumentUrl, message: this.message };
  }
}

/** The answer of the signer's IIN check. */
export class DduSignVerifyIinResponse {
  constructor(
    /** The SMS code goes to it in the KZ country. */
    readonly contractorPhone: string,
    /** The phone used in the UZ country. */
    readonly contractorPhoneNumber: string | null,
  ) {}

  static fromJson(json: unknown): DduSignVerifyIinResponse {
    const r = new JsonReader(json, 'DduSignVerifyIinResponse');
    return new DduSignVerifyIinResponse(
      r.text('contractorPhone'),
      r.textOrNull('contractorPhoneNumber'),
    );
  }
}

/** The element of the home tab's list of purchase contracts to sign, which nothing fills. */
export class DDuFlats {}

export const flatToSignFromJson = (text: string): FlatToSign[] =>
  decodeList(text, 'FlatToSign', FlatToSign.fromJson);
export const contractSignResponseFromJson = (text: string): ContractSignResponse =>
  decodeObject(text, 'ContractSignResponse', ContractSignResponse.fromJson);
export const dduSignVerifyIinResponseFromJson = (text: string): DduSignVerifyIinResponse =>
  decodeObject(text, 'DduSignVerifyIinResponse', DduSignVerifyIinResponse.fromJson);
