/**
 * The guest room: its information and rules on the page, and on the booking screen the contact,
 * the chosen day and the booking. Each page makes its own holder.
 */
import { format } from 'date-fns/format';

import {
  BaseAwaitEvent,
  BaseBloc,
  BaseErrorState,
  BaseEvent,
  BaseLoadingState,
  BaseModalErrorState,
  BaseState,
} from '@/common/base_bloc/base_bloc';
import type { HandlerResult } from '@/common/base_bloc/bloc';
import { LoadState } from '@/common/base_bloc/load_state';
import type { LocaleManager } from '@/common/locale/locale_manager';
import { errorMessage } from '@/common/utils/error_message';
import { PhoneUtils } from '@/common/utils/phone_utils';
import { Logger } from '@/common/utils/logger';
import { Profile } from '@/data/models/account';
import type { ImagesGuestRoom, PricesGuestRoom } from '@/data/models/guest_room_storage';

import { yieldLoad } from '../request_form/yield_load';
import type { GuestRoomServices } from './guest_room_services';
import { guestRoomTexts, type GuestRoomTexts } from './guest_room_texts';
import { UserFailure } from '@/common/utils/user_failure';

/**
 * Passed by loadPdf as the first argument of loadDocumentCase, ahead of the file source, the
 * display name and the link.
 */
export const GUEST_RULES_FILE = 'guest_rules';

/**
 * LoadGuestRoomInfo and ChangeContactInfoEvent extend the base events directly, so a check for
 * GuestRoomEvent does not stand for every event the bloc handles.
 */
export abstract class GuestRoomEvent extends BaseEvent {}
export class LoadGuestRoomInfo extends BaseAwaitEvent {}
export class LoadPdfEvent extends GuestRoomEvent {}
export class LoadProfileEvent extends GuestRoomEvent {}
export class SendNewRequestEvent extends GuestRoomEvent {}

/**
 * Carries the two field values as typed; changeContact checks them before they reach the profile.
 */
export class ChangeContactInfoEvent extends BaseEvent {
  constructor(
    readonly name: string,
    readonly phone: string,
  ) {
    super();
  }
}

export abstract class GuestRoomState extends BaseState {}
export class InitialGuestRoomState extends GuestRoomState {}

/**
 * Not yielded by the bloc on its own: loadInfo returns it as the data of a LoadState, and the page
 * receives it inside GuestRoomInfoLoadState.
 */
export class GuestRoomLoadedState extends GuestRoomState {
  constructor(
    readonly clauses: readonly string[],
    readonly prices: readonly PricesGuestRoom[],
    readonly images: readonly ImagesGuestRoom[],
    readonly square: number,
    readonly countGuest: number,
    readonly objectName: string,
    readonly entryTime: string,
    readonly leaveTime: string,
  ) {
    super();
  }
}

/** The room's load: the ring, the failure with its retry in the page's place, or the room. */
export class GuestRoomInfoLoadState extends GuestRoomState {
  constructor(readonly load: LoadState<GuestRoomLoadedState>) {
    super();
  }
}

/**
 * The booking's contact: the ring while the saved profile is read, the failure with its
 * retry in the screen's place; once read, `ProfileLoadedState` follows.
 */
export class BookingProfileLoadState extends GuestRoomState {
  constructor(readonly load: LoadState<Profile>) {
    super();
  }
}

/** One-off: every contact change gives a new one, also with the same contact. */
export class ProfileLoadedState extends GuestRoomState {
  constructor(
    readonly profile: Profile | null,
    readonly photo: Uint8Array,
  ) {
    super();
  }
}

/**
 * Carries the day that went out with the request, not the bloc's chosenDate, which may have moved
 * on by then.
 */
export class ShowSuccessfulRequestModalState extends GuestRoomState {
  constructor(readonly date: Date) {
    super();
  }
}

/**
 * Thrown inside the loads and the send with a text already in the user's language, so these
 * refusals take the same failure path as a rejected call.
 */
class GuestRoomError extends UserFailure {}

/** The booking's phone: brackets become hyphens, blanks go. */
export function bookingPhone(phone: string): string {
  // Brackets go first, then spaces: "+7(701) 123 45 67" becomes "+7-701- 123 45 67" and then
  // "+7-701-1234567". Other characters, existing hyphens included, pass through.
  return phone.replace(/[()]/g, '-').replace(/ /g, '');
}

