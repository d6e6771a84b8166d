/** The help groups, sorted, and the group to open at once. */
import { orNone } from '@/common/utils/http_failure';
import { BaseBloc, BaseEvent, BaseLoadingState, BaseState } from '@/common/base_bloc/base_bloc';
import { LoadState } from '@/common/base_bloc/load_state';
import { errorMessage } from '@/common/utils/error_message';
import { Logger } from '@/common/utils/logger';
import type { HelpGroupsResponse } from '@/data/models/help';

import type { HelpRepository } from '../contact_us_services';

export class InitApplicationSectionsEvent extends BaseEvent {
  constructor(readonly groupId: number | null = null) {
    super();
  }
}

export class ApplicationSectionsInitial extends BaseState {}

/** The groups as the load left them: the sorted groups of the answer, or its failure. */
export class GroupsDataLoadedState extends BaseState {
  constructor(readonly load: LoadState<readonly HelpGroupsResponse[]>) {
    super();
  }

  get groups(): readonly HelpGroupsResponse[] {
    return this.load.dataOr([]);
  }
}

export class NavigateToGroupState extends BaseState {
  constructor(readonly group: HelpGroupsResponse) {
    super();
  }
}

/** Groups by their index, and each group's questions by theirs (an absent one as 0), in place. */
export function sortHelpGroups(groups: HelpGroupsResponse[]): HelpGroupsResponse[] {
  groups.sort((a, b) => a.groupSortIndex - b.groupSortIndex);
  for (const group of groups) {
    group.questions.sort((a, b) => (a.questionSortIndex ?? 0) - (b.questionSortIndex ?? 0));
  }
  return groups;
}

export class ApplicationSectionsBloc extends BaseBloc<BaseEvent, BaseState> {
  private groups = LoadState.loading<readonly HelpGroupsResponse[]>();

  constructor(private readonly repository: HelpRepository) {
    super(new ApplicationSectionsInitial());
  }

  /**
   * A failed load shows its text with a retry in the groups' place, never a list of none; the
   * retry forwards to the route's group once the groups come.
   */
  protected override async *mapEventToState(event: BaseEvent): AsyncGenerator<BaseState> {
    if (!(event instanceof InitApplicationSectionsEvent)) return;
    yield new BaseLoadingState(true, true);
    const started = this.groups.reloading();
    this.groups = started;
    yield new GroupsDataLoadedState(started);
    try {
      const groups = sortHelpGroups(await orNone(this.repository.helpRepo.getHelpGroups(), []));
      this.groups = started.succeeded(groups);
      yield new BaseLoadingState(false, true);
      yield new GroupsDataLoadedState(this.groups);
      const group = groups.find((g) => g.groupId === event.groupId);
      if (event.groupId !== null && group !== undefined) yield new NavigateToGroupState(group);
    } catch (error) {
      Logger.d(this, `ON_INIT_HELP_GROUP_REQUEST: ${String(error)}`);
      this.groups = started.failedWith(errorMessage(error));
      yield new BaseLoadingState(false, true);
      yield new GroupsDataLoadedState(this.groups);
    }
  }
}
