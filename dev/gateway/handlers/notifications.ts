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

  // The application sends HEAD; Hono answers HEAD from the GET route without a body.
  routes.get('v4', 'News/RegisterDevice', ({ c }) => c.body(null, 200));
}
