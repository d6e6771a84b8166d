/** The requests list of a property (or all of them), with its holder. */
import React from 'react';

import { BlocProvider } from '@/common/base_bloc';
import type { MyHomeFlat } from '@/data/models/my_home_flat';

import { ApplicationsBloc, GetApplicationsDataEvent } from './applications_bloc';
import { ApplicationsScreen, type ApplicationsScreenLinks } from './applications_screen';
import { useApplicationsServices, type ApplicationsServices } from './applications_services';

export function ApplicationsPage(props: {
  flat: MyHomeFlat | null;
  isPartnersApplication: boolean;
  links: (services: ApplicationsServices) => ApplicationsScreenLinks;
}): React.JSX.Element {
  const services = useApplicationsServices();
  return (
    <BlocProvider
      create={() => {
        const bloc = new ApplicationsBloc(props.isPartnersApplication, services.api);
        bloc.add(new GetApplicationsDataEvent(props.flat));
        return bloc;
      }}
      lazy={false}
    >
      <ApplicationsScreen
        isPartnersApplication={props.isPartnersApplication}
        links={props.links(services)}
      />
    </BlocProvider>
  );
}
