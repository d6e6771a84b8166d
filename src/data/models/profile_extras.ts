/**
 * Small single-purpose answers: partner promo codes and their activation help, account deletion
 * reasons, the club's limit page and verification link, a PDF reference, and the short status
 * answer of booking-type requests.
 */
import type { AsParsedDate } from '@/common/utils/as_parsed_date';

import { decodeList, decodeObject, JsonReader, writeAsParsedDate, type JsonObject } from './json';

/** A partner promo code of the user. */
export class Promocode {
  constructor(
    readonly code: string,
    /** Last day of activation, as the server wrote it. */
    readonly activationPeriod: AsParsedDate,
    readonly partnerId: number,
    readonly partnerName: string,
    /** Logo for the light theme. */
    readonly partnerLogo: string,
    /** Logo for the dark theme. */
    readonly partnerLogo2: string,
    readonly partnerDescription: string,
  ) {}

  static fromJson(json: unknown): Promocode {
    const r = new JsonReader(json, 'Promocode');
    return new Promocode(
      r.text('code'),
      r.dateAsParsedStrict('activationPeriod'),
      r.int('partnerId'),
      r.text('partnerName'),
      r.text('partnerLogo'),
      r.text('partnerLogo2'),
      r.text('partnerDescription'),
    );
  }

  toJson(): JsonObject {
    return {
      code: this.code,
      activationPeriod: writeAsParsedDate(this.activationPeriod),
      partnerId: this.partnerId,
      partnerName: this.partnerName,
      partnerLogo: this.partnerLogo,
      partnerLogo2: this.partnerLogo2,
      partnerDescription: this.partnerDescription,
    };
  }
}

/** How to activate a partner's promo code. */
export class PromocodeDescription {
  constructor(
    /** HTML. */
    readonly info: string,
    readonly notes: string,
  ) {}

  static fromJson(json: unknown): PromocodeDescription {
    const r = new JsonReader(json, 'PromocodeDescription');
    return new PromocodeDescription(r.text('info'), r.text('notes'));
  }

  static fromRawJson(text: string): PromocodeDescription {
    return decodeObject(text, 'PromocodeDescription', PromocodeDescription.fromJson);
  }

  toJson(): JsonObject {
    return { info: this.info, notes: this.notes };
  }
}

/** A reason for deleting the account; shown in the array's order. */
export class DeleteReasons {
  constructor(
    readonly id: number,
    readonly reasonName: string,
    readonly orderId: number,
  ) {}

  static fromJson(json: unknown): DeleteReasons {
    const r = new JsonReader(json, 'DeleteReasons');
    return new DeleteReasons(r.int('id'), r.text('reasonName'), r.int('orderId'));
  }

  toJson(): JsonObject {
    return { id: this.id, reasonName: this.reasonName, orderId: this.orderId };
  }
}

/** The club's page on lifting the payment limit. */
export class RemoveRestrictionsHtml {
  constructor(readonly html: string) {}

  static fromJson(json: unknown): RemoveRestrictionsHtml {
    return new RemoveRestrictionsHtml(new JsonReader(json, 'RemoveRestrictionsHtml').text('html'));
  }

  toJson(): JsonObject {
    return { html: this.html };
  }
}

/** The identity-verification page the payment screens open. */
export class VerificationIdentificationUrl {
  constructor(readonly url: string) {}

  static fromJson(json: unknown): VerificationIdentificationUrl {
    return new VerificationIdentificationUrl(
      new JsonReader(json, 'VerificationIdentificationUrl').text('url'),
    );
  }
}

/** A downloadable PDF reference. */
export class PdfFile {
  constructor(
    /** The title shown over the document. */
    readonly displayFileName: string,
    readonly fileLink: string,
  ) {}

  static fromJson(json: unknown): PdfFile {
    const r = new JsonReader(json, 'PdfFile');
    return new PdfFile(r.text('displayFileName'), r.text('fileLink'));
  }

  toJson(): JsonObject {
    return { displayFileName: this.displayFileName, fileLink: this.fileLink };
  }
}

/** The status answer of booking-type requests, and the body of a payment refused with 451. */
export class KeyTransferReserveResponse {
  constructor(
    /** Required, though nothing reads it. */
    readonly statusCode: number,
    readonly message: string,
  ) {}

  static fromMap(json: unknown): KeyTransferReserveResponse {
    const r = new JsonReader(json, 'KeyTransferReserveResponse');
    return new KeyTransferReserveResponse(r.int('statusCode'), r.text('message'));
  }
}

export const promocodesFromRaw = (text: string): Promocode[] =>
  decodeList(text, 'Promocode', Promocode.fromJson);

export const deleteReasonsFromJson = (text: string): DeleteReasons[] =>
  decodeList(text, 'DeleteReasons', DeleteReasons.fromJson);

export const removeRestrictionsHtmlFromJson = (text: string): RemoveRestrictionsHtml =>
  decodeObject(text, 'RemoveRestrictionsHtml', RemoveRestrictionsHtml.fromJson);

export const verificationIdentificationUrlFromJson = (
  text: string,
): VerificationIdentificationUrl =>
  decodeObject(text, 'VerificationIdentificationUrl', VerificationIdentificationUrl.fromJson);

export const loadPdfFileResponseFromJson = (text: string): PdfFile =>
  decodeObject(text, 'PdfFile', PdfFile.fromJson);

export const keyTransferReserveResponseFromJson = (text: string): KeyTransferReserveResponse =>
  decodeObject(text, 'KeyTransferReserveResponse', KeyTransferReserveResponse.fromMap);
