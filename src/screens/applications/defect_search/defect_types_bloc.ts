/** The defect type look-up behind the search field: debounced typing, immediate taps. */
import { orNone } from '@/common/utils/http_failure';
import { Bloc, type Emitter } from '@/common/base_bloc';
import { loadWith } from '@/common/base_bloc/load_state';
import { systemTimerClock, type PeriodicTimer, type TimerClock } from '@/common/utils/timer_clock';
import { DefectTypeModel, type DefectTypesResponseModel } from '@/data/models/service_requests';
import type { ServiceApplicationsRepository } from '@/data/server/service_applications_api';

/** How long the text must stand still before it is looked up. */
export const DEFECT_SEARCH_DEBOUNCE_MS = 1000;

export abstract class DefectTypesEvent {}

export class InitDefectTypesEvent extends DefectTypesEvent {}

/** Look up now. */
export class UpdateDefectTypesEvent extends DefectTypesEvent {
  constructor(readonly text: string | null) {
    super();
  }
}

/** Look up after the debounce, or now with `immediate`. */
export class LoadDefectTypesEvent extends DefectTypesEvent {
  constructor(
    readonly text: string,
    readonly immediate: boolean,
  ) {
    super();
  }
}

/** The text became too short: cancel and show the start again. */
export class DropDefectTypesSearchEvent extends DefectTypesEvent {}

export class CheckDefectType extends DefectTypesEvent {
  constructor(readonly defectType: DefectTypeModel) {
    super();
  }
}

export abstract class DefectTypesState {}

export class InitialDefectTypesState extends DefectTypesState {}

/** Items are never empty. */
export class LoadedDefectTypesState extends DefectTypesState {
  constructor(readonly response: DefectTypesResponseModel) {
    super();
  }
}

/** Nothing found: the type the user may file under the typed name. */
export class EmptyDefectTypesState extends DefectTypesState {
  constructor(readonly defectType: DefectTypeModel) {
    super();
  }
}

export class CheckedDefectTypesState extends DefectTypesState {
  constructor(readonly defectType: DefectTypeModel) {
    super();
  }
}

/** A failed look-up; the holder keeps working and a new search or a retry tries again. */
export class FailedDefectTypesState extends DefectTypesState {
  constructor(
    readonly message: string,
    readonly text: string | null,
  ) {
    super();
  }
}

export interface DefectTypesFilter {
  zoneId: number | null;
  groupId: number | null;
  hasDebt: boolean;
  isPartnersApplication: boolean;
  objectGuid: string | null;
}

export interface DefectTypesBlocOptions {
  clock?: TimerClock;
}

export class DefectTypesBloc extends Bloc<DefectTypesEvent, DefectTypesState> {
  private timer: PeriodicTimer | null = null;
  private readonly clock: TimerClock;
  lastResponse: DefectTypesResponseModel | null = null;
  lastText: string | null = null;

  constructor(
    private readonly api: Pick<ServiceApplicationsRepository, 'getDefectTypes'>,
    readonly filter: DefectTypesFilter,
    options: DefectTypesBlocOptions = {},
  ) {
    super(new InitialDefectTypesState());
    this.clock = options.clock ?? systemTimerClock;
    this.on(InitDefectTypesEvent, () => {
      if (this.filter.isPartnersApplication) this.add(new UpdateDefectTypesEvent(null));
    });
    this.on(UpdateDefectTypesEvent, (event, emit) => this.update(event.text, emit));
    this.on(LoadDefectTypesEvent, (event) => this.schedule(event));
    this.on(DropDefectTypesSearchEvent, (_event, emit) => {
      this.cancelTimer();
      emit(new InitialDefectTypesState());
    });
    this.on(CheckDefectType, (event, emit) => emit(new CheckedDefectTypesState(event.defectType)));
  }

  private async update(text: string | null, emit: Emitter<DefectTypesState>): Promise<void> {
    this.lastText = text;
    await loadWith(
      emit,
      () =>
        orNone(
          this.api.getDefectTypes({
            searchString: text ?? '',
            zoneId: this.filter.zoneId,
            groupId: this.filter.groupId,
            hasDebt: this.filter.hasDebt,
            isPartnersApplication: this.filter.isPartnersApplication,
            objectGuid: this.filter.objectGuid,
          }),
          null,
        ),
      {
        loaded: (response) => {
          this.lastResponse = response;
          return response === null || response.items === null || response.items.length === 0
            ? new EmptyDefectTypesState(DefectTypeModel.typed(text ?? ''))
            : new LoadedDefectTypesState(response);
        },
        failed: (message) => new FailedDefectTypesState(message, text),
      },
    );
  }

  private schedule(event: LoadDefectTypesEvent): void {
    this.cancelTimer();
    if (event.immediate) {
      this.add(new UpdateDefectTypesEvent(event.text));
      return;
    }
    const timer = this.clock.periodic(DEFECT_SEARCH_DEBOUNCE_MS, () => {
      timer.cancel();
      if (this.timer === timer) this.timer = null;
      this.add(new UpdateDefectTypesEvent(event.text));
    });
    this.timer = timer;
  }

  private cancelTimer(): void {
    this.timer?.cancel();
    this.timer = null;
  }

  override async close(): Promise<void> {
    this.cancelTimer();
    await super.close();
  }
}
