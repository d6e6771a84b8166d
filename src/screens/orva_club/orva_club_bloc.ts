/** Whether the signed-in user holds a club card, and the club page's tab. */
import { Bloc, type Emitter } from '@/common/base_bloc';
import { errorMessage } from '@/common/utils/error_message';
import { Logger } from '@/common/utils/logger';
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

/** Signed out, no card, or a card that could not be read: the join screen. */
export class OrvaClubNoCardsState extends OrvaClubState {
  constructor(readonly profile: Profile | null) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof OrvaClubNoCardsState && (other.profile ?? '') === (this.profile ?? '');
  }
}

export class OrvaClubActiveState extends OrvaClubState {
  constructor(
    readonly details: OrvaClubDetails | null,
    readonly navigatorKeys: readonly ClubNavigatorKey[],
    readonly index: number,
    readonly canPopToHome: boolean,
    readonly routeObserver: ClubRouteObserver,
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
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof OrvaClubActiveState &&
      (other.details ?? '') === (this.details ?? '') &&
      other.navigatorKeys === this.navigatorKeys &&
      other.index === this.index &&
      other.canPopToHome === this.canPopToHome &&
      other.routeObserver === this.routeObserver
    );
  }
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

  private async load(emit: Emitter<OrvaClubState>): Promise<void> {
    emit(new OrvaClubInitialState());
    this.profile = null;
    try {
      if (!this.services.isAuthorised()) throw new Error('User is not authorised');
      this.profile = await this.services.getSavedProfile();
      const details = await this.services.orvaClubDetails();
      emit(
        new OrvaClubActiveState(
          details,
          this.navigatorKeys,
          this.tabIndex,
          false,
          this.routeObserver,
        ),
      );
    } catch (error) {
      // The message only: a failed request's body may carry the member's data.
      Logger.d(this, `GET_ORVA_CLUB_ERROR: ${errorMessage(error)}`);
      emit(new OrvaClubNoCardsState(this.profile));
    }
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