/** The booking's date-time as the service layer reads it back, in local time. */
export function bookingDay(date: Date): string {
  // The text carries no zone offset, so the reader must assume the same local time. An invalid
  // Date makes format throw, which send turns into its modal error.
  return format(date, 'yyyy-MM-dd HH:mm:ss.SSS');
}

/**
 * Builds a new Profile instead of writing to the old one, so states already yielded keep the
 * contact they were given. The arguments go by position and must follow the constructor's order;
 * the separate name parts are carried over unchanged.
 */
const copyWithContact = (profile: Profile, fullName: string, phone: string): Profile =>
  new Profile(
    profile.applicationUserId,
    fullName,
    phone,
    profile.email,
    profile.iin,
    profile.lastName,
    profile.firstName,
    profile.middleName,
    profile.clientId,
  );

/**
 * Each event gets its own generator, and what must outlive one of them sits in fields: loadProfile
 * fills the profile, changeContact replaces it, and send reads it together with chosenDate.
 */
export class GuestRoomBloc extends BaseBloc<BaseEvent, BaseState> {
  /** Set by the day strip directly, outside the event order. */
  chosenDate: Date | null = null;
  /**
   * Null until loadProfile succeeds, and a later failed load leaves it as it was. Both
   * changeContact and send refuse to go on while it is null.
   */
  profile: Profile | null = null;
  clauses: string[] = [];
  /**
   * Stays empty until a photo is read; a failed read leaves the earlier value in place.
   */
  photo: Uint8Array = new Uint8Array();
  /**
   * Told of success in send alone, after the request has resolved; a failed attempt does not reach
   * that call.
   */
  private readonly sending = this.sendsOnce(SendNewRequestEvent);
  /**
   * The last load state, handed back to yieldLoad on the next run so that a reload starts from it
   * and not from nothing.
   */
  private room = LoadState.loading<GuestRoomLoadedState>();
  private profileLoad = LoadState.loading<Profile>();

  constructor(
    readonly services: GuestRoomServices,
    readonly localeManager: LocaleManager | null,
  ) {
    super(new InitialGuestRoomState());
    this.actions(LoadPdfEvent, ChangeContactInfoEvent);
  }

  /**
   * guestRoomFacts is left out of the keys because it is a function and this must return a string.
   * A missing locale manager or text set ends in the fallback instead of throwing.
   */
  private text(key: keyof Omit<GuestRoomTexts, 'guestRoomFacts'>): string {
    return this.localeManager?.texts(guestRoomTexts)?.[key] ?? '';
  }

  /**
   * The tested classes do not extend one another, so the order of the checks is free. A new event
   * needs its own line here, or it ends in undefined.
   */
  protected override mapEventToState(event: BaseEvent): HandlerResult<BaseState> {
    if (event instanceof LoadGuestRoomInfo) return this.loadInfo();
    if (event instanceof LoadPdfEvent) return this.loadPdf();
    if (event instanceof LoadProfileEvent) return this.loadProfile();
    if (event instanceof ChangeContactInfoEvent) return this.changeContact(event);
    if (event instanceof SendNewRequestEvent) return this.send();
    return undefined;
  }

  private async *loadInfo(): AsyncGenerator<BaseState> {
    // yield* passes the intermediate states on to the page, and the value yieldLoad returns at the
    // end becomes the stored load.
    this.room = yield* yieldLoad(
      this.room,
      async () => {
        const room = await this.services.guestRoomInfo();
        // One null among the three fails the whole load, while an empty list passes and gives a
        // page without that content.
        if (room.description === null || room.prices === null || room.images === null) {
          throw new GuestRoomError(this.text('guestRoomLoadFailed'));
        }
        // Keeps the server's order, which matters because the page shows the first clause as the
        // description.
        this.clauses = room.description
          .filter((entry) => entry.textType === 'clause')
          .map((entry) => entry.description);
        return new GuestRoomLoadedState(
          this.clauses,
          room.prices,
          room.images,
          room.square,
          room.countGuest,
          room.objectName,
          room.entryTime,
          room.leaveTime,
        );
      },
      (load) => new GuestRoomInfoLoadState(load),
      { logTag: 'GUEST_ROOM' },
    );
  }

