/**
 * The root state holder of the My home tab: the user's properties grouped by project, the
 * ownership requests, the profile and the chosen property, with the actions that change them.
 */
import { Bloc, type Emitter } from '@/common/base_bloc';
import { LoadFailure } from '@/common/base_bloc/load_state';
import type { LocaleManager } from '@/common/locale/locale_manager';
import { errorMessage } from '@/common/utils/error_message';
import { Logger } from '@/common/utils/logger';
import { HttpFailure } from '@/common/utils/http_failure';
import type { Profile } from '@/data/models/account';
import type { MyHomeFlat } from '@/data/models/my_home_flat';
import {
  Apartment,
  ObjectWithFlats,
  UsoRequestStatusDescription,
} from '@/data/models/object_with_flats';
import { UsoRequest } from '@/data/models/ownership_change';
import type { Repository } from '@/data/repository/repository';
import { InitialMainDataEvent, type HomeBloc } from '@/screens/home/home_bloc';

import { flatsListServicesOf, type FlatsListServices } from './booking/my_home_services';
import { flatsListTexts, type FlatsListTexts } from './flats_list_texts';
import { ownershipTexts } from './uso_with_secondary_clients/ownership_texts';
import { UserFailure } from '@/common/utils/user_failure';

const TAG = 'FLATS_LIST';
/** Pause after giving an access up, before the list is published. */
export const DECLINE_ACCESS_PAUSE_MS = 300;

export abstract class FlatsListEvent {}

/** Loads the profile, the ownership requests and the properties anew. */
export class LoadFlatsEvent extends FlatsListEvent {
  /** Every sender sets it; nothing reads it. */
  constructor(readonly loadFlag: boolean) {
    super();
  }
}

/** Loads the ownership requests and the properties anew, without the profile. */
export class LoadUsoFlatsEvent extends FlatsListEvent {}

/** Publishes the properties from the cached grouped-flats answer. */
export class UpdateUserFlatsByPreferencesEvent extends FlatsListEvent {}

/** The user picked a property (or a request being added) in the selector. */
export class ChangeFlatEvent extends FlatsListEvent {
  constructor(readonly flat: MyHomeFlat) {
    super();
  }
}

/** An open-day link: shows its property and, inside the visit window, confirms the arrival. */
export class OpenFlatForDodByGuidEvent extends FlatsListEvent {
  constructor(
    readonly guid: string,
    readonly isInVisitWindow: boolean,
  ) {
    super();
  }
}

export class Show360ReviewEvent extends FlatsListEvent {}

export class ShowPlanReviewEvent extends FlatsListEvent {}

export class SuccessUsoRequestEvent extends FlatsListEvent {
  constructor(readonly request: UsoRequest) {
    super();
  }
}

export class CancelUsoRequestEvent extends FlatsListEvent {
  constructor(readonly propertyGuid: string) {
    super();
  }
}

export class DeclineAccessToProperty extends FlatsListEvent {
  constructor(
    readonly propertyGuid: string,
    /** Reloads its data once the access is given up. */
    readonly homeBloc: HomeBloc,
  ) {
    super();
  }
}

export abstract class DeletionApartmentEvent extends FlatsListEvent {
  constructor(readonly apartment: Apartment) {
    super();
  }
}

export class DeletePantryApartmentEvent extends DeletionApartmentEvent {}

export class DeleteUndefinedApartmentEvent extends DeletionApartmentEvent {}

/**
 * The removal of a property was asked for on the removal page the gear opened: the list reloads,
 * carrying the property, which is shown with its request pending.
 */
export class RemovalRequestedEvent extends LoadUsoFlatsEvent {
  constructor(readonly propertyGuid: string) {
    super();
  }
}

/** Nobody is signed in: the tab shows the empty view and forgets the user. */
export class HideAllFlatsEvent extends FlatsListEvent {}

export abstract class FlatsListState {}

export class LoadingBookedListState extends FlatsListState {}

