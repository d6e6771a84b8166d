/**
 * The sales counter of the Buy tab: loaded at start and at every selection of the tab. A failed
 * load changes nothing; a hidden counter removes the banner.
 */
import { Subject } from 'rxjs/internal/Subject';

import { Bloc } from '@/common/base_bloc';
import type { CounterModel } from '@/data/models/catalog';
import type { Repository } from '@/data/repository/repository';

export abstract class CounterHeaderEvent {}

/** Loads the sales counter. */
export class UpdateCounterEvent extends CounterHeaderEvent {}

export abstract class CounterHeaderState {}

/** Nothing to show. */
export class CounterHeaderInitial extends CounterHeaderState {}

export class CounterHeaderDataState extends CounterHeaderState {
  constructor(readonly model: CounterModel) {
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

  constructor(repository: Repository | null, options: { source?: CounterSource } = {}) {
    super(new CounterHeaderInitial());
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
    let model: CounterModel;
    try {
      model = await this.source.getCounter();
    } catch {
      // The banner stays as it was.
      return;
    }
    emit(model.showCounter ? new CounterHeaderDataState(model) : new CounterHeaderInitial());
  }
}
