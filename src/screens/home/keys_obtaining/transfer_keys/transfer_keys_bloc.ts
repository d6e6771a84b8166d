/**
 * Step 1 of the keys handover: the handover properties sorted by booking state, the intro once
 * per installation, the days and slots of one property, booking and cancelling a slot.
 */
import { Bloc, type Emitter } from '@/common/base_bloc';
import type { LocaleManager } from '@/common/locale/locale_manager';
import { LoadFailure } from '@/common/base_bloc/load_state';
import { errorMessage } from '@/common/utils/error_message';
import { HttpFailure } from '@/common/utils/http_failure';
import {
  ApartmentsForKeyTransfer,
  type KeyTransferDates,
  type KeyTransferTime,
} from '@/data/models/keys_handover';
import type { KeysObtainingRepository } from '@/data/server/keys_obtaining_repo';

import { keysObtainingTexts } from '../keys_obtaining_texts';
import { UserFailure } from '@/common/utils/user_failure';

/** Days at or before now minus this are no longer offered. */
export const OFFERED_DAYS_WINDOW_MS = 7 * 24 * 3_600_000;

/**
 * Narrowed to the calls this step makes, so a plain object with these seven methods can take the
 * repository's place.
 */
export type TransferKeysApi = Pick<
  KeysObtainingRepository,
  | 'isObtKeysIntroWasShowed'
  | 'cancelObtKeysIntroShowing'
  | 'getApartmentsForKeyTransfer'
  | 'keyTransferDates'
  | 'keyTransferTime'
  | 'reserveKeyTransfer'
  | 'cancelReserveKeyTransfer'
>;

/**
 * The clock can be replaced so that results depending on the current time can be repeated; without
 * it the system time is used.
 */
export interface TransferKeysBlocOptions {
  /** The clock of the classification and the seven-day cut. */
  now?: () => Date;
}

// Events.

export abstract class TransferKeysEvent {}

/**
 * Starts a list load. With afterBooking true the load shows no ring and ends in the success state,
 * which is given the apartment and time from here. Null, the default, leaves the bloc's
 * skipLoading flag as it was set before.
 */
export class InitialTransferKeysEvent extends TransferKeysEvent {
  constructor(
    readonly afterBooking: boolean | null = null,
    readonly apartment: ApartmentsForKeyTransfer | null = null,
    readonly time: KeyTransferTime | null = null,
  ) {
    super();
  }
}

/**
 * Asks for the days of one property. It also makes that property the one that later day choices
 * and the booking refer to.
 */
export class InitialTransferKeysModalEvent extends TransferKeysEvent {
  constructor(readonly apartment: ApartmentsForKeyTransfer) {
    super();
  }
}

/**
 * The bloc adds it itself with isFirstOpen true once the days are known. Any other value means
 * that the sheet is already open, which changes both the ring and the way a failure is reported.
 */
export class SelectWeekdayEvent extends TransferKeysEvent {
  constructor(
    readonly date: Date,
    readonly isFirstOpen: boolean | null = null,
  ) {
    super();
  }
}

/**
 * Carries no property: the one from the last InitialTransferKeysModalEvent is booked, so that
 * event has to come first.
 */
export class BookKeyTransferEvent extends TransferKeysEvent {
  constructor(readonly time: KeyTransferTime) {
    super();
  }
}

/**
 * Names its own property, so unlike a booking it does not depend on a sheet having been opened.
 */
export class CancelKeyTransferEvent extends TransferKeysEvent {
  constructor(
    readonly apartment: ApartmentsForKeyTransfer,
    readonly time: KeyTransferTime,
  ) {
    super();
  }
}

// States.

export abstract class TransferKeysState {}

/**
 * Compares by position and identity. Two empty lists are equal, while two objects with the same
 * contents are not, nor are the same objects in another order.
 */
const sameElements = <T>(a: readonly T[], b: readonly T[]): boolean =>
  a.length === b.length && a.every((item, i) => item === b[i]);

export class InitialTransferKeysState extends TransferKeysState {
  constructor(
    readonly transmittedApartments: readonly ApartmentsForKeyTransfer[] = [],
    readonly notBookedApartments: readonly ApartmentsForKeyTransfer[] = [],
    readonly bookedApartments: readonly ApartmentsForKeyTransfer[] = [],
    readonly pastApartments: readonly ApartmentsForKeyTransfer[] = [],
    /** False only before any list has come: the page shows its ring, not an empty list. */
    readonly isAnswered: boolean = true,
    /** A reload failed: these are the lists shown before it, and the bar says why. */
    readonly failure: LoadFailure | null = null,
  ) {
    super();
  }

