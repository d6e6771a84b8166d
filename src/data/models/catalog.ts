/**
 * The property catalog of the sales CRM: the search request and filter options, the complexes
 * and their cards, the flats for sale and the flat card, and the sales counter banner. Deadlines
 * are written as the local date alone, except by the suggestions.
 */
import {
  asFlag,
  asInt,
  decodeList,
  decodeObject,
  JsonReader,
  withoutUnset,
  writeDate,
  writeDateOnly,
  writeList,
  type JsonObject,
} from './json';
import { MyHomeFlat } from './my_home_flat';

/** The one property type the catalog asks for. */
export const CATALOG_PROPERTY_TYPE = '5990a172-812a-4fee-b4f5-c860cca824d7';

/**
 * Input of FilterRequest. A field left out stays undefined, which toJson treats as unset. The
 * property type has no field here because toJson adds it to the request itself.
 */
export interface FilterRequestFields {
  cityUUID?: string;
  isNotFirstFloor?: boolean;
  isNotLastFloor?: boolean;
  pageNo?: number;
  pageSize?: number;
  /** In millions, fraction dropped. */
  priceInMillionMax?: number;
  priceInMillionMin?: number;
  ready?: boolean;
  repair?: boolean;
  sale?: boolean;
  /**
   * Leaving this undefined and giving [] are different requests: undefined drops the key, while []
   * is copied and sent as an empty list. The same holds for roomCounts.
   */
  realEstateUUIDs?: string[];
  roomCounts?: number[];
}

/** The catalog search request. Only set fields are written; an empty list counts as set. */
export class FilterRequest implements FilterRequestFields {
  /**
   * The fields repeat the interface because "implements" checks a class but adds nothing to it. A
   * new filter needs its line in the interface, in this list and in toJson; without the last one
   * it would be accepted but not sent.
   */
  cityUUID?: string;
  isNotFirstFloor?: boolean;
  isNotLastFloor?: boolean;
  pageNo?: number;
  pageSize?: number;
  priceInMillionMax?: number;
  priceInMillionMin?: number;
  ready?: boolean;
  repair?: boolean;
  sale?: boolean;
  realEstateUUIDs?: string[];
  roomCounts?: number[];

  /**
   * Copies the given properties onto the instance. Class fields are set up before this body runs,
   * so the copied values are not overwritten. The copy is shallow: realEstateUUIDs and roomCounts
   * remain the caller's arrays, and a later change to them shows up in the request until toJson is
   * called.
   */
  constructor(fields: FilterRequestFields = {}) {
    Object.assign(this, fields);
  }

  /**
   * Builds the request body from the current field values, so it can be called again after a field
   * changes. For example, { pageNo: 2, roomCounts: [] } gives pageNo 2, the fixed propertyTypes
   * list and an empty roomCounts, with no other keys.
   */
  toJson(): JsonObject {
    // The two lists are tested for undefined before the spread because spreading undefined into an
    // array throws a TypeError. The spread also gives the body its own arrays, so changing the
    // body leaves the request as it was.
    return withoutUnset({
      cityUUID: this.cityUUID,
      isNotFirstFloor: this.isNotFirstFloor,
      isNotLastFloor: this.isNotLastFloor,
      pageNo: this.pageNo,
      pageSize: this.pageSize,
      priceInMillionMax: this.priceInMillionMax,
      priceInMillionMin: this.priceInMillionMin,
      propertyTypes: [CATALOG_PROPERTY_TYPE],
      ready: this.ready,
      repair: this.repair,
      sale: this.sale,
      realEstateUUIDs: this.realEstateUUIDs === undefined ? undefined : [...this.realEstateUUIDs],
      roomCounts: this.roomCounts === undefined ? undefined : [...this.roomCounts],
    });
  }
}

/** A choosable filter item: a city, a property class or type, or a complex. */
export class City {
  /** Set when the user picks the item; never read from JSON. */
  isSelected = false;

  /**
   * The identity is readonly, but isSelected can be changed, so picking an item alters this object
   * in place for everyone who holds it. Decoding the options again makes new items with isSelected
   * false; keep the picks by uuid if they must survive a reload.
   */
  constructor(
    readonly uuid: string,
    readonly name: string,
  ) {}

