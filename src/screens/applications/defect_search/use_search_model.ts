/** The defect search's model of one page: the recent searches of the request kind. */
import { useState } from 'react';

import { useApplicationsServices } from '../applications_services';
import { SearchDefectViewModel } from './search_defect_view_model';

export function useSearchModel(isPartners: boolean): SearchDefectViewModel {
  const services = useApplicationsServices();
  const [model] = useState(() => {
    const made = new SearchDefectViewModel(services.prefs, isPartners);
    made.init();
    return made;
  });
  return model;
}
