/**
 * The postal address picker: walks the directory level by level from the root "A1", searches a
 * level by its Russian names, and composes the Russian and Kazakh address of a house.
 */
import { Bloc, type Emitter } from '@/common/base_bloc';
import { LoadState, runLoad } from '@/common/base_bloc/load_state';
import type { LocaleManager } from '@/common/locale/locale_manager';
import { errorMessage } from '@/common/utils/error_message';
import { Logger } from '@/common/utils/logger';
import {
  ParsedAddressData,
  type AddressData,
  type AddressDataResponse,
} from '@/data/models/postal_address';
import type { Repository } from '@/data/repository/repository';
import { FocusNode, TextEditingController } from '@/widgets/text_editing_controller';

import { addressSelectTexts } from './address_select_texts';
import { UserFailure } from '@/common/utils/user_failure';

export const ROOT_ADDRESS_CODE = 'A1';
const PAGE = 100;

export abstract class AddressSelectScreenEvent {}
export class LoadAddressSelectScreenEvent extends AddressSelectScreenEvent {}
export class SearchAddressEvent extends AddressSelectScreenEvent {
  constructor(readonly text: string) {
    super();
  }
}
export class InvertAddressEvent extends AddressSelectScreenEvent {
  constructor(
    readonly address: AddressData,
    /** True for a list row (down a level), false for a chip's remove icon. */
    readonly isForward: boolean,
  ) {
    super();
  }
}
export class SendAddressEvent extends AddressSelectScreenEvent {}

export abstract class AddressSelectScreenState {}

/**
 * The picker: the search and the chosen path always, and for the list the level's load (its
 * ring, its failure with the retry, or its objects). A failed level keeps the path chosen.
 */
export class LoadDataAddressSelectScreenState extends AddressSelectScreenState {
  constructor(
    readonly level: LoadState<readonly AddressData[]>,
    readonly found: readonly AddressData[],
    readonly chosen: readonly AddressData[],
  ) {
    super();
  }

  /** The level's objects; none while it loads or after it failed. */
  get addresses(): readonly AddressData[] {
    return this.level.dataOr([]);
  }
}
export class ShowModalHouseSelectState extends AddressSelectScreenState {}
export class ShowErrorToastState extends AddressSelectScreenState {
  constructor(readonly message: string) {
    super();
  }
}
export class ConfirmAddressState extends AddressSelectScreenState {
  constructor(readonly parts: readonly [ParsedAddressData, ParsedAddressData]) {
    super();
  }
}

export interface PostalDirectorySource {
  getKazpostObjects(code: string, offset: number): Promise<AddressDataResponse>;
}

export class AddressSelectScreenBloc extends Bloc<
  AddressSelectScreenEvent,
  AddressSelectScreenState