  /**
   * Failures are compared by identity too. Each failed reload creates a new LoadFailure, so a
   * second failure with the same text still makes a different state.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof InitialTransferKeysState &&
      sameElements(this.transmittedApartments, other.transmittedApartments) &&
      sameElements(this.notBookedApartments, other.notBookedApartments) &&
      sameElements(this.bookedApartments, other.bookedApartments) &&
      sameElements(this.pastApartments, other.pastApartments) &&
      this.isAnswered === other.isAnswered &&
      this.failure === other.failure
    );
  }
}

/** The holder's first state: no list has come yet. */
const notAnswered = () => new InitialTransferKeysState([], [], [], [], false);

/**
 * The ring of the page, as opposed to the ring inside the sheet, which has
 * LoadingTransferKeysModalState.
 */
export class LoadingTransferKeysState extends TransferKeysState {
  constructor(readonly isLoading: boolean) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof LoadingTransferKeysState && other.isLoading === this.isLoading;
  }
}

/**
 * Used when there is no list to keep on screen, or when the answer was empty; isEmptyList tells
 * the two cases apart.
 */
export class ErrorTransferKeysState extends TransferKeysState {
  constructor(
    readonly message: string,
    readonly isEmptyList: boolean,
  ) {
    super();
  }
}

/**
 * A failure said over the page: the sheet could not be opened, or a cancellation was refused.
 * After a refused cancellation the list state follows it.
 */
export class FailureTransferKeysState extends TransferKeysState {
  constructor(readonly message: string) {
    super();
  }
}

/**
 * Emitted before the first loading state of a list load, while the load itself goes on without
 * waiting for an answer to it.
 */
export class WelcomeInfoState extends TransferKeysState {}

export class TransferKeysModalData extends TransferKeysState {
  constructor(
    readonly transferDates: readonly KeyTransferDates[],
    readonly selectedDate: Date | null,
    readonly transferTimes: readonly KeyTransferTime[],
    /** True: the sheet is to be opened. Not part of the value. */
    readonly isFirstOpen: boolean,
  ) {
    super();
  }

  /**
   * Dates are compared by their time value, because two Date objects for the same instant are not
   * identical. With no date on either side both values are undefined and count as equal.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof TransferKeysModalData &&
      sameElements(this.transferDates, other.transferDates) &&
      this.selectedDate?.getTime() === other.selectedDate?.getTime() &&
      sameElements(this.transferTimes, other.transferTimes)
    );
  }
}

/**
 * False is also emitted on the first opening, just before the data, although no true came before
 * it.
 */
export class LoadingTransferKeysModalState extends TransferKeysState {
  constructor(readonly isLoading: boolean) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof LoadingTransferKeysModalState && other.isLoading === this.isLoading;
  }
}

/**
 * A failure said while the sheet is open. closeSheet is false when the slots of another day could
 * not be loaded, and null when a reservation failed.
 */
export class TransferKeysFailureState extends TransferKeysState {
  constructor(
    readonly message: string,
    readonly closeSheet: boolean | null = null,
  ) {
    super();
  }
}

/**
 * Follows the list state once a booking was accepted, whether the reload after it worked or
 * failed.
 */
export class TransferKeysSuccessfulBookingState extends TransferKeysState {
  constructor(
    readonly time: KeyTransferTime | null,
    readonly apartment: ApartmentsForKeyTransfer | null,
  ) {
    super();
  }
}

/** The four groups of the handover list, each in the answer's order. */
export interface ClassifiedApartments {
  transmitted: ApartmentsForKeyTransfer[];
  past: ApartmentsForKeyTransfer[];
  notBooked: ApartmentsForKeyTransfer[];
  booked: ApartmentsForKeyTransfer[];
}

