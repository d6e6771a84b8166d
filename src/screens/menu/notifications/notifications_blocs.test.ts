/*
 * Drives the three message blocs through their streams against in-memory services, with no screen
 * and no network. A case adds events, awaits `settled()` and compares the resulting states with
 * pages worked out by hand. The paged services compute their answers from message ids and record
 * the page numbers requested, so both the lists and the requests can be checked. A subscription
 * has to come before the events whose states matter. To fail or mend a request mid-test, a case
 * changes the array or flag that its services read at call time.
 */
import { BaseLoadingState } from '@/common/base_bloc/base_bloc';
import {
  GroupInfo,
  Message,
  MessagesGrouped,
  NotificationGroup,
} from '@/data/models/notifications';
import { InitialNotificationBadgeEvent } from '@/flows/notification_badge/notification_badge_bloc';

import {
  LoadingErrorState,
  LoadMessageEvent,
  NotificationFullScreenBloc,
  ShowMessageEvent,
  ShowMessageState,
} from './notification_full_screen_bloc';
import {
  LoadAllBottomMessages,
  LoadBottomMessages,
  LoadInitMessages,
  LoadTopMessages,
  MessagesData,
  MessagesFailureState,
  MessagesFirstLoad,
  MessagesLoading,
  MessagesPageFailureState,
  NotificationReviewBloc,
} from './notification_review_bloc';
import {
  InitNotificationsEvent,
  LoadNotifications,
  NotificationsBloc,
  NotificationsData,
  OpenGroupState,
} from './notifications_bloc';
import type { NotificationsServices } from './notifications_services';
import { serverFailure } from '@/data/testing/answered_failure';

// Jest's default is 5 seconds. The table of first loads below passes no `wait`, so its rows sit
// through the bloc's real pause before the groups are requested.
jest.setTimeout(15_000);

/**
 * The defaults describe a group opened on the newest page with nothing unread. The last two
 * arguments are where the review bloc starts: `startMessage` counts the unread messages at the
 * head of page `startPage`.
 */
function group(
  overrides: { startPage?: number; startMessage?: number; unreadCount?: number } = {},
) {
  return new NotificationGroup(
    null,
    null,
    100,
    overrides.unreadCount ?? 0,
    null,
    9,
    'Новости',
    '',
    overrides.startMessage ?? 0,
    overrides.startPage ?? 1,
  );
}

const message = (id: number) =>
  new Message(
    id,
    9,
    false,
    `<p>${id}</p>`,
    null,
    null,
    null,
    null,
    null,
    null,
    null,
    'Новости',
    '',
  );

/**
 * Pages of `total` messages, newest first: page 1 holds ids total..total-19, and so on; the id
 * tells a message's age (a larger id is newer).
 */
function pagedServices(total: number, failing: readonly number[] = []) {
  // Pages in the order they were requested, failed ones included, because the number is pushed
  // before the failure is thrown.
  const asked: number[] = [];
  const services: NotificationsServices = {
    notificationsGroups: async () => [],
    messageInfo: async () => message(1),
    messagesByGroup: async (_groupId, page) => {
      asked.push(page);
      // `failing` is read on each call, so a test that keeps the array can empty it in place and
      // the same page then answers.
      if (failing.includes(page)) throw serverFailure('page down');
      const ids: Message[] = [];
      // With 65 messages, page 3 runs i from 40 to 59 and gives ids 25 down to 6; page 4 stops at
      // 64 and gives 5 down to 1; page 5 would start at 80, past the end, and comes back empty.
      for (let i = (page - 1) * 20; i < Math.min(total, page * 20); i += 1) {
        ids.push(message(total - i));
      }
      return new MessagesGrouped(new GroupInfo(9, 'Новости', ''), ids);
    },
  };
  return { services, asked };
}

/** From `first` down to `last`, one by one. */
const range = (first: number, last: number) =>
  Array.from({ length: first - last + 1 }, (_, i) => first - i);

