/** One club partner in full: the partner detail card. */
import {
  decodeObject,
  JsonReader,
  writeDate,
  writeList,
  writeObject,
  type JsonObject,
  type JsonValue,
} from '../json';
import { readCityFields, writeCityFields, type CityFields } from './cities_dictionary';

export class Category {
  constructor(
    readonly id: number | null,
    readonly categoryName: string | null,
    readonly indexNumber: number | null,
    readonly entityState: number | null,
    readonly image: string | null,
  ) {}

  static fromJson(json: unknown): Category {
    const r = new JsonReader(json, 'Category');
    return new Category(
      r.intOrNull('id'),
      r.textOrNull('categoryName'),
      r.intOrNull('indexNumber'),
      r.intOrNull('entityState'),
      r.textOrNull('image'),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      categoryName: this.categoryName,
      indexNumber: this.indexNumber,
      entityState: this.entityState,
      image: this.image,
    };
  }
}

/** The partner's city; written like the club's city list. */
export class City implements CityFields {
  constructor(
    readonly id: number | null,
    readonly cityName: string | null,
    readonly entityState: number | null,
  ) {}

  static fromJson(json: unknown): City {
    const f = readCityFields(new JsonReader(json, 'City'));
    return new City(f.id, f.cityName, f.entityState);
  }

  toJson(): JsonObject {
    return writeCityFields(this);
  }
}

/** A stored picture of the partner: its icon or its main image. */
export class Icon {
  constructor(
    readonly id: number | null,
    readonly minioPath: string | null,
    readonly updatedDate: Date | null,
    readonly createdDate: Date | null,
    readonly orvaClubPartnerId: string | null,
  ) {}

  static fromJson(json: unknown): Icon {
    const r = new JsonReader(json, 'Icon');
    return new Icon(
      r.intOrNull('id'),
      r.textOrNull('minioPath'),
      r.date('updatedDate'),
      r.date('createdDate'),
      r.textOrNull('orvaClubPartnerId'),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      minioPath: this.minioPath,
      updatedDate: writeDate(this.updatedDate),
      createdDate: writeDate(this.createdDate),
      orvaClubPartnerId: this.orvaClubPartnerId,
    };
  }
}

/** One picture of the gallery. */
export class ImagePartner {
  constructor(
    readonly id: number | null,
    readonly minioPath: string | null,
    readonly indexNumber: number | null,
    readonly isActive: boolean | null,
    readonly updatedDate: Date | null,
    readonly createdDate: Date | null,
    readonly orvaClubPartnerId: string | null,
  ) {}

  static fromJson(json: unknown): ImagePartner {
    const r = new JsonReader(json, 'ImagePartner');
    return new ImagePartner(
      r.intOrNull('id'),
      r.textOrNull('minioPath'),
      r.intOrNull('indexNumber'),
      r.flagOrNull('isActive'),
      r.date('updatedDate'),
      r.date('createdDate'),
      r.textOrNull('orvaClubPartnerId'),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      minioPath: this.minioPath,
      indexNumber: this.indexNumber,
      isActive: this.isActive,
      updatedDate: writeDate(this.updatedDate),
      createdDate: writeDate(this.createdDate),
      orvaClubPartnerId: this.orvaClubPartnerId,
    };
  }
}

/** One phone number of the detail card (not the partner list's `Phone`). */
export class Phone {
  constructor(
    readonly id: number | null,
    readonly phone: string | null,
    readonly orvaClubPartnerId: string | null,
  ) {}

  static fromJson(json: unknown): Phone {
    const r = new JsonReader(json, 'Phone');
    return new Phone(r.intOrNull('id'), r.textOrNull('phone'), r.textOrNull('orvaClubPartnerId'));
  }

  toJson(): JsonObject {
    return { id: this.id, phone: this.phone, orvaClubPartnerId: this.orvaClubPartnerId };
  }
}

/** One line of the working hours; the day "перерыв" (any case) is the lunch break. */
export class WorkSchedule {
  constructor(
    readonly id: number,
    readonly weekDay: string | null,
    readonly workFrom: string,
    readonly workTo: string,
    readonly type: number,
    readonly updatedDate: Date | null,
    readonly createdDate: Date | null,
    readonly orvaClubPartnerId: string,
    /** The lunch-break line is shown only when set. */
    readonly isSelected: boolean,
    readonly dayAndNight: JsonValue | null,
  ) {}

  static fromJson(json: unknown): WorkSchedule {
    const r = new JsonReader(json, 'WorkSchedule');
    return new WorkSchedule(
      r.int('id'),
      r.textOrNull('weekDay'),
      r.text('workFrom'),
      r.text('workTo'),
      r.int('type'),
      r.date('updatedDate'),
      r.date('createdDate'),
      r.text('orvaClubPartnerId'),
      r.flag('isSelected'),
      r.any('dayAndNight'),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      weekDay: this.weekDay,
      workFrom: this.workFrom,
      workTo: this.workTo,
      type: this.type,
      updatedDate: writeDate(this.updatedDate),
      createdDate: writeDate(this.createdDate),
      orvaClubPartnerId: this.orvaClubPartnerId,
      isSelected: this.isSelected,
      dayAndNight: this.dayAndNight,
    };
  }
}

