import { BaseBloc, BaseEvent, BaseState } from '@/common/base_bloc/base_bloc';
import { Logger } from '@/common/utils/logger';
import type { OpenDayApartment } from '@/data/models/open_day';
import { VISITED_STATUS } from '@/data/models/open_day';
import type { Repository } from '@/data/repository/repository';
import type { MainBloc } from '@/screens/main/main_bloc';
import { UpdateMainBadgesEvent } from '@/screens/main/main_events';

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
  constructor(readonly dDuFlats: readonly DDuFlats[]) {
    super();
  }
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
  private upcomingOpenDays: OpenDayApartment[] = [];
  private visitedOpenDays: OpenDayApartment[] = [];
  private keysBadgeCount = 0;
  private contractsToSign = 0;
  private readonly services: HomeBlocServices;

  constructor(
    readonly repository: Repository,
    readonly mainBloc: MainBloc,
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
    return {
      keysBadgeCount: this.keysBadgeCount,
      contractsToSign: this.contractsToSign,
      upcomingOpenDays: this.upcomingOpenDays,
      visitedOpenDays: this.visitedOpenDays,
    };
  }

  protected override async *mapEventToState(event: HomeEvent): AsyncGenerator<BaseState> {
    if (event instanceof InitialMainDataEvent) {
      this.clearLists();
      this.keysBadgeCount = 0;
      this.mainBloc.add(new UpdateMainBadgesEvent());
      yield new InitialHomeState(this.dDuFlats);
      this.startLoads();
    } else if (event instanceof HideInitialMainDataEvent) {
      this.clearLists();
      yield new InitialHomeState(this.dDuFlats);
    } else if (event instanceof RefreshScreenEvent) {
      yield new InitialHomeState(this.dDuFlats);
    }
  }

  private clearLists(): void {
    this.dDuFlats = [];
    this.upcomingOpenDays = [];
    this.visitedOpenDays = [];
  }

  /** Not awaited: answers arrive in any order, each updates its own value. */
  private startLoads(): void {
    const refresh = () => this.add(new RefreshScreenEvent());
    const fail = (tag: string) => (error: unknown) => Logger.d(this, `${tag}${String(error)}`);
    Promise.resolve()
      .then(() => this.services.getPropertiesCount())
      .then((count) => {
        this.keysBadgeCount = count.badgeCount;
        refresh();
      })
      .catch(fail('PROPERTIES_COUNT_ERROR: '));
    Promise.resolve()
      .then(() => this.services.getOpenDayApartments())
      .then((visits) => {
        const visited = (v: OpenDayApartment) =>
          v.dodfact1Status === VISITED_STATUS || v.dodfact2Status === VISITED_STATUS;
        this.visitedOpenDays = visits.filter(visited);
        this.upcomingOpenDays = visits.filter((v) => !visited(v));
        refresh();
      })
      .catch(fail('OPEN_DAYS_ERROR: '));
    Promise.resolve()
      .then(() => this.services.unsignedContracts())
      .then((count) => {
        this.contractsToSign = count;
        refresh();
      })
      .catch(fail('UNSIGNED_CONTRACTS_ERROR: '));
  }
}
