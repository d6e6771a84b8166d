/**
 * Family access: the people an owner shares properties with, the phone check before adding one,
 * the section tree with its switches and the grant or edit request. The screens change these
 * records in place (display forms, switches), so their fields are mutable.
 */
import { decodeList, decodeObject, JsonReader, type JsonObject } from './json';

/** One property a person holds access to. */
export class Property {
  constructor(
    public accessPropertyId: string | null,
    public propertyGuid: string | null,
    public propertyName: string | null,
    public objectName: string | null,
    /** The empty text when the answer has none. */
    public objectPhotoPath: string,
  ) {}

  static fromJson(json: unknown): Property {
    const r = new JsonReader(json, 'Property');
    return new Property(
      r.textOrNull('accessPropertyId'),
      r.textOrNull('propertyGuid'),
      r.textOrNull('propertyName'),
      r.textOrNull('objectName'),
      r.textOr('objectPhotoPath', ''),
    );
  }

  toJson(): JsonObject {
    return {
      accessPropertyId: this.accessPropertyId,
      propertyGuid: this.propertyGuid,
      propertyName: this.propertyName,
      objectName: this.objectName,
      objectPhotoPath: this.objectPhotoPath,
    };
  }
}

/** A person who holds access: "Relative" (family) or "Renter" (tenant). */
export class SharingUser {
  constructor(
    public userId: string | null,
    public fullName: string,
    public userImagePath: string | null,
    public accessType: string | null,
    public properties: Property[],
    public phoneNumber: string | null,
  ) {}

  static fromJson(json: unknown): SharingUser {
    const r = new JsonReader(json, 'SharingUser');
    return new SharingUser(
      r.textOrNull('userId'),
      r.textOr('fullName', ''),
      r.textOrNull('userImagePath'),
      r.textOrNull('accessType'),
      r.listOrEmpty('properties', Property.fromJson),
      r.textOrNull('phoneNumber'),
    );
  }

  /** The name, else the phone, else the empty text. */
  get userTitle(): string {
    if (this.fullName !== '') return this.fullName;
    return this.phoneNumber ?? '';
  }

  toJson(): JsonObject {
    return {
      userId: this.userId,
      phoneNumber: this.phoneNumber,
      fullName: this.fullName,
      userImagePath: this.userImagePath,
      accessType: this.accessType,
      properties: this.properties.map((p) => p.toJson()),
    };
  }
}

/** The answer of the phone check before a person is added. */
export class SharingUserInfo {
  constructor(
    public userExists: boolean,
    public accessExists: boolean,
    public accessExistsMessage: string | null,
  ) {}

  static fromJson(json: unknown): SharingUserInfo {
    const r = new JsonReader(json, 'SharingUserInfo');
    return new SharingUserInfo(
      r.flag('userExists'),
      r.flag('accessExists'),
      r.textOrNull('accessExistsMessage'),
    );
  }

  toJson(): JsonObject {
    return {
      userExists: this.userExists,
      accessExists: this.accessExists,
      accessExistsMessage: this.accessExistsMessage,
    };
  }
}

/** One node of a property's section tree, with its sub-sections at any depth. */
export class AccessToSections {
  constructor(
    public moduleId: string,
    public code: string,
    public nameRu: string,
    public nameKz: string,
    /** Toggled in place by the sections screen. */
    public isVisible: boolean,
    public items: AccessToSections[],
  ) {}

  static fromJson(json: unknown): AccessToSections {
    const r = new JsonReader(json, 'AccessToSections');
    return new AccessToSections(
      r.text('moduleId'),
      r.text('code'),
      r.text('nameRu'),
      r.text('nameKz'),
      r.flag('isVisible'),
      r.listOrEmpty('items', AccessToSections.fromJson),
    );
  }

  /** The form the server takes back. */
  toJsonRequest(): JsonObject {
    return { moduleId: this.moduleId, isVisible: this.isVisible };
  }

  toJson(): JsonObject {
    return {
      moduleId: this.moduleId,
      code: this.code,
      nameRu: this.nameRu,
      nameKz: this.nameKz,
      isVisible: this.isVisible,
      items: this.items.map((i) => i.toJson()),
    };
  }
}

/** The grant (empty access id) or edit of one person's access to one property. */
export class CreateNewPropertyRequest {
  constructor(
    public propertyGuid: string,
    /** The top-level nodes of the tree as the owner left it. */
    public sections: AccessToSections[],
    public objectGuid: string,
    public accessType: string,
    /** Without blanks; empty when the person has none. */
    public phoneNumber: string,
    public accessPropertyId: string = '',
  ) {}

  /** The direct sub-sections of every top-level node; the top level itself is never sent. */
  private modules(): JsonObject[] {
    return this.sections.flatMap((section) => section.items.map((item) => item.toJsonRequest()));
  }

  /** Body of a new grant. */
  prepareToRequest(): Promise<JsonObject> {
    return Promise.resolve({
      objectGuid: this.objectGuid,
      propertyGuid: this.propertyGuid,
      accessType: this.accessType,
      phoneNumber: this.phoneNumber,
      modules: this.modules(),
    });
  }

  /** Body of an edit; the path names the grant. */
  prepareToEditRequest(): Promise<JsonObject> {
    return Promise.resolve({ modules: this.modules() });
  }
}

export const sharingUserFromJson = (text: string): SharingUser[] =>
  decodeList(text, 'SharingUser', SharingUser.fromJson);

export const sharingUserInfoFromJson = (text: string): SharingUserInfo =>
  decodeObject(text, 'SharingUserInfo', SharingUserInfo.fromJson);

export const accessToSectionsFromJson = (text: string): AccessToSections[] =>
  decodeList(text, 'AccessToSections', AccessToSections.fromJson);
