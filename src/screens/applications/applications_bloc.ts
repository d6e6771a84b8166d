/** The requests list: the user's requests split into the active and the closed ones. */
import {
  BaseBloc,
  BaseErrorState,
  BaseEvent,
  BaseLoadingState,
  BaseState,
} from '@/common/base_bloc/base_bloc';
import { LoadFailure } from '@/common/base_bloc/load_state';
import { errorMessage } from '@/common/utils/error_message';
import type { MyHomeFlat } from '@/data/models/my_home_flat';
import type { OrvaServiceApplication } from '@/data/models/service_requests';
import { isHttpFailure } from '@/common/utils/http_failure';

import type { ApplicationsApi } from './applications_services';

/** The property id of a picker record: warranty premises and owned flats carry one. */
export function propertyGuidOf(flat: MyHomeFlat): string | null {
  const value = (flat as Partial<Record<'propertyGuid', unknown>>).propertyGuid;
  return typeof value === 'string' ? value : null;
}

export class GetApplicationsDataEvent extends BaseEvent {
  constructor(readonly flat: MyHomeFlat | null) {
    super();
  }
}

export class CreateNewAppEvent extends BaseEvent {}

export class ApplicationsInitialStateState extends BaseState {}

export class ApplicationsDataState extends BaseState {
  constructor(
    readonly activeList: readonly OrvaServiceApplication[],
    readonly historyList: readonly OrvaServiceApplication[],
    readonly flat: MyHomeFlat | null,
    /** A later load failed: these are the lists shown before it, and the bar says why. */
    readonly failure: LoadFailure | null = null,
  ) {
    super();
  }
}

/** The server has no requests at all (answer 204). */
export class HaveNotApplicationsState extends BaseState {
  constructor(readonly flat: MyHomeFlat | null) {
    super();
  }
}

/** One-shot: open the filing page. */
export class NewApplicationRedirectState extends BaseState {
  constructor(readonly flat: MyHomeFlat | null) {
    super();
  }
}

/** The load failed with nothing on screen; the page shows the text with a retry. */
export class ApplicationsFailureState extends BaseState {
  constructor(readonly message: string) {
    super();
  }
}

export class ApplicationsBloc extends BaseBloc<BaseEvent, BaseState> {
  /** Active requests (any status but 6 and 8), in the server's order. */
  activeList: OrvaServiceApplication[] = [];
  historyList: OrvaServiceApplication[] = [];
  /** The property of the latest load; the create button files for it. */
  lastFlat: MyHomeFlat | null = null;
  /** The lists on screen, once a load has given some. */
  private shown: ApplicationsDataState | null = null;

  constructor(
    readonly isPartnersApplication: boolean,
    private readonly api: Pick<ApplicationsApi, 'getServicesApplications'>,
  ) {
    super(new ApplicationsInitialStateState());
    this.actions(CreateNewAppEvent);
  }

  protected override async *mapEventToState(event: BaseEvent): AsyncGenerator<BaseState> {
    if (event instanceof GetApplicationsDataEvent) yield* this.load(event.flat);
    else if (event instanceof CreateNewAppEvent) yield* this.create();
  }

  private async *load(flat: MyHomeFlat | null): AsyncGenerator<BaseState> {
    this.lastFlat = flat;
    const shown = this.shown;
    // With lists on screen a load blocks the page; with none its rings show until the answer.
    if (shown !== null) yield new BaseLoadingState(true, true);
    else if (!(this.state instanceof ApplicationsInitialStateState)) {
      yield new ApplicationsInitialStateState();
    }
    // Fresh lists each time: a shown state never sees its rows emptied.
    const active: OrvaServiceApplication[] = [];
    const history: OrvaServiceApplication[] = [];
    this.activeList = active;
    this.historyList = history;
    try {
      const list = await this.api.getServicesApplications(
        this.isPartnersApplication,
        flat === null ? null : propertyGuidOf(flat),
      );
      for (const request of list) (request.isInHistory ? history : active).push(request);
      if (this.dialogShown()) yield new BaseLoadingState(false, true);
      this.shown = new ApplicationsDataState(active, history, flat);
      yield this.shown;
    } catch (error) {
      if (this.dialogShown()) yield new BaseLoadingState(false, true);
      if (isHttpFailure(error) && error.response?.status === 204) {
        this.shown = new ApplicationsDataState([], [], flat);
        yield new HaveNotApplicationsState(flat);
      } else if (shown !== null) {
        // The rows on screen stay, with the property they belong to.
        this.activeList = [...shown.activeList];
        this.historyList = [...shown.historyList];
        this.lastFlat = shown.flat;
        yield new ApplicationsDataState(
          shown.activeList,
          shown.historyList,
          shown.flat,
          new LoadFailure(errorMessage(error)),
        );
      } else {
        yield new ApplicationsFailureState(errorMessage(error));
      }
    }
  }

  private dialogShown(): boolean {
    return this.state instanceof BaseLoadingState && this.state.openDialog;
  }

  private *create(): Generator<BaseState> {
    try {
      yield new NewApplicationRedirectState(this.lastFlat);
    } catch (error) {
      yield new BaseErrorState(errorMessage(error));
    }
  }
}
