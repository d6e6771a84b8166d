/** Scanned documents of a sale contract, as the documents screen lists them. */
import { decodeList, JsonReader, writeObject, type JsonObject } from './json';

/** A notice attached to a document. */
export class Redirect {
  constructor(readonly message: string) {}

  static fromJson(json: unknown): Redirect {
    return new Redirect(new JsonReader(json, 'Redirect').text('message'));
  }

  toJson(): JsonObject {
    return { message: this.message };
  }
}

/** One scanned document; the PDF is downloaded by `scanGuid`. */
export class ScanDocumentV2 {
  constructor(
    readonly scanGuid: string,
    readonly salesContractGuid: string,
    readonly scanType: string,
    readonly scanName: string,
    readonly statusName: string | null,
    /** Signed: the state row shows a tick, otherwise a clock. */
    readonly signed: boolean | null,
    /** Stands for the additional agreement that is not registered yet: no file to open. */
    readonly isPlug: boolean,
    /** The entry shows its signing state row. */
    readonly isExistArchitectureStatus: boolean,
    readonly redirect: Redirect | null,
  ) {}

  static fromJson(json: unknown): ScanDocumentV2 {
    const r = new JsonReader(json, 'ScanDocumentV2');
    return new ScanDocumentV2(
      r.text('scanGuid'),
      r.text('salesContractGuid'),
      r.text('scanType'),
      r.text('scanName'),
      r.textOrNull('statusName'),
      r.flagOrNull('signed'),
      r.flag('isPlug'),
      r.flag('isExistArchitectureStatus'),
      r.object('redirect', Redirect.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      scanGuid: this.scanGuid,
      salesContractGuid: this.salesContractGuid,
      scanType: this.scanType,
      scanName: this.scanName,
      statusName: this.statusName,
      signed: this.signed,
      isPlug: this.isPlug,
      isExistArchitectureStatus: this.isExistArchitectureStatus,
      redirect: writeObject(this.redirect),
    };
  }
}

/** The scans of a contract; an answer without a body is an empty list. */
export const scanDocumentV2FromJson = (text: string): ScanDocumentV2[] =>
  text.trim() === '' ? [] : decodeList(text, 'ScanDocumentV2', ScanDocumentV2.fromJson);
