import { jsonError, readJson, type RouteRegistry } from '../routes';
import { dataSlice, type UserSeeds } from '../slices';
import { seedNotifications } from '../fixtures/notifications';
import { appealOf } from '../fixtures/support_appeals';
import type { GatewayStore } from '../store';

/** A device's push token, with the user who registered it (null once signed out). */
export interface PushTokenRecord {
  token: string;
  userId: string | null;
  os: string;
}

/** A user's unread notification messages and support comments, as a test set them. */
export interface UnreadCountsRecord {
  userId: string;
  notifications: number;
  comments: number;
}

declare module '../store' {
  interface StoreData {
    pushTokens: PushTokenRecord[];
    unreadCounts: UnreadCountsRecord[];
  }
}

export const slices = [dataSlice('pushTokens', () => []), dataSlice('unreadCounts', () => [])];

/** The user's unread counts: as a test set them, else from the user's own messages and appeals. */
export function unreadCountsOf(store: GatewayStore, userId: string): UnreadCountsRecord {
  const set = store.data.unreadCounts.find((r) => r.userId === userId);
  if (set !== undefined) return set;
  const user = store.userById(userId);
  const messages = Object.values(user?.notifications.messages ?? {}).flat();
  return {
    userId,
    notifications: messages.filter((m) => m.isRead === false).length,
    comments: (user?.appeals.appeals ?? [])
      .map((detail) => Number(appealOf(detail, null).unreadCommentCount ?? 0))
      .reduce((a, b) => a + b, 0),
  };
}

export function setUnreadCounts(
  store: GatewayStore,
  userId: string,
  notifications: number,
  comments: number,
): void {
  store.data.unreadCounts = [
    ...store.data.unreadCounts.filter((r) => r.userId !== userId),
    { userId, notifications, comments },
  ];
}

export const userSeeds: UserSeeds = {
  'owner-with-two-flats': (user, { now }) => {
    user.notifications = seedNotifications(now, user.id);
  },
};

/** Push tokens of devices, the group of a pushed message, the device registration of the stories. */
export function register(routes: RouteRegistry): void {
  routes.post('v3', 'Notification/pushToken', async ({ c, store, session }) => {
    const body = await readJson(c);
    const { token, os } = (typeof body === 'object' && body !== null ? body : {}) as Record<
      string,
      unknown
    >;
    if (typeof token !== 'string' || token === '') return jsonError(c, 400, 'No push token');
    store.data.pushTokens = store.data.pushTokens.filter((t) => t.token !== token);
    store.data.pushTokens.push({
      token,
      userId: session.user.id,
      os: typeof os === 'string' ? os : '',
    });
    return c.json({ success: true });
  });

  // Sign-out removes the token after the session's tokens are gone, so no session is needed.
  routes.public.delete('v3', 'Notification/pushToken/:token', ({ c, store }) => {
    const token = c.req.param('token');
    store.data.pushTokens = store.data.pushTokens.filter((t) => t.token !== token);
    return c.json({ success: true });
  });

  // The group a pushed message belongs to: every message id of the fake lies in one group.
  routes.get('v3', 'notification/:id/group-info', ({ c }) => {
    const id = c.req.param('id') ?? '';
    if (!/^\d+$/.test(id)) return jsonError(c, 400, 'Bad message id');
    return c.json({
      allMessagesCount: 3,
      unreadCount: 1,
      groupId: 7,
      groupName: 'Новости',
      groupIcon: null,
      startMessage: Number(id),
      startPage: 1,
    });
  });

  routes.get('v3', 'Notification/notificationsCount', ({ c, store, session }) =>
    c.json({ notificationCount: { unread: unreadCountsOf(store, session.user.id).notifications } }),
  );

  // The application sends HEAD; Hono answers HEAD from the GET route without a body.
  routes.get('v4', 'News/RegisterDevice', ({ c }) => c.body(null, 200));
}