  /**
   * Handed to the list reader as a bare function, so "this" is not bound to the class during the
   * call. That is why the body names City directly; the other fromJson methods here follow the
   * same rule.
   */
  static fromJson(json: unknown): City {
    const r = new JsonReader(json, 'City');
    return new City(r.text('uuid'), r.text('name'));
  }

  /**
   * Leaves isSelected out, so an item that was picked, written and read back comes out unselected.
   */
  toJson(): JsonObject {
    return { uuid: this.uuid, name: this.name };
  }
}

/** The filter options the server offers. */
export class FilterSettings {
  /**
   * The 19 arguments are positional, and many neighbours share a type: four City lists, then min
   * and max pairs, then five boolean lists. Swapping two of them still compiles, so a change of
   * order here must be made in fromJson as well.
   */
  constructor(
    readonly cities: City[],
    readonly propertyClasses: City[],
    readonly propertyTypes: City[],
    readonly realEstates: City[],
    readonly roomCounts: number[],
    readonly priceInMillionMin: number,
    readonly priceInMillionMax: number,
    readonly floorMin: number,
    readonly floorMax: number,
    readonly squareMin: number,
    readonly squareMax: number,
    readonly isNotFirstFloors: boolean[],
    readonly isNotLastFloors: boolean[],
    readonly repairs: boolean[],
    readonly readies: boolean[],
    readonly sales: boolean[],
    readonly readyYears: number[],
    readonly realEstateCount: number,
    readonly placementCount: number,
  ) {}

  /**
   * The name given to the reader labels decoding errors, so keep it equal to the class name. Lists
   * have no fallback: a list the server leaves out is an error, while an empty list is a valid
   * value.
   */
  static fromJson(json: unknown): FilterSettings {
    const r = new JsonReader(json, 'FilterSettings');
    // The arguments follow the constructor's order, not an order set by the JSON, because the
    // reader looks up keys by name. Floors and prices are read as integers and squares as reals;
    // CurrentRealEstate reads its own priceInMillionMin and priceInMillionMax as reals instead.
    return new FilterSettings(
      r.list('cities', City.fromJson),
      r.list('propertyClasses', City.fromJson),
      r.list('propertyTypes', City.fromJson),
      r.list('realEstates', City.fromJson),
      r.list('roomCounts', asInt),
      r.int('priceInMillionMin'),
      r.int('priceInMillionMax'),
      r.int('floorMin'),
      r.int('floorMax'),
      r.real('squareMin'),
      r.real('squareMax'),
      r.list('isNotFirstFloors', asFlag),
      r.list('isNotLastFloors', asFlag),
      r.list('repairs', asFlag),
      r.list('readies', asFlag),
      r.list('sales', asFlag),
      r.list('readyYears', asInt),
      r.int('realEstateCount'),
      r.int('placementCount'),
    );
  }

  /**
   * Lists of plain numbers and booleans are copied with a spread, so the result shares no array
   * with this object. The four City lists go through writeList instead, because their items are
   * objects whose written form omits isSelected.
   */
  toJson(): JsonObject {
    return {
      cities: writeList(this.cities),
      propertyClasses: writeList(this.propertyClasses),
      propertyTypes: writeList(this.propertyTypes),
      realEstates: writeList(this.realEstates),
      roomCounts: [...this.roomCounts],
      priceInMillionMin: this.priceInMillionMin,
      priceInMillionMax: this.priceInMillionMax,
      floorMin: this.floorMin,
      floorMax: this.floorMax,
      squareMin: this.squareMin,
      squareMax: this.squareMax,
      isNotFirstFloors: [...this.isNotFirstFloors],
      isNotLastFloors: [...this.isNotLastFloors],
      repairs: [...this.repairs],
      readies: [...this.readies],
      sales: [...this.sales],
      readyYears: [...this.readyYears],
      realEstateCount: this.realEstateCount,
      placementCount: this.placementCount,
    };
  }
}

/** One housing complex of the catalog list. */
export class RealEstateElement {
  /**
   * The four photo addresses are plain strings in a row, with 1600 before 200 and 400, and
   * latitude comes before longitude. The type checker cannot notice a mix-up, so keep this order
   * in step with fromJson.
   */
  constructor(
    readonly uuid: string,
    readonly name: string,
    readonly propertyClassName: string,
    readonly address: string,
    /** Flats on sale. */
    readonly placementCount: number,
    readonly minTotalPrice: number,
    readonly photoURL: string,
    readonly photoURL1600: string,
    readonly photoURL200: string,
    readonly photoURL400: string,
    /** Read, not written. */
    readonly latitude: number,
    readonly longitude: number,
  ) {}