export class PartnerDetailModel {
  constructor(
    readonly id: string | null,
    readonly wpId: number | null,
    readonly orvaClubPartnerHeadUnitId: string,
    readonly wpPartnerName: string | null,
    readonly wpOrganizationName: string | null,
    readonly partnerName: string | null,
    readonly isActive: boolean | null,
    readonly organization: string | null,
    readonly description: string | null,
    readonly indexNumber: number | null,
    readonly categoryId: number | null,
    readonly cityId: number | null,
    readonly webAddress: string | null,
    readonly email: string | null,
    readonly address: string | null,
    readonly instagramLink: string | null,
    readonly facebookLink: string | null,
    readonly qrCodeLink: string | null,
    readonly latitude: number | null,
    readonly longitude: number | null,
    readonly updatedDate: Date | null,
    readonly createdDate: Date | null,
    readonly category: Category | null,
    readonly icon: Icon | null,
    readonly mainImage: Icon | null,
    readonly images: ImagePartner[] | null,
    readonly workSchedules: WorkSchedule[] | null,
    /** Each element as the server sent it. */
    readonly discounts: JsonValue[] | null,
    readonly city: City | null,
    readonly phones: Phone[] | null,
    readonly isDeleted: boolean | null,
    readonly displayOnMain: boolean,
    readonly displayForClinetsWithoutCard: boolean | null,
  ) {}

  static fromJson(json: unknown): PartnerDetailModel {
    const r = new JsonReader(json, 'PartnerDetailModel');
    return new PartnerDetailModel(
      r.textOrNull('id'),
      r.intOrNull('wpId'),
      r.text('orvaClubPartnerHeadUnitId'),
      r.textOrNull('wpPartnerName'),
      r.textOrNull('wpOrganizationName'),
      r.textOrNull('partnerName'),
      r.flagOrNull('isActive'),
      r.textOrNull('organization'),
      r.textOrNull('description'),
      r.intOrNull('indexNumber'),
      r.intOrNull('categoryId'),
      r.intOrNull('cityId'),
      r.textOrNull('webAddress'),
      r.textOrNull('email'),
      r.textOrNull('address'),
      r.textOrNull('instagramLink'),
      r.textOrNull('facebookLink'),
      r.textOrNull('qrCodeLink'),
      r.realOrNull('latitude'),
      r.realOrNull('longitude'),
      r.date('updatedDate'),
      r.date('createdDate'),
      r.object('category', Category.fromJson),
      r.object('icon', Icon.fromJson),
      r.object('mainImage', Icon.fromJson),
      r.listOrNull('images', ImagePartner.fromJson),
      r.listOrNull('workSchedules', WorkSchedule.fromJson),
      r.rawList('discounts'),
      r.object('city', City.fromJson),
      r.listOrNull('phones', Phone.fromJson),
      r.flagOrNull('isDeleted'),
      r.flag('displayOnMain'),
      r.flagOrNull('displayForClinetsWithoutCard'),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      wpId: this.wpId,
      orvaClubPartnerHeadUnitId: this.orvaClubPartnerHeadUnitId,
      wpPartnerName: this.wpPartnerName,
      wpOrganizationName: this.wpOrganizationName,
      partnerName: this.partnerName,
      isActive: this.isActive,
      organization: this.organization,
      description: this.description,
      indexNumber: this.indexNumber,
      categoryId: this.categoryId,
      cityId: this.cityId,
      webAddress: this.webAddress,
      email: this.email,
      address: this.address,
      instagramLink: this.instagramLink,
      facebookLink: this.facebookLink,
      qrCodeLink: this.qrCodeLink,
      latitude: this.latitude,
      longitude: this.longitude,
      updatedDate: writeDate(this.updatedDate),
      createdDate: writeDate(this.createdDate),
      category: writeObject(this.category),
      icon: writeObject(this.icon),
      mainImage: writeObject(this.mainImage),
      images: writeList(this.images),
      workSchedules: writeList(this.workSchedules),
      discounts: this.discounts,
      city: writeObject(this.city),
      phones: writeList(this.phones),
      isDeleted: this.isDeleted,
      displayOnMain: this.displayOnMain,
      displayForClinetsWithoutCard: this.displayForClinetsWithoutCard,
    };
  }
}

export const partnerDetailModelFromJson = (text: string): PartnerDetailModel =>
  decodeObject(text, 'PartnerDetailModel', PartnerDetailModel.fromJson);
