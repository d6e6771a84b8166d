/** The requests list: the user's requests split into the active and the closed ones. */
import {
  BaseBloc,
  BaseErrorState,
  BaseEvent,
  BaseLoadingState,
  BaseState,
} from '@/common/base_bloc/base_bloc';
import { errorMessage } from '@/common/utils/error_message';
import type { MyHomeFlat } from '@/data/models/my_home_flat';
import type { OrvaServiceApplication } from '@/data/models/service_requests';
import { isHttpFailure } from '@/data/handlers/http_failure';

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

/** The load failed; the page shows the text with a retry. */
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

  constructor(
    readonly isPartnersApplication: boolean,
    private readonly api: Pick<ApplicationsApi, 'getServicesApplications'>,
  ) {
    super(new ApplicationsInitialStateState());
  }

  protected override async *mapEventToState(event: BaseEvent): AsyncGenerator<BaseState> {
    if (event instanceof GetApplicationsDataEvent) yield* this.load(event.flat);
    else if (event instanceof CreateNewAppEvent) yield* this.create();
  }

  private async *load(flat: MyHomeFlat | null): AsyncGenerator<BaseState> {
    this.lastFlat = flat;
    // Only the later loads block the page; the first shows its rings.
    if (!(this.state instanceof ApplicationsInitialStateState)) {
      yield new BaseLoadingState(true, true);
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
      yield new ApplicationsDataState(active, history, flat);
    } catch (error) {
      if (this.dialogShown()) yield new BaseLoadingState(false, true);
      if (isHttpFailure(error) && error.response?.status === 204) {
        yield new HaveNotApplicationsState(flat);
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