  /**
   * Counts and the price are read as integers, the coordinates as reals. The coordinates are asked
   * for like the other fields and have no null case, so code that places a complex on a map needs
   * no null check.
   */
  static fromJson(json: unknown): RealEstateElement {
    const r = new JsonReader(json, 'RealEstateElement');
    return new RealEstateElement(
      r.text('uuid'),
      r.text('name'),
      r.text('propertyClassName'),
      r.text('address'),
      r.int('placementCount'),
      r.int('minTotalPrice'),
      r.text('photoURL'),
      r.text('photoURL1600'),
      r.text('photoURL200'),
      r.text('photoURL400'),
      r.real('latitude'),
      r.real('longitude'),
    );
  }

  /**
   * The result lacks latitude and longitude, so it does not hold everything fromJson asks for. Do
   * not use it to store an element that has to be read back later.
   */
  toJson(): JsonObject {
    return {
      uuid: this.uuid,
      name: this.name,
      propertyClassName: this.propertyClassName,
      address: this.address,
      placementCount: this.placementCount,
      minTotalPrice: this.minTotalPrice,
      photoURL: this.photoURL,
      photoURL1600: this.photoURL1600,
      photoURL200: this.photoURL200,
      photoURL400: this.photoURL400,
    };
  }
}

/** One page of the catalog list. */
export class RealEstate {
  /**
   * The total is kept apart from the list because a page holds a part of it. With 20 elements here
   * and a count of 135, there are 115 more to load; realEstates.length alone would not tell.
   */
  constructor(
    readonly realEstates: RealEstateElement[],
    /** The total. */
    readonly count: number,
  ) {}

  /**
   * Decodes the elements through their own reader, so an error inside one is labelled
   * RealEstateElement and not RealEstate. The count is taken from its own key and is not compared
   * with the length of the list.
   */
  static fromJson(json: unknown): RealEstate {
    const r = new JsonReader(json, 'RealEstate');
    return new RealEstate(r.list('realEstates', RealEstateElement.fromJson), r.int('count'));
  }

  toJson(): JsonObject {
    return { realEstates: writeList(this.realEstates), count: this.count };
  }
}

/** A building block of a complex with its broadcast and 360° view. */
export class BlockContent {
  /**
   * Either link may be null on its own, so test each one before offering the broadcast or the 360°
   * view. The id and the name have no null case.
   */
  constructor(
    readonly blockId: string,
    readonly blockName: string,
    readonly broadcastURL: string | null,
    readonly view360URL: string | null,
  ) {}

  static fromJson(json: unknown): BlockContent {
    const r = new JsonReader(json, 'BlockContent');
    return new BlockContent(
      r.text('blockId'),
      r.text('blockName'),
      r.textOrNull('broadcastURL'),
      r.textOrNull('view360URL'),
    );
  }

  /**
   * A missing link stays in the result as a key with null, unlike FilterRequest.toJson, which
   * drops unset keys.
   */
  toJson(): JsonObject {
    return {
      blockId: this.blockId,
      blockName: this.blockName,
      broadcastURL: this.broadcastURL,
      view360URL: this.view360URL,
    };
  }
}

/** The housing-complex card. */
export class CurrentRealEstate {
  /**
   * The card carries no identifier of the complex itself; cityUUID belongs to its city. A screen
   * that needs the complex's identifier for further requests must keep the one it opened the card
   * with. The deadline may be null and has to be checked before formatting.
   */
  constructor(
    readonly name: string,
    readonly description: string,
    readonly photoURL: string,
    readonly photoURL1600: string,
    readonly photoURL200: string,
    readonly photoURL400: string,
    readonly logo: string,
    readonly latitude: number,
    readonly longitude: number,
    readonly webSiteURL: string,
    readonly cityUUID: string,
    readonly cityName: string,
    readonly deadLine: Date | null,
    readonly propertyClassName: string,
    readonly floorMin: number,
    readonly floorMax: number,
    readonly squareMin: number,
    readonly squareMax: number,
    readonly priceInMillionMin: number,
    readonly priceInMillionMax: number,
    /** The e-booklet PDF. */
    readonly bookletURL: string,
    readonly blockContents: BlockContent[],
  ) {}

