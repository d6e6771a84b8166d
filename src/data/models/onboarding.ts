/** Reference information: a property's onboarding steps and the pages of the start-up pop-up. */
import type { AsParsedDate } from '@/common/utils/as_parsed_date';

import {
  asText,
  decodeList,
  JsonReader,
  writeAsParsedDate,
  writeDate,
  type JsonObject,
  type JsonValue,
} from './json';

/** One entry of an onboarding step. */
export class Item {
  constructor(
    readonly id: number,
    readonly stepId: number,
    readonly header: string,
    readonly title: string | null,
    readonly code: string | null,
    readonly text: string | null,
    readonly iconUrl: string | null,
    readonly isAllUser: boolean | null,
    readonly sortIndex: number | null,
    readonly mediaUrl: string | null,
    readonly createdDate: AsParsedDate,
    readonly carousel: JsonValue,
  ) {}

  static fromJson(json: unknown): Item {
    const r = new JsonReader(json, 'Item');
    return new Item(
      r.int('id'),
      r.int('stepId'),
      r.text('header'),
      r.textOrNull('title'),
      r.textOrNull('code'),
      r.textOrNull('text'),
      r.textOrNull('iconUrl'),
      r.flagOrNull('isAllUser'),
      r.intOrNull('sortIndex'),
      r.textOrNull('mediaUrl'),
      r.dateAsParsedStrict('createdDate'),
      r.any('carousel'),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      stepId: this.stepId,
      header: this.header,
      title: this.title,
      code: this.code,
      text: this.text,
      iconUrl: this.iconUrl,
      isAllUser: this.isAllUser,
      sortIndex: this.sortIndex,
      mediaUrl: this.mediaUrl,
      createdDate: writeAsParsedDate(this.createdDate),
      carousel: this.carousel,
    };
  }
}

/** One onboarding step of a property. */
export class OnboardingStepsResponse {
  constructor(
    readonly stepId: number,
    readonly title: string,
    /** Empty when missing or unreadable: the card shows no date. */
    readonly onboardingDate: Date | null,
    readonly isActiveStage: boolean,
    readonly items: Item[],
  ) {}

  static fromJson(json: unknown): OnboardingStepsResponse {
    const r = new JsonReader(json, 'OnboardingStepsResponse');
    return new OnboardingStepsResponse(
      r.int('stepId'),
      r.text('title'),
      r.date('onboardingDate'),
      r.flag('isActiveStage'),
      r.list('items', Item.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      stepId: this.stepId,
      title: this.title,
      onboardingDate: writeDate(this.onboardingDate),
      isActiveStage: this.isActiveStage,
      items: this.items.map((i) => i.toJson()),
    };
  }
}

/** One page of the start-up reference pop-up. */
export class ReferencesDialogDataResponse {
  constructor(
    readonly id: number,
    readonly stepId: number,
    readonly header: string,
    readonly title: string,
    readonly code: JsonValue,
    /** HTML. */
    readonly text: string,
    readonly iconUrl: JsonValue,
    readonly isAllUser: JsonValue,
    readonly sortIndex: number | null,
    /** Picture links; the page shows the first. */
    readonly mediaUrls: string[],
    readonly createdDate: AsParsedDate,
    readonly carousel: JsonValue,
  ) {}

  static fromJson(json: unknown): ReferencesDialogDataResponse {
    const r = new JsonReader(json, 'ReferencesDialogDataResponse');
    return new ReferencesDialogDataResponse(
      r.int('id'),
      r.int('stepId'),
      r.text('header'),
      r.text('title'),
      r.any('code'),
      r.text('text'),
      r.any('iconUrl'),
      r.any('isAllUser'),
      r.intOrNull('sortIndex'),
      r.list('mediaUrls', asText),
      r.dateAsParsedStrict('createdDate'),
      r.any('carousel'),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      stepId: this.stepId,
      header: this.header,
      title: this.title,
      code: this.code,
      text: this.text,
      iconUrl: this.iconUrl,
      isAllUser: this.isAllUser,
      sortIndex: this.sortIndex,
      mediaUrls: this.mediaUrls,
      createdDate: writeAsParsedDate(this.createdDate),
      carousel: this.carousel,
    };
  }
}

export const onboardingStepsResponseFromJson = (text: string): OnboardingStepsResponse[] =>
  decodeList(text, 'OnboardingStepsResponse', OnboardingStepsResponse.fromJson);

export const referencesDialogDataResponseFromJson = (
  text: string,
): ReferencesDialogDataResponse[] =>
  decodeList(text, 'ReferencesDialogDataResponse', ReferencesDialogDataResponse.fromJson);
