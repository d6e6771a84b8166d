import { jsonError, readJson, type RouteRegistry } from '../routes';

/** Push tokens of devices and the device registration of the stories. */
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
    c.json({ notificationCount: { unread: store.unreadCountsOf(session.user.id).notifications } }),
  );

  // The start checks of a signed-in user: the agreement is accepted, no onboarding pop-ups.
  routes.get('v3', 'agreements/agreementAccepted', ({ c }) => c.json(true));
  routes.get('v3', 'onboarding/popups', ({ c }) => c.json([]));

  // The application sends HEAD; Hono answers HEAD from the GET route without a body.
  routes.get('v4', 'News/RegisterDevice', ({ c }) => c.body(null, 200));
}
