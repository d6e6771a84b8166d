/**
 * The complex card: the complex with its blocks split by link, and the description tab's
 * similar complexes and booklet download.
 */
import { Bloc } from '@/common/base_bloc';
import type { LocaleManager } from '@/common/locale/locale_manager';
import { errorMessage } from '@/common/utils/error_message';
import { Logger } from '@/common/utils/logger';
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
export class LoadingCardHousingComplexState extends CardHousingComplexState {}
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
export class ErrorCardHousingComplexState extends CardHousingComplexState {
  constructor(readonly message: string) {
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

  constructor(repository: Repository | null, options: { source?: CatalogCardSource } = {}) {
    super(new LoadingCardHousingComplexState());
    const source = options.source ?? repository?.vexoRepo ?? null;
    if (source === null) throw new Error('CardHousingComplexBloc needs a session or a source');
    this.source = source;
    this.on(InitialCardZhcEvent, async (event, emit) => {
      emit(new LoadingCardHousingComplexState());
      try {
        const complex = await this.source.currentRealEstate(event.id);
        const { views360, broadcasts } = splitBlocks(complex.blockContents);
        emit(new DataCardHousingComplexState(complex, event.id, views360, broadcasts));
      } catch (error) {
        Logger.e(this, `LOAD_REAL_ESTATE_ERROR: ${String(error)}`);
        emit(new ErrorCardHousingComplexState(errorMessage(error)));
      }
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
export class DataHousingComplexState extends HousingComplexState {
  constructor(readonly suggestions: readonly SuggestRealEstate[]) {
    super();
  }
}
export class ErrorHousingComplexState extends HousingComplexState {
  constructor(readonly message: string) {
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
    if (id === null || id === '') {
      emit(new ErrorHousingComplexState(this.texts.cardNoData));
      return;
    }
    try {
      const list = await this.source.suggestRealEstates(id);
      emit(
        list.length > 0
          ? new DataHousingComplexState(list)
          : new ErrorHousingComplexState(this.texts.cardNoData),
      );
    } catch (error) {
      emit(new ErrorHousingComplexState(errorMessage(error)));
    }
  }

  private async booklet(event: PushToEstateBookletEvent, emit: (s: HousingComplexState) => void) {
    emit(new LoadingHousingComplexState(true));
    try {
      // The complex name becomes a safe file name in the files layer.
      const path = await this.booklets.downloadPdf(`${event.name} booklet`, event.link);
      emit(new LoadingHousingComplexState(false));
      emit(new PushToBookletState(path, event.name));
    } catch {
      emit(new LoadingHousingComplexState(false));
      emit(new ShowErrorToastState(this.texts.cardBookletFailed));
    }
  }
}
