/** The seam of the policy purchase, apart from its code. */
import type { PageRoute } from '@/flows/otp/feature';
import { seam } from '@/common/utils/seam';

/** What the purchase asks of features that already reach it. */
export interface BuyPolicyLinks {
  /** `UpdateUserBalansEvent` to the root `HomeMainBloc`. */
  updateUserBalance(): void;
  /** The insurance section's route (its own feature entry, which reaches this page). */
  insuranceHomeRoute(options: { startFromHistory?: boolean }): PageRoute;
}

export const buyPolicyLinks = seam<BuyPolicyLinks>('buy_policy');
