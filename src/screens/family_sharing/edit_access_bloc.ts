/** Editing one person's access: the owner's properties, the confirmation, the calls that change it. */
import {
  BaseBloc,
  BaseErrorState,
  BaseEvent,
  BaseLoadingState,
  BaseState,
} from '@/common/base_bloc/base_bloc';
import type { HandlerResult } from '@/common/base_bloc/bloc';
import { LoadFailure } from '@/common/base_bloc/load_state';
import type { LocaleManager } from '@/common/locale/locale_manager';
import { errorMessage } from '@/common/utils/error_message';
import { Logger } from '@/common/utils/logger';
import type { CreateNewPropertyRequest, Property } from '@/data/models/family_access';
import type { Apartment } from '@/data/models/object_with_flats';

import type { FamilySharingServices } from './family_sharing_services';
import { familySharingTexts, type FamilySharingTexts } from './family_sharing_texts';
import { UserFailure } from '@/common/utils/user_failure';

/**
 * Compared exactly, case included, with a flat's accessType when the list is narrowed to the
 * owner's own properties.
 */
const OWNER = 'Owner';

export abstract class EditAccessEvent extends BaseEvent {}

/**
 * With shouldLoad false the event yields no state, so the page keeps the count it has, 0 at the
 * start.
 */
export class InitLoadingEvent extends EditAccessEvent {
  constructor(readonly shouldLoad: boolean) {
    super();
  }
}

/**
 * Loads the flats if none are held, then yields them for the chooser.
 */
export class OpenFlatsSelectorModalEvent extends EditAccessEvent {}

/**
 * First of two steps. The request comes back unchanged in ConfirmChangeAccessMethodState, ready to
 * be sent with ConfirmChangeAccessEvent.
 */
export class ChooseConfirmMethodEvent extends EditAccessEvent {
  constructor(readonly request: CreateNewPropertyRequest) {
    super();
  }
}

export class ConfirmChangeAccessEvent extends EditAccessEvent {
  constructor(readonly request: CreateNewPropertyRequest) {
    super();
  }
}

export class DeletePropertyWithAccess extends EditAccessEvent {
  constructor(readonly property: Property) {
    super();
  }
}

export abstract class EditAccessState extends BaseState {}

/**
 * Yielded again after each load, not just at the start, to publish the new count or the failure.
 */
export class EditAccessInitial extends EditAccessState {
  constructor(
    readonly ownFlatsCount: number,
    /** The owner's properties could not be loaded: said, with a retry, where "Добавить" stands. */
    readonly flatsFailure: LoadFailure | null = null,
  ) {
    super();
  }
}

export class FlatsDataLoadedState extends EditAccessState {
  constructor(readonly flats: readonly Apartment[]) {
    super();
  }
}

/**
 * Says whether a PIN is set and carries the request along, so the bloc need not remember it
 * between the two steps.
 */
export class ConfirmChangeAccessMethodState extends EditAccessState {
  constructor(
    readonly isPinSet: boolean,
    readonly request: CreateNewPropertyRequest,
  ) {
    super();
  }
}

/**
 * Shared by granting, changing and removing; it does not tell which of them took place.
 */
export class SuccessState extends EditAccessState {}

class ShownFailure extends UserFailure {}

/** Whether the add control shows: the counts are compared, not the properties. */
export function showsAddControl(ownFlatsCount: number, sharedCount: number): boolean {
  // With 3 own and 1 shared it is true; with 2 and 2 or 1 and 1 it is false. With nothing shared
  // it is true whatever the first count, 0 included.
  return (ownFlatsCount > 1 && ownFlatsCount !== sharedCount) || sharedCount === 0;
}

export class EditAccessBloc extends BaseBloc<EditAccessEvent, BaseState> {
  /**
   * Kept between events so that opening the chooser does not request the list again. After a load
   * it holds the owner's flats alone.
   */
  flats: Apartment[] = [];
  /** Granting, changing or taking back the access: one at a time, none once the page ended. */
  private readonly changing = this.sendsOnce([ConfirmChangeAccessEvent, DeletePropertyWithAccess]);

  constructor(
    readonly services: FamilySharingServices,
    readonly localeManager: LocaleManager,
  ) {
    super(new EditAccessInitial(0));
    this.actions(ChooseConfirmMethodEvent);
  }