export class DataBookedListState extends FlatsListState {
  constructor(
    readonly groupedFlats: readonly ObjectWithFlats[],
    readonly usoRequests: readonly UsoRequest[],
    /** The reload failed: the properties shown are the ones from before, and the tab says so. */
    readonly reloadFailure: LoadFailure | null = null,
  ) {
    super();
  }
}

/**
 * The properties (or, without any, the ownership requests) could not be loaded and nothing is
 * known to show: the tab says why, with a retry, never that there is no property.
 */
export class FlatsLoadFailedState extends FlatsListState {
  constructor(
    readonly message: string,
    /** The requests that did load, whose cards still show. */
    readonly usoRequests: readonly UsoRequest[],
  ) {
    super();
  }
}

export class ErrorBookedListState extends FlatsListState {
  constructor(
    readonly message: string,
    readonly usoRequests: readonly UsoRequest[],
    readonly isAuthorised: boolean,
    /**
     * The last property went (given up or removed) and the reload after it failed: the tab shows
     * it gone and says the failure over it, with its retry.
     */
    readonly reloadFailure: LoadFailure | null = null,
  ) {
    super();
  }
}

export class ShowProgressIndicatorState extends FlatsListState {
  constructor(readonly show: boolean) {
    super();
  }
}

/** The groups without one property; a group left empty goes too. */
function withoutProperty(
  groups: readonly ObjectWithFlats[],
  propertyGuid: string,
): ObjectWithFlats[] {
  return groups
    .map((g) => {
      const apartments = g.apartments.filter((a) => a.propertyGuid !== propertyGuid);
      if (apartments.length === g.apartments.length) return g;
      const kept = new ObjectWithFlats(g.projectName, g.objectImageLink, apartments);
      kept.hasServicedFlat = g.hasServicedFlat;
      return kept;
    })
    .filter((g) => g.apartments.length > 0);
}

export class FlatsListBlocErrorState extends FlatsListState {
  constructor(readonly message: string) {
    super();
  }
}

export class DeletionInfoState extends FlatsListState {
  constructor(readonly message: string) {
    super();
  }
}

export class UrlSuccessReceived extends FlatsListState {
  constructor(
    readonly url: string,
    readonly isLayout: boolean,
  ) {
    super();
  }
}

export class ConfirmDodRequestState extends FlatsListState {}

export class SuccessUsoRequestState extends FlatsListState {
  constructor(readonly request: UsoRequest) {
    super();
  }
}

export interface FlatsListBlocOptions {
  services?: FlatsListServices;
  /** The pause after giving an access up. */
  declinePauseMs?: number;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const isNoContent = (error: unknown): boolean =>
  error instanceof HttpFailure && error.statusCode === 204;

/** Every flat of every group, group after group. */
export function allFlats(groups: readonly ObjectWithFlats[]): Apartment[] {
  return groups.flatMap((group) => group.apartments);
}

export class FlatsListBloc extends Bloc<FlatsListEvent, FlatsListState> {
  currentFlat: MyHomeFlat | null = null;
  profile: Profile | null = null;
  groupedFlats: ObjectWithFlats[] = [];
  usoRequests: UsoRequest[] = [];
  private readonly services: FlatsListServices;
  private readonly declinePauseMs: number;