  /**
   * The price bounds are read as reals, so 18.5 million keeps its half. The 22 arguments must stay
   * in the constructor's order, above all the floor, square and price pairs, which are all numbers
   * in a row.
   */
  static fromJson(json: unknown): CurrentRealEstate {
    const r = new JsonReader(json, 'CurrentRealEstate');
    return new CurrentRealEstate(
      r.text('name'),
      r.text('description'),
      r.text('photoURL'),
      r.text('photoURL1600'),
      r.text('photoURL200'),
      r.text('photoURL400'),
      r.text('logo'),
      r.real('latitude'),
      r.real('longitude'),
      r.text('webSiteURL'),
      r.text('cityUUID'),
      r.text('cityName'),
      r.date('deadLine'),
      r.text('propertyClassName'),
      r.int('floorMin'),
      r.int('floorMax'),
      r.real('squareMin'),
      r.real('squareMax'),
      r.real('priceInMillionMin'),
      r.real('priceInMillionMax'),
      r.text('bookletURL'),
      r.list('blockContents', BlockContent.fromJson),
    );
  }

  /**
   * The deadline loses its time of day here: one that was read with 15:40 is written as its local
   * day alone. Writing and reading back therefore keeps the day but not the exact moment.
   */
  toJson(): JsonObject {
    return {
      name: this.name,
      description: this.description,
      photoURL: this.photoURL,
      photoURL1600: this.photoURL1600,
      photoURL200: this.photoURL200,
      photoURL400: this.photoURL400,
      logo: this.logo,
      latitude: this.latitude,
      longitude: this.longitude,
      webSiteURL: this.webSiteURL,
      cityUUID: this.cityUUID,
      cityName: this.cityName,
      deadLine: writeDateOnly(this.deadLine),
      propertyClassName: this.propertyClassName,
      floorMin: this.floorMin,
      floorMax: this.floorMax,
      squareMin: this.squareMin,
      squareMax: this.squareMax,
      priceInMillionMin: this.priceInMillionMin,
      priceInMillionMax: this.priceInMillionMax,
      bookletURL: this.bookletURL,
      blockContents: writeList(this.blockContents),
    };
  }
}

/** A similar complex offered on a complex card; its deadline is written in full. */
export class SuggestRealEstate {
  /**
   * The identifier and name use the keys realEstateUUID and realEstateName, where
   * RealEstateElement has uuid and name. The two records describe complexes but cannot stand in
   * for one another without mapping these fields.
   */
  constructor(
    readonly realEstateUUID: string,
    readonly realEstateName: string,
    readonly photoURL: string,
    readonly cityName: string,
    readonly placementCount: number,
    readonly deadLine: Date | null,
  ) {}

  static fromJson(json: unknown): SuggestRealEstate {
    const r = new JsonReader(json, 'SuggestRealEstate');
    return new SuggestRealEstate(
      r.text('realEstateUUID'),
      r.text('realEstateName'),
      r.text('photoURL'),
      r.text('cityName'),
      r.int('placementCount'),
      r.date('deadLine'),
    );
  }

  /**
   * Uses writeDate where CurrentRealEstate, Placement and CurrentPlacement use writeDateOnly. Keep
   * the difference when tidying these methods, since a switch would change the format of the
   * written deadline.
   */
  toJson(): JsonObject {
    return {
      realEstateUUID: this.realEstateUUID,
      realEstateName: this.realEstateName,
      photoURL: this.photoURL,
      cityName: this.cityName,
      placementCount: this.placementCount,
      deadLine: writeDate(this.deadLine),
    };
  }
}

/** One flat for sale in a complex's list. */
export class Placement {
  /**
   * Two identifiers open the list, the complex first and then the flat itself. Both are strings,
   * so swapping them compiles and would make a lookup ask for the wrong thing. The same care
   * applies to floor and maxFloor.
   */
  constructor(
    readonly realEstateUUID: string,
    readonly uuid: string,
    readonly roomCount: number,
    readonly name: string,
    readonly square: number,
    readonly floor: number,
    readonly maxFloor: number,
    readonly deadLine: Date | null,
    readonly blockName: string,
    readonly totalPrice: number,
    readonly canBuy: boolean,
    readonly photoURL1600: string,
    readonly photoURL200: string,
    readonly photoURL400: string,
  ) {}

