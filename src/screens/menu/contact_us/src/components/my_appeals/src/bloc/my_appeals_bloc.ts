/**
 * The user's appeals split into the active ones and the history; one request per load, reloaded
 * every 120 seconds while the page is open.
 */
import { BaseBloc, BaseEvent, BaseLoadingState, BaseState } from '@/common/base_bloc/base_bloc';
import { errorMessage } from '@/common/utils/error_message';
import { Logger } from '@/common/utils/logger';
import { systemTimerClock, type PeriodicTimer, type TimerClock } from '@/common/utils/timer_clock';
import type { Appeal } from '@/data/models/support_appeals';

import type { HelpRepository } from '../../../../../contact_us_services';

export const APPEALS_RELOAD_MS = 120_000;
const ACTIVE_CODES = new Set([0, 1, 2, 3]);
const HISTORY_CODES = new Set([4, 7]);

export class MyAppealsLoadMoreEvent extends BaseEvent {
  constructor(readonly refresh: boolean) {
    super();
  }
}

export class MyAppealsInitial extends BaseState {}

export class MyAppealsLoadedState extends BaseState {
  constructor(
    readonly history: readonly Appeal[],
    readonly active: readonly Appeal[],
    readonly hasMore: boolean,
    /** The failure's text; null after a successful load. */
    readonly errorText: string | null = null,
  ) {
    super();
  }
}

export interface MyAppealsBlocOptions {
  clock?: TimerClock;
  delay?: (ms: number) => Promise<void>;
}

export class MyAppealsBloc extends BaseBloc<BaseEvent, BaseState> {
  private active: Appeal[] = [];
  private history: Appeal[] = [];
  private readonly timer: PeriodicTimer;
  private readonly delay: (ms: number) => Promise<void>;

  constructor(
    private readonly repository: HelpRepository,
    options: MyAppealsBlocOptions = {},
  ) {
    super(new MyAppealsInitial());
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
    if (!(event instanceof MyAppealsLoadMoreEvent)) return;
    if (event.refresh) {
      this.active = [];
      this.history = [];
    }
    if (this.active.length === 0 && this.history.length === 0) {
      yield new BaseLoadingState(true, true);
      await this.delay(200);
    }
    try {
      const answer = await this.repository.helpRepo.getMyAppeals();
      // The answer is the whole list: a load replaces what was there.
      this.active = answer.items.filter((a) => ACTIVE_CODES.has(a.statusCode));
      this.history = answer.items.filter((a) => HISTORY_CODES.has(a.statusCode));
      yield new MyAppealsLoadedState([...this.history], [...this.active], false);
    } catch (error) {
      yield new BaseLoadingState(false, false);
      Logger.d(this, `LOAD_MORE_APPEALS_ERROR: ${String(error)}`);
      yield new MyAppealsLoadedState(
        [...this.history],
        [...this.active],
        true,
        errorMessage(error),
      );
    }
  }
}
