/*
 * Runs NotificationBadgeBloc over a signed-in session whose requests a fake gateway answers, with
 * a recording launcher in place of the platform one. A test sets the gateway's counts, adds an
 * event, waits for `settled()` and then compares three things: the states sent, the calls the
 * launcher got and the URLs asked for. The wait is needed because `add` only hands the event over.
 * Setup loads nothing by itself, so a test about kept counts first loads 3 and 2 and changes the
 * gateway afterwards.
 */
import { CredentialStore } from '@/data/credential_store';
import { OWNER, startSession, type SessionHarness } from '@/data/testing/session_harness';
import { RecordingBadgeService } from '@/platform/badge';
import { setUnreadCounts } from '../../../dev/gateway/handlers/notifications';

import {
  ClearOnlyMsgsCountEvent,
  InitialNotificationBadgeEvent,
  NotificationBadgeBloc,
  NotificationBadgeEmptyState,
  NotificationBadgeInitialState,
  NotificationBadgeLoadingState,
  type NotificationBadgeState,
} from './notification_badge_bloc';

/**
 * Each path serves twice: to count requests by the end of their URL and to aim a prepared fault at
 * one endpoint.
 */
const COMMENTS_PATH = 'Support/comment/unread-count';
const NOTIFICATIONS_PATH = 'Notification/notificationsCount';

