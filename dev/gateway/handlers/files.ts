import type { RouteRegistry } from '../routes';

/** The two file-storage hosts: documents, photos and receipts by link, without session headers. */
export function register(_routes: RouteRegistry): void {
  // No endpoints yet.
}
