/** The user's promo codes. */
import type { PageRoute } from '@/common/widgets/otp/feature';
import { placeholderRoute } from '@/common/widgets/placeholder_page';

/** The promo codes list. Placeholder until the promo codes land. */
export function promocodesRoute(): PageRoute {
  return placeholderRoute('promocodesRoute');
}
