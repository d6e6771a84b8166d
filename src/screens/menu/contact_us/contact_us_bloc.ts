/** The support screen's one decision: forward at once to an answer, to the sections, or stay. */
import { BaseBloc, BaseEvent, BaseState } from '@/common/base_bloc/base_bloc';

export class ContactUsInitEvent extends BaseEvent {
  constructor(
    readonly questionId: number | null,
    readonly groupId: number | null,
    readonly needNotFoundRedirect: boolean,
    readonly isInitialRoute: boolean,
  ) {
    super();
  }
}

export class InitialContactUsState extends BaseState {}

export class NavigateToGroupsState extends BaseState {
  constructor(readonly groupId: number | null) {
    super();
  }
}

export class NavigateToAnswerState extends BaseState {
  constructor(
    readonly questionId: number,
    readonly showCreateAppealButton: boolean,
  ) {
    super();
  }
}

export class ContactUsBloc extends BaseBloc<BaseEvent, BaseState> {
  constructor() {
    super(new InitialContactUsState());
  }

  protected override *mapEventToState(event: BaseEvent): Generator<BaseState> {
    if (!(event instanceof ContactUsInitEvent)) return;
    // Both ids open the answer; the group only qualifies the link.
    if (event.questionId !== null && event.groupId !== null) {
      yield new NavigateToAnswerState(event.questionId, event.needNotFoundRedirect);
    } else if (!event.isInitialRoute) {
      yield new NavigateToGroupsState(event.groupId);
    }
  }
}
