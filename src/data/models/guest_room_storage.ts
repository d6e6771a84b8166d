/** The guest room residents book for visitors, and the storage cabinets for rent. */
import {
  decodeList,
  decodeObject,
  JsonReader,
  writeList,
  type JsonObject,
  type JsonValue,
} from './json';

/** A line of the guest room's texts, assigned by `textType`. */
export class DescriptionGuestRoom {
  constructor(
    readonly description: string,
    /** "heaeder" (sic: the server's spelling) the title, "header" the subtitle, "clause" a line. */
    readonly textType: string,
  ) {}

  static fromJson(json: unknown): DescriptionGuestRoom {
    const r = new JsonReader(json, 'DescriptionGuestRoom');
    return new DescriptionGuestRoom(r.text('description'), r.text('textType'));
  }

  toJson(): JsonObject {
    return { description: this.description, textType: this.textType };
  }
}

/** A photo; the strip shows index numbers below 3, and 3 as the "+N" button. */
export class ImagesGuestRoom {
  constructor(
    readonly indexNumber: number,
    readonly imageLink: string,
  ) {}

  static fromJson(json: unknown): ImagesGuestRoom {
    const r = new JsonReader(json, 'ImagesGuestRoom');
    return new ImagesGuestRoom(r.int('indexNumber'), r.text('imageLink'));
  }

  toJson(): JsonObject {
    return { indexNumber: this.indexNumber, imageLink: this.imageLink };
  }
}

/** A price per client type, whole tenge. */
export class PricesGuestRoom {
  constructor(
    readonly clientType: string,
    readonly price: number,
  ) {}

  static fromJson(json: unknown): PricesGuestRoom {
    const r = new JsonReader(json, 'PricesGuestRoom');
    return new PricesGuestRoom(r.text('clientType'), r.int('price'));
  }

  toJson(): JsonObject {
    return { clientType: this.clientType, price: this.price };
  }
}

/** The guest room of the user's complex; the screen needs all three lists. */
export class GuestRoom {
  constructor(
    readonly entryTime: string,
    readonly leaveTime: string,
    /** Square metres. */
    readonly square: number,
    readonly countGuest: number,
    readonly objectName: string,
    readonly prices: PricesGuestRoom[] | null,
    readonly description: DescriptionGuestRoom[] | null,
    readonly images: ImagesGuestRoom[] | null,
  ) {}

  static fromJson(json: unknown): GuestRoom {
    const r = new JsonReader(json, 'GuestRoom');
    return new GuestRoom(
      r.text('entryTime'),
      r.text('leaveTime'),
      r.int('square'),
      r.int('countGuest'),
      r.text('objectName'),
      r.listOrNull('prices', PricesGuestRoom.fromJson),
      r.listOrNull('description', DescriptionGuestRoom.fromJson),
      r.listOrNull('images', ImagesGuestRoom.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      entryTime: this.entryTime,
      leaveTime: this.leaveTime,
      square: this.square,
      countGuest: this.countGuest,
      objectName: this.objectName,
      prices: writeList(this.prices),
      description: writeList(this.description),
      images: writeList(this.images),
    };
  }
}

/** A characteristic of a cabinet; index number 1 is shown under its caption. */
export class ServiceProperty {
  constructor(
    readonly propertyName: string,
    readonly propertyValue: string,
    readonly indexNumber: number,
  ) {}

  static fromJson(json: unknown): ServiceProperty {
    const r = new JsonReader(json, 'ServiceProperty');
    return new ServiceProperty(
      r.text('propertyName'),
      r.text('propertyValue'),
      r.int('indexNumber'),
    );
  }

  toJson(): JsonObject {
    return {
      propertyName: this.propertyName,
      propertyValue: this.propertyValue,
      indexNumber: this.indexNumber,
    };
  }
}

/** A kind of storage cabinet. */
export class StorageItem {
  constructor(
    readonly storageType: string,
    /** Whole tenge; a starting price unless `hasFixedPrice`. */
    readonly price: number,
    readonly hasFixedPrice: boolean,
    /** Held as the server sends it: usually a link, but any value is accepted. */
    readonly imageLink: JsonValue,
    readonly serviceProperties: ServiceProperty[],
  ) {}

  static fromJson(json: unknown): StorageItem {
    const r = new JsonReader(json, 'StorageItem');
    return new StorageItem(
      r.text('storageType'),
      r.int('price'),
      r.flag('hasFixedPrice'),
      r.any('imageLink'),
      r.list('serviceProperties', ServiceProperty.fromJson),
    );
  }

  /** The picture link when the server sent a text, else none. */
  get imageUrl(): string | null {
    return typeof this.imageLink === 'string' ? this.imageLink : null;
  }

  toJson(): JsonObject {
    return {
      storageType: this.storageType,
      price: this.price,
      hasFixedPrice: this.hasFixedPrice,
      imageLink: this.imageLink,
      serviceProperties: this.serviceProperties.map((p) => p.toJson()),
    };
  }
}

export const loadGuestRoomResponseFromJson = (text: string): GuestRoom =>
  decodeObject(text, 'GuestRoom', GuestRoom.fromJson);

export const storageItemFromJson = (text: string): StorageItem[] =>
  decodeList(text, 'StorageItem', StorageItem.fromJson);