const ids = (list: readonly Message[]) =>
  list.map((m) => (m.isUnreadDivider ? 'divider' : m.messageId));

/**
 * Builds a bloc that hasn't loaded yet and collects what it does: pages asked, badge events,
 * pauses and states. The wait notes its length and returns at once, so pauses are checked without
 * being sat through.
 */
function review(options: {
  startPage: number;
  startMessage: number;
  total: number;
  failing?: number[];
}) {
  const { services, asked } = pagedServices(options.total, options.failing);
  const badge: unknown[] = [];
  const waits: number[] = [];
  const bloc = new NotificationReviewBloc(
    group({ startPage: options.startPage, startMessage: options.startMessage }),
    { add: (e) => void badge.push(e) },
    services,
    { wait: async (ms) => void waits.push(ms) },
  );
  const states: unknown[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  // Skips a failure or progress state that came after the lists, so it gives the lists as last
  // sent. Until the first ones come it is undefined, despite the cast.
  const last = () => states.filter((s) => s instanceof MessagesData).at(-1) as MessagesData;
  return { bloc, asked, badge, waits, states, last };
}

describe('NotificationsBloc', () => {
  const groups = [group()];

  /** What the list shows after each load: its groups, whether they are an answer, the failure. */
  const seen = (state: unknown) => {
    // Null groups means there has been no good answer yet, 0 means the answer was empty;
    // `dataOr([])` alone would give 0 for both.
    const load = (state as NotificationsData).load;
    return {
      loading: load.isLoading,
      groups: load.hasData ? load.dataOr([]).length : null,
      failure: load.failure?.message ?? null,
    };
  };

  it.each([
    [
      'a group from a push opens first, then the list',
      group(),
      async () => groups,
      { loading: false, groups: 1, failure: null },
    ],
    [
      'no groups: an answer of none, the placeholder',
      null,
      async () => [],
      { loading: false, groups: 0, failure: null },
    ],
    [
      'a failing list: its text with nothing read as an answer',
      null,
      () => Promise.reject(serverFailure('Сервер недоступен')),
      { loading: false, groups: null, failure: 'Сервер недоступен' },
    ],
  ])('%s', async (_name, given, answer, expected) => {
    const bloc = new NotificationsBloc(given, {
      ...pagedServices(0).services,
      notificationsGroups: answer,
    });
    const states: unknown[] = [];
    bloc.stream.subscribe((s) => states.push(s));
    bloc.add(new InitNotificationsEvent());
    await bloc.settled();
    // With a route group the first state comes before the pause, so it is OpenGroupState; without
    // one the first is the NotificationsData that marks the load as started.
    expect(states[0]).toBeInstanceOf(given === null ? NotificationsData : OpenGroupState);
    expect(seen(bloc.state)).toEqual(expected);
  });

  it('a failed reload keeps the groups with its failure; the retry loads them again', async () => {
    let failing = false;
    const bloc = new NotificationsBloc(
      null,
      {
        ...pagedServices(0).services,
        notificationsGroups: async () => {
          if (failing) throw serverFailure('Отсутствует интернет соединение');
          return groups;
        },
      },
      { wait: async () => undefined },
    );
    bloc.add(new InitNotificationsEvent());
    await bloc.settled();
    failing = true;
    bloc.add(new LoadNotifications());
    await bloc.settled();
    // One group and a failure together: `reloading()` kept the data and `failedWith` added the
    // text to it, where a failed first load gives null groups.
    expect(seen(bloc.state)).toEqual({
      loading: false,
      groups: 1,
      failure: 'Отсутствует интернет соединение',
    });
    failing = false;
    bloc.add(new LoadNotifications());
    await bloc.settled();
    expect(seen(bloc.state)).toEqual({ loading: false, groups: 1, failure: null });
  });
});

describe('NotificationReviewBloc page arithmetic', () => {
  // `newer` runs oldest first after the divider, `older` newest first. In the third row page 3 of
  // 65 messages holds 25 to 6; its five unread, 21 to 25, follow the divider and page 2 goes on
  // from 26. A full page of 20 leaves `hasOlder` true even when nothing older exists, while a page
  // of 5 ends it.
  it.each([
    {
      name: 'start page 1, nothing unread: one request, the whole page above the line',
      startPage: 1,
      startMessage: 0,
      total: 20,
      asked: [1],
      newer: [],
      olderHead: [20, 19],
      hasNewer: false,
      hasOlder: true,
    },
    {
      name: 'start page 1 with three unread: the divider, then the three oldest first',
      startPage: 1,
      startMessage: 3,
      total: 20,
      asked: [1],
      newer: ['divider', 18, 19, 20],
      olderHead: [17, 16],
      hasNewer: false,
      hasOlder: true,
    },
    {
      name: 'a later start page: that page and the next newer one at once',
      startPage: 3,
      startMessage: 5,
      total: 65,
      asked: [3, 2],
      newer: ['divider', 21, 22, 23, 24, 25, 26],
      olderHead: [20, 19],
      hasNewer: true,
      hasOlder: true,
    },
    {
      name: 'an index past the page is clamped: every message of the page is unread',
      startPage: 1,
      startMessage: 30,
      total: 5,
      asked: [1],
      newer: ['divider', 1, 2, 3, 4, 5],
      olderHead: [],
      hasNewer: false,
      hasOlder: false,
    },
  ])('$name', async (c) => {
    const t = review(c);
    t.bloc.add(new LoadInitMessages());
    await t.bloc.settled();
    const data = t.last();
    expect(t.asked).toEqual(c.asked);
    expect(ids(data.newer).slice(0, c.newer.length)).toEqual(c.newer);
    expect(ids(data.older).slice(0, c.olderHead.length)).toEqual(c.olderHead);
    expect([data.hasNewer, data.hasOlder]).toEqual([c.hasNewer, c.hasOlder]);
    expect(t.badge[0]).toBeInstanceOf(InitialNotificationBadgeEvent);
  });

  it('the down button asks pages 1 and up in order, pausing 2 s after each, then shows all newest first', async () => {
    // Page 4 of 100 holds 40 to 21, of which 40 to 36 are unread, and the start also takes page 3
    // with 60 to 41. The button then fetches the missing pages 1 and 2. That puts 100 down to 36,
    // 65 messages, before the divider, hence its index of 65.
    const t = review({ startPage: 4, startMessage: 5, total: 100 });
    t.bloc.add(new LoadInitMessages());
    await t.bloc.settled();
    t.bloc.add(new LoadAllBottomMessages());
    await t.bloc.settled();
    expect(t.asked).toEqual([4, 3, 1, 2]);
    expect(t.waits).toEqual([2000, 2000]);
    const loading = t.states.filter((s) => s instanceof MessagesLoading) as MessagesLoading[];
    expect(loading.map((s) => s.show)).toEqual([true, false]);
    const data = t.last();
    expect(data.newer).toEqual([]);
    expect([data.hasNewer, data.allLoaded]).toEqual([false, true]);
    const all = ids(data.older);
    // Newest first, one divider between the unread and the read part, nothing twice.
    expect(all.slice(0, 2)).toEqual([100, 99]);
    expect(all.indexOf('divider')).toBe(65);
    expect(new Set(all).size).toBe(all.length);
    // Older pages still come after it.
    t.bloc.add(new LoadTopMessages());
    await t.bloc.settled();
    expect(t.asked.at(-1)).toBe(5);
  });

  // The start asks pages 3 and 2, the edge event the failing 4 or 1, and the first retry that page
  // once more, which makes the four requests expected. The last retry runs after that check, so
  // its request isn't listed.
  it.each<[string, () => LoadTopMessages | LoadBottomMessages, number, number[]]>([
    ['older', () => new LoadTopMessages(), 4, [3, 2, 4, 4]],
    ['newer', () => new LoadBottomMessages(), 1, [3, 2, 1, 1]],
  ])(
    'a failed %s page says so once, moves nothing, and holds that end until it comes',
    async (end, edge, failingPage, asked) => {
      const failing = [failingPage];
      const t = review({ startPage: 3, startMessage: 0, total: 80, failing });
      t.bloc.add(new LoadInitMessages());
      await t.bloc.settled();
      const before = t.last();
      const seen = t.states.length;
      t.bloc.add(edge());
      await t.bloc.settled();
      const [failure, again] = t.states.slice(seen) as [MessagesPageFailureState, MessagesData];
      expect(failure.message).toBe('page down');
      expect(failure.retry).toBeInstanceOf(edge().constructor);
      // The same lists, with the failure at the end that asked: it asks nothing by itself.
      expect([ids(again.newer), ids(again.older)]).toEqual([ids(before.newer), ids(before.older)]);
      const failures = { older: again.olderFailure, newer: again.newerFailure };
      expect(failures[end as 'older' | 'newer']?.message).toBe('page down');
      expect(failures[end === 'older' ? 'newer' : 'older']).toBeNull();
      // The retry asks that page again; once it comes, the failure no longer holds.
      t.bloc.add(failure.retry);
      await t.bloc.settled();
      expect(t.asked).toEqual(asked);
      failing.length = 0;
      t.bloc.add(failure.retry);
      await t.bloc.settled();
      expect([t.last().olderFailure, t.last().newerFailure]).toEqual([null, null]);
    },
  );

  // Page 3 of 80 holds 40 to 21 and is enough to show lists, so the failure of page 2 doesn't take
  // the page over. After the retry page 2 brings 60 to 41, kept oldest first, which is why the
  // range is reversed.
  it('a failed newer page of the start is said over the lists, with its retry', async () => {
    const failing = [2];
    const t = review({ startPage: 3, startMessage: 0, total: 80, failing });
    t.bloc.add(new LoadInitMessages());
    await t.bloc.settled();
    const said = t.states.filter((s) => s instanceof MessagesPageFailureState);
    expect(said.map((s) => s.message)).toEqual(['page down']);
    expect(said[0].retry).toBeInstanceOf(LoadBottomMessages);
    expect([ids(t.last().older).length, t.last().newerFailure?.message]).toEqual([20, 'page down']);
    failing.length = 0;
    t.bloc.add(said[0].retry);
    await t.bloc.settled();
    expect(t.asked).toEqual([3, 2, 2]);
    expect(ids(t.last().newer)).toEqual(range(60, 41).reverse());
    expect(t.last().newerFailure).toBeNull();
  });

  it('a failed down button says so and keeps the lists', async () => {
    const t = review({ startPage: 4, startMessage: 0, total: 100, failing: [2] });
    t.bloc.add(new LoadInitMessages());
    await t.bloc.settled();
    const before = t.last();
    t.bloc.add(new LoadAllBottomMessages());
    await t.bloc.settled();
    expect((t.states.at(-1) as MessagesPageFailureState).message).toBe('page down');
    // The very same object, not an equal one: no new lists were sent between the press and the
    // failure, although page 1 had already come before page 2 failed.
    expect(t.last()).toBe(before);
  });

  // Each row's pages overlap by one id: in the first, 6 ends page 1 and starts page 2, so 26
  // answered messages must leave 25 held. `edge` is the event sent after the start, null where the
  // start itself fetches both pages.
  it.each<[string, number, number, Record<number, number[]>, 'top' | 'bottom' | null]>([
    // A message arrived after page 1 was read: page 2 starts with the last one of page 1.
    ['an older page', 1, 0, { 1: range(25, 6), 2: range(6, 1) }, 'top'],
    ['the newer page of the start', 2, 0, { 2: range(20, 1), 1: range(40, 20) }, null],
    ['a newer page', 3, 0, { 3: range(20, 1), 2: range(40, 21), 1: range(60, 40) }, 'bottom'],
  ])('%s repeating a held message adds it once', async (_name, startPage, start, pages, edge) => {
    const services: NotificationsServices = {
      ...pagedServices(0).services,
      messagesByGroup: async (_group, page) =>
        new MessagesGrouped(new GroupInfo(9, 'Новости', ''), (pages[page] ?? []).map(message)),
    };
    const bloc = new NotificationReviewBloc(
      group({ startPage, startMessage: start }),
      null,
      services,
      {
        wait: async () => undefined,
      },
    );
    bloc.add(new LoadInitMessages());
    if (edge === 'top') bloc.add(new LoadTopMessages());
    if (edge === 'bottom') bloc.add(new LoadBottomMessages());
    await bloc.settled();
    const data = bloc.state as MessagesData;
    const all = [...ids(data.newer), ...ids(data.older)];
    // This check finds a message held twice, the next one a message lost. `start` is 0 in these
    // rows, so no divider adds to the count.
    expect(new Set(all).size).toBe(all.length);
    expect(all.length).toBe(new Set(Object.values(pages).flat()).size);
  });

  it('a failed first page shows its text instead of the ring; the retry rings, then loads', async () => {
    const failing = [1];
    const t = review({ startPage: 1, startMessage: 0, total: 20, failing });
    t.bloc.add(new LoadInitMessages());
    await t.bloc.settled();
    expect(t.bloc.state).toBeInstanceOf(MessagesFailureState);
    failing.length = 0;
    t.bloc.add(new LoadInitMessages());
    await t.bloc.settled();
    expect(t.states.slice(-2).map((s) => (s as object).constructor)).toEqual([
      MessagesFirstLoad,
      MessagesData,
    ]);
    expect(ids(t.last().older)).toEqual(range(20, 1));
  });

  it('the bottom edge at page 1 asks nothing and hides the down button', async () => {
    const t = review({ startPage: 2, startMessage: 0, total: 40 });
    t.bloc.add(new LoadInitMessages());
    await t.bloc.settled();
    t.bloc.add(new LoadBottomMessages());
    await t.bloc.settled();
    expect(t.asked).toEqual([2, 1]);
    expect(t.last().hasNewer).toBe(false);
  });
});

describe('NotificationFullScreenBloc', () => {
  // The number is how many requests a row must make; a null id has to end in the failure state
  // before the service is reached.
  it.each([
    [
      'a message handed over: shown without a request',
      new ShowMessageEvent(message(5)),
      ShowMessageState,
      0,
    ],
    ['an id: loaded by one request', new LoadMessageEvent('5'), ShowMessageState, 1],
    ['no id: the failure view', new LoadMessageEvent(null), LoadingErrorState, 0],
  ])('%s', async (_name, event, expected, requests) => {
    const messageInfo = jest.fn(async () => message(5));
    const bloc = new NotificationFullScreenBloc({ ...pagedServices(0).services, messageInfo });
    bloc.add(event);
    await bloc.settled();
    expect(bloc.state).toBeInstanceOf(expected);
    expect(messageInfo).toHaveBeenCalledTimes(requests);
  });

  it('a failed load shows its text with the id to ask again; the retry shows the message', async () => {
    let failing = true;
    const bloc = new NotificationFullScreenBloc({
      ...pagedServices(0).services,
      messageInfo: async () => {
        if (failing) throw serverFailure('Уведомление не найдено');
        return message(404);
      },
    });
    bloc.add(new LoadMessageEvent('404'));
    await bloc.settled();
    expect(bloc.state).toMatchObject({ message: 'Уведомление не найдено', messageId: '404' });
    failing = false;
    // Subscribed after the failure, so the list starts with the retry's loading state.
    // Constructors are compared, which a subclass wouldn't pass.
    const states: unknown[] = [];
    bloc.stream.subscribe((s) => states.push(s));
    bloc.add(new LoadMessageEvent('404'));
    await bloc.settled();
    expect(states.map((s) => (s as object).constructor)).toEqual([
      BaseLoadingState,
      ShowMessageState,
    ]);
  });
});
