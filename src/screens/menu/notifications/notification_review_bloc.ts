/**
 * A group's messages on two sides of a centre line: the newer list runs down from it (oldest
 * first, after the unread divider), the older list runs up from it (newest first). Pages are
 * numbered from 1, page 1 the newest; a page number moves only once its page has arrived.
 */
import { orNone } from '@/common/utils/http_failure';
import { BaseAwaitEvent, BaseBloc, BaseEvent, BaseState } from '@/common/base_bloc/base_bloc';
import { LoadFailure } from '@/common/base_bloc/load_state';
import { errorMessage } from '@/common/utils/error_message';
import { Logger } from '@/common/utils/logger';
import { Message, type NotificationGroup } from '@/data/models/notifications';
import {
  InitialNotificationBadgeEvent,
  type NotificationBadgeEvent,
} from '@/flows/notification_badge/notification_badge_bloc';

import { realWait, type NotificationsServices, type Wait } from './notifications_services';

export const MESSAGES_PAGE_SIZE = 20;
/** The pause after each page the down button loads. */
export const ALL_BOTTOM_PAUSE_MS = 2000;

export class LoadInitMessages extends BaseAwaitEvent {}
export abstract class NotificationReviewEvent extends BaseEvent {}
/** The next older page. */
export class LoadTopMessages extends NotificationReviewEvent {}
/** The next newer page. */
export class LoadBottomMessages extends NotificationReviewEvent {}
/** Every newer page, for the down button. */
export class LoadAllBottomMessages extends NotificationReviewEvent {}

export abstract class NotificationReviewState extends BaseState {}

/** True opens the blocking progress dialog, false closes it; true is also the first state. */
export class MessagesLoading extends NotificationReviewState {
  constructor(readonly show: boolean) {
    super();
  }
}

export class MessagesData extends NotificationReviewState {
  constructor(
    readonly newer: readonly Message[],
    readonly older: readonly Message[],
    readonly hasNewer: boolean,
    readonly hasOlder: boolean,
    readonly allLoaded: boolean,
    /**
     * The failure of the page last asked for above (older) and below (newer), null while none
     * holds: that end of the list asks nothing by itself meanwhile.
     */
    readonly olderFailure: LoadFailure | null = null,
    readonly newerFailure: LoadFailure | null = null,
  ) {
    super();
  }
}

/** The first load runs again after its failure: the page's ring in place of the failure. */
export class MessagesFirstLoad extends NotificationReviewState {}

/** The first page could not be loaded: its text and a retry take the list's place. */
export class MessagesFailureState extends NotificationReviewState {
  constructor(readonly message: string) {
    super();
  }
}

/**
 * A later page could not be loaded: its text once, over the lists, which stay; `retry` asks for
 * that page again (the bar's button; the person's return to that end of the list asks too).
 */
export class MessagesPageFailureState extends NotificationReviewState {
  constructor(
    readonly message: string,
    readonly retry: NotificationReviewEvent,
  ) {
    super();
  }
}

export interface NotificationReviewOptions {
  wait?: Wait;
}

export class NotificationReviewBloc extends BaseBloc<BaseEvent, BaseState> {
  private newestPage: number;
  private oldestPage: number;
  private hasOlder = true;
  private hasNewer = true;
  private allLoaded = false;
  private newer: Message[] = [];
  private older: Message[] = [];
  /** The failures of the pages last asked for at either end, until one of them comes. */
  private olderFailure: LoadFailure | null = null;
  private newerFailure: LoadFailure | null = null;
  /** Ids of the messages in either list: a page shifted by new messages repeats some. */
  private readonly heldIds = new Set<number>();
  private readonly wait: Wait;

  constructor(
    readonly group: NotificationGroup,
    readonly badgeBloc: { add(event: NotificationBadgeEvent): void } | null,
    readonly services: NotificationsServices,
    options: NotificationReviewOptions = {},
  ) {
    super(new MessagesLoading(true));
    // A page number below 1 would ask for pages the server does not have.
    this.newestPage = Math.max(1, group.startPage);
    this.oldestPage = this.newestPage - 1;
    this.wait = options.wait ?? realWait;
  }

  protected override async *mapEventToState(event: BaseEvent): AsyncGenerator<BaseState> {
    if (event instanceof LoadInitMessages) yield* this.loadInit();
    else if (event instanceof LoadTopMessages) yield* this.loadTop();
    else if (event instanceof LoadBottomMessages) yield* this.loadBottom();
    else if (event instanceof LoadAllBottomMessages) yield* this.loadAllBottom();
  }

  private data(): MessagesData {
    return new MessagesData(
      [...this.newer],
      [...this.older],
      this.hasNewer,
      this.hasOlder,
      this.allLoaded,
      this.olderFailure,
      this.newerFailure,
    );
  }

  private async page(number: number): Promise<Message[]> {
    // An answer without content: a page of no messages.
    const page = await orNone(this.services.messagesByGroup(this.group.groupId, number), null);
    return page?.notifications ?? [];
  }

