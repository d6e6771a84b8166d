/**
 * The complex card: the complex with its blocks split by link, and the description tab's
 * similar complexes and booklet download.
 */
import { Bloc } from '@/common/base_bloc';
import { LoadState, runLoad } from '@/common/base_bloc/load_state';
import type { LocaleManager } from '@/common/locale/locale_manager';
import { errorMessageOr } from '@/common/utils/error_message';
import { Logger } from '@/common/utils/logger';
import { failureSummary } from '@/common/utils/failure_summary';
import type { BlockContent, CurrentRealEstate, SuggestRealEstate } from '@/data/models/catalog';
import type { Repository } from '@/data/repository/repository';

import { cardTexts } from './card_texts';

export abstract class CardHousingComplexEvent {}
export class InitialCardZhcEvent extends CardHousingComplexEvent {
  constructor(readonly id: string) {
    super();
  }
}

export abstract class CardHousingComplexState {}

/** The card's load: the ring, the failure with its retry, or the card. */
export class CardHousingComplexLoadState extends CardHousingComplexState {
  constructor(readonly load: LoadState<DataCardHousingComplexState>) {
    super();
  }
}

/** What the card shows once loaded. */
export class DataCardHousingComplexState extends CardHousingComplexState {
  constructor(
    readonly complex: CurrentRealEstate,
    /** The id the card asked for: the record carries none of its own. */
    readonly id: string,
    readonly views360: readonly BlockContent[],
    readonly broadcasts: readonly BlockContent[],
  ) {
    super();
  }
}

const hasLink = (link: string | null) => link !== null && link !== '';

/** The blocks with a 360° link and those with a broadcast, in the server's order. */
export function splitBlocks(blocks: readonly BlockContent[]): {
  views360: BlockContent[];
  broadcasts: BlockContent[];
} {
  return {
    views360: blocks.filter((b) => hasLink(b.view360URL)),
    broadcasts: blocks.filter((b) => hasLink(b.broadcastURL)),
  };
}

export interface CatalogCardSource {
  currentRealEstate(id: string): Promise<CurrentRealEstate>;
  suggestRealEstates(id: string): Promise<SuggestRealEstate[]>;
}

export interface BookletSource {
  downloadPdf(baseName: string, link: string): Promise<string>;
}

export class CardHousingComplexBloc extends Bloc<CardHousingComplexEvent, CardHousingComplexState> {
  private readonly source: CatalogCardSource;
  private card = LoadState.loading<DataCardHousingComplexState>();

  constructor(repository: Repository | null, options: { source?: CatalogCardSource } = {}) {
    super(new CardHousingComplexLoadState(LoadState.loading()));
    this.actions(PushToEstateBookletEvent);
    const source = options.source ?? repository?.vexoRepo ?? null;
    if (source === null) throw new Error('CardHousingComplexBloc needs a session or a source');
    this.source = source;
    this.on(InitialCardZhcEvent, async (event, emit) => {
      this.card = await runLoad(
        this.card,
        async () => {
          try {
            const complex = await this.source.currentRealEstate(event.id);
            const { views360, broadcasts } = splitBlocks(complex.blockContents);
            return new DataCardHousingComplexState(complex, event.id, views360, broadcasts);
          } catch (error) {
            // The error level reports it to the crash reporter too.
            Logger.e(this, `LOAD_REAL_ESTATE_ERROR: ${failureSummary(error)}`);
            throw error;
          }
        },
        (load) => emit(new CardHousingComplexLoadState(load)),
      );
    });
  }
}

export abstract class HousingComplexEvent {}
export class GetSuggestRealEstates extends HousingComplexEvent {
  constructor(readonly id: string | null) {
    super();
  }
}
export class PushToEstateBookletEvent extends HousingComplexEvent {
  constructor(
    readonly link: string,
    readonly name: string,
  ) {
    super();
  }
}

export abstract class HousingComplexState {}
export class LoadingHousingComplexState extends HousingComplexState {
  constructor(readonly isLoading: boolean) {
    super();
  }
}
/**
 * The similar complexes: the ring, the failure with its retry in the panel, or the grid (none
 * to suggest, or no id to ask with, is an answer: the panel says there is no data).
 */
export class SuggestionsLoadState extends HousingComplexState {
  constructor(readonly load: LoadState<readonly SuggestRealEstate[]>) {
    super();
  }
}
export class PushToBookletState extends HousingComplexState {
  constructor(
    readonly path: string,
    readonly name: string,
  ) {
    super();
  }
}
export class ShowErrorToastState extends HousingComplexState {
  constructor(readonly message: string) {
    super();
  }
}

export class HousingComplexBloc extends Bloc<HousingComplexEvent, HousingComplexState> {
  private readonly source: CatalogCardSource;
  private readonly booklets: BookletSource;
  private suggestions = LoadState.loading<readonly SuggestRealEstate[]>();

  constructor(
    repository: Repository | null,
    private readonly localeManager: LocaleManager,
    options: { source?: CatalogCardSource; booklets?: BookletSource } = {},
  ) {
    super(new LoadingHousingComplexState(true));
    const source = options.source ?? repository?.vexoRepo ?? null;
    const booklets = options.booklets ?? repository?.filesRepo ?? null;
    if (source === null || booklets === null) {
      throw new Error('HousingComplexBloc needs a session or its sources');
    }
    this.source = source;
    this.booklets = booklets;
    this.on(GetSuggestRealEstates, (event, emit) => this.suggest(event.id, emit));
    this.on(PushToEstateBookletEvent, (event, emit) => this.booklet(event, emit));
  }

  private get texts() {
    return this.localeManager.texts(cardTexts) ?? cardTexts.ru;
  }

  private async suggest(id: string | null, emit: (s: HousingComplexState) => void) {
    this.suggestions = await runLoad(
      this.suggestions,
      async () => (id === null || id === '' ? [] : this.source.suggestRealEstates(id)),
      (load) => emit(new SuggestionsLoadState(load)),
      { noContent: () => [] },
    );
  }

  private async booklet(event: PushToEstateBookletEvent, emit: (s: HousingComplexState) => void) {
    emit(new LoadingHousingComplexState(true));
    try {
      // The complex name becomes a safe file name in the files layer.
      const path = await this.booklets.downloadPdf(`${event.name} booklet`, event.link);
      emit(new LoadingHousingComplexState(false));
      emit(new PushToBookletState(path, event.name));
    } catch (error) {
      emit(new LoadingHousingComplexState(false));
      emit(new ShowErrorToastState(errorMessageOr(error, this.texts.cardBookletFailed)));
    }
  }
}
