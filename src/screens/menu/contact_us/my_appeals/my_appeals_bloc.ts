/**
 * The user's appeals split into the active ones and the history; one request per load, reloaded
 * every 120 seconds while the page is open.
 */
import { BaseBloc, BaseEvent, BaseLoadingState, BaseState } from '@/common/base_bloc/base_bloc';
import { LoadState } from '@/common/base_bloc/load_state';
import { errorMessage } from '@/common/utils/error_message';
import { orNone } from '@/common/utils/http_failure';
import { Logger } from '@/common/utils/logger';
import { systemTimerClock, type PeriodicTimer, type TimerClock } from '@/common/utils/timer_clock';
import { Appeal } from '@/data/models/support_appeals';

import type { HelpRepository } from '../contact_us_services';

export const APPEALS_RELOAD_MS = 120_000;
const ACTIVE_CODES = new Set([0, 1, 2, 3]);
const HISTORY_CODES = new Set([4, 7]);

export class MyAppealsLoadMoreEvent extends BaseEvent {
  constructor(readonly refresh: boolean) {
    super();
  }
}

/**
 * An appeal was revoked on its page: the list shows it in the history at once, then loads again,
 * so a failed load can only add its bar.
 */
export class AppealRevokedEvent extends BaseEvent {
  constructor(readonly appealId: number) {
    super();
  }
}

/** What the appeal's page closes with once the person revoked the appeal there. */
export const APPEAL_REVOKED = 'revoked';

/** The status of an appeal the user revoked. */
const REVOKED_CODE = 7;

export class MyAppealsInitial extends BaseState {}

/** The two lists of one answer. */
export interface AppealLists {
  readonly active: readonly Appeal[];
  readonly history: readonly Appeal[];
}

/** Both tabs: the lists of the last good answer, or the failure of the last load. */
export class MyAppealsLoadedState extends BaseState {
  constructor(
    readonly load: LoadState<AppealLists>,
    /** True after a failed load. */
    readonly hasMore: boolean,
  ) {
    super();
  }

  get history(): readonly Appeal[] {
    return this.load.data?.history ?? [];
  }

  get active(): readonly Appeal[] {
    return this.load.data?.active ?? [];
  }
}

/**
 * The lists with the revoked appeal moved from the active ones into the history, where the
 * server's next answer puts it: among the history by its creation, newest first.
 */
export function withRevoked(lists: AppealLists, appealId: number): AppealLists {
  const appeal = lists.active.find((a) => a.id === appealId);
  if (appeal === undefined) return lists;
  const revoked = new Appeal(
    appeal.id,
    appeal.questionText,
    appeal.requestText,
    appeal.status,
    REVOKED_CODE,
    appeal.createdDate,
    appeal.unreadCommentCount,
    appeal.groupName,
  );
  const time = (a: Appeal) => a.createdDate?.getTime() ?? Number.NEGATIVE_INFINITY;
  const history = [...lists.history];
  const at = history.findIndex((a) => time(a) < time(revoked));
  history.splice(at < 0 ? history.length : at, 0, revoked);
  return { active: lists.active.filter((a) => a.id !== appealId), history };
}

export interface MyAppealsBlocOptions {
  clock?: TimerClock;
  delay?: (ms: number) => Promise<void>;
}

export class MyAppealsBloc extends BaseBloc<BaseEvent, BaseState> {
  private appeals = LoadState.loading<AppealLists>();
  private readonly timer: PeriodicTimer;
  private readonly delay: (ms: number) => Promise<void>;

  constructor(
    private readonly repository: HelpRepository,
    options: MyAppealsBlocOptions = {},
  ) {
    super(new MyAppealsInitial());
    this.reloadsAfterAction(AppealRevokedEvent);
    this.delay = options.delay ?? ((ms) => new Promise((resolve) => setTimeout(resolve, ms)));
    this.timer = (options.clock ?? systemTimerClock).periodic(APPEALS_RELOAD_MS, () =>
      this.add(new MyAppealsLoadMoreEvent(true)),
    );
  }

  override async close(): Promise<void> {
    this.timer.cancel();
    await super.close();
  }

  protected override async *mapEventToState(event: BaseEvent): AsyncGenerator<BaseState> {
    if (event instanceof MyAppealsLoadMoreEvent) yield* this.load(event.refresh);
    else if (event instanceof AppealRevokedEvent) yield* this.revoked(event.appealId);
  }

  private async *revoked(appealId: number): AsyncGenerator<BaseState> {
    if (this.appeals.hasData) {
      this.appeals = this.showOutcome(() =>
        this.appeals.withOutcome((lists = { active: [], history: [] }) =>
          withRevoked(lists, appealId),
        ),
      );
      yield new MyAppealsLoadedState(this.appeals, false);
    }
    yield* this.load(true);
  }

  /**
   * A refresh shows the ring in place of the lists; a failed load brings back the lists that
   * were shown, the failure said over them, or with none shows the failure with a retry: never
   * the empty texts.
   */
  private async *load(refresh: boolean): AsyncGenerator<BaseState> {
    const shown = this.appeals;
    const isEmpty = shown.dataOr({ active: [], history: [] });
    if (refresh || (isEmpty.active.length === 0 && isEmpty.history.length === 0)) {
      yield new BaseLoadingState(true, true);
      await this.delay(200);
    }
    try {
      // An answer without content: no appeals.
      const answer = await orNone(this.repository.helpRepo.getMyAppeals(), null);
      const items = answer?.items ?? [];
      // The answer is the whole list: a load replaces what was there.
      this.appeals = LoadState.loaded({
        active: items.filter((a) => ACTIVE_CODES.has(a.statusCode)),
        history: items.filter((a) => HISTORY_CODES.has(a.statusCode)),
      });
      yield new MyAppealsLoadedState(this.appeals, false);
    } catch (error) {
      yield new BaseLoadingState(false, false);
      Logger.d(this, `LOAD_MORE_APPEALS_ERROR: ${String(error)}`);
      this.appeals = shown.failedWith(errorMessage(error), error);
      yield new MyAppealsLoadedState(this.appeals, true);
    }
  }
}
