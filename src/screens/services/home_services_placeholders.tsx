/** The home services other features open. Placeholders until the services land. */
import type { PageRoute } from '@/common/widgets/otp/feature';
import { placeholderRoute } from '@/common/widgets/placeholder_page';

export function smartRevamoRoute(): PageRoute {
  return placeholderRoute('smartRevamoRoute');
}

export function connectedHomeRoute(): PageRoute {
  return placeholderRoute('connectedHomeRoute');
}
