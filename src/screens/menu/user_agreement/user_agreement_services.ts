/** What the agreement's dialog and page need of the session and the platform. */
import type { Repository } from '@/data/repository/repository';
import { shareService } from '@/platform/share';

import type { UserAgreementServices } from './user_agreement_data_bloc';

export function userAgreementServicesOf(repository: Repository): UserAgreementServices {
  const api = repository.userAgreementRepo;
  return {
    getUserAgreement: () => api.getUserAgreement(),
    setAcceptAgreement: () => api.setAcceptAgreement(),
    downloadUserAgreementPdf: (baseName) => api.downloadUserAgreementPdf(baseName),
    shareFile: (path) => shareService.get().shareFile(path, 'application/pdf'),
  };
}