  constructor(
    readonly repository: Repository,
    readonly localeManager: LocaleManager,
    options: FlatsListBlocOptions = {},
  ) {
    super(new LoadingBookedListState());
    this.actions(
      CancelUsoRequestEvent,
      DeclineAccessToProperty,
      DeletePantryApartmentEvent,
      DeleteUndefinedApartmentEvent,
      OpenFlatForDodByGuidEvent,
      Show360ReviewEvent,
      ShowPlanReviewEvent,
      SuccessUsoRequestEvent,
    );
    this.services = options.services ?? flatsListServicesOf(repository);
    this.declinePauseMs = options.declinePauseMs ?? DECLINE_ACCESS_PAUSE_MS;
    // Each answer, give-up, removal and check-in goes out once while it runs.
    this.sendsOnce([SuccessUsoRequestEvent, CancelUsoRequestEvent]);
    this.sendsOnce(DeclineAccessToProperty);
    this.sendsOnce([DeletePantryApartmentEvent, DeleteUndefinedApartmentEvent]);
    this.sendsOnce(OpenFlatForDodByGuidEvent);
    this.on(LoadFlatsEvent, (_e, emit) => this.loadFlats(emit));
    this.reloadsAfterAction(RemovalRequestedEvent);
    this.on(LoadUsoFlatsEvent, (e, emit) => {
      if (e instanceof RemovalRequestedEvent) this.showRemovalPending(e.propertyGuid);
      return this.loadFlatsForUso(emit);
    });
    this.on(UpdateUserFlatsByPreferencesEvent, (_e, emit) => this.updateUserFlats(emit));
    this.on(ChangeFlatEvent, (e, emit) => this.changeFlat(e, emit));
    this.on(OpenFlatForDodByGuidEvent, (e, emit) => this.openFlatForDodWithGuid(e, emit));
    this.on(Show360ReviewEvent, (_e, emit) => this.show360Review(emit));
    this.on(ShowPlanReviewEvent, (_e, emit) => this.showPlanReview(emit));
    this.on(SuccessUsoRequestEvent, (e, emit) => this.answerRequest(e.request, true, emit));
    this.on(CancelUsoRequestEvent, (e, emit) => this.answerRequest(e.propertyGuid, false, emit));
    this.on(DeclineAccessToProperty, (e, emit) => this.declineAccessToProperty(e, emit));
    this.on(DeletePantryApartmentEvent, (e, emit) => this.deleteApartment(e, true, emit));
    this.on(DeleteUndefinedApartmentEvent, (e, emit) => this.deleteApartment(e, false, emit));
    this.on(HideAllFlatsEvent, (_e, emit) => this.hideAll(emit));
  }

  private get texts(): FlatsListTexts | null {
    return this.localeManager.texts(flatsListTexts);
  }

  private noPropertyState(reloadFailure: LoadFailure | null = null): ErrorBookedListState {
    return new ErrorBookedListState(
      this.texts?.myHomeNoProperty ?? '',
      this.usoRequests,
      this.services.isAuthorised(),
      reloadFailure,
    );
  }

  /**
   * Chooses the current flat by the remembered id and publishes the list; `reloadFailure` is
   * the failure of a load whose properties from before are published again.
   */
  private handleState(
    emit: Emitter<FlatsListState>,
    reloadFailure: LoadFailure | null = null,
  ): void {
    if (this.groupedFlats.length === 0) {
      emit(this.noPropertyState(reloadFailure));
      return;
    }
    try {
      const remembered = this.services.getChosenFlatGuid();
      if (remembered !== null && remembered !== '') {
        let match: Apartment | null = null;
        // No early stop: the last match wins.
        for (const flat of allFlats(this.groupedFlats)) {
          if (flat.propertyGuid === remembered) match = flat;
        }
        this.currentFlat = match ?? this.firstFlat();
      }
    } catch (error) {
      // The tab keeps the property it showed.
      Logger.d(TAG, `ERROR_HANDLING_CURRENT_FLAt: ${String(error)}`);
    }
    emit(new DataBookedListState(this.groupedFlats, this.usoRequests, reloadFailure));
  }

  private firstFlat(): Apartment {
    const flat = this.groupedFlats[0]?.apartments[0];
    if (flat === undefined) throw new Error('The first group has no property');
    return flat;
  }

