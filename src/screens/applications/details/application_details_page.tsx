/** One request's details, with its holder. */
import React, { useState } from 'react';

import { BlocProvider } from '@/common/base_bloc';

import { useApplicationsServices } from '../applications_services';
import { ApplicationDetailsBloc, LoadDetailsEvent } from './application_details_bloc';
import { ApplicationDetailsScreen, type DetailsLinks } from './application_details_screen';

export function ApplicationDetailsPage(props: {
  applicationNumber: string;
  isPaid: boolean;
  links: DetailsLinks;
}): React.JSX.Element {
  const services = useApplicationsServices();
  useState(() => services.sendAnalytics('appstatus_servapp_pg'));
  return (
    <BlocProvider
      create={() => {
        const bloc = new ApplicationDetailsBloc(services);
        bloc.add(new LoadDetailsEvent(props.applicationNumber));
        return bloc;
      }}
      lazy={false}
    >
      <ApplicationDetailsScreen isPaid={props.isPaid} links={props.links} />
    </BlocProvider>
  );
}
