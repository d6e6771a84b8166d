/** The seam of the payments, apart from their code. */
import { seam } from '@/common/utils/seam';

/** What the payments need of the features above them; `src/main/feature_links.ts` fills it. */
export interface PaymentsLinks {
  updateUserBalance(): void;
}

export const paymentsLinks = seam<PaymentsLinks>('payments');
