/** What other features open of the owners' polls. */
import type { PageRoute } from '@/common/widgets/otp/feature';
import { placeholderRoute } from '@/common/widgets/placeholder_page';

/** The list of polls. Placeholder until the polls land. */
export function pollListScreenRoute(): PageRoute {
  return placeholderRoute('pollListScreenRoute');
}