> {
  readonly searchController = new TextEditingController();
  readonly searchFocus = new FocusNode();
  readonly houseController = new TextEditingController();
  readonly houseFocus = new FocusNode();
  readonly flatController = new TextEditingController();
  readonly flatFocus = new FocusNode();
  private readonly source: PostalDirectorySource;
  private level = LoadState.loading<readonly AddressData[]>();
  private found: AddressData[] = [];
  private chosen: AddressData[] = [];
  private code = ROOT_ADDRESS_CODE;
  private offset = 0;

  constructor(
    repository: Repository | null,
    private readonly localeManager: LocaleManager,
    options: { source?: PostalDirectorySource } = {},
  ) {
    super(new LoadDataAddressSelectScreenState(LoadState.loading(), [], []));
    this.actions(InvertAddressEvent, SendAddressEvent);
    const source = options.source ?? repository?.myHomeRepo ?? null;
    if (source === null) throw new Error('AddressSelectScreenBloc needs a session or a source');
    this.source = source;
    this.on(LoadAddressSelectScreenEvent, (_e, emit) => this.load(emit));
    this.on(SearchAddressEvent, (event, emit) => this.search(event.text, emit));
    this.on(InvertAddressEvent, (event, emit) => this.invert(event, emit));
    this.on(SendAddressEvent, (_e, emit) => this.send(emit));
  }

  /** The code of the level shown now. */
  get currentCode(): string {
    return this.code;
  }

  private get texts() {
    return this.localeManager.texts(addressSelectTexts);
  }

  private data(): LoadDataAddressSelectScreenState {
    return new LoadDataAddressSelectScreenState(this.level, [...this.found], [...this.chosen]);
  }

  /** The level of the current code, read whole; its objects in the server's order. */
  private async readLevel(): Promise<AddressData[]> {
    const first = await this.source.getKazpostObjects(this.code, this.offset);
    if (first.data === null || first.data.length === 0) return [];
    if (first.total <= PAGE) return [...first.data];
    // The whole level, a page of 100 after another, starting again from the first page.
    let remaining = first.total;
    const level: AddressData[] = [];
    try {
      while (remaining > 0) {
        const page = await this.source.getKazpostObjects(this.code, this.offset);
        if (page.data === null) throw new Error('A page of the directory came without data');
        remaining -= PAGE;
        this.offset += PAGE;
        level.push(...page.data);
      }
    } finally {
      this.offset = 0;
    }
    return level;
  }

  private async load(emit: Emitter<AddressSelectScreenState>): Promise<void> {
    this.found = [];
    // Another level: what the last one showed does not stand in for it.
    this.level = await runLoad(
      LoadState.loading<readonly AddressData[]>(),
      async () => {
        try {
          return await this.readLevel();
        } catch (error) {
          Logger.e(this, `ADDRESS_LEVEL_LOAD_ERROR: ${errorMessage(error)}`);
          throw new UserFailure(this.texts?.addressLoadFailed ?? '');
        }
      },
      (load) => {
        this.level = load;
        emit(this.data());
      },
    );
    // A level without objects: the chosen one is a house, the sheet asks its numbers.
    if (this.level.hasData && this.level.failure === null && this.level.dataOr([]).length === 0) {
      emit(new ShowModalHouseSelectState());
    }
  }

  private search(text: string, emit: Emitter<AddressSelectScreenState>): void {
    this.found = [];
    if (text !== '') {
      const needle = text.toLowerCase();
      this.found = this.level.dataOr([]).filter((a) => a.nameRus.toLowerCase().includes(needle));
    }
    emit(this.data());
  }

  private invert(event: InvertAddressEvent, emit: Emitter<AddressSelectScreenState>): void {
    try {
      this.searchFocus.unfocus();
      if (event.isForward) {
        this.chosen.push(event.address);
        this.code = event.address.id;
      } else {
        const at = this.chosen.indexOf(event.address);
        if (at === 0) {
          this.chosen = [];
          this.code = ROOT_ADDRESS_CODE;
        } else if (at > 0) {
          this.code = this.chosen[at - 1].id;
          this.chosen = this.chosen.slice(0, at);
        }
      }
      this.searchController.text = '';
      this.add(new LoadAddressSelectScreenEvent());
    } catch (error) {
      emit(new ShowErrorToastState(errorMessage(error)));
    }
  }

  private send(emit: Emitter<AddressSelectScreenState>): void {
    try {
      const house = this.houseController.text;
      if (house.length === 0) throw this.texts?.addressHouseMissing ?? '';
      const flat = this.flatController.text;
      const russian = new ParsedAddressData(
        this.chosen.map((a) => `${a.type?.nameRus ?? ''} ${a.nameRus}, `).join(''),
        `д. ${house}${flat !== '' ? `, кв. ${flat}` : ''}`,
      );
      const kazakh = new ParsedAddressData(
        this.chosen.map((a) => `${a.nameKaz} ${a.type?.nameKaz ?? ''}, `).join(''),
        `${house} үй${flat !== '' ? `, ${flat} п.` : ''}`,
      );
      emit(new ConfirmAddressState([russian, kazakh]));
    } catch (error) {
      emit(new ShowErrorToastState(errorMessage(error)));
    }
  }
}
