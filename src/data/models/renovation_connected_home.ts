/**
 * Two ordering services: renovation packages with their order (snake_case keys) and the
 * connected-home packets and add-ons with their order (camelCase keys).
 */
import { asText, decodeObject, JsonReader, writeList, type JsonObject } from './json';

/** A renovation package. */
export class RevamoPacket {
  constructor(
    readonly packetName: string,
    readonly indexNumber: number,
    readonly imageLink: string,
    readonly hasFixedPrice: boolean,
  ) {}

  static fromJson(json: unknown): RevamoPacket {
    const r = new JsonReader(json, 'RevamoPacket');
    return new RevamoPacket(
      r.text('packetName'),
      r.int('indexNumber'),
      r.text('imageLink'),
      r.flag('hasFixedPrice'),
    );
  }

  toJson(): JsonObject {
    return {
      packetName: this.packetName,
      indexNumber: this.indexNumber,
      imageLink: this.imageLink,
      hasFixedPrice: this.hasFixedPrice,
    };
  }
}

/** The renovation package under its other name. */
export { RevamoPacket as RemontPacket };

/** The renovation catalogue: packages in order and the lines of what is included. */
export class SmartRevamoCategories {
  constructor(
    readonly packets: RevamoPacket[],
    readonly options: string[],
  ) {}

  static fromJson(json: unknown): SmartRevamoCategories {
    const r = new JsonReader(json, 'SmartRevamoCategories');
    return new SmartRevamoCategories(
      r.list('packets', RevamoPacket.fromJson),
      r.list('options', asText),
    );
  }

  toJson(): JsonObject {
    return { packets: this.packets.map((p) => p.toJson()), options: [...this.options] };
  }
}

/** The server takes no package id from the form: it always receives the empty text. */
export const PRESET_GUID = '';

export class AdditionalInfo {
  readonly presetGuid = PRESET_GUID;

  constructor(
    /** `packetName` of the chosen package. */
    readonly presetName: string,
    readonly comments: string,
  ) {}

  toJson(): JsonObject {
    return { preset_name: this.presetName, preset_guid: this.presetGuid, comments: this.comments };
  }
}

/** The renovation order. */
export class SmartRevamoRequest {
  constructor(
    readonly clientFio: string,
    /** As entered, mask characters included. */
    readonly clientPhone: string,
    readonly additionalInfo: AdditionalInfo,
  ) {}

  toJson(): JsonObject {
    return {
      client_fio: this.clientFio,
      client_phone: this.clientPhone,
      additional_info: this.additionalInfo.toJson(),
    };
  }
}

/** An option of a packet, or an add-on the order form counts. */
export class PremiumOption {
  constructor(
    readonly optionName: string,
    readonly brandName: string | null,
    readonly price: number | null,
    readonly indexNumber: number | null,
  ) {}

  static fromJson(json: unknown): PremiumOption {
    const r = new JsonReader(json, 'PremiumOption');
    return new PremiumOption(
      r.text('optionName'),
      r.textOrNull('brandName'),
      r.intOrNull('price'),
      r.intOrNull('indexNumber'),
    );
  }

  toJson(): JsonObject {
    return {
      optionName: this.optionName,
      brandName: this.brandName,
      price: this.price,
      indexNumber: this.indexNumber,
    };
  }
}

/** A connected-home packet; cards keep the array order. */
export class Packet {
  constructor(
    readonly packetName: string,
    readonly priceFrom: number,
    readonly indexNumber: number,
    readonly imageLink: string | null,
    readonly options: PremiumOption[] | null,
  ) {}

  static fromJson(json: unknown): Packet {
    const r = new JsonReader(json, 'Packet');
    return new Packet(
      r.text('packetName'),
      r.int('priceFrom'),
      r.int('indexNumber'),
      r.textOrNull('imageLink'),
      r.listOrNull('options', PremiumOption.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      packetName: this.packetName,
      priceFrom: this.priceFrom,
      indexNumber: this.indexNumber,
      imageLink: this.imageLink,
      options: writeList(this.options),
    };
  }
}

/** The connected-home catalogue. */
export class ConnectedHomePacketsResponse {
  constructor(
    readonly packets: Packet[] | null,
    readonly premiumOptions: PremiumOption[] | null,
  ) {}

  static fromJson(json: unknown): ConnectedHomePacketsResponse {
    const r = new JsonReader(json, 'ConnectedHomePacketsResponse');
    return new ConnectedHomePacketsResponse(
      r.listOrNull('packets', Packet.fromJson),
      r.listOrNull('premiumOptions', PremiumOption.fromJson),
    );
  }

  toJson(): JsonObject {
    return { packets: writeList(this.packets), premiumOptions: writeList(this.premiumOptions) };
  }
}

/** One counted add-on of the order. */
export class PremiumOptionRequest {
  constructor(
    readonly optionName: string,
    /** At least 1. */
    readonly count: number,
  ) {}

  toJson(): JsonObject {
    return { optionName: this.optionName, count: this.count };
  }
}

/** The connected-home order. */
export class ApplicationConnectedHomeRequest {
  constructor(
    readonly clientFullName: string,
    /** As entered, mask characters included. */
    readonly phoneNumber: string,
    /** `packetName` of the packet the form was opened for. */
    readonly packetType: string,
    readonly comment: string,
    readonly premiumOptions: readonly PremiumOptionRequest[],
  ) {}

  /**
   * The add-ons whose counter was raised, in the catalogue's order; `counts` is by option name.
   */
  static countedOptions(
    catalogue: readonly PremiumOption[],
    counts: ReadonlyMap<string, number>,
  ): PremiumOptionRequest[] {
    return catalogue
      .map(
        (option) => new PremiumOptionRequest(option.optionName, counts.get(option.optionName) ?? 0),
      )
      .filter((request) => request.count >= 1);
  }

  toJson(): JsonObject {
    return {
      clientFullName: this.clientFullName,
      phoneNumber: this.phoneNumber,
      packetType: this.packetType,
      comment: this.comment,
      premiumOptions: this.premiumOptions.map((o) => o.toJson()),
    };
  }
}

export const smartRevamoCategoriesFromJson = (text: string): SmartRevamoCategories =>
  decodeObject(text, 'SmartRevamoCategories', SmartRevamoCategories.fromJson);

export const connectedHomePacketsResponseFromJson = (text: string): ConnectedHomePacketsResponse =>
  decodeObject(text, 'ConnectedHomePacketsResponse', ConnectedHomePacketsResponse.fromJson);
