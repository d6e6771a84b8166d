/**
 * Service requests before and around filing: the user's request list, the public requests of a
 * complex, premises picked by hand, the defect dictionaries and the form being filled.
 */
import type { Profile } from './account';
import {
  asText,
  decodeList,
  decodeObject,
  encodeJson,
  JsonReader,
  writeDate,
  writeObject,
  type JsonObject,
} from './json';
import type { FlatInfo, WarrantyFlat } from './service_request_details';

/** One request of the user's request list. */
export class OrvaServiceApplication {
  constructor(
    readonly applicationNumber: string,
    readonly defectTypeId: number,
    readonly defectTypeName: string,
    readonly createTimestamp: Date | null,
    readonly dueTimestamp: Date | null,
    /** 6 (closed) and 8 (rejected) belong to the history tab, any other to the active one. */
    readonly statusId: number,
    readonly statusName: string,
    readonly stage: number,
    readonly sourceId: number,
    readonly sourceName: string,
    readonly restOfDays: number,
  ) {}

  static fromJson(json: unknown): OrvaServiceApplication {
    const r = new JsonReader(json, 'OrvaServiceApplication');
    return new OrvaServiceApplication(
      r.text('applicationNumber'),
      r.int('defectTypeId'),
      r.text('defectTypeName'),
      r.date('createTimestamp'),
      r.date('dueTimestamp'),
      r.int('statusId'),
      r.text('statusName'),
      r.int('stage'),
      r.int('sourceId'),
      r.text('sourceName'),
      r.int('restOfDays'),
    );
  }

  /** Closed or rejected: listed in the history tab. */
  get isInHistory(): boolean {
    return this.statusId === 6 || this.statusId === 8;
  }

  toJson(): JsonObject {
    return {
      applicationNumber: this.applicationNumber,
      defectTypeId: this.defectTypeId,
      defectTypeName: this.defectTypeName,
      createTimestamp: writeDate(this.createTimestamp),
      dueTimestamp: writeDate(this.dueTimestamp),
      statusId: this.statusId,
      statusName: this.statusName,
      stage: this.stage,
      sourceId: this.sourceId,
      sourceName: this.sourceName,
      restOfDays: this.restOfDays,
    };
  }
}

/** A file of a public request. */
export class MediaFile {
  constructor(
    readonly type: string,
    readonly url: string,
  ) {}

  static fromJson(json: unknown): MediaFile {
    const r = new JsonReader(json, 'MediaFile');
    return new MediaFile(r.text('type'), r.text('url'));
  }

  toJson(): JsonObject {
    return { type: this.type, url: this.url };
  }
}

/** Another resident's public request, a card of the complex's carousel. */
export class PublicApplication {
  constructor(
    readonly id: number,
    readonly defectTypeName: string,
    readonly objectName: string,
    readonly files: string[],
    /** The card's picture; null shows the placeholder. */
    readonly mediaFile: MediaFile | null,
  ) {}

  static fromJson(json: unknown): PublicApplication {
    const r = new JsonReader(json, 'PublicApplication');
    return new PublicApplication(
      r.int('id'),
      r.text('defectTypeName'),
      r.text('objectName'),
      r.list('files', asText),
      r.object('mediaFile', MediaFile.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      defectTypeName: this.defectTypeName,
      objectName: this.objectName,
      files: [...this.files],
      mediaFile: writeObject(this.mediaFile),
    };
  }
}

/** The public requests of a housing complex. */
export class PublicApplicationData {
  constructor(readonly items: PublicApplication[]) {}

  static fromJson(json: unknown): PublicApplicationData {
    const r = new JsonReader(json, 'PublicApplicationData');
    return new PublicApplicationData(r.list('items', PublicApplication.fromJson));
  }

  toJson(): JsonObject {
    return { items: this.items.map((i) => i.toJson()) };
  }
}

/** A housing complex of the maker, for picking premises by hand. */
export class ApplicationSearchRealEstate {
  constructor(
    readonly guid: string,
    readonly name: string,
    readonly addressRu: string,
    readonly addressKk: string,
  ) {}