  private async *loadPdf(): AsyncGenerator<BaseState> {
    yield new BaseLoadingState(true, true);
    // Declared outside the try so that the document step below runs after the catch: a failure
    // there is not reported by this method.
    let rules;
    try {
      rules = await this.services.rulesRoom();
    } catch (error) {
      yield new BaseLoadingState(false, true);
      yield new BaseErrorState(errorMessage(error));
      return;
    }
    // The loading state is closed before the document step starts, as it is on the failure path,
    // so each opening has its closing.
    yield new BaseLoadingState(false, true);
    yield* BaseBloc.loadDocumentCase(
      GUEST_RULES_FILE,
      this.services.files,
      rules.displayFileName,
      rules.fileLink,
    );
  }

  private async *loadProfile(): AsyncGenerator<BaseState> {
    this.profileLoad = yield* yieldLoad(
      this.profileLoad,
      async () => {
        // The photo has a try of its own, so losing it does not cost the user the booking. The
        // null check on the profile comes after both reads.
        const profile = await this.services.savedProfile();
        try {
          this.photo = await this.services.profilePhoto();
        } catch (error) {
          // No photo: the placeholder stays.
          Logger.d(this, `PROFILE_PHOTO_ERROR: ${String(error)}`);
        }
        // Without a saved profile there is no one to book for: said like a failure.
        if (profile === null) throw new GuestRoomError(this.text('guestRoomNoUser'));
        return profile;
      },
      (load) => new BookingProfileLoadState(load),
      { logTag: 'GUEST_ROOM_BOOKING' },
    );
    const profile = this.profileLoad.data;
    // The failure is tested as well as the data, so an unsuccessful run ends here without touching
    // the stored profile.
    if (profile === undefined || this.profileLoad.failure !== null) return;
    this.profile = profile;
    yield new ProfileLoadedState(this.profile, this.photo);
  }

  private *changeContact(event: ChangeContactInfoEvent): Generator<BaseState> {
    // The first failed check wins: with a blank name and an empty phone, the name alone is
    // reported.
    let refusal: string | null = null;
    if (event.name.trim() === '') refusal = this.text('guestRoomFillName');
    else if (event.phone === '') refusal = this.text('guestRoomEnterPhone');
    // Complete means every digit of the country's mask, in KZ as in UZ.
    else if (!PhoneUtils.isCompleteFieldPhone(event.phone, this.services.isUz())) {
      refusal = this.text('guestRoomCorrectPhone');
    }
    // Covers a bad field and a missing profile. The refusal text has priority, and the contact is
    // then sent again so the screen returns to the stored one.
    if (refusal !== null || this.profile === null) {
      yield new BaseErrorState(refusal ?? this.text('guestRoomNoUser'));
      // The copy makes this a different object from the stored profile, though the contact in it
      // is the same.
      yield new ProfileLoadedState(this.profile?.deepCopy() ?? null, this.photo);
      return;
    }
    // The name is stored as typed; the trim above serves the blank check.
    this.profile = copyWithContact(this.profile, event.name, event.phone);
    yield new ProfileLoadedState(this.profile, this.photo);
  }

  private async *send(): AsyncGenerator<BaseState> {
    yield new BaseLoadingState(true, true);
    try {
      if (this.profile === null) throw new GuestRoomError(this.text('guestRoomNoUser'));
      // Read once before the await: the day strip can set chosenDate while the request is under
      // way, and the success state must name the day that was sent.
      const date = this.chosenDate;
      if (date === null) throw new GuestRoomError(this.text('guestRoomNoDate'));
      await this.services.guestRoomRequest(
        this.profile.fullNameFormatted,
        bookingPhone(this.profile.phone),
        bookingDay(date),
      );
      this.sending.succeeded();
      yield new BaseLoadingState(false, true);
      yield new ShowSuccessfulRequestModalState(date);
    } catch (error) {
      // Missing user, missing day and a failed request all arrive here, so the loading state is
      // closed before the modal in each case.
      yield new BaseLoadingState(false, true);
      yield new BaseModalErrorState(this.messageOf(error), 0);
    }
  }

  private messageOf(error: unknown): string {
    return errorMessage(error);
  }
}
