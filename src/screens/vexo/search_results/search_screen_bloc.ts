/** The complexes of the Buy tab: the whole catalog, or those matching a filter. */
import { Bloc } from '@/common/base_bloc';
import { LoadState, runLoad } from '@/common/base_bloc/load_state';
import type { LocaleManager } from '@/common/locale/locale_manager';
import type { FilterRequest, RealEstate, RealEstateElement } from '@/data/models/catalog';
import type { Repository } from '@/data/repository/repository';

export abstract class SearchScreenEvent {}

export class GetAllRealEstatesEvent extends SearchScreenEvent {}

export abstract class SearchScreenState {}

/**
 * The list's load: the ring, the failure with its retry, or the complexes. No complex (an
 * empty list or the answer 204) is an answer: the page says there is none.
 */
export class SearchScreenLoadState extends SearchScreenState {
  constructor(readonly load: LoadState<readonly RealEstateElement[]>) {
    super();
  }
}

export interface CatalogListSource {
  allRealEstates(): Promise<RealEstate>;
  getFilteredRealEstates(request: FilterRequest): Promise<RealEstate>;
}

export class SearchScreenBloc extends Bloc<SearchScreenEvent, SearchScreenState> {
  private readonly source: CatalogListSource;
  private list = LoadState.loading<readonly RealEstateElement[]>();

  constructor(
    readonly filterRequest: FilterRequest | null,
    readonly localeManager: LocaleManager,
    repository: Repository | null,
    options: { source?: CatalogListSource } = {},
  ) {
    super(new SearchScreenLoadState(LoadState.loading()));
    const source = options.source ?? repository?.vexoRepo ?? null;
    if (source === null) throw new Error('SearchScreenBloc needs a session or a source');
    this.source = source;
    this.on(GetAllRealEstatesEvent, (_event, emit) => this.load(emit));
  }

  /** Whether the list has nothing to show: it failed, or no complex came. */
  get isWithoutComplexes(): boolean {
    return this.list.dataOr([]).length === 0 && !this.list.isLoading;
  }

  private async load(emit: (state: SearchScreenState) => void): Promise<void> {
    this.list = await runLoad(
      this.list,
      async () => {
        const answer =
          this.filterRequest === null
            ? await this.source.allRealEstates()
            : await this.source.getFilteredRealEstates(this.filterRequest);
        return answer.realEstates;
      },
      (load) => emit(new SearchScreenLoadState(load)),
      { logTag: 'CATALOG_LIST', noContent: () => [] },
    );
  }
}
