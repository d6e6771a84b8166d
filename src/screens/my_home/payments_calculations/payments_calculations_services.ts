import type { PageRoute } from '@/flows/otp/feature';
import { seam } from '@/common/utils/seam';

/** What the "Оплата" cell opens; `src/main/feature_links.ts` fills it. */
export interface PaymentsCalculationLinks {
  paymentsRoute(): PageRoute;
}

export const paymentsCalculationLinks = seam<PaymentsCalculationLinks>('payments_calculations');
