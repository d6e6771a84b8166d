/** The saved items of the developer's web pages. */
import type { PageRoute } from '@/common/widgets/otp/feature';
import { placeholderRoute } from '@/common/widgets/placeholder_page';

/** The saved-items page. Placeholder until the saved items land. */
export function newsLineRoute(): PageRoute {
  return placeholderRoute('NewsLineScreen');
}