/** A property with a start but no end (and not handed over) belongs to no group. */
export function classifyApartments(
  apartments: readonly ApartmentsForKeyTransfer[],
  now: Date,
): ClassifiedApartments {
  const groups: ClassifiedApartments = { transmitted: [], past: [], notBooked: [], booked: [] };
  const at = now.getTime();
  for (const apartment of apartments) {
    const end = apartment.endBookingDate?.getTime() ?? null;
    // The order of the tests matters: a handed-over property goes to its group whatever its dates
    // say. With now at 06:00, an end at 05:59 gives past and an end at 06:01 gives booked, even if
    // the start has already gone by.
    if (apartment.isTransmitted) groups.transmitted.push(apartment);
    else if (end !== null && end < at) groups.past.push(apartment);
    else if (apartment.startBookingDate === null && end === null) groups.notBooked.push(apartment);
    else if (end !== null && end > at) groups.booked.push(apartment);
  }
  return groups;
}

/** The days still offered: those after now minus seven days, unavailable ones included. */
export function offeredDays(days: readonly KeyTransferDates[], now: Date): KeyTransferDates[] {
  // With now at March 1, 06:00 UTC the cut is February 22, 06:00. A day exactly then is dropped
  // and one a millisecond later is kept. Days without a date are dropped as well.
  const cut = now.getTime() - OFFERED_DAYS_WINDOW_MS;
  return days.filter((day) => day.date !== null && day.date.getTime() > cut);
}

/** Whether a failure is the list's empty answer (204). */
function isEmptyAnswer(error: unknown): boolean {
  return error instanceof HttpFailure && error.statusCode === 204;
}

/**
 * The handlers share the fields below. Opening a property sets objectData and the days, choosing a
 * day sets selectedDate and the slots, and booking reads objectData. Booking and cancelling change
 * the groups locally and then call loadList directly, within their own handler.
 */
export class TransferKeysBloc extends Bloc<TransferKeysEvent, TransferKeysState> {
  /**
   * Holds for one load only: loadList reads it and sets it back, so the load after that shows its
   * ring again.
   */
  skipLoading = false;
  /** A list has come: a later failure keeps it on screen. */
  private hasAnswer = false;
  /**
   * The four groups are replaced with new arrays and not changed in place. Emitted states hold
   * these same arrays, so a push here would alter a state already on screen and spoil its
   * comparison with the next one.
   */
  transmittedApartments: ApartmentsForKeyTransfer[] = [];
  pastApartments: ApartmentsForKeyTransfer[] = [];
  notBookedApartments: ApartmentsForKeyTransfer[] = [];
  bookedApartments: ApartmentsForKeyTransfer[] = [];
  /**
   * The property last opened for booking. Slot requests use its objectGuid, and a booking takes
   * the whole object.
   */
  objectData: ApartmentsForKeyTransfer | null = null;
  transferDates: KeyTransferDates[] = [];
  /**
   * Moves to the tapped day before its slots are there, and goes back if they fail to load in an
   * open sheet.
   */
  selectedDate: Date | null = null;
  transferTimes: KeyTransferTime[] = [];

  private readonly now: () => Date;

  constructor(
    readonly repository: { readonly keysObtainingRepository: TransferKeysApi },
    readonly localeManager: LocaleManager,
    options: TransferKeysBlocOptions = {},
  ) {
    super(notAnswered());
    this.actions(
      InitialTransferKeysModalEvent,
      SelectWeekdayEvent,
      BookKeyTransferEvent,
      CancelKeyTransferEvent,
    );
    this.now = options.now ?? (() => new Date());
    // A booking or its cancel at a time.
    this.sendsOnce([BookKeyTransferEvent, CancelKeyTransferEvent]);
    this.on(InitialTransferKeysEvent, (event, emit) => this.loadList(event, emit));
    this.on(InitialTransferKeysModalEvent, (event, emit) =>
      this._buildInitialTransferKeysModalEvent(event, emit),
    );
    this.on(SelectWeekdayEvent, (event, emit) => this._buildSelectWeekdayEvent(event, emit));
    this.on(BookKeyTransferEvent, (event, emit) => this._buildBookKeyTransferEvent(event, emit));
    this.on(CancelKeyTransferEvent, (event, emit) =>
      this._buildCancelKeyTransferEvent(event, emit),
    );
  }

  private get api(): TransferKeysApi {
    return this.repository.keysObtainingRepository;
  }

  /**
   * Wraps the current groups without copying them. While no list has come, hasAnswer is false and
   * the state counts as unanswered.
   */
  private listState(failure: LoadFailure | null = null): InitialTransferKeysState {
    return new InitialTransferKeysState(
      this.transmittedApartments,
      this.notBookedApartments,
      this.bookedApartments,
      this.pastApartments,
      this.hasAnswer,
      failure,
    );
  }