  /**
   * The area is read as a real, while rooms, floors and the total price are integers. canBuy has
   * no fallback, unlike apartmentSheetExist on the flat card.
   */
  static fromJson(json: unknown): Placement {
    const r = new JsonReader(json, 'Placement');
    return new Placement(
      r.text('realEstateUUID'),
      r.text('uuid'),
      r.int('roomCount'),
      r.text('name'),
      r.real('square'),
      r.int('floor'),
      r.int('maxFloor'),
      r.date('deadLine'),
      r.text('blockName'),
      r.int('totalPrice'),
      r.flag('canBuy'),
      r.text('photoURL1600'),
      r.text('photoURL200'),
      r.text('photoURL400'),
    );
  }

  /**
   * Writes the same 14 keys that fromJson reads. The deadline is the one value that changes on the
   * way, as its time of day is dropped; a null deadline goes through the same writer.
   */
  toJson(): JsonObject {
    return {
      realEstateUUID: this.realEstateUUID,
      uuid: this.uuid,
      roomCount: this.roomCount,
      name: this.name,
      square: this.square,
      floor: this.floor,
      maxFloor: this.maxFloor,
      deadLine: writeDateOnly(this.deadLine),
      blockName: this.blockName,
      totalPrice: this.totalPrice,
      canBuy: this.canBuy,
      photoURL1600: this.photoURL1600,
      photoURL200: this.photoURL200,
      photoURL400: this.photoURL400,
    };
  }
}

/** One page of flats for sale. */
export class Placements {
  /**
   * The count is the server's number and is not checked against placements.length. Take the number
   * of rows to draw from the list, not from count.
   */
  constructor(
    readonly placements: Placement[],
    readonly count: number,
  ) {}

  static fromJson(json: unknown): Placements {
    const r = new JsonReader(json, 'Placements');
    return new Placements(r.list('placements', Placement.fromJson), r.int('count'));
  }

  toJson(): JsonObject {
    return { placements: writeList(this.placements), count: this.count };
  }
}

/** The flat card. */
export class CurrentPlacement {
  /**
   * Several values have other names than in Placement: placementUUID for uuid, placementName for
   * name and block for blockName. Opening the card from a list row needs this mapping. isFavorite,
   * canBuy and isSale are three booleans in a row, so their order matters.
   */
  constructor(
    /** The flat sheet PDF can be downloaded. */
    readonly apartmentSheetExist: boolean,
    readonly realEstateUUID: string,
    readonly placementUUID: string,
    readonly realEstateName: string,
    readonly block: string,
    readonly roomCount: number,
    readonly floor: number,
    readonly square: number,
    readonly porch: number,
    readonly deadLine: Date | null,
    readonly heightOfWall: string,
    readonly totalPrice: number,
    readonly squarePrice: number,
    readonly placementName: string,
    readonly realEstateLogoURL: string,
    readonly placementTypeName: string,
    readonly isFavorite: boolean,
    readonly canBuy: boolean,
    readonly isSale: boolean,
    readonly photoURL1600: string,
  ) {}

  /**
   * apartmentSheetExist is read with false as its fallback, so the download stays off when the
   * answer does not say. The other three flags have no fallback.
   */
  static fromJson(json: unknown): CurrentPlacement {
    const r = new JsonReader(json, 'CurrentPlacement');
    // heightOfWall is read as text and stays text: it can be shown as it is, but comparing or
    // sorting by it would need parsing first.
    return new CurrentPlacement(
      r.flagOr('apartmentSheetExist', false),
      r.text('realEstateUUID'),
      r.text('placementUUID'),
      r.text('realEstateName'),
      r.text('block'),
      r.int('roomCount'),
      r.int('floor'),
      r.real('square'),
      r.int('porch'),
      r.date('deadLine'),
      r.text('heightOfWall'),
      r.int('totalPrice'),
      r.int('squarePrice'),
      r.text('placementName'),
      r.text('realEstateLogoURL'),
      r.text('placementTypeName'),
      r.flag('isFavorite'),
      r.flag('canBuy'),
      r.flag('isSale'),
      r.text('photoURL1600'),
    );
  }

