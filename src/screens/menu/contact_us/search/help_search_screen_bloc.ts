/** The help search: the last five queries of this run, and the questions a query finds. */
import { orNone } from '@/common/utils/http_failure';
import { BaseBloc, BaseEvent, BaseLoadingState, BaseState } from '@/common/base_bloc/base_bloc';
import { errorMessage } from '@/common/utils/error_message';
import { Logger } from '@/common/utils/logger';
import type { HelpSearchResult } from '@/data/models/help';

import type { HelpRepository } from '../contact_us_services';

export class HelpSearchInitEvent extends BaseEvent {}

export class HelpSearchTextEvent extends BaseEvent {
  constructor(
    readonly text: string,
    /** The retry of a failed search: the query is in the history already. */
    readonly isRetry = false,
  ) {
    super();
  }
}

export class HelpSearchClearHistoryEvent extends BaseEvent {}

export class HelpSearchInitialState extends BaseState {}

export class ReturnSearchHistoryState extends BaseState {
  /** Oldest first. */
  constructor(readonly history: readonly string[]) {
    super();
  }
}

export class HelpSearchResultsState extends BaseState {
  constructor(readonly results: readonly HelpSearchResult[]) {
    super();
  }
}

/** A search failed: its text and a retry in place of the results; the query stays in the history. */
export class HelpSearchFailureState extends BaseState {
  constructor(
    readonly message: string,
    /** The query that failed, which the retry asks again. */
    readonly query: string,
  ) {
    super();
  }
}

export class OnClearStatesStackState extends BaseState {}

export class HelpSearchScreenBloc extends BaseBloc<BaseEvent, BaseState> {
  constructor(private readonly repository: HelpRepository) {
    super(new HelpSearchInitialState());
  }

  protected override async *mapEventToState(event: BaseEvent): AsyncGenerator<BaseState> {
    const help = this.repository.helpRepo;
    if (event instanceof HelpSearchInitEvent) {
      yield new ReturnSearchHistoryState(help.getSearchHistoryList());
    } else if (event instanceof HelpSearchClearHistoryEvent) {
      await help.clearSearchHistory();
      yield new ReturnSearchHistoryState([]);
    } else if (event instanceof HelpSearchTextEvent) {
      yield new OnClearStatesStackState();
      const history = help.getSearchHistoryList();
      if (event.text === '') {
        yield new ReturnSearchHistoryState(history);
        return;
      }
      yield new BaseLoadingState(true, true);
      try {
        // Recorded before the request, so a failed search is in the history too.
        if (!event.isRetry) await help.addToSearchHistoryList(event.text);
        const results = await orNone(help.getHelpSearchResults(event.text), []);
        yield new BaseLoadingState(false, true);
        yield new HelpSearchResultsState(results);
      } catch (error) {
        Logger.d(this, `ON_HELP_SEARCH_ERROR: ${String(error)}`);
        yield new BaseLoadingState(false, true);
        yield new HelpSearchFailureState(errorMessage(error), event.text);
      }
    }
  }
}
