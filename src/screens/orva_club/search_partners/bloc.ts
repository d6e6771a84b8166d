/**
 * The partner search over the catalogue the club home holds, matched in a worker; where none
 * runs, or it fails, in this thread.
 */
import { Bloc, type Emitter } from '@/common/base_bloc';
import { Logger } from '@/common/utils/logger';
import type { PartnerElement, PartnerMainModel } from '@/data/models/orva_club/partner_main_model';
import type { Repository } from '@/data/repository/repository';
import {
  sendReceive,
  workerService,
  type SpawnedWorker,
  type WorkerService,
} from '@/platform/worker';

import type { OrvaClubServices } from '../orva_club_services';
import { entriesOf, matchPartners, matchRequestOf, partnerMatcherEntry } from './partner_matcher';

export abstract class SearchPartnersEvent {}

export class SearchPartnersInitialData extends SearchPartnersEvent {}

export class SearchPartnerEvent extends SearchPartnersEvent {
  constructor(readonly query: string) {
    super();
  }
}

export class CleanHistorySearchEvent extends SearchPartnersEvent {}

export abstract class SearchPartnersState {
  abstract equals(other: unknown): boolean;
}

export class SearchPartnersInitialState extends SearchPartnersState {
  equals(other: unknown): boolean {
    return other instanceof SearchPartnersInitialState;
  }
}

const sameList = <T>(a: readonly T[], b: readonly T[]): boolean =>
  a.length === b.length && a.every((item, i) => item === b[i]);

export class SearchPartnersActiveState extends SearchPartnersState {
  constructor(
    readonly searched: boolean,
    readonly results: readonly PartnerElement[],
    readonly history: readonly string[],
  ) {
    super();
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SearchPartnersActiveState &&
      other.searched === this.searched &&
      sameList(other.results, this.results) &&
      sameList(other.history, this.history)
    );
  }
}

export type SearchServices = Pick<
  OrvaClubServices,
  'getSearchHistoryOrvaClub' | 'saveSearchHistoryOrvaClub' | 'cleanSearchHistoryOrvaClub'
>;

export interface SearchPartnersBlocOptions {
  services: SearchServices;
  workers?: WorkerService;
  /** Longest a search waits for the worker's reply. */
  workerTimeoutMs?: number;
}

export class SearchPartnersBloc extends Bloc<SearchPartnersEvent, SearchPartnersState> {
  searched = false;
  private worker: SpawnedWorker | null = null;
  readonly results: PartnerElement[] = [];
  history: string[] = [];
  private readonly services: SearchServices;
  private readonly workers: WorkerService;
  private readonly workerTimeoutMs: number | undefined;

  constructor(
    readonly categories: readonly PartnerMainModel[],
    readonly repository: Repository,
    options: SearchPartnersBlocOptions,
  ) {
    super(new SearchPartnersInitialState());
    this.services = options.services;
    this.workers = options.workers ?? workerService.get();
    this.workerTimeoutMs = options.workerTimeoutMs;
    this.on(SearchPartnersInitialData, (_event, emit) => this.start(emit));
    this.on(SearchPartnerEvent, (event, emit) => this.searchFor(event.query, emit));
    this.on(CleanHistorySearchEvent, (_event, emit) => this.clean(emit));
  }

  /**
   * The catalogue's entries that match, as the worker found them. Without a worker, or once it
   * failed or went silent (it is stopped then), they are matched in this thread.
   */
  async search(query: string): Promise<PartnerElement[]> {
    const request = matchRequestOf(this.categories, query);
    if (this.worker) {
      try {
        const answer = await sendReceive(this.worker, request, this.workerTimeoutMs);
        return entriesOf(this.categories, answer);
      } catch (error) {
        Logger.e(this, error, 'SEARCH_WORKER_FAILED');
        this.worker.stop();
        this.worker = null;
      }
    }
    return entriesOf(this.categories, matchPartners(request));
  }

  override async close(): Promise<void> {
    this.worker?.stop();
    this.worker = null;
    await super.close();
  }

  private async start(emit: Emitter<SearchPartnersState>): Promise<void> {
    try {
      this.history = this.services.getSearchHistoryOrvaClub();
    } catch (error) {
      // A history that cannot be read starts empty; searching works without it.
      Logger.d(this, error, 'SEARCH_HISTORY');
    }
    try {
      this.worker = await this.workers.spawn(partnerMatcherEntry);
      if (this.isClosed) this.worker.stop();
    } catch (error) {
      // No worker here: searches match in this thread.
      Logger.d(this, error, 'SEARCH_WORKER');
    }
    emit(new SearchPartnersActiveState(false, [...this.results], this.history));
  }

  private async searchFor(query: string, emit: Emitter<SearchPartnersState>): Promise<void> {
    this.results.length = 0;
    if (query.length > 0) {
      this.results.push(...(await this.search(query)));
      this.services
        .saveSearchHistoryOrvaClub(query)
        // The history is a convenience: a failed save only leaves this query out of it.
        .catch((error: unknown) => Logger.d(this, error, 'SEARCH_HISTORY_SAVE'));
    }
    this.searched = true;
    emit(new SearchPartnersActiveState(true, [...this.results], this.history));
  }

  private async clean(emit: Emitter<SearchPartnersState>): Promise<void> {
    this.searched = false;
    await this.services.cleanSearchHistoryOrvaClub();
    this.history = [];
    emit(new SearchPartnersInitialState());
    emit(new SearchPartnersActiveState(false, [...this.results], []));
  }
}
