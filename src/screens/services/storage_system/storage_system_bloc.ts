/**
 * The storage cabinet offers and the description of what a roller cabinet is, loaded as one:
 * a failure is said with a retry, never as "no cabinets left".
 */
import { orNone } from '@/common/utils/http_failure';
import { BaseAwaitEvent } from '@/common/base_bloc/base_bloc';
import { BASE_AWAIT_DELAY_MS } from '@/common/base_bloc/base_await_delay';
import { Bloc, type Emitter } from '@/common/base_bloc/bloc';
import { LoadState, runLoad } from '@/common/base_bloc/load_state';
import type { StorageItem } from '@/data/models/guest_room_storage';

import type { StorageSystemServices } from './storage_system_services';

/** Loads the page, the first time a moment after it opened; again from the failure's retry. */
export abstract class StorageSystemEvent extends BaseAwaitEvent {}
export class InitialStorageSystemEvent extends StorageSystemEvent {}

/** What the page shows once loaded: the offers (none left is an answer too) and the text. */
export interface StorageCatalogue {
  readonly offers: readonly StorageItem[];
  readonly description: string;
}

export abstract class StorageSystemState {}

/** The page's load: the ring, the failure with its retry, or the catalogue. */
export class StorageSystemLoadState extends StorageSystemState {
  constructor(readonly load: LoadState<StorageCatalogue>) {
    super();
  }
}

export interface StorageSystemBlocOptions {
  /** The pause before the first load, while the page slides in. */
  delay?: (ms: number) => Promise<void>;
}

const realDelay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export class StorageSystemBloc extends Bloc<StorageSystemEvent, StorageSystemState> {
  private catalogue = LoadState.loading<StorageCatalogue>();
  private isFirst = true;
  private readonly delay: (ms: number) => Promise<void>;

  constructor(
    readonly services: StorageSystemServices,
    options: StorageSystemBlocOptions = {},
  ) {
    super(new StorageSystemLoadState(LoadState.loading()));
    this.delay = options.delay ?? realDelay;
    this.on(InitialStorageSystemEvent, (_event, emit) => this.load(emit));
  }

  private async load(emit: Emitter<StorageSystemState>): Promise<void> {
    if (this.isFirst) await this.delay(BASE_AWAIT_DELAY_MS);
    this.isFirst = false;
    this.catalogue = await runLoad(
      this.catalogue,
      async () => {
        const offers = await orNone(this.services.cupboards(), []);
        const description = await this.services.description();
        return { offers, description };
      },
      (load) => emit(new StorageSystemLoadState(load)),
      { logTag: 'STORAGE_SYSTEM' },
    );
  }
}