  /** Loads the handover list; after a booking (`event.afterBooking`) says it was booked. */
  private async loadList(
    event: InitialTransferKeysEvent,
    emit: Emitter<TransferKeysState>,
  ): Promise<void> {
    // Null must not touch the flag: a cancellation sets skipLoading itself and then passes an
    // event without afterBooking.
    if (event.afterBooking !== null) this.skipLoading = event.afterBooking;
    // True here means that the intro is still to be shown. The flag is cleared first, so the next
    // load finds it false.
    if (this.api.isObtKeysIntroWasShowed()) {
      this.api.cancelObtKeysIntroShowing();
      emit(new WelcomeInfoState());
    }
    // A retry with nothing on screen shows the ring in the failure's place.
    if (this.state instanceof ErrorTransferKeysState) emit(notAnswered());
    if (!this.skipLoading) emit(new LoadingTransferKeysState(true));
    // Reset before the request, so that a failed load cannot leave the next one without a ring.
    this.skipLoading = false;
    try {
      // The clock is read after the answer has come, so a slow request does not sort bookings by
      // the time it was sent.
      const groups = classifyApartments(await this.api.getApartmentsForKeyTransfer(), this.now());
      // Reached only when the request and the sorting have worked; until then the previous groups
      // stay untouched, which the failure branch relies on.
      this.transmittedApartments = groups.transmitted;
      this.pastApartments = groups.past;
      this.notBookedApartments = groups.notBooked;
      this.bookedApartments = groups.booked;
      // Has to be set before listState() is called below, or the first list would still be marked
      // as unanswered.
      this.hasAnswer = true;
      emit(new LoadingTransferKeysState(false));
      emit(this.listState());
    } catch (error) {
      emit(new LoadingTransferKeysState(false));
      // Lists on screen stay, with the failure said over them; an empty answer is no failure.
      if (this.hasAnswer && !isEmptyAnswer(error)) {
        emit(this.listState(new LoadFailure(errorMessage(error))));
      } else emit(new ErrorTransferKeysState(errorMessage(error), isEmptyAnswer(error)));
    }
    // Outside the try, since the reservation was accepted before this load began and a failed
    // reload does not undo it.
    if (event.afterBooking === true) {
      emit(new TransferKeysSuccessfulBookingState(event.time, event.apartment));
    }
  }

  private async _buildInitialTransferKeysModalEvent(
    event: InitialTransferKeysModalEvent,
    emit: Emitter<TransferKeysState>,
  ): Promise<void> {
    this.objectData = event.apartment;
    // Forgets the day of the property opened before, so it does not stand for this one while the
    // days load or if they fail.
    this.selectedDate = null;
    try {
      const days = await this.api.keyTransferDates(event.apartment.objectGuid);
      this.transferDates = offeredDays(days, this.now());
      const first = this.transferDates.find((day) => day.isAvailable);
      // No day to offer is thrown, so that it takes the same way out as a failed request. The date
      // check mainly serves the type, as offeredDays has already dropped days without one.
      if (first === undefined || first.date === null) {
        throw new UserFailure(this.localeManager.texts(keysObtainingTexts)?.keysNoDates ?? '');
      }
      this.selectedDate = first.date;
      // Nothing is emitted yet: the sheet opens only when the slots of this day have come, in the
      // handler of this event.
      this.add(new SelectWeekdayEvent(first.date, true));
    } catch (error) {
      emit(new LoadingTransferKeysState(false));
      emit(new FailureTransferKeysState(errorMessage(error)));
    }
  }

  private async _buildSelectWeekdayEvent(
    event: SelectWeekdayEvent,
    emit: Emitter<TransferKeysState>,
  ): Promise<void> {
    // Kept for the case that the request fails. On the first opening it is already the same day as
    // the event's.
    const shownDate = this.selectedDate;
    this.selectedDate = event.date;
    const isFirstOpen = event.isFirstOpen === true;
    // On the first opening there is no sheet yet that could show this ring.
    if (!isFirstOpen) emit(new LoadingTransferKeysModalState(true));
    try {
      // Assigned only when the request succeeds, so after a failure transferTimes still belongs to
      // the day shown before.
      this.transferTimes = await this.api.keyTransferTime(
        this.objectData?.objectGuid ?? '',
        event.date,
      );
      emit(new LoadingTransferKeysModalState(false));
      emit(
        new TransferKeysModalData(
          this.transferDates,
          this.selectedDate,
          this.transferTimes,
          isFirstOpen,
        ),
      );
    } catch (error) {
      // Without a sheet the failure has to be said on the page. Here selectedDate keeps the new
      // day; the next opening clears it.
      if (isFirstOpen) {
        emit(new LoadingTransferKeysState(false));
        emit(new FailureTransferKeysState(errorMessage(error)));
      } else {
        // The sheet stays with the day and the times it shows; a tap on the day tries again.
        this.selectedDate = shownDate;
        emit(new LoadingTransferKeysModalState(false));
        emit(new TransferKeysFailureState(errorMessage(error), false));
      }
    }
  }