  /** The messages of a page not held yet, in page order; they count as held from now on. */
  private fresh(messages: readonly Message[]): Message[] {
    return messages.filter((message) => {
      const id = message.messageId;
      if (id === null) return true;
      if (this.heldIds.has(id)) return false;
      this.heldIds.add(id);
      return true;
    });
  }

  private refreshBadge(): void {
    this.badgeBloc?.add(new InitialNotificationBadgeEvent());
  }

  private async *loadInit(): AsyncGenerator<BaseState> {
    Logger.d(this, `START: ${this.group.startMessage} ${this.group.startPage}`);
    if (this.state instanceof MessagesFailureState) yield new MessagesFirstLoad();
    try {
      const startPage = this.oldestPage + 1;
      const first = await this.page(startPage);
      this.oldestPage = startPage;
      // The unread part never reaches past the page it lies on.
      const start = Math.min(Math.max(0, this.group.startMessage), first.length);
      if (start < 1) {
        this.older.push(...this.fresh(first));
      } else {
        this.newer.push(Message.unreadDivider(), ...this.fresh(first.slice(0, start)).reverse());
        this.older.push(...this.fresh(first.slice(start)));
      }
      this.hasOlder = first.length >= MESSAGES_PAGE_SIZE;
      if (this.newestPage > 1) {
        const next = await this.page(this.newestPage - 1);
        this.newestPage -= 1;
        this.newer.push(...this.fresh(next).reverse());
      }
      this.refreshBadge();
      this.hasNewer = this.newestPage >= 2;
      yield this.data();
    } catch (error) {
      Logger.e(this, error, 'LOAD_INIT_NOTIFICATIONS_ERROR');
      if (this.oldestPage < startPageOf(this.group)) {
        yield new MessagesFailureState(errorMessage(error));
      } else {
        // The start page came; only the next newer one is missing: said over the lists, with the
        // retry of that page.
        this.hasNewer = this.newestPage >= 2;
        yield* this.pageFailed(error, 'newer', new LoadBottomMessages());
      }
    }
  }

  private async *loadTop(): AsyncGenerator<BaseState> {
    try {
      const page = await this.page(this.oldestPage + 1);
      this.oldestPage += 1;
      this.older.push(...this.fresh(page));
      this.olderFailure = null;
      this.refreshBadge();
      this.hasOlder = page.length >= MESSAGES_PAGE_SIZE;
      yield this.data();
    } catch (error) {
      Logger.e(this, error, 'LOAD_TOP_NOTIFICATIONS_ERROR');
      yield* this.pageFailed(error, 'older', new LoadTopMessages());
    }
  }

  private async *loadBottom(): AsyncGenerator<BaseState> {
    if (this.newestPage <= 1) {
      this.hasNewer = false;
      this.newerFailure = null;
      yield this.data();
      return;
    }
    try {
      const page = await this.page(this.newestPage - 1);
      this.newestPage -= 1;
      this.newer.push(...this.fresh(page).reverse());
      this.newerFailure = null;
      this.hasNewer = this.newestPage >= 2;
      this.refreshBadge();
      yield this.data();
    } catch (error) {
      Logger.e(this, error, 'LOAD_BOTTOM_NOTIFICATIONS_ERROR');
      yield* this.pageFailed(error, 'newer', new LoadBottomMessages());
    }
  }

  /**
   * The text once, in the bar with `retry`; the lists again with the failure at their `end`,
   * which then asks nothing by itself while it holds.
   */
  private *pageFailed(
    error: unknown,
    end: 'older' | 'newer',
    retry: NotificationReviewEvent,
  ): Generator<BaseState> {
    const failure = new LoadFailure(errorMessage(error));
    if (end === 'older') this.olderFailure = failure;
    else this.newerFailure = failure;
    yield new MessagesPageFailureState(failure.message, retry);
    yield this.data();
  }

  private async *loadAllBottom(): AsyncGenerator<BaseState> {
    if (this.newestPage <= 1) {
      this.hasNewer = false;
      yield this.data();
      return;
    }
    yield new MessagesLoading(true);
    const all: Message[] = [];
    try {
      for (let number = 1; number < this.newestPage; number += 1) {
        all.push(...(await this.page(number)));
        await this.wait(ALL_BOTTOM_PAUSE_MS);
        if (this.isClosed) return;
      }
    } catch (error) {
      yield new MessagesLoading(false);
      Logger.e(this, error, 'LOAD_ALL_BOTTOM_NOTIFICATIONS_ERROR');
      yield new MessagesPageFailureState(errorMessage(error), new LoadAllBottomMessages());
      return;
    }
    this.refreshBadge();
    all.push(...[...this.newer].reverse(), ...this.older);
    yield new MessagesLoading(false);
    this.heldIds.clear();
    this.older = this.fresh(all);
    this.newer = [];
    this.newestPage = 1;
    this.hasNewer = false;
    this.newerFailure = null;
    this.allLoaded = true;
    yield this.data();
  }
}

function startPageOf(group: NotificationGroup): number {
  return Math.max(1, group.startPage);
}
