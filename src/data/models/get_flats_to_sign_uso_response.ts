/** The properties whose service contract the user signs now, with their documents. */
import { decodeList, JsonReader, writeList, type JsonObject, type JsonValue } from './json';

/** One document of a service contract. */
export class Document {
  constructor(
    readonly documentName: string,
    readonly documentUrl: string,
  ) {}

  static fromJson(json: unknown): Document {
    const r = new JsonReader(json, 'Document');
    return new Document(r.text('documentName'), r.text('documentUrl'));
  }

  toJson(): JsonObject {
    return { documentName: this.documentName, documentUrl: this.documentUrl };
  }
}

export class FlatsToSignUsoResponse {
  constructor(
    readonly objectName: string,
    readonly propertyType: string,
    readonly apartmentNumber: string,
    readonly apartmentAddress: string,
    /** As the server sent it (any JSON value). */
    readonly objectImageLink: JsonValue,
    readonly salesContractGuid: string,
    readonly contractorGuid: string,
    readonly documents: Document[],
  ) {}

  static fromJson(json: unknown): FlatsToSignUsoResponse {
    const r = new JsonReader(json, 'FlatsToSignUsoResponse');
    return new FlatsToSignUsoResponse(
      r.text('objectName'),
      r.text('propertyType'),
      r.text('apartmentNumber'),
      r.text('apartmentAddress'),
      r.any('objectImageLink'),
      r.text('salesContractGuid'),
      r.text('contractorGuid'),
      r.list('documents', Document.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      objectName: this.objectName,
      propertyType: this.propertyType,
      apartmentNumber: this.apartmentNumber,
      apartmentAddress: this.apartmentAddress,
      objectImageLink: this.objectImageLink,
      salesContractGuid: this.salesContractGuid,
      contractorGuid: this.contractorGuid,
      documents: writeList(this.documents),
    };
  }
}

export const getFlatsToSignUsoResponseFromJson = (text: string): FlatsToSignUsoResponse[] =>
  decodeList(text, 'FlatsToSignUsoResponse', FlatsToSignUsoResponse.fromJson);
