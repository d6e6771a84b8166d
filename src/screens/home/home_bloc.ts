import { BaseBloc, BaseEvent, BaseState } from '@/common/base_bloc/base_bloc';
import type { MainScreenDoor } from '@/common/session/main_screen_door';
import { LoadState, type LoadFailure } from '@/common/base_bloc/load_state';
import { errorMessage } from '@/common/utils/error_message';
import { Logger } from '@/common/utils/logger';
import type { OpenDayApartment } from '@/data/models/open_day';
import { VISITED_STATUS } from '@/data/models/open_day';
import type { Repository } from '@/data/repository/repository';

export abstract class HomeEvent extends BaseEvent {}

/** Clears and reloads the home tab's values. */
export class InitialMainDataEvent extends HomeEvent {}

/** Clears the lists (the user signed out); the counts stay until the next load. */
export class HideInitialMainDataEvent extends HomeEvent {}

/** Emits the state again after an answer arrived. */
export class RefreshScreenEvent extends HomeEvent {}

/** A purchase contract to sign; nothing fills the list. */
export type DDuFlats = Readonly<Record<string, never>>;

export abstract class HomeState extends BaseState {}

/** Every emission is a new object. */
export class InitialHomeState extends HomeState {
  constructor(
    readonly dDuFlats: readonly DDuFlats[],
    /** The first failure among the home values of the latest load; the home tab says it. */
    readonly failure: LoadFailure | null = null,
  ) {
    super();
  }
}

interface OpenDayVisits {
  readonly upcoming: readonly OpenDayApartment[];
  readonly visited: readonly OpenDayApartment[];
}

/** What the home tab's holder asks of the session. */
export interface HomeBlocServices {
  getPropertiesCount(): Promise<{ badgeCount: number }>;
  getOpenDayApartments(): Promise<OpenDayApartment[]>;
  unsignedContracts(): Promise<number>;
}

export function repositoryHomeServices(repository: Repository): HomeBlocServices {
  return {
    getPropertiesCount: () => repository.keyTransferRepo.getPropertiesCount(),
    getOpenDayApartments: () => repository.openDayRepo.getOpenDayApartments(),
    unsignedContracts: () => repository.dduRepo.unsignedContracts(),
  };
}

/**
 * The three values of the home tab (keys to collect, open-day visits, contracts to sign); it
 * also asks the home page to refresh its badges. No screen shows them.
 */
export class HomeBloc extends BaseBloc<HomeEvent, BaseState> {
  private dDuFlats: DDuFlats[] = [];
  private keys = LoadState.loaded(0);
  private openDays = LoadState.loaded<OpenDayVisits>({ upcoming: [], visited: [] });
  private contracts = LoadState.loaded(0);
  private readonly services: HomeBlocServices;

  constructor(
    readonly repository: Repository,
    private readonly mainScreen: MainScreenDoor,
    options: { services?: HomeBlocServices } = {},
  ) {
    super(new InitialHomeState([]));
    this.services = options.services ?? repositoryHomeServices(repository);
  }

  get values(): {
    keysBadgeCount: number;
    contractsToSign: number;
    upcomingOpenDays: readonly OpenDayApartment[];
    visitedOpenDays: readonly OpenDayApartment[];
  } {
    const visits = this.openDays.dataOr({ upcoming: [], visited: [] });
    return {
      keysBadgeCount: this.keys.dataOr(0),
      contractsToSign: this.contracts.dataOr(0),
      upcomingOpenDays: visits.upcoming,
      visitedOpenDays: visits.visited,
    };
  }

  private current(): InitialHomeState {
    const failure = this.keys.failure ?? this.openDays.failure ?? this.contracts.failure ?? null;
    return new InitialHomeState(this.dDuFlats, failure);
  }

  protected override async *mapEventToState(event: HomeEvent): AsyncGenerator<BaseState> {
    if (event instanceof InitialMainDataEvent) {
      this.clearLists();
      this.keys = LoadState.loaded(0).reloading();
      this.contracts = this.contracts.reloading();
      this.mainScreen.updateBadges();
      yield this.current();
      this.startLoads();
    } else if (event instanceof HideInitialMainDataEvent) {
      this.clearLists();
      // Signed out: nothing of the user's is left to fail.
      this.keys = LoadState.loaded(this.keys.dataOr(0));
      this.contracts = LoadState.loaded(this.contracts.dataOr(0));
      yield this.current();
    } else if (event instanceof RefreshScreenEvent) {
      yield this.current();
    }
  }

  private clearLists(): void {
    this.dDuFlats = [];
    this.openDays = LoadState.loaded<OpenDayVisits>({ upcoming: [], visited: [] }).reloading();
  }

  /**
   * Not awaited: answers arrive in any order, each updates its own value. A failure keeps the
   * value as it was and is said on the home tab, whose refresh loads them all again.
   */
  private startLoads(): void {
    const refresh = () => this.add(new RefreshScreenEvent());
    const failed = (tag: string, keep: (message: string) => void) => (error: unknown) => {
      Logger.d(this, `${tag}${String(error)}`);
      keep(errorMessage(error));
      refresh();
    };
    Promise.resolve()
      .then(() => this.services.getPropertiesCount())
      .then((count) => {
        this.keys = LoadState.loaded(count.badgeCount);
        refresh();
      })
      .catch(failed('PROPERTIES_COUNT_ERROR: ', (m) => (this.keys = this.keys.failedWith(m))));
    Promise.resolve()
      .then(() => this.services.getOpenDayApartments())
      .then((visits) => {
        const visited = (v: OpenDayApartment) =>
          v.dodfact1Status === VISITED_STATUS || v.dodfact2Status === VISITED_STATUS;
        this.openDays = LoadState.loaded({
          visited: visits.filter(visited),
          upcoming: visits.filter((v) => !visited(v)),
        });
        refresh();
      })
      .catch(failed('OPEN_DAYS_ERROR: ', (m) => (this.openDays = this.openDays.failedWith(m))));
    Promise.resolve()
      .then(() => this.services.unsignedContracts())
      .then((count) => {
        this.contracts = LoadState.loaded(count);
        refresh();
      })
      .catch(
        failed(
          'UNSIGNED_CONTRACTS_ERROR: ',
          (m) => (this.contracts = this.contracts.failedWith(m)),
        ),
      );
  }
}
