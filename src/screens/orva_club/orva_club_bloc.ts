/** Whether the signed-in user holds a club card, and the club page's tab. */
import { Bloc, type Emitter } from '@/common/base_bloc';
import { LoadFailure } from '@/common/base_bloc/load_state';
import { errorMessage } from '@/common/utils/error_message';
import { Logger } from '@/common/utils/logger';
import { isHttpFailure } from '@/common/utils/http_failure';
import type { Profile } from '@/data/models/account';
import type { OrvaClubDetails } from '@/data/models/orva_club_details';
import type { Repository } from '@/data/repository/repository';

import { ClubNavigatorKey, ClubRouteObserver } from './club_navigator_key';
import { orvaClubServicesOf, type OrvaClubServices } from './orva_club_services';

export abstract class OrvaClubEvent {}

/** Loads the saved profile and the club card (sign-in, sign-out, a linked card). */
export class InitialOrvaClubDataEvent extends OrvaClubEvent {}

/** Returns the club to its first tab. */
export class ResetDataEvent extends OrvaClubEvent {}

/** A tap on the club's bar: 0 home, 1 history. */
export class ChangeNavigationEvent extends OrvaClubEvent {
  constructor(readonly index: number) {
    super();
  }
}

/** True while pages lie above the club home in its tab. */
export class ChangeRouteAwareEvent extends OrvaClubEvent {
  constructor(readonly canPopToHome: boolean) {
    super();
  }
}

export abstract class OrvaClubState {
  abstract equals(other: unknown): boolean;
}

export class OrvaClubInitialState extends OrvaClubState {
  equals(other: unknown): boolean {
    return other instanceof OrvaClubInitialState;
  }
}

/** Signed out, or the server said the user has no card (an answer without content): the join screen. */
export class OrvaClubNoCardsState extends OrvaClubState {
  constructor(readonly profile: Profile | null) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof OrvaClubNoCardsState && (other.profile ?? '') === (this.profile ?? '');
  }
}

/**
 * The card could not be loaded and none is held: the club page says why, with a retry. The user
 * may well be a member, so this is never the join screen.
 */
export class OrvaClubFailureState extends OrvaClubState {
  constructor(readonly failure: LoadFailure) {
    super();
  }

  get message(): string {
    return this.failure.message;
  }

  equals(other: unknown): boolean {
    return other instanceof OrvaClubFailureState && other.failure === this.failure;
  }
}

export class OrvaClubActiveState extends OrvaClubState {
  constructor(
    readonly details: OrvaClubDetails | null,
    readonly navigatorKeys: readonly ClubNavigatorKey[],
    readonly index: number,
    readonly canPopToHome: boolean,
    readonly routeObserver: ClubRouteObserver,
    /** A reload that failed over the card shown: the card stays and the failure is said once. */
    readonly failure: LoadFailure | null = null,
  ) {
    super();
  }

  copyWith(values: { index?: number; canPopToHome?: boolean }): OrvaClubActiveState {
    return new OrvaClubActiveState(
      this.details,
      this.navigatorKeys,
      values.index ?? this.index,
      values.canPopToHome ?? this.canPopToHome,
      this.routeObserver,
      this.failure,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof OrvaClubActiveState &&
      (other.details ?? '') === (this.details ?? '') &&
      other.navigatorKeys === this.navigatorKeys &&
      other.index === this.index &&
      other.canPopToHome === this.canPopToHome &&
      other.routeObserver === this.routeObserver &&
      other.failure === this.failure
    );
  }
}

/** Whether the club's entries lead somewhere: a member, a user to invite, or a card to load again. */
export function isClubReachable(state: OrvaClubState | undefined): boolean {
  return (
    state instanceof OrvaClubNoCardsState ||
    state instanceof OrvaClubActiveState ||
    state instanceof OrvaClubFailureState
  );
}

export interface OrvaClubBlocOptions {
  services?: OrvaClubServices;
}

/** Lives as long as the application; the club page only reads it. */
export class OrvaClubBloc extends Bloc<OrvaClubEvent, OrvaClubState> {
  readonly routeObserver = new ClubRouteObserver();
  readonly navigatorKeys: readonly ClubNavigatorKey[] = [
    new ClubNavigatorKey(0),
    new ClubNavigatorKey(1),
  ];
  /** The selected tab; kept across closing the club and sign-out. */
  tabIndex = 0;
  profile: Profile | null = null;
  /** The card of the last good answer for the user signed in now; null without one. */
  private details: OrvaClubDetails | null = null;
  private readonly services: OrvaClubServices;

  constructor(
    readonly repository: Repository,
    options: OrvaClubBlocOptions = {},
  ) {
    super(new OrvaClubInitialState());
    this.services = options.services ?? orvaClubServicesOf(repository);
    this.navigatorKeys[0].observer = this.routeObserver;
    this.on(InitialOrvaClubDataEvent, (_event, emit) => this.load(emit));
    this.on(ResetDataEvent, (_event, emit) => this.reset(emit));
    this.on(ChangeNavigationEvent, (event, emit) => this.changeNavigation(event.index, emit));
    this.on(ChangeRouteAwareEvent, (event, emit) => {
      const state = this.state;
      if (state instanceof OrvaClubActiveState)
        emit(state.copyWith({ canPopToHome: event.canPopToHome }));
    });
  }

  /**
   * Only an answer without content means "no card"; any other failure (a refusal, no
   * connection, an answer that cannot be read) is said as one, with a retry, and a card already
   * shown stays on screen while the reload runs and after it fails.
   */
  private async load(emit: Emitter<OrvaClubState>): Promise<void> {
    const held = this.services.isAuthorised() ? this.details : null;
    this.details = held;
    if (held === null) emit(new OrvaClubInitialState());
    this.profile = null;
    try {
      if (!this.services.isAuthorised()) {
        emit(new OrvaClubNoCardsState(null));
        return;
      }
      this.profile = await this.services.getSavedProfile();
      const details = await this.services.orvaClubDetails();
      this.details = details;
      emit(this.active(details, null));
    } catch (error) {
      // The message only: a failed request's body may carry the member's data.
      Logger.d(this, `GET_ORVA_CLUB_ERROR: ${errorMessage(error)}`);
      if (isHttpFailure(error) && error.statusCode === 204) {
        this.details = null;
        emit(new OrvaClubNoCardsState(this.profile));
        return;
      }
      const failure = new LoadFailure(errorMessage(error));
      emit(held === null ? new OrvaClubFailureState(failure) : this.active(held, failure));
    }
  }

  private active(details: OrvaClubDetails, failure: LoadFailure | null): OrvaClubActiveState {
    return new OrvaClubActiveState(
      details,
      this.navigatorKeys,
      this.tabIndex,
      false,
      this.routeObserver,
      failure,
    );
  }

  private reset(emit: Emitter<OrvaClubState>): void {
    const state = this.state;
    if (!(state instanceof OrvaClubActiveState)) return;
    this.tabIndex = 0;
    emit(state.copyWith({ index: 0 }));
  }

  private changeNavigation(index: number, emit: Emitter<OrvaClubState>): void {
    const state = this.state;
    if (!(state instanceof OrvaClubActiveState)) return;
    if (index === this.tabIndex) {
      const key = state.navigatorKeys[index];
      if (key?.exists) key.popToFirst();
      return;
    }
    this.tabIndex = index;
    emit(state.copyWith({ index }));
  }
}
