/**
 * The sales counter of the Buy tab: loaded at start and at every selection of the tab. A hidden
 * counter removes the banner; a failed load is said (with a retry when no banner was shown yet)
 * and leaves a banner on screen as it was.
 */
import { Subject } from 'rxjs/internal/Subject';

import { Bloc } from '@/common/base_bloc';
import { LoadState, runLoad } from '@/common/base_bloc/load_state';
import type { CounterModel } from '@/data/models/catalog';
import type { Repository } from '@/data/repository/repository';

export abstract class CounterHeaderEvent {}

/** Loads the sales counter. */
export class UpdateCounterEvent extends CounterHeaderEvent {}

export abstract class CounterHeaderState {}

/**
 * The counter's load: the ring before the first answer, the failure with its retry, or the
 * counter (one the server hides shows no banner).
 */
export class CounterHeaderLoadState extends CounterHeaderState {
  constructor(readonly load: LoadState<CounterModel>) {
    super();
  }
}

export interface CounterSource {
  getCounter(): Promise<CounterModel>;
}

export class CounterHeaderBloc extends Bloc<CounterHeaderEvent, CounterHeaderState> {
  /** Fires at every load asked, so the tab's first page can retry a failed list with it. */
  readonly updates = new Subject<void>();
  private readonly source: CounterSource;
  private counter = LoadState.loading<CounterModel>();

  constructor(repository: Repository | null, options: { source?: CounterSource } = {}) {
    super(new CounterHeaderLoadState(LoadState.loading()));
    const source =
      options.source ??
      (repository === null ? null : { getCounter: () => repository.vexoRepo.getCounter() });
    if (source === null) throw new Error('CounterHeaderBloc needs a session or a source');
    this.source = source;
    this.on(UpdateCounterEvent, (_event, emit) => this.update(emit));
  }

  override add(event: CounterHeaderEvent): void {
    super.add(event);
    if (event instanceof UpdateCounterEvent && !this.isClosed) this.updates.next();
  }

  override async close(): Promise<void> {
    this.updates.complete();
    await super.close();
  }

  private async update(emit: (state: CounterHeaderState) => void): Promise<void> {
    this.counter = await runLoad(
      this.counter,
      () => this.source.getCounter(),
      (load) => emit(new CounterHeaderLoadState(load)),
      { logTag: 'SALES_COUNTER' },
    );
  }
}
