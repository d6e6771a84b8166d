/** The defect search over every zone, with its holder; the model of recent searches. */
import React, { useState } from 'react';

import { BlocProvider } from '@/common/base_bloc';

import type { DefectSearchArgs } from '../add_application/add_application_screen';
import { useApplicationsServices } from '../applications_services';
import { DefectSearchScreen, type DefectSearchLinks } from './defect_search_screens';
import { DefectTypesBloc, InitDefectTypesEvent } from './defect_types_bloc';
import { SearchDefectViewModel } from './search_defect_view_model';

export function DefectSearchPage(props: {
  args: DefectSearchArgs;
  links: DefectSearchLinks;
}): React.JSX.Element {
  const services = useApplicationsServices();
  const { args } = props;
  const model = useSearchModel(args.isPartnersApplication);
  return (
    <BlocProvider
      create={() => {
        const bloc = new DefectTypesBloc(services.api, {
          zoneId: null,
          groupId: null,
          hasDebt: args.hasDebt,
          isPartnersApplication: args.isPartnersApplication,
          objectGuid: args.objectGuid,
        });
        bloc.add(new InitDefectTypesEvent());
        return bloc;
      }}
      lazy={false}
    >
      <DefectSearchScreen args={args} model={model} links={props.links} />
    </BlocProvider>
  );
}

/** The defect search's model of one page: the recent searches of the request kind. */
export function useSearchModel(isPartners: boolean): SearchDefectViewModel {
  const services = useApplicationsServices();
  const [model] = useState(() => {
    const made = new SearchDefectViewModel(services.prefs, isPartners);
    made.init();
    return made;
  });
  return model;
}
