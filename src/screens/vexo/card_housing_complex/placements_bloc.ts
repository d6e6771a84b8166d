/** The flats of a complex on sale, 15 a page, with the card's filter criteria. */
import { orNone } from '@/common/utils/http_failure';
import { Bloc } from '@/common/base_bloc';
import { LoadFailure } from '@/common/base_bloc/load_state';
import { errorMessage } from '@/common/utils/error_message';
import { FilterRequest, type Placement, type Placements } from '@/data/models/catalog';
import type { Repository } from '@/data/repository/repository';

export const PLACEMENTS_PAGE_SIZE = 15;

export abstract class PlacementsEvent {}
export class GetMorePlacements extends PlacementsEvent {}

export abstract class PlacementsState {}
export class LoadingPlacementsState extends PlacementsState {}
export class DataPlacementsState extends PlacementsState {
  constructor(
    readonly placements: readonly Placement[],
    readonly page: number,
    readonly hasMore: boolean,
    /**
     * The failure of the page last asked for; the tiles loaded so far stay. Each failure is its
     * own object, so a retry that fails again is a new state.
     */
    readonly failure: LoadFailure | null = null,
  ) {
    super();
  }

  equals(other: unknown): boolean {
    return (
      other instanceof DataPlacementsState &&
      other.placements.length === this.placements.length &&
      other.page === this.page &&
      other.hasMore === this.hasMore &&
      other.failure === this.failure
    );
  }
}
export class ErrorPlacementsState extends PlacementsState {
  constructor(readonly message: string) {
    super();
  }
}

export interface PlacementsSource {
  getAllPlacements(request: FilterRequest): Promise<Placements>;
}

/** The card's filter copied, for this complex: the card's own object is left as it is. */
export function placementsRequest(filter: FilterRequest, complexId: string | null): FilterRequest {
  return new FilterRequest({
    ...filter,
    pageSize: PLACEMENTS_PAGE_SIZE,
    realEstateUUIDs: [complexId ?? ''],
  });
}

export class PlacementsBloc extends Bloc<PlacementsEvent, PlacementsState> {
  readonly request: FilterRequest;
  private readonly source: PlacementsSource;
  private page = 0;
  private hasMore = true;
  private readonly placements: Placement[] = [];

  constructor(
    readonly complexId: string | null,
    filter: FilterRequest,
    repository: Repository | null,
    options: { source?: PlacementsSource } = {},
  ) {
    super(new LoadingPlacementsState());
    const source = options.source ?? repository?.vexoRepo ?? null;
    if (source === null) throw new Error('PlacementsBloc needs a session or a source');
    this.source = source;
    this.request = placementsRequest(filter, complexId);
    this.on(GetMorePlacements, (_e, emit) => this.more(emit));
  }

  private async more(emit: (s: PlacementsState) => void): Promise<void> {
    if (!this.hasMore) return;
    this.page += 1;
    this.request.pageNo = this.page;
    try {
      // An answer without content: no more flats.
      const answer = await orNone(this.source.getAllPlacements(this.request), null);
      const found = answer?.placements ?? [];
      if (found.length > 0) this.placements.push(...found);
      else this.hasMore = false;
      emit(new DataPlacementsState([...this.placements], this.page, this.hasMore));
    } catch (error) {
      // The same page is asked again once the person asks (the retry, or a return to the end).
      this.page -= 1;
      const message = errorMessage(error);
      emit(
        this.placements.length > 0
          ? new DataPlacementsState([...this.placements], this.page, true, new LoadFailure(message))
          : new ErrorPlacementsState(message),
      );
    }
  }
}
