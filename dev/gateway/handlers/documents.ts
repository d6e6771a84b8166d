import type { RouteRegistry } from '../routes';

/** Property documents, certificates, replanning and owner changes: "Document/", "document-requests/", "renovations", "change-uso/". */
export function register(_routes: RouteRegistry): void {
  // No endpoints yet.
}
