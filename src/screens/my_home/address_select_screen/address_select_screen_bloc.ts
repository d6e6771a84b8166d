/**
 * The postal address picker: walks the directory level by level from the root "A1", searches a
 * level by its Russian names, and composes the Russian and Kazakh address of a house.
 */
import { Bloc, type Emitter } from '@/common/base_bloc';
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
export class LoadingAddressSelectScreenState extends AddressSelectScreenState {
  constructor(readonly isShown: boolean) {
    super();
  }
}
export class LoadDataAddressSelectScreenState extends AddressSelectScreenState {
  constructor(
    readonly addresses: readonly AddressData[],
    readonly found: readonly AddressData[],
    readonly chosen: readonly AddressData[],
  ) {
    super();
  }
}
/** The level could not be loaded: the body says so with a retry; the chosen path stays shown. */
export class ErrorScreenState extends AddressSelectScreenState {
  constructor(readonly chosen: readonly AddressData[] = []) {
    super();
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
  private addresses: AddressData[] = [];
  private found: AddressData[] = [];
  private chosen: AddressData[] = [];
  private code = ROOT_ADDRESS_CODE;
  private offset = 0;

  constructor(
    repository: Repository | null,
    private readonly localeManager: LocaleManager,
    options: { source?: PostalDirectorySource } = {},
  ) {
    super(new LoadingAddressSelectScreenState(true));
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
    return new LoadDataAddressSelectScreenState(
      [...this.addresses],
      [...this.found],
      [...this.chosen],
    );
  }

  private async load(emit: Emitter<AddressSelectScreenState>): Promise<void> {
    emit(new LoadingAddressSelectScreenState(true));
    this.found = [];
    this.addresses = [];
    try {
      const first = await this.source.getKazpostObjects(this.code, this.offset);
      if (first.data === null || first.data.length === 0) {
        emit(new LoadingAddressSelectScreenState(false));
        emit(new ShowModalHouseSelectState());
        emit(this.data());
        return;
      }
      if (first.total <= PAGE) {
        this.addresses = [...first.data];
      } else {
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
        this.addresses = level;
      }
      emit(new LoadingAddressSelectScreenState(false));
      emit(this.data());
    } catch (error) {
      Logger.e(this, `ADDRESS_LEVEL_LOAD_ERROR: ${errorMessage(error)}`);
      emit(new LoadingAddressSelectScreenState(false));
      emit(new ErrorScreenState([...this.chosen]));
    }
  }

  private search(text: string, emit: Emitter<AddressSelectScreenState>): void {
    this.found = [];
    if (text !== '') {
      const needle = text.toLowerCase();
      this.found = this.addresses.filter((a) => a.nameRus.toLowerCase().includes(needle));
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
