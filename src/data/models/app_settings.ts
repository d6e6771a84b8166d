/** What the server tells the application about itself: the support routes and form switches. */
import type { AsParsedDate } from '@/common/utils/as_parsed_date';

import {
  decodeObject,
  encodeJson,
  JsonReader,
  writeAsParsedDate,
  type JsonObject,
  type JsonValue,
} from './json';

/** The switch of the service-request form for users without a property. */
export class CreationOfServiceRequestsForUsersWithoutProperty {
  constructor(
    readonly key: string,
    readonly name: string,
    readonly enabled: boolean,
    readonly informationText: string,
    readonly screenSection: string,
    readonly parameterJson: JsonObject,
    readonly buttonName: string,
    readonly createdDate: AsParsedDate,
    readonly updatedDate: AsParsedDate,
  ) {}

  static fromJson(json: unknown): CreationOfServiceRequestsForUsersWithoutProperty {
    const r = new JsonReader(json, 'CreationOfServiceRequestsForUsersWithoutProperty');
    return new CreationOfServiceRequestsForUsersWithoutProperty(
      r.text('key'),
      r.text('name'),
      r.flag('enabled'),
      r.text('informationText'),
      r.text('screenSection'),
      r.map('parameterJson'),
      r.text('buttonName'),
      r.dateAsParsedStrict('createdDate'),
      r.dateAsParsedStrict('updatedDate'),
    );
  }

  toJson(): JsonObject {
    return {
      key: this.key,
      name: this.name,
      enabled: this.enabled,
      informationText: this.informationText,
      screenSection: this.screenSection,
      parameterJson: this.parameterJson,
      buttonName: this.buttonName,
      createdDate: writeAsParsedDate(this.createdDate),
      updatedDate: writeAsParsedDate(this.updatedDate),
    };
  }
}

/** One support route: the deep-link section (and its parameters) a support hint opens. */
export class HelpRouteSettings {
  constructor(
    readonly key: string,
    readonly name: string,
    readonly enabled: boolean,
    readonly informationText: JsonValue,
    readonly screenSection: string,
    readonly parameterJson: JsonObject,
    readonly buttonName: string | null,
    readonly createdDate: AsParsedDate,
    readonly updatedDate: AsParsedDate,
  ) {}

  static fromJson(json: unknown): HelpRouteSettings {
    const r = new JsonReader(json, 'HelpRouteSettings');
    return new HelpRouteSettings(
      r.text('key'),
      r.text('name'),
      r.flag('enabled'),
      r.any('informationText'),
      r.text('screenSection'),
      r.map('parameterJson'),
      r.textOrNull('buttonName'),
      r.dateAsParsedStrict('createdDate'),
      r.dateAsParsedStrict('updatedDate'),
    );
  }

  toJson(): JsonObject {
    return {
      key: this.key,
      name: this.name,
      enabled: this.enabled,
      informationText: this.informationText,
      screenSection: this.screenSection,
      parameterJson: this.parameterJson,
      buttonName: this.buttonName,
      createdDate: writeAsParsedDate(this.createdDate),
      updatedDate: writeAsParsedDate(this.updatedDate),
    };
  }
}

/** The answer of "Setting/mobile-app": every member is required. */
export class AppSettings {
  constructor(
    readonly creationOfServiceRequestsForUsersWithoutProperty: CreationOfServiceRequestsForUsersWithoutProperty,
    readonly supportOrvaClub: HelpRouteSettings,
    readonly supportUnidentifiedFlatAccess: HelpRouteSettings,
    readonly supportEmptyKeyTransferDay: HelpRouteSettings,
    readonly smsGuideWithoutButton: HelpRouteSettings,
  ) {}

  static fromJson(json: unknown): AppSettings {
    const r = new JsonReader(json, 'AppSettings');
    return new AppSettings(
      r.objectRequired(
        'creationOfServiceRequestsForUsersWithoutProperty',
        CreationOfServiceRequestsForUsersWithoutProperty.fromJson,
      ),
      r.objectRequired('supportOrvaClub', HelpRouteSettings.fromJson),
      r.objectRequired('supportUnidentifiedFlatAccess', HelpRouteSettings.fromJson),
      r.objectRequired('supportEmptyKeyTransferDay', HelpRouteSettings.fromJson),
      r.objectRequired('smsGuideWithoutButton', HelpRouteSettings.fromJson),
    );
  }

  /**
   * The route a support hint block shows, by the block's type key ("keyTransfer",
   * "unknownUser", "clubIdentification", "clubHistory", "smsInfo"); null for another key.
   */
  helpRoute(type: string): HelpRouteSettings | null {
    switch (type) {
      case 'keyTransfer':
        return this.supportEmptyKeyTransferDay;
      case 'unknownUser':
        return this.supportUnidentifiedFlatAccess;
      case 'clubIdentification':
      case 'clubHistory':
        return this.supportOrvaClub;
      case 'smsInfo':
        return this.smsGuideWithoutButton;
      default:
        return null;
    }
  }

  /** The answer's body text (a JSON object). */
  static fromRawJson(text: string): AppSettings {
    return decodeObject(text, 'AppSettings', AppSettings.fromJson);
  }

  toJson(): JsonObject {
    return {
      creationOfServiceRequestsForUsersWithoutProperty:
        this.creationOfServiceRequestsForUsersWithoutProperty.toJson(),
      supportOrvaClub: this.supportOrvaClub.toJson(),
      supportUnidentifiedFlatAccess: this.supportUnidentifiedFlatAccess.toJson(),
      supportEmptyKeyTransferDay: this.supportEmptyKeyTransferDay.toJson(),
      smsGuideWithoutButton: this.smsGuideWithoutButton.toJson(),
    };
  }

  toRawJson(): string {
    return encodeJson(this.toJson());
  }
}
