/** The complexes of the Buy tab: the whole catalog, or those matching a filter. */
import { Bloc } from '@/common/base_bloc';
import type { LocaleManager } from '@/common/locale/locale_manager';
import { errorMessage } from '@/common/utils/error_message';
import { HttpFailure } from '@/data/handlers/http_failure';
import type { FilterRequest, RealEstate, RealEstateElement } from '@/data/models/catalog';
import type { Repository } from '@/data/repository/repository';

import { vexoTexts } from '../vexo_texts';

export abstract class SearchScreenEvent {}

export class GetAllRealEstatesEvent extends SearchScreenEvent {}

export abstract class SearchScreenState {}

export class LoadingSearchScreenState extends SearchScreenState {}

export class DataSearchScreenState extends SearchScreenState {
  constructor(readonly realEstates: readonly RealEstateElement[]) {
    super();
  }
}

export class ErrorSearchScreenState extends SearchScreenState {
  constructor(readonly message: string) {
    super();
  }
}

export interface CatalogListSource {
  allRealEstates(): Promise<RealEstate>;
  getFilteredRealEstates(request: FilterRequest): Promise<RealEstate>;
}

export class SearchScreenBloc extends Bloc<SearchScreenEvent, SearchScreenState> {
  private readonly source: CatalogListSource;

  constructor(
    readonly filterRequest: FilterRequest | null,
    private readonly localeManager: LocaleManager,
    repository: Repository | null,
    options: { source?: CatalogListSource } = {},
  ) {
    super(new LoadingSearchScreenState());
    const source = options.source ?? repository?.vexoRepo ?? null;
    if (source === null) throw new Error('SearchScreenBloc needs a session or a source');
    this.source = source;
  }

  protected override async *mapEventToState(): AsyncGenerator<SearchScreenState> {
    yield new LoadingSearchScreenState();
    const noComplexes = (this.localeManager.texts(vexoTexts) ?? vexoTexts.ru).vexoNoComplexes;
    try {
      const answer =
        this.filterRequest === null
          ? await this.source.allRealEstates()
          : await this.source.getFilteredRealEstates(this.filterRequest);
      yield answer.realEstates.length > 0
        ? new DataSearchScreenState(answer.realEstates)
        : new ErrorSearchScreenState(noComplexes);
    } catch (error) {
      const isEmpty =
        error instanceof HttpFailure &&
        (error.kind === 'noContent' || error.response?.status === 204);
      yield new ErrorSearchScreenState(isEmpty ? noComplexes : errorMessage(error));
    }
  }
}