  private async _buildBookKeyTransferEvent(
    event: BookKeyTransferEvent,
    emit: Emitter<TransferKeysState>,
  ): Promise<void> {
    emit(new LoadingTransferKeysModalState(true));
    // Held in a local variable, so the steps after the request work on the property that was
    // reserved even if objectData has changed by then.
    const apartment = this.objectData;
    try {
      // Inside the try, so a booking with no property opened ends as a failure in the sheet and
      // sends no request.
      if (apartment === null) throw new Error('');
      await this.api.reserveKeyTransfer(apartment, event.time);
    } catch (error) {
      emit(new LoadingTransferKeysModalState(false));
      emit(new TransferKeysFailureState(errorMessage(error)));
      // Leaves before the groups are touched, so a refusal changes neither the lists nor the
      // sheet's data.
      return;
    }
    // Booked: the property is listed as booked at that time, also should the reload fail.
    this.showOutcome(() => {
      this.notBookedApartments = this.notBookedApartments.filter((a) => a !== apartment);
      // An entry with the same propertyGuid is taken out first, so the property is not listed
      // twice. For a booking at 08:00 to 09:00 the new entry carries these times as its start and
      // end.
      this.bookedApartments = [
        ...this.bookedApartments.filter((a) => a.propertyGuid !== apartment.propertyGuid),
        bookedAt(apartment, event.time),
      ];
    });
    // Passing true skips the page's ring and makes the load end in the success state with this
    // property and time.
    await this.loadList(new InitialTransferKeysEvent(true, apartment, event.time), emit);
  }

  private async _buildCancelKeyTransferEvent(
    event: CancelKeyTransferEvent,
    emit: Emitter<TransferKeysState>,
  ): Promise<void> {
    emit(new LoadingTransferKeysState(true));
    try {
      await this.api.cancelReserveKeyTransfer(event.apartment, event.time);
    } catch (error) {
      emit(new LoadingTransferKeysState(false));
      emit(new FailureTransferKeysState(errorMessage(error)));
      // The loading and failure states have taken the list's place as the current state, so the
      // unchanged list is emitted again to end on it.
      emit(this.listState());
      return;
    }
    // Cancelled: the property is one to book again at once, also should the reload fail.
    const cancelled = event.apartment;
    this.showOutcome(() => {
      this.bookedApartments = this.bookedApartments.filter((a) => a !== cancelled);
      this.notBookedApartments = [
        ...this.notBookedApartments.filter((a) => a.propertyGuid !== cancelled.propertyGuid),
        bookedAt(cancelled, null),
      ];
    });
    // Shows the change before the reload starts, so the page does not wait for the server's new
    // list.
    emit(this.listState());
    // The event below leaves afterBooking null, so the flag is set by hand; otherwise the page
    // would show its ring a second time.
    this.skipLoading = true;
    await this.loadList(new InitialTransferKeysEvent(), emit);
  }
}

/** The property as the list gives it once booked at `time`, or with no booking (null). */
function bookedAt(
  apartment: ApartmentsForKeyTransfer,
  time: KeyTransferTime | null,
): ApartmentsForKeyTransfer {
  // Makes a new object, so the one held by earlier states keeps its dates. The arguments go by
  // position and must follow the constructor's order. With a null time the last five fields all
  // become null, and the absent start and end are what classifyApartments takes as not booked.
  return new ApartmentsForKeyTransfer(
    apartment.objectName,
    apartment.objectAddress,
    apartment.objectGuid,
    apartment.propertyName,
    apartment.propertyGuid,
    apartment.hasDebt,
    apartment.isTransmitted,
    time?.startBookingDate ?? null,
    time?.endBookingDate ?? null,
    time?.performerId ?? null,
    time?.typeId ?? null,
    time?.taskId ?? null,
  );
}
