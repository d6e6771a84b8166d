/** What other features open of the loyalty club. */
import type { PageRoute } from '@/common/widgets/otp/feature';
import { placeholderRoute } from '@/common/widgets/placeholder_page';
import type { Partner } from '@/data/models/orva_club/orva_parners';

/** The club shell, full screen. Placeholder until the club lands. */
export function orvaClubRoute(): PageRoute {
  return placeholderRoute('orvaClubRoute');
}

/** The payment at a partner, full screen. Placeholder until the club lands. */
export function clubPaymentRoute(partner: Partner): PageRoute {
  return placeholderRoute('clubPaymentRoute', { partner: partner.toJson() });
}
