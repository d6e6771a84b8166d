/** The signed-in user's loyalty-club card. */
import { decodeObject, DecodeError, JsonReader, type JsonObject, type JsonValue } from './json';

const DECIMAL_INTEGER = /^[+-]?\d+$/;

/**
 * "identificationStatus": an integer is kept, a text is read as a decimal integer (null when it
 * is not one); any other value, a real included, fails.
 */
function readIdentificationStatus(r: JsonReader, key: string): number | null {
  const v = r.value(key);
  if (v === null) return null;
  if (Number.isInteger(v)) return v as number;
  if (typeof v !== 'string') {
    throw new DecodeError(r.record, key, 'expected an integer or a text holding one');
  }
  const text = v.trim();
  if (!DECIMAL_INTEGER.test(text)) return null;
  const parsed = Number(text);
  return Number.isSafeInteger(parsed) ? parsed : null;
}

export class OrvaClubDetails {
  constructor(
    readonly contractorName: string,
    /** The card number as the server sends it (text or number). */
    readonly orvaCardNumber: JsonValue | null,
    readonly orvaCardType: string,
    readonly discount: number,
    readonly discountOffice: number,
    /** Parking places and storerooms; the screens show 0 when null. */
    readonly diamondDiscount: number | null,
    /** 2 is identified with the wallet provider. */
    readonly identificationStatus: number | null,
    readonly qrCodeString: string,
  ) {}

  static fromJson(json: unknown): OrvaClubDetails {
    const r = new JsonReader(json, 'OrvaClubDetails');
    return new OrvaClubDetails(
      r.text('contractorName'),
      r.any('orvaCardNumber'),
      r.text('orvaCardType'),
      r.real('discount'),
      r.real('discountOffice'),
      r.realOrNull('diamondDiscount'),
      readIdentificationStatus(r, 'identificationStatus'),
      r.text('qrCodeString'),
    );
  }

  /** Diamond tiers ("Diamond", "Black Diamond", "diamond"); case-sensitive, so "DIAMOND" is not. */
  get isDiamond(): boolean {
    return this.orvaCardType.includes('iamond');
  }

  toJson(): JsonObject {
    return {
      contractorName: this.contractorName,
      orvaCardNumber: this.orvaCardNumber,
      orvaCardType: this.orvaCardType,
      discount: this.discount,
      discountOffice: this.discountOffice,
      identificationStatus: this.identificationStatus,
      qrCodeString: this.qrCodeString,
      diamondDiscount: this.diamondDiscount,
    };
  }
}

export const orvaClubDetailsFromJson = (text: string): OrvaClubDetails =>
  decodeObject(text, 'OrvaClubDetails', OrvaClubDetails.fromJson);
