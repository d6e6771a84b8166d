/** What other features open of the memos. */
import type { PageRoute } from '@/common/widgets/otp/feature';
import { placeholderRoute } from '@/common/widgets/placeholder_page';

/** The memos of a property type; with `docId` that memo is shown at once. Placeholder. */
export function memoriesRoute(
  propertyType: string,
  options: { docId?: number | null } = {},
): PageRoute {
  return placeholderRoute('memoriesRoute', { propertyType, docId: options.docId ?? null });
}
