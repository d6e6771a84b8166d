/** One request's history, with its holder. */
import React from 'react';

import { BlocProvider } from '@/common/base_bloc';
import { useLocaleManager } from '@/common/locale/locale_manager_context';

import { useApplicationsServices } from '../applications_services';
import { ApplicationHistoryBloc, LoadHistoryEvent } from './application_history_bloc';
import { ApplicationHistoryScreen, type HistoryLinks } from './application_history_screen';

export function ApplicationHistoryPage(props: {
  applicationNumber: string;
  isPaid: boolean;
  links: HistoryLinks;
}): React.JSX.Element {
  const services = useApplicationsServices();
  const localeManager = useLocaleManager();
  return (
    <BlocProvider
      create={() => {
        const bloc = new ApplicationHistoryBloc(services, localeManager);
        bloc.add(new LoadHistoryEvent(props.applicationNumber));
        return bloc;
      }}
      lazy={false}
    >
      <ApplicationHistoryScreen isPaid={props.isPaid} links={props.links} />
    </BlocProvider>
  );
}