  private text(key: keyof FamilySharingTexts): string {
    return this.localeManager.texts(familySharingTexts)?.[key] ?? '';
  }

  protected override mapEventToState(event: EditAccessEvent): HandlerResult<BaseState> {
    if (event instanceof InitLoadingEvent)
      return event.shouldLoad ? this.loadFlats(false) : undefined;
    if (event instanceof OpenFlatsSelectorModalEvent) return this.loadFlats(true);
    if (event instanceof ChooseConfirmMethodEvent) return this.chooseConfirm(event.request);
    if (event instanceof ConfirmChangeAccessEvent) return this.send(event.request);
    if (event instanceof DeletePropertyWithAccess) return this.remove(event.property);
    return undefined;
  }

  /**
   * The owner's properties decide whether one more can be granted. A failure is said in the add
   * control's place with a retry (never read as "nothing to add"), and opens no chooser.
   */
  private async *loadFlats(forSelector: boolean): AsyncGenerator<BaseState> {
    yield new BaseLoadingState(true, false);
    try {
      // An empty list counts as not loaded, so an owner without matching flats causes a new
      // request on each event. Filtering a kept list a second time changes nothing.
      if (this.flats.length === 0) this.flats = await this.services.getSavedFlats();
      this.flats = this.flats.filter((f) => f.accessType === OWNER);
    } catch (error) {
      const message = errorMessage(error);
      Logger.e(this, `USERS_FLATS_ERROR || ${message}`);
      yield new BaseLoadingState(false, false);
      // The request is made just when the list is empty, so the count given with a failure is 0.
      // The return keeps the chooser from opening after it.
      yield new EditAccessInitial(this.flats.length, new LoadFailure(message));
      return;
    }
    yield new EditAccessInitial(this.flats.length);
    yield new BaseLoadingState(false, false);
    // A copy, so changing the array in the state cannot alter the kept list.
    if (forSelector) yield new FlatsDataLoadedState([...this.flats]);
  }

  /**
   * Reads the PIN flag and the saved profile without a loading state, and sends nothing to change
   * access. A missing profile ends in an error message; a missing PIN does not, it is just
   * reported in the state.
   */
  private async *chooseConfirm(request: CreateNewPropertyRequest): AsyncGenerator<BaseState> {
    let isPinSet: boolean;
    let hasProfile: boolean;
    try {
      isPinSet = await this.services.isPinSet();
      hasProfile = (await this.services.getSavedProfile()) !== null;
    } catch (error) {
      Logger.e(this, error, 'CONFIRM_METHOD_ERROR');
      yield new BaseErrorState(errorMessage(error));
      return;
    }
    if (!hasProfile) yield new BaseErrorState(this.text('familyNoOwnerPhone'));
    else yield new ConfirmChangeAccessMethodState(isPinSet, request);
  }

  private async *send(request: CreateNewPropertyRequest): AsyncGenerator<BaseState> {
    yield new BaseLoadingState(true, false);
    try {
      // An empty id marks a grant that does not exist yet, so the user is added; otherwise the
      // grant with that id is edited.
      if (request.accessPropertyId !== '') {
        await this.services.editByPin(request.accessPropertyId, request);
      } else {
        await this.services.addUserByPin(request);
      }
      // Reached after the service call has completed. A failed call jumps to the catch block and
      // skips it, so the guard is not told of a success.
      this.changing.succeeded();
      yield new BaseLoadingState(false, false);
      yield new SuccessState();
    } catch (error) {
      Logger.e(this, error, 'CHANGE_ACCESS_ERROR');
      yield new BaseLoadingState(false, false);
      yield new BaseErrorState(errorMessage(error));
    }
  }

  private async *remove(property: Property): AsyncGenerator<BaseState> {
    yield new BaseLoadingState(true, false);
    try {
      // Covers null and the empty string alike. Without an id no delete call is made, and throwing
      // inside the try lets the catch block switch loading off and show the text.
      if (!property.accessPropertyId) throw new ShownFailure(this.text('familySomethingWrong'));
      await this.services.deleteAccessRights(property.accessPropertyId);
      this.changing.succeeded();
      yield new BaseLoadingState(false, false);
      yield new SuccessState();
    } catch (error) {
      Logger.e(this, error, 'DELETE_PROPERTY_ACCESS_ERROR');
      yield new BaseLoadingState(false, false);
      yield new BaseErrorState(errorMessage(error));
    }
  }
}