  static fromJson(json: unknown): ApplicationSearchRealEstate {
    const r = new JsonReader(json, 'ApplicationSearchRealEstate');
    return new ApplicationSearchRealEstate(
      r.text('guid'),
      r.text('name'),
      r.text('addressRu'),
      r.text('addressKk'),
    );
  }

  toJson(): JsonObject {
    return {
      guid: this.guid,
      name: this.name,
      addressRu: this.addressRu,
      addressKk: this.addressKk,
    };
  }
}

/** One premises of a complex; every field may be missing. */
export class ApplicationSearchRoom {
  constructor(
    readonly compensationContract: string | null,
    readonly contract: string | null,
    readonly floor: number | null,
    readonly guid: string | null,
    readonly kontragentName: string | null,
    readonly name: string | null,
    readonly porch: number | null,
    readonly propertyType: string | null,
  ) {}

  static fromJson(json: unknown): ApplicationSearchRoom {
    const r = new JsonReader(json, 'ApplicationSearchRoom');
    return new ApplicationSearchRoom(
      r.textOrNull('compensationContract'),
      r.textOrNull('contract'),
      r.intOrNull('floor'),
      r.textOrNull('guid'),
      r.textOrNull('kontragentName'),
      r.textOrNull('name'),
      r.intOrNull('porch'),
      r.textOrNull('propertyType'),
    );
  }

  toJson(): JsonObject {
    return {
      compensationContract: this.compensationContract,
      contract: this.contract,
      floor: this.floor,
      guid: this.guid,
      kontragentName: this.kontragentName,
      name: this.name,
      porch: this.porch,
      propertyType: this.propertyType,
    };
  }
}

/** Premises picked by hand in a complex. */
export class OrvaApartment {
  /** The debt information, loaded by the room's "guid" once the premises are chosen. */
  flatInfo: FlatInfo | null = null;

  constructor(
    readonly realEstate: ApplicationSearchRealEstate,
    readonly room: ApplicationSearchRoom,
  ) {}
}

/** One defect group of a zone. */
export class DefectTypeGroupModel {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  static fromJson(json: unknown): DefectTypeGroupModel {
    const r = new JsonReader(json, 'DefectTypeGroupModel');
    return new DefectTypeGroupModel(r.int('id'), r.text('name'));
  }
}

/** One defect zone of a home (a kind of room) with its groups. */
export class DefectTypeZoneModel {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly icon: string,
    readonly groups: DefectTypeGroupModel[],
  ) {}

  static fromJson(json: unknown): DefectTypeZoneModel {
    const r = new JsonReader(json, 'DefectTypeZoneModel');
    return new DefectTypeZoneModel(
      r.int('id'),
      r.text('name'),
      r.text('icon'),
      r.list('groups', DefectTypeGroupModel.fromJson),
    );
  }

  copyWith(changes: { name?: string } = {}): DefectTypeZoneModel {
    return new DefectTypeZoneModel(this.id, changes.name ?? this.name, this.icon, this.groups);
  }
}

/** A defect type, or in the partner mode a paid partner service. */
export class DefectTypeModel {
  constructor(
    /** Null for a defect the user typed in; the request then goes by name. */
    readonly id: number | null,
    readonly name: string,
    readonly price: string | null = null,
    /** Working days; null counts as 0. */
    readonly executionPeriod: number | null = null,
    readonly forPublic: boolean | null = null,
  ) {}

  static fromJson(json: unknown): DefectTypeModel {
    const r = new JsonReader(json, 'DefectTypeModel');
    return new DefectTypeModel(
      r.intOrNull('id'),
      r.text('name'),
      r.textOrNull('price'),
      r.intOrNull('executionPeriod'),
      r.flagOrNull('forPublic'),
    );
  }

  /** A defect the user typed in and the search did not find. */
  static typed(name: string): DefectTypeModel {
    return new DefectTypeModel(null, name);
  }
}

/** The answer of the defect type search. */
export class DefectTypesResponseModel {
  constructor(
    /** Null when the answer has no list (not the same as an empty one). */
    readonly items: DefectTypeModel[] | null,
  ) {}

  static fromJson(json: unknown): DefectTypesResponseModel {
    const r = new JsonReader(json, 'DefectTypesResponseModel');
    return new DefectTypesResponseModel(r.listOrNull('items', DefectTypeModel.fromJson));
  }
}

