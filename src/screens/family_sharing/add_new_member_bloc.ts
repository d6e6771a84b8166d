/** Adding a person: the phone checked while typed, looked up when complete, then confirmed. */
import {
  BaseBloc,
  BaseErrorState,
  BaseEvent,
  BaseLoadingState,
  BaseState,
} from '@/common/base_bloc/base_bloc';
import type { HandlerResult } from '@/common/base_bloc/bloc';
import type { LocaleManager } from '@/common/locale/locale_manager';
import { shortDelay } from '@/common/utils/delays';
import { errorMessage } from '@/common/utils/error_message';
import { Logger } from '@/common/utils/logger';
import { PhoneUtils } from '@/common/utils/phone_utils';
import { SharingUser } from '@/data/models/family_access';

import { RELATIVE, RENTER } from './family_sharing_bloc';
import type { FamilySharingServices } from './family_sharing_services';
import { familySharingTexts, type FamilySharingTexts } from './family_sharing_texts';
import { UserFailure } from '@/common/utils/user_failure';

/** The first six characters of the numbers a person may be added with. */
export const ALLOWED_PREFIXES = [
  '+7 700',
  '+7 701',
  '+7 702',
  '+7 705',
  '+7 706',
  '+7 707',
  '+7 708',
  '+7 747',
  '+7 771',
  '+7 775',
  '+7 776',
  '+7 777',
  '+7 778',
] as const;

export abstract class AddNewMemberEvent extends BaseEvent {}

/**
 * Carries the field's text as typed, mask included, because the prefix test compares it character
 * by character.
 */
export class CheckPhoneEvent extends AddNewMemberEvent {
  constructor(readonly text: string) {
    super();
  }
}

/**
 * The person may be null; confirm answers that with a message instead of going on.
 */
export class ConfirmUserEvent extends AddNewMemberEvent {
  constructor(readonly person: SharingUser | null) {
    super();
  }
}

export abstract class AddNewMemberState extends BaseState {}

/**
 * Three combinations occur: a message alone for a wrong prefix, nothing at all for an unfinished
 * number, and isValid with a person once the lookup has succeeded. A message and a person are
 * never set together.
 */
export class AddNewMemberDataState extends AddNewMemberState {
  constructor(
    readonly isValid: boolean,
    readonly person: SharingUser | null,
    readonly message: string | null,
  ) {
    super();
  }
}

/**
 * Yielded on confirmation when exactly one saved flat exists.
 */
export class ChooseAccessState extends AddNewMemberState {
  constructor(readonly person: SharingUser) {
    super();
  }
}

/**
 * Yielded on confirmation when there are two or more saved flats.
 */
export class UserReviewState extends AddNewMemberState {
  constructor(readonly person: SharingUser) {
    super();
  }
}

/**
 * Holds the person found in the list of users with access, not one built from the typed number.
 */
export class AddNewMemberAlreadyExistsState extends AddNewMemberState {
  constructor(readonly person: SharingUser) {
    super();
  }
}

/** A failure whose text is shown as it is. */
class ShownFailure extends UserFailure {}

/**
 * Lets the caller replace the pause made before the lookup; shortDelay is used when it is left
 * out.
 */
export interface AddNewMemberBlocOptions {
  delay?: () => Promise<void>;
}

export class AddNewMemberBloc extends BaseBloc<AddNewMemberEvent, BaseState> {
  readonly prefixes: readonly string[] = ALLOWED_PREFIXES;
  private readonly delay: () => Promise<void>;

  constructor(
    readonly services: FamilySharingServices,
    readonly localeManager: LocaleManager,
    readonly isRelative: boolean,
    options: AddNewMemberBlocOptions = {},
  ) {
    super(new AddNewMemberDataState(false, null, null));
    this.actions(CheckPhoneEvent, ConfirmUserEvent);
    this.delay = options.delay ?? shortDelay;
  }

  /**
   * Falls back to an empty string while no texts are available, so callers can pass the result on
   * without a null check.
   */
  private text(key: keyof FamilySharingTexts): string {
    return this.localeManager.texts(familySharingTexts)?.[key] ?? '';
  }

  protected override mapEventToState(event: AddNewMemberEvent): HandlerResult<BaseState> {
    if (event instanceof CheckPhoneEvent) return this.check(event.text);
    if (event instanceof ConfirmUserEvent) return this.confirm(event.person);
    return undefined;
  }

