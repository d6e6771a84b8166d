import type { RouteRegistry } from '../routes';

/** The help centre and support appeals: "Help/", "Support/". */
export function register(routes: RouteRegistry): void {
  routes.get('v4', 'Support/comment/unread-count', ({ c, store, session }) =>
    c.json({ unreadCommentCount: store.unreadCountsOf(session.user.id).comments }),
  );
}
