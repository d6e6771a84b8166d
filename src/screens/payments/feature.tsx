/** What other features open of the payments. */
import type { PageRoute } from '@/common/widgets/otp/feature';
import { placeholderRoute } from '@/common/widgets/placeholder_page';

/** Open bills and the paid history. Placeholder until the payments land. */
export function paymentsRoute(): PageRoute {
  return placeholderRoute('paymentsRoute');
}
