/** The sections one person may use on one property: loaded, switched, returned as a request. */
import { BaseBloc, BaseEvent, BaseState } from '@/common/base_bloc/base_bloc';
import type { HandlerResult } from '@/common/base_bloc/bloc';
import type { LocaleManager } from '@/common/locale/locale_manager';
import { shortDelay } from '@/common/utils/delays';
import { errorMessage } from '@/common/utils/error_message';
import { Logger } from '@/common/utils/logger';
import { PhoneUtils } from '@/common/utils/phone_utils';
import {
  CreateNewPropertyRequest,
  type AccessToSections,
  type SharingUser,
} from '@/data/models/family_access';

import { RELATIVE } from './family_sharing_bloc';
import type { FamilySharingServices } from './family_sharing_services';
import { familySharingTexts, type FamilySharingTexts } from './family_sharing_texts';
import { UserFailure } from '@/common/utils/user_failure';

export abstract class AccessToSectionsEvent extends BaseEvent {}

export class GetSectionsEvent extends AccessToSectionsEvent {
  constructor(
    readonly person: SharingUser,
    readonly propertyGuid: string,
    readonly accessPropertyId: string | null,
    readonly isEdit: boolean,
  ) {
    super();
  }
}

export class ChangeChooseAllSectionsEvent extends AccessToSectionsEvent {
  constructor(readonly value: boolean) {
    super();
  }
}

export class ChangeChooseSectionEvent extends AccessToSectionsEvent {
  constructor(
    readonly sectionIndex: number,
    readonly itemIndex: number,
    readonly value: boolean,
  ) {
    super();
  }
}

export abstract class AccessToSectionsState extends BaseState {}

export class AccessToSectionsInitial extends AccessToSectionsState {}

export class LoadingSectionListsDataState extends AccessToSectionsState {}

export class ReturnSectionListsDataState extends AccessToSectionsState {
  constructor(
    readonly sections: readonly AccessToSections[],
    readonly isAllOn: boolean,
    readonly isAnyOn: boolean,
  ) {
    super();
  }
}

export class LoadingSectionListsErrorState extends AccessToSectionsState {
  constructor(
    readonly message: string,
    /** A failed request, which a retry may get through; false for what no retry changes. */
    readonly canRetry = false,
  ) {
    super();
  }
}

/** What the sheet says as it stands: no retry changes it. */
class ShownFailure extends UserFailure {}

/** Some item of some section is on. */
export function anyOn(sections: readonly AccessToSections[]): boolean {
  return sections.some((s) => s.items.some((i) => i.isVisible));
}

/** Every item of every section is on; a section without items counts as all on. */
export function allOn(sections: readonly AccessToSections[]): boolean {
  return sections.every((s) => s.items.every((i) => i.isVisible));
}

export interface AccessToSectionsBlocOptions {
  delay?: () => Promise<void>;
}

export class AccessToSectionsBloc extends BaseBloc<AccessToSectionsEvent, BaseState> {
  sectionLists: AccessToSections[] = [];
  isAllOn = false;
  isAnyOn = false;
  ownerPhone: string | null = null;
  private readonly delay: () => Promise<void>;

  constructor(
    readonly services: FamilySharingServices,
    readonly localeManager: LocaleManager,
    options: AccessToSectionsBlocOptions = {},
  ) {
    super(new AccessToSectionsInitial());
    this.delay = options.delay ?? shortDelay;
  }

  private text(key: keyof FamilySharingTexts): string {
    return this.localeManager.texts(familySharingTexts)?.[key] ?? '';
  }

  protected override mapEventToState(event: AccessToSectionsEvent): HandlerResult<BaseState> {
    if (event instanceof GetSectionsEvent) return this.load(event);
    if (event instanceof ChangeChooseSectionEvent) return this.switchOne(event);
    if (event instanceof ChangeChooseAllSectionsEvent) return this.switchAll(event.value);
    return undefined;
  }

  private data(): ReturnSectionListsDataState {
    this.isAllOn = allOn(this.sectionLists);
    this.isAnyOn = anyOn(this.sectionLists);
    return new ReturnSectionListsDataState(this.sectionLists, this.isAllOn, this.isAnyOn);
  }

  private async *load(event: GetSectionsEvent): AsyncGenerator<BaseState> {
    yield new LoadingSectionListsDataState();
    await this.delay();
    try {
      this.ownerPhone = (await this.services.getSavedProfile())?.phone ?? null;
    } catch (error) {
      // The profile could not be read (from the cache, else the server): tried again on retry.
      Logger.e(this, error, 'GET_PROFILE_ERROR');
      yield new LoadingSectionListsErrorState(errorMessage(error), true);
      return;
    }
    // Shown like the other failures, with the close button: a ring that never ends leaves the
    // user stuck.
    if (this.ownerPhone === null || this.ownerPhone === '') {
      yield new LoadingSectionListsErrorState(this.text('familyNoOwnerPhone'));
      return;
    }
    try {
      if (event.propertyGuid === '')
        throw new ShownFailure(this.text('familyCannotLoadForProperty'));
      const isShared = event.person.properties.some((p) => p.propertyGuid === event.propertyGuid);
      if (isShared) {
        if (!event.isEdit) throw new ShownFailure(this.text('familyPropertyAlreadyAdded'));
        if (!event.accessPropertyId) {
          throw new ShownFailure(this.text('familyCannotLoadForProperty'));
        }
        this.sectionLists = await this.services.loadAccessList(event.accessPropertyId);
      } else {
        const type = event.person.accessType;
        if (!type) throw new ShownFailure(this.text('familyCannotLoadForUser'));
        this.sectionLists = await this.services.loadStartAccessList(type);
        for (const section of this.sectionLists) {
          for (const item of section.items) item.isVisible = type === RELATIVE;
        }
      }
      yield new LoadingSectionListsDataState();
      yield this.data();
    } catch (error) {
      const message = errorMessage(error);
      Logger.e(this, `GET_SECTIONS_ERROR ${message}`);
      yield new LoadingSectionListsDataState();
      yield new LoadingSectionListsErrorState(message, !(error instanceof ShownFailure));
    }
  }

  private *switchOne(event: ChangeChooseSectionEvent): Generator<BaseState> {
    const item = this.sectionLists[event.sectionIndex]?.items[event.itemIndex];
    if (item === undefined) return;
    item.isVisible = event.value;
    yield this.data();
  }

  private *switchAll(value: boolean): Generator<BaseState> {
    for (const section of this.sectionLists) {
      for (const item of section.items) item.isVisible = value;
    }
    this.isAllOn = value;
    this.isAnyOn = anyOn(this.sectionLists);
    yield new ReturnSectionListsDataState(this.sectionLists, this.isAllOn, this.isAnyOn);
  }

  /** The grant request of the switches as they stand. */
  request(
    person: SharingUser,
    propertyGuid: string,
    objectGuid: string,
    accessPropertyId: string | null,
  ): CreateNewPropertyRequest {
    return new CreateNewPropertyRequest(
      propertyGuid,
      this.sectionLists,
      objectGuid,
      person.accessType ?? '',
      PhoneUtils.uzPhoneFormat(person.phoneNumber ?? ''),
      accessPropertyId ?? '',
    );
  }
}