  /**
   * apartmentSheetExist is written as a plain boolean even when it came from the fallback, so an
   * answer without the key turns into one with an explicit false.
   */
  toJson(): JsonObject {
    return {
      apartmentSheetExist: this.apartmentSheetExist,
      realEstateUUID: this.realEstateUUID,
      placementUUID: this.placementUUID,
      realEstateName: this.realEstateName,
      block: this.block,
      roomCount: this.roomCount,
      floor: this.floor,
      square: this.square,
      porch: this.porch,
      deadLine: writeDateOnly(this.deadLine),
      heightOfWall: this.heightOfWall,
      totalPrice: this.totalPrice,
      squarePrice: this.squarePrice,
      placementName: this.placementName,
      realEstateLogoURL: this.realEstateLogoURL,
      placementTypeName: this.placementTypeName,
      isFavorite: this.isFavorite,
      canBuy: this.canBuy,
      isSale: this.isSale,
      photoURL1600: this.photoURL1600,
    };
  }
}

/** The information links of the sales counter, in Russian and in Kazakh. */
export class InformUrls {
  /**
   * Has no JSON methods because it is not a record of the server: CounterModel builds it from its
   * two link fields.
   */
  constructor(
    readonly ruUrl: string,
    readonly kzUrl: string,
  ) {}
}

/** The sales counter banner. */
export class CounterModel {
  constructor(
    readonly winner: boolean,
    readonly number: number,
    /** False hides the banner. */
    readonly showCounter: boolean,
    readonly infoUrlRu: string,
    readonly infoUrlKz: string,
  ) {}

  /**
   * Reads all five fields whatever showCounter says, so a hidden banner still has to come with its
   * number and both links.
   */
  static fromJson(json: unknown): CounterModel {
    const r = new JsonReader(json, 'CounterModel');
    return new CounterModel(
      r.flag('winner'),
      r.int('number'),
      r.flag('showCounter'),
      r.text('infoUrlRu'),
      r.text('infoUrlKz'),
    );
  }

  /**
   * Builds a new object on each read, so two reads are not equal by ===. Compare the links
   * themselves, or keep one result, where identity matters.
   */
  get urls(): InformUrls {
    return new InformUrls(this.infoUrlRu, this.infoUrlKz);
  }

  /**
   * Writes the two links under their flat keys, as fromJson expects them; the grouped form from
   * urls is not part of the JSON.
   */
  toJson(): JsonObject {
    return {
      winner: this.winner,
      number: this.number,
      showCounter: this.showCounter,
      infoUrlRu: this.infoUrlRu,
      infoUrlKz: this.infoUrlKz,
    };
  }
}

/** A flat the user booked; nothing in the application creates one. */
export class BookedPlacement extends MyHomeFlat {
  /**
   * Fills the six arguments of the base constructor and adds no field of its own.
   */
  constructor() {
    super('', '', '', '', '', '');
  }
}

/** The status of a booking; nothing in the application creates one. */
export class BookingStatus {}

/**
 * These functions are the way in from raw response text; the fromJson methods take parsed values.
 * The name passed here should match the one the class gives its reader, so that errors at both
 * levels carry the same label.
 */
export const filterSettingsFromJson = (text: string): FilterSettings =>
  decodeObject(text, 'FilterSettings', FilterSettings.fromJson);
export const realEstateFromJson = (text: string): RealEstate =>
  decodeObject(text, 'RealEstate', RealEstate.fromJson);
export const currentRealEstateFromJson = (text: string): CurrentRealEstate =>
  decodeObject(text, 'CurrentRealEstate', CurrentRealEstate.fromJson);
/**
 * The suggestions come as a bare array at the top of the answer, hence decodeList. The pages of
 * complexes and flats are objects that hold their list under a key, so they use decodeObject.
 */
export const suggestRealEstateFromJson = (text: string): SuggestRealEstate[] =>
  decodeList(text, 'SuggestRealEstate', SuggestRealEstate.fromJson);
export const placementsFromJson = (text: string): Placements =>
  decodeObject(text, 'Placements', Placements.fromJson);
export const currentPlacementFromJson = (text: string): CurrentPlacement =>
  decodeObject(text, 'CurrentPlacement', CurrentPlacement.fromJson);
/**
 * Returns the model even when the banner is to be hidden; the caller has to look at showCounter.
 */
export const counterFromJson = (text: string): CounterModel =>
  decodeObject(text, 'CounterModel', CounterModel.fromJson);