  /**
   * Loads the requests and the properties. A failed part keeps what was shown before; the
   * failure is given back (null when everything answered; an answer 204 is none, no failure).
   */
  private async loadFlatList(): Promise<unknown> {
    const shownFlats = this.groupedFlats;
    const shownRequests = this.usoRequests;
    this.usoRequests = [];
    this.groupedFlats = [];
    let failure: unknown = null;
    try {
      this.usoRequests = await this.services.usoRequests();
    } catch (error) {
      Logger.d(TAG, `USO_REQUESTS_ERROR: ${String(error)}`);
      if (!isNoContent(error)) {
        failure = error;
        this.usoRequests = shownRequests;
      }
    }
    try {
      this.groupedFlats = await this.services.grouppedFlats();
      if (this.groupedFlats.length > 0) this.currentFlat = this.firstFlat();
      else this.services.sendAnalytics('error_users_flats_empty');
    } catch (error) {
      this.services.sendAnalytics('error_users_flats', { error: errorMessage(error) });
      Logger.d(TAG, `USER_FLATS_ERROR: ${String(error)}`);
      if (!isNoContent(error)) {
        failure = error;
        this.groupedFlats = shownFlats;
      }
    }
    return failure;
  }

  /** Publishes a load: a failure with nothing to show is the tab's failure, else said over it. */
  private publishLoad(emit: Emitter<FlatsListState>, failure: unknown): void {
    if (failure === null) {
      this.handleState(emit);
    } else if (this.groupedFlats.length === 0) {
      emit(new FlatsLoadFailedState(errorMessage(failure), this.usoRequests));
    } else {
      this.handleState(emit, new LoadFailure(errorMessage(failure)));
    }
  }

  private async loadFlats(emit: Emitter<FlatsListState>): Promise<void> {
    emit(new LoadingBookedListState());
    try {
      this.profile = await this.services.getSavedProfile();
    } catch (error) {
      // A missing cached profile whose fetch fails leaves it empty; the load goes on.
      this.profile = null;
      Logger.d(TAG, `PROFILE_ERROR: ${String(error)}`);
    }
    this.publishLoad(emit, await this.loadFlatList());
  }

  private async loadFlatsForUso(emit: Emitter<FlatsListState>): Promise<void> {
    emit(new LoadingBookedListState());
    this.publishLoad(emit, await this.loadFlatList());
  }

  /**
   * The removal request went through: the property carries it at once, so that should the reload
   * fail the gear says it is pending instead of offering a second removal.
   */
  private showRemovalPending(propertyGuid: string): void {
    const sent = this.localeManager.texts(ownershipTexts)?.usoRemovalSent ?? '';
    const pending = (a: Apartment) =>
      a.propertyGuid === propertyGuid && a.usoRequestStatusDescription === null
        ? new Apartment({
            ...a,
            usoRequestStatusDescription: new UsoRequestStatusDescription('', sent, ''),
          })
        : a;
    this.groupedFlats = this.showOutcome(() =>
      this.groupedFlats.map((g) => {
        const kept = new ObjectWithFlats(
          g.projectName,
          g.objectImageLink,
          g.apartments.map(pending),
        );
        kept.hasServicedFlat = g.hasServicedFlat;
        return kept;
      }),
    );
    if (this.currentFlat instanceof Apartment && this.currentFlat.propertyGuid === propertyGuid) {
      this.currentFlat =
        allFlats(this.groupedFlats).find((a) => a.propertyGuid === propertyGuid) ?? null;
    }
  }

  private async updateUserFlats(emit: Emitter<FlatsListState>): Promise<void> {
    try {
      this.groupedFlats = this.services.getSavedObjectsWithFlats();
    } catch (error) {
      // An unreadable saved copy: the tab is rebuilt from what it holds.
      Logger.d(TAG, `UPDATE_USER_FLATS_ERROR: ${String(error)}`);
    }
    this.handleState(emit);
  }