  /**
   * isRelative, fixed when the bloc is created, decides the role. The access list starts empty,
   * and the phone is kept in the form it was given.
   */
  private newPerson(fullName: string, picture: string | null, phone: string): SharingUser {
    return new SharingUser(null, fullName, picture, this.isRelative ? RELATIVE : RENTER, [], phone);
  }

  private async *check(text: string): AsyncGenerator<BaseState> {
    // Judged from the sixth character on. "+7 70" has five and falls through as unfinished; "+7
    // 709" has six, is not listed and gets the message at once, before the rest is typed.
    if (text.length >= 6 && !this.prefixes.includes(text.slice(0, 6))) {
      yield new AddNewMemberDataState(false, null, this.text('familyInvalidPhone'));
      return;
    }
    // Every digit of the mask; the allowed prefixes are Kazakh, so the Kazakh mask decides.
    if (!PhoneUtils.isCompletePhone(text, false)) {
      // Clears an earlier message or person, so deleting one digit of a checked number takes the
      // card away again.
      yield new AddNewMemberDataState(false, null, null);
      return;
    }
    yield new BaseLoadingState(true, false);
    // Tells the catch block whether the loading state is still on. Each branch sets it to false
    // just before switching loading off, so a failed request closes it once and a closed one is
    // not closed again.
    let isDialogOpen = true;
    try {
      await this.delay();
      // The services get the reformatted number, while the person keeps the typed text.
      const phone = PhoneUtils.uzPhoneFormat(text);
      const info = await this.services.userInfo(phone);
      // Tested before userExists: someone who already has access goes to the existing-person path
      // even if an account is found too.
      if (info.accessExists) {
        yield new AddNewMemberDataState(false, null, null);
        isDialogOpen = false;
        yield new BaseLoadingState(false, false);
        // Runs its own loading pair and catches its own errors, so its failures do not reach the
        // catch block below.
        yield* this.existing(text, info.accessExistsMessage);
        return;
      }
      if (info.userExists) {
        const card = await this.services.contractorInfo(phone);
        isDialogOpen = false;
        yield new BaseLoadingState(false, false);
        yield new AddNewMemberDataState(
          true,
          this.newPerson(card.fullName ?? '', card.profileImageLink, text),
          null,
        );
        return;
      }
      isDialogOpen = false;
      yield new BaseLoadingState(false, false);
      // A number without an account is still accepted. The typed text then doubles as the name, as
      // in newPerson(text, null, text).
      yield new AddNewMemberDataState(true, this.newPerson(text, null, text), null);
    } catch (error) {
      if (isDialogOpen) yield new BaseLoadingState(false, false);
      yield new BaseErrorState(errorMessage(error));
    }
  }

  /** The person as the owner's list holds them; the server's own text is only logged. */
  private async *existing(text: string, serverMessage: string | null): AsyncGenerator<BaseState> {
    Logger.v(this, serverMessage ?? this.text('familyAlreadyListed'));
    yield new BaseLoadingState(true, false);
    try {
      // Both sides go through preparePhone, so a masked and a plain spelling of one number can
      // match.
      const plain = PhoneUtils.preparePhone(text);
      // Entries without a phone are skipped. If several match, pop takes the last; if none does,
      // it gives undefined. It works on the array made by filter, so the service's list is not
      // changed.
      const found = (await this.services.loadUsersWithAccess())
        .filter((p) => p.phoneNumber !== null && PhoneUtils.preparePhone(p.phoneNumber) === plain)
        .pop();
      yield new BaseLoadingState(false, false);
      if (found === undefined) yield new BaseErrorState(this.text('familyCannotLoadInfo'));
      else yield new AddNewMemberAlreadyExistsState(found);
    } catch (error) {
      yield new BaseLoadingState(false, false);
      yield new BaseErrorState(errorMessage(error));
    }
  }

  private async *confirm(person: SharingUser | null): AsyncGenerator<BaseState> {
    yield new BaseLoadingState(true, false);
    try {
      // Thrown inside the try, so the catch block switches loading off and shows the text in the
      // same way as a failed request.
      if (person === null) throw new ShownFailure(this.text('familyEnterValidUser'));
      const flats = await this.services.getSavedFlats();
      if (flats.length === 0) throw new ShownFailure(this.text('familyNoProperty'));
      yield new BaseLoadingState(false, false);
      // Zero flats was ruled out above, so the second branch means two or more.
      yield flats.length === 1 ? new ChooseAccessState(person) : new UserReviewState(person);
    } catch (error) {
      yield new BaseLoadingState(false, false);
      yield new BaseErrorState(errorMessage(error));
    }
  }
}
