import type { Context } from 'hono';

import { jsonError, readJson, type RouteRegistry } from '../routes';
import { dataSlice, type UserSeeds } from '../slices';
import {
  buildMessagesPage,
  FILES_ORIGIN_MARK,
  MESSAGES_PAGE_SIZE,
  seedNotifications,
  withPosition,
  type MessageJson,
  type NotificationGroupJson,
  type NotificationsData,
} from '../fixtures/notifications';
import type { GatewayStore } from '../store';
import { outsideOrigin } from '../helpers/files_and_links';
import { unreadCountsOf } from '../helpers/records';

/** Links of the messages point at this gateway's file storage. */
function withFilesOrigin(c: Context, value: unknown): unknown {
  return JSON.parse(JSON.stringify(value).replaceAll(FILES_ORIGIN_MARK, outsideOrigin(c)));
}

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

/** The user's message with that id and its group; null when there is none. */
function messageById(
  data: NotificationsData,
  id: string,
): { group: NotificationGroupJson; message: MessageJson } | null {
  for (const group of data.groups) {
    const message = (data.messages[group.groupId] ?? []).find((m) => String(m.messageId) === id);
    if (message !== undefined) return { group, message };
  }
  return null;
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

  routes.get('v3', 'notification/groups', ({ c, session }) =>
    c.json(withFilesOrigin(c, session.user.notifications.groups)),
  );
  // A group's messages, 20 a page, pages from 1; a page read marks its messages read.
  routes.get('v3', 'notification/groups/:id', ({ c, session }) => {
    const { groups, messages } = session.user.notifications;
    const group = groups.find((g) => String(g.groupId) === c.req.param('id'));
    const page = Number(c.req.query('page') ?? '1');
    if (group === undefined) return jsonError(c, 404, 'Группа не найдена');
    if (!Number.isInteger(page) || page < 1) return jsonError(c, 400, 'Bad page');
    const answer = buildMessagesPage(group, messages[group.groupId] ?? [], page);
    const json = withFilesOrigin(c, answer);
    for (const message of answer.notifications) message.isRead = true;
    // The counts and the start of the unread part follow what is still unread.
    withPosition(group, messages[group.groupId] ?? []);
    return c.json(json);
  });
  routes.get('v3', 'notification/detailedNotification', ({ c, session }) => {
    const found = messageById(session.user.notifications, c.req.query('id') ?? '');
    if (found === null) return jsonError(c, 404, 'Уведомление не найдено');
    const { group, message } = found;
    return c.json(
      withFilesOrigin(c, {
        group: {
          groupId: group.groupId,
          groupName: group.groupName,
          groupIcon: typeof group.groupIcon === 'string' ? group.groupIcon : '',
        },
        notification: message,
      }),
    );
  });

  // The group a pushed message belongs to, with the page that holds the message; an id the user
  // has no message for lies in a news group of its own.
  routes.get('v3', 'notification/:id/group-info', ({ c, session }) => {
    const id = c.req.param('id') ?? '';
    if (!/^\d+$/.test(id)) return jsonError(c, 400, 'Bad message id');
    const found = messageById(session.user.notifications, id);
    if (found !== null) {
      const list = session.user.notifications.messages[found.group.groupId] ?? [];
      const index = list.indexOf(found.message);
      return c.json(
        withFilesOrigin(c, {
          ...found.group,
          startMessage: (index % MESSAGES_PAGE_SIZE) + 1,
          startPage: Math.floor(index / MESSAGES_PAGE_SIZE) + 1,
        }),
      );
    }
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

  // A story seen: it shows as watched in the groups from then on.
  routes.put('v3', 'Stories/stories/view', ({ c, store }) => {
    const id = Number(c.req.query('id'));
    const stories = store.data.propertyReference.storyGroups.flatMap((group) => {
      const list = (group as { stories?: unknown }).stories;
      return Array.isArray(list) ? (list as { storyId?: unknown; wasWatched?: unknown }[]) : [];
    });
    const story = stories.find((s) => s.storyId === id);
    if (story === undefined) return jsonError(c, 404, 'История не найдена');
    story.wasWatched = true;
    return c.json({ success: true });
  });
}