describe('notification badge counters against the fake gateway', () => {
  let h: SessionHarness;
  let launcher: RecordingBadgeService;
  let bloc: NotificationBadgeBloc;
  let states: NotificationBadgeState[];
  let requested: string[];

  beforeEach(async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    h = await startSession({ signedIn: true });
    setUnreadCounts(h.gateway.store, OWNER.id, 3, 2);
    requested = [];
    // Runs before a request goes out, so requests that a fault then fails are counted too. The
    // config must be returned, or the request could not go on.
    h.repository.client.interceptors.request.use((config) => {
      requested.push(config.url ?? '');
      return config;
    });
    launcher = new RecordingBadgeService();
    // No `services` are given, so the counts come through the real repository calls; the given
    // badge keeps the bloc from asking `badgeService`.
    bloc = new NotificationBadgeBloc(h.repository, { badge: launcher });
    states = [];
    bloc.stream.subscribe((s) => states.push(s));
  });

  afterEach(async () => {
    await bloc.close();
    await h.close();
    jest.restoreAllMocks();
  });

  const shown = () => {
    const s = bloc.state;
    return s instanceof NotificationBadgeInitialState
      ? [s.unreadNotifications, s.unreadComments]
      : null;
  };
  const count = (path: string) => requested.filter((u) => u.endsWith(path)).length;

  it('starts loading, then shows both counts and their sum on the launcher', async () => {
    expect(bloc.state).toBeInstanceOf(NotificationBadgeLoadingState);
    bloc.add(new InitialNotificationBadgeEvent());
    await bloc.settled();
    // The loading state is missing here because it was set in the constructor, before the
    // subscription, and the stream does not repeat it.
    expect(states.map((s) => s.constructor)).toEqual([
      NotificationBadgeEmptyState,
      NotificationBadgeInitialState,
    ]);
    expect(shown()).toEqual([3, 2]);
    expect(launcher.calls).toEqual([{ kind: 'set', count: 5 }]);
    // The same counts again still give a fresh pair, so the badges rebuild.
    bloc.add(new InitialNotificationBadgeEvent());
    await bloc.settled();
    // Two loads with two states each, the empty one and the pair.
    expect(states).toHaveLength(4);
  });

  it.each([
    ['0 and 0', 0, 0],
    ['a negative count', -4, 1],
  ])('with %s removes the launcher badge', async (_name, notifications, comments) => {
    setUnreadCounts(h.gateway.store, OWNER.id, notifications, comments);
    bloc.add(new InitialNotificationBadgeEvent());
    await bloc.settled();
    // The state carries the counts as they came, negative ones included; only the launcher looks
    // at the sum. For -4 and 1 that is -3, which is not above 0, so the badge is removed instead
    // of set.
    expect(shown()).toEqual([notifications, comments]);
    expect(launcher.calls).toEqual([{ kind: 'remove' }]);
  });

  it('keeps the previous counts when the comment request fails, and asks for it once more', async () => {
    bloc.add(new InitialNotificationBadgeEvent());
    await bloc.settled();
    setUnreadCounts(h.gateway.store, OWNER.id, 7, 9);
    // The fault is used up by one request: the load meets the 500, the retry gets the real answer.
    h.gateway.store.faults.next.push({ kind: 'status', status: 500, path: COMMENTS_PATH });
    const before = count(COMMENTS_PATH);

    bloc.add(new InitialNotificationBadgeEvent());
    await bloc.settled();

    // One request from the failed load and one from the ClearOnlyMsgsCountEvent it adds in its
    // catch block. `settled()` covers that follow-up event as well.
    expect(count(COMMENTS_PATH) - before).toBe(2);
    // The failed load showed the old counts; the one reload afterwards got the new comments only.
    const pairs = states
      .filter((s): s is NotificationBadgeInitialState => s instanceof NotificationBadgeInitialState)
      .map((s) => [s.unreadNotifications, s.unreadComments]);
    // The 7 was fetched but never stored, because `loadAll` assigns its fields only after both
    // requests have succeeded. The reload then replaces 2 with 9 and leaves the 3 alone.
    expect(pairs).toEqual([
      [3, 2],
      [3, 2],
      [3, 9],
    ]);
  });

  it('keeps the counts when the answer has another shape', async () => {
    bloc.add(new InitialNotificationBadgeEvent());
    await bloc.settled();
    h.gateway.store.faults.next.push(
      { kind: 'status', status: 200, json: { unread: 1 }, path: NOTIFICATIONS_PATH },
      { kind: 'status', status: 200, json: { unreadCommentCount: '4' }, path: COMMENTS_PATH },
    );
    bloc.add(new InitialNotificationBadgeEvent());
    await bloc.settled();
    // A count is stored only once its answer has been read, so neither the load nor a reload after
    // it may put a missing value or the text '4' in place of 3 and 2.
    expect(shown()).toEqual([3, 2]);
  });

  it('signed in, the comment reload asks only for comments', async () => {
    bloc.add(new InitialNotificationBadgeEvent());
    await bloc.settled();
    setUnreadCounts(h.gateway.store, OWNER.id, 8, 1);
    bloc.add(new ClearOnlyMsgsCountEvent());
    await bloc.settled();
    expect(shown()).toEqual([3, 1]);
    // The single request is the one from the first load; the 8 now on the gateway stays unseen.
    expect(count(NOTIFICATIONS_PATH)).toBe(1);
    // The old 3 notifications plus the 1 comment just loaded.
    expect(launcher.shown).toBe(4);
  });

  it('after sign-out forgets both counts without a request and removes the launcher badge', async () => {
    bloc.add(new InitialNotificationBadgeEvent());
    await bloc.settled();
    await (await CredentialStore.of(h.secure)).setTokens('', '');
    await h.repository.init();
    // Taken after `init()`, so that requests made while the session is set up again do not count
    // against the bloc.
    const before = requested.length;

    bloc.add(new ClearOnlyMsgsCountEvent());
    await bloc.settled();

    expect(requested).toHaveLength(before);
    expect(shown()).toEqual([0, 0]);
    expect(launcher.calls[launcher.calls.length - 1]).toEqual({ kind: 'remove' });
  });

  it.each([
    ['an unsupported', false, null],
    ['a failing', true, new Error('no launcher')],
  ])('leaves %s launcher untouched', async (_name, supported, failure) => {
    // The bloc holds this same object and asks `isSupported()` on every update, so changing it
    // after construction still works. A false answer returns early and an error is caught. Both
    // come after the pair was sent, so the counts show either way.
    launcher.supported = supported;
    launcher.failSupportedWith = failure;
    bloc.add(new InitialNotificationBadgeEvent());
    await bloc.settled();
    expect(shown()).toEqual([3, 2]);
    expect(launcher.calls).toEqual([]);
  });
});
