/**
 * How handler modules declare endpoints: `(base, method, path)` plus the handler. A route is
 * protected (needs a valid bearer token) unless it is registered through `routes.public`.
 */
import type { Context } from 'hono';
import { HTTPException } from 'hono/http-exception';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

import type { BaseName, SessionBaseName } from './bases';
import type { GatewayStore, Session } from './store';

export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface PublicContext {
  c: Context;
  store: GatewayStore;
  /** The caller's session when it sent a valid token; public routes do not require one. */
  session: Session | null;
}

export interface ProtectedContext extends PublicContext {
  session: Session;
}

export type Handler<C> = (context: C) => Response | Promise<Response>;

export interface RouteDefinition {
  method: Method;
  base: BaseName;
  /** Path after the base, in Hono's pattern syntax (`Flat/:id`). */
  path: string;
  isPublic: boolean;
  handler: Handler<PublicContext>;
}

type Register<B, C> = (base: B, path: string, handler: Handler<C>) => void;

interface Verbs<B, C> {
  get: Register<B, C>;
  post: Register<B, C>;
  put: Register<B, C>;
  patch: Register<B, C>;
  delete: Register<B, C>;
}

export interface RouteRegistry extends Verbs<SessionBaseName, ProtectedContext> {
  /** Routes that answer without a session: sign-in, dictionaries, files, web pages, the queue. */
  public: Verbs<BaseName, PublicContext>;
}

/** A handler module: registers its area's endpoints. */
export type HandlerModule = (routes: RouteRegistry) => void;

export function createRegistry(): { routes: RouteRegistry; definitions: RouteDefinition[] } {
  const definitions: RouteDefinition[] = [];
  const verbs = <B extends BaseName, C>(isPublic: boolean): Verbs<B, C> => {
    const add =
      (method: Method): Register<B, C> =>
      (base, path, handler) => {
        definitions.push({
          method,
          base,
          path,
          isPublic,
          // The session middleware guarantees a session before a protected handler runs.
          handler: handler as unknown as Handler<PublicContext>,
        });
      };
    return {
      get: add('GET'),
      post: add('POST'),
      put: add('PUT'),
      patch: add('PATCH'),
      delete: add('DELETE'),
    };
  };
  return {
    routes: { ...verbs<SessionBaseName, ProtectedContext>(false), public: verbs(true) },
    definitions,
  };
}

/** A JSON error answer in the gateway's shape, `{"message": ...}`. */
export function jsonError(c: Context, status: ContentfulStatusCode, message: string): Response {
  return c.json({ message }, status);
}

/** The request body as JSON; a body that is not JSON ends the request with 400. */
export async function readJson(c: Context): Promise<unknown> {
  try {
    return await c.req.json();
  } catch {
    throw new HTTPException(400, {
      res: new Response(JSON.stringify({ message: 'Request body is not valid JSON' }), {
        status: 400,
        headers: { 'Content-Type': 'application/json' },
      }),
    });
  }
}
