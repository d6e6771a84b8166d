/** The seam of the service requests, apart from their code. */
import { seam } from '@/common/utils/seam';

/** What the requests need of the shell above them; `src/main/feature_links.ts` fills it. */
export interface ApplicationsLinks {
  /** Opens a deep-link section with its parameters, as a received link would. */
  navigateFromDeepLink(section: string, parameters: Record<string, unknown>): void;
  /** The warranty periods of a property; a placeholder sheet until the My home tab has it. */
  showWarrantyPeriodModal(propertyId: string): void;
}

export const applicationsLinks = seam<ApplicationsLinks>('applications');