  private async changeFlat(event: ChangeFlatEvent, emit: Emitter<FlatsListState>): Promise<void> {
    const flat = event.flat;
    this.currentFlat = flat;
    const propertyId = flat instanceof Apartment ? flat.propertyGuid : flat.flatGuid;
    await this.services.saveChosenFlatGuid(propertyId !== '' ? propertyId : flat.flatGuid);
    Logger.d(TAG, `SAVED_GUID: ${this.services.getChosenFlatGuid() ?? ''}`);
    emit(new DataBookedListState(this.groupedFlats, this.usoRequests));
  }

  private async openFlatForDodWithGuid(
    event: OpenFlatForDodByGuidEvent,
    emit: Emitter<FlatsListState>,
  ): Promise<void> {
    for (const flat of allFlats(this.groupedFlats)) {
      if (flat.propertyGuid === event.guid) this.currentFlat = flat;
    }
    if (!event.isInVisitWindow) {
      emit(new DataBookedListState(this.groupedFlats, this.usoRequests));
      return;
    }
    emit(new LoadingBookedListState());
    try {
      await this.services.scanOpenDayQr(event.guid);
      emit(new ConfirmDodRequestState());
    } catch (error) {
      Logger.e(TAG, `ERROR_SEND_DOD_CONFIRM: ${errorMessage(error)}`);
      emit(new DataBookedListState(this.groupedFlats, this.usoRequests));
      emit(new FlatsListBlocErrorState(errorMessage(error)));
      return;
    }
    emit(new DataBookedListState(this.groupedFlats, this.usoRequests));
  }

  private async show360Review(emit: Emitter<FlatsListState>): Promise<void> {
    emit(new ShowProgressIndicatorState(true));
    try {
      const flat = this.currentFlat;
      const link = flat === null ? null : await this.services.object360ReviewLink(flat.flatGuid);
      if (link === null || link === '') throw new UserFailure(this.texts?.myHomeNo360Link ?? '');
      emit(new ShowProgressIndicatorState(false));
      emit(new UrlSuccessReceived(link, false));
    } catch (error) {
      emit(new ShowProgressIndicatorState(false));
      emit(new FlatsListBlocErrorState(errorMessage(error)));
    }
  }

  private async showPlanReview(emit: Emitter<FlatsListState>): Promise<void> {
    emit(new ShowProgressIndicatorState(true));
    const flat = this.currentFlat;
    if (!(flat instanceof Apartment)) {
      emit(new ShowProgressIndicatorState(false));
      emit(new FlatsListBlocErrorState(this.texts?.myHomeNoLayout ?? ''));
      return;
    }
    try {
      const link = await this.services.getPropertyLayout(flat.projectGuid, flat.propertyGuid);
      emit(new ShowProgressIndicatorState(false));
      emit(new UrlSuccessReceived(link, true));
    } catch (error) {
      emit(new ShowProgressIndicatorState(false));
      emit(new FlatsListBlocErrorState(errorMessage(error)));
    }
  }

  /** Confirms (with the request) or refuses (with its property id) an ownership request. */
  private async answerRequest(
    request: UsoRequest | string,
    isConfirm: boolean,
    emit: Emitter<FlatsListState>,
  ): Promise<void> {
    emit(new LoadingBookedListState());
    const propertyGuid = typeof request === 'string' ? request : request.propertyGuid;
    try {
      await this.services.answerUsoRequest(propertyGuid, isConfirm);
    } catch (error) {
      const tag = isConfirm ? 'SUCCESS_USO_REQUEST_ERROR: ' : 'CANCEL_USO_REQUEST_ERROR: ';
      Logger.d(TAG, `${tag}${String(error)}`);
      this.handleState(emit);
      // The list is republished first, then the failure is said.
      emit(new FlatsListBlocErrorState(errorMessage(error)));
      return;
    }
    // Answered: the request is no longer one to answer, also should the reload after it fail
    // (which then says itself over the list, with its retry, not as a failed answer).
    this.usoRequests = this.showOutcome(() =>
      this.usoRequests.filter((shown) => shown.propertyGuid !== propertyGuid),
    );
    if (this.currentFlat instanceof UsoRequest && this.currentFlat.propertyGuid === propertyGuid) {
      this.currentFlat = null;
    }
    await this.loadFlatsForUso(emit);
    if (typeof request !== 'string') emit(new SuccessUsoRequestState(request));
  }

