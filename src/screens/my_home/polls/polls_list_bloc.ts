/** The polls list: loads the user's polls and keeps those that may still be shown. */
import { Bloc, type Emitter } from '@/common/base_bloc/bloc';
import { LoadState } from '@/common/base_bloc/load_state';
import { errorMessage } from '@/common/utils/error_message';
import { Logger } from '@/common/utils/logger';
import { failureSummary } from '@/common/utils/failure_summary';
import { HttpFailure } from '@/common/utils/http_failure';
import type { Poll } from '@/data/models/polls';

import type { PollsRepository } from './polls_repository';

export abstract class PollsListEvent {}

export class GetPollsData extends PollsListEvent {}

/** Sent when a poll page that the list opened has closed. */
export class PollCompilteEvent extends PollsListEvent {}

/** The poll page closed after the server took a vote there: the reload carries the poll. */
export class PollVotedEvent extends PollCompilteEvent {
  constructor(readonly pollId: number) {
    super();
  }
}

export abstract class PollsListState {
  equals(other: unknown): boolean {
    return other instanceof PollsListState && other.constructor === this.constructor;
  }
}

export class PollsListLoadingState extends PollsListState {}

/** The list as the last load left it: the polls of the last good answer, or its failure. */
export class PollsListInitialState extends PollsListState {
  constructor(readonly load: LoadState<readonly Poll[]> = LoadState.loaded([])) {
    super();
  }

  override equals(other: unknown): boolean {
    return other instanceof PollsListInitialState && other.load === this.load;
  }
}

/**
 * Hidden: a closed poll (status 4), and a poll of status 1 that has no end date or whose end
 * date is not later than `now`.
 */
export function isPollHidden(poll: Poll, now: Date): boolean {
  if (poll.questStatus === 4) return true;
  if (poll.questStatus !== 1) return false;
  return poll.endDate === null || poll.endDate.getTime() <= now.getTime();
}

export interface PollsListBlocOptions {
  clock?: () => Date;
}

export class PollsListBloc extends Bloc<PollsListEvent, PollsListState> {
  /** The polls to show, in server order; replaced by every good answer. */
  polls: Poll[] = [];
  private list = LoadState.loading<readonly Poll[]>();
  private readonly clock: () => Date;

  constructor(
    readonly repository: PollsRepository,
    options: PollsListBlocOptions = {},
  ) {
    super(new PollsListLoadingState());
    this.clock = options.clock ?? (() => new Date());
    this.on(GetPollsData, (_event, emit) => this.load(emit));
    this.reloadsAfterAction(PollVotedEvent);
    this.on(PollCompilteEvent, (event, emit) => {
      if (event instanceof PollVotedEvent) this.showVote(event.pollId);
      emit(new PollsListLoadingState());
      return this.load(emit);
    });
  }

  /**
   * A vote went through on the poll's page: the poll reads as passed (and opens its results)
   * before the reload, so a reload that fails cannot show it as not voted in.
   */
  private showVote(pollId: number): void {
    // Nothing was listed yet (a card is tapped only in a list): nothing to mark.
    if (!this.list.hasData) return;
    this.polls = this.polls.map((poll) => (poll.id === pollId ? poll.asVoted() : poll));
    this.list = this.showOutcome(() => this.list.withOutcome(() => [...this.polls]));
  }

  /**
   * A failed load brings back the polls that were shown, the failure said over them, or with
   * none shows the failure with a retry: never the empty text, which is for a real empty answer.
   */
  private async load(emit: Emitter<PollsListState>): Promise<void> {
    try {
      const polls = await this.repository.pollsRepo.polls();
      const now = this.clock();
      this.polls = polls.filter((poll) => !isPollHidden(poll, now));
      this.list = LoadState.loaded([...this.polls]);
    } catch (error) {
      if (error instanceof HttpFailure && error.statusCode === 204) {
        // No content: the list keeps what it had.
        this.list = LoadState.loaded([...this.polls]);
      } else {
        Logger.e(this, failureSummary(error), 'POLLS_LIST_ERROR');
        this.list = this.list.failedWith(errorMessage(error));
      }
    }
    emit(new PollsListInitialState(this.list));
  }
}