/** The changes `AddApplicationForm.copyWith` takes; a key left out keeps the old value. */
export interface AddApplicationFormChanges {
  comment?: string;
  contactName?: string;
  contactPhone?: string;
  forPublic?: boolean;
  media?: readonly string[];
}

/** The new request as collected on the form screen; every change makes a new form. */
export class AddApplicationForm {
  constructor(
    readonly defectType: DefectTypeModel,
    readonly flat: WarrantyFlat | null = null,
    readonly orvaApartment: OrvaApartment | null = null,
    readonly comment: string | null = null,
    readonly contactName: string | null = null,
    readonly contactPhone: string | null = null,
    /** Local paths of the photos and videos. */
    readonly media: readonly string[] | null = null,
    readonly forPublic: boolean | null = false,
  ) {}

  /**
   * A form with the given fields replaced. Only a field not given keeps its value, so the empty
   * text clears a comment; the flat, the premises and the defect always carry over.
   */
  copyWith(changes: AddApplicationFormChanges = {}): AddApplicationForm {
    return new AddApplicationForm(
      this.defectType,
      this.flat,
      this.orvaApartment,
      changes.comment ?? this.comment,
      changes.contactName ?? this.contactName,
      changes.contactPhone ?? this.contactPhone,
      changes.media ?? this.media,
      changes.forPublic ?? this.forPublic,
    );
  }

  /** The same request without the other contact and without the public switch. */
  copyWithoutContact(): AddApplicationForm {
    return new AddApplicationForm(
      this.defectType,
      this.flat,
      this.orvaApartment,
      this.comment,
      null,
      null,
      this.media,
      null,
    );
  }
}

function isFilled(text: string | null | undefined): text is string {
  return text !== null && text !== undefined && text !== '';
}

export const AddApplicationFormExtension = {
  /**
   * The form as it is sent: with a complete contact unchanged, otherwise with the profile's name
   * and phone; a missing profile, or an empty profile value, leaves that field as it was.
   */
  withContactsCheck(form: AddApplicationForm, profile: Profile | null): AddApplicationForm {
    if (isFilled(form.contactName) && isFilled(form.contactPhone)) return form;
    if (profile === null) return form;
    const name = profile.fullNameFormatted;
    return form.copyWith({
      contactName: isFilled(name) ? name : undefined,
      contactPhone: isFilled(profile.phone) ? profile.phone : undefined,
    });
  },

  /** "Type №number, complex" of the hand-picked premises, else of the flat, else "". */
  address(form: AddApplicationForm): string {
    const picked = form.orvaApartment;
    if (picked !== null) {
      const { room, realEstate } = picked;
      return `${room.propertyType ?? ''} №${room.name ?? ''}, ${realEstate.name}`;
    }
    const flat = form.flat;
    if (flat !== null) return `${flat.propertyType} №${flat.apartmentNumber}, ${flat.objectName}`;
    return '';
  },
} as const;

export const orvaServiceApplicationFromJson = (text: string): OrvaServiceApplication[] =>
  decodeList(text, 'OrvaServiceApplication', OrvaServiceApplication.fromJson);
export const publicApplicationDataFromJson = (text: string): PublicApplicationData =>
  decodeObject(text, 'PublicApplicationData', PublicApplicationData.fromJson);
export const applicationSearchRealEstateFromJson = (text: string): ApplicationSearchRealEstate[] =>
  decodeList(text, 'ApplicationSearchRealEstate', ApplicationSearchRealEstate.fromJson);
export const applicationSearchRoomFromJson = (text: string): ApplicationSearchRoom[] =>
  decodeList(text, 'ApplicationSearchRoom', ApplicationSearchRoom.fromJson);

export const orvaServiceApplicationToJson = (list: readonly OrvaServiceApplication[]): string =>
  encodeJson(list.map((a) => a.toJson()));
export const publicApplicationDataToJson = (data: PublicApplicationData): string =>
  encodeJson(data.toJson());
export const applicationSearchRealEstateToJson = (
  list: readonly ApplicationSearchRealEstate[],
): string => encodeJson(list.map((e) => e.toJson()));
export const applicationSearchRoomToJson = (list: readonly ApplicationSearchRoom[]): string =>
  encodeJson(list.map((e) => e.toJson()));