  private async declineAccessToProperty(
    event: DeclineAccessToProperty,
    emit: Emitter<FlatsListState>,
  ): Promise<void> {
    emit(new ShowProgressIndicatorState(true));
    try {
      await this.services.declineAccessToProperty(event.propertyGuid);
      // Given up on the server: the property leaves the list on screen at once.
      this.groupedFlats = this.showOutcome(() =>
        withoutProperty(this.groupedFlats, event.propertyGuid),
      );
      const reloadFailure = await this.reloadGroupedFlats();
      event.homeBloc.add(new InitialMainDataEvent());
      await wait(this.declinePauseMs);
      emit(new ShowProgressIndicatorState(false));
      if (reloadFailure !== null) {
        Logger.e(TAG, `FLATS_GROUPED_RELOAD_ERROR||${reloadFailure.message}`);
      }
      // The properties left (or the empty view, the only one gone), with the failed reload said
      // over them in the bar, with its retry.
      if (this.groupedFlats.length > 0) {
        this.currentFlat = this.firstFlat();
        emit(new DataBookedListState(this.groupedFlats, this.usoRequests, reloadFailure));
      } else {
        emit(this.noPropertyState(reloadFailure));
      }
    } catch (error) {
      Logger.e(TAG, `FLATS_GROUPED_DECLINE_ACCESS_ERROR||${errorMessage(error)}`);
      emit(new ShowProgressIndicatorState(false));
      emit(new FlatsListBlocErrorState(errorMessage(error)));
    }
  }

  private async deleteApartment(
    event: DeletionApartmentEvent,
    isPantry: boolean,
    emit: Emitter<FlatsListState>,
  ): Promise<void> {
    emit(new ShowProgressIndicatorState(true));
    let message: string | null;
    const id = event.apartment.propertyGuid;
    try {
      message = isPantry
        ? await this.services.removePantry(id)
        : await this.services.removeUndefinedApt(id);
    } catch (error) {
      Logger.d(TAG, `DELETION_APARTMENT_ERROR: ${String(error)}`);
      emit(new ShowProgressIndicatorState(false));
      this.handleState(emit);
      emit(new FlatsListBlocErrorState(errorMessage(error)));
      return;
    }
    // Removed on the server: the property leaves the list on screen at once.
    this.groupedFlats = this.showOutcome(() => withoutProperty(this.groupedFlats, id));
    const reloadFailure = await this.reloadGroupedFlats();
    if (reloadFailure !== null) Logger.d(TAG, `ERROR_RELOAD_FLATS: ${reloadFailure.message}`);
    if (this.currentFlat instanceof Apartment && this.currentFlat.propertyGuid === id) {
      this.currentFlat = this.groupedFlats.length > 0 ? this.firstFlat() : null;
    }
    emit(new ShowProgressIndicatorState(false));
    if (message !== null && message !== '') emit(new DeletionInfoState(message));
    this.handleState(emit, reloadFailure);
  }

  /**
   * Reloads the properties after an action that changed them (already shown without what went);
   * a failure keeps them as shown and is given back, an answer 204 is none left.
   */
  private async reloadGroupedFlats(): Promise<LoadFailure | null> {
    try {
      this.groupedFlats = await this.services.grouppedFlats();
      return null;
    } catch (error) {
      // The last property gone: the list answers 204.
      if (isNoContent(error)) {
        this.groupedFlats = [];
        return null;
      }
      return new LoadFailure(errorMessage(error));
    }
  }

  private hideAll(emit: Emitter<FlatsListState>): void {
    // Signing out forgets the user.
    this.profile = null;
    this.currentFlat = null;
    this.groupedFlats = [];
    this.usoRequests = [];
    emit(this.noPropertyState());
  }
}
