/** The application settings from the requests area; the code of a small chunk of its own. */
import type { AppSettings } from '@/data/models/app_settings';
import type { Repository } from '@/data/repository/repository';
import { ServiceApplicationsApi } from '@/data/server/service_applications_api';
import { supplySessionApis } from '@/data/server/session_apis';

supplySessionApis({ serviceApplicationsRepo: ServiceApplicationsApi });

export function getAppsSettings(repository: Repository): Promise<AppSettings> {
  return repository.serviceApplicationsRepo.getAppsSettings();
}
