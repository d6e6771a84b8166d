/** The filing page: the property, the zone and the defect type, with its holder. */
import React from 'react';

import { BlocProvider } from '@/common/base_bloc';
import { useLocaleManager } from '@/common/locale/locale_manager_context';

import { useApplicationsServices, type ApplicationsServices } from '../applications_services';
import { AddApplicationBloc, LoadWarrantyFlatsEvent } from './add_application_bloc';
import { AddApplicationScreen, type FilingLinks } from './add_application_screen';

export function AddApplicationPage(props: {
  propertyGuid: string | null;
  objectGuid: string | null;
  isPartnersApplication: boolean;
  links: (services: ApplicationsServices) => FilingLinks;
}): React.JSX.Element {
  const services = useApplicationsServices();
  const localeManager = useLocaleManager();
  return (
    <BlocProvider
      create={() => {
        const bloc = new AddApplicationBloc(
          services.api,
          localeManager,
          props.isPartnersApplication,
        );
        bloc.add(new LoadWarrantyFlatsEvent(props.propertyGuid, props.objectGuid));
        return bloc;
      }}
      lazy={false}
    >
      <AddApplicationScreen
        isPartnersApplication={props.isPartnersApplication}
        links={props.links(services)}
      />
    </BlocProvider>
  );
}
