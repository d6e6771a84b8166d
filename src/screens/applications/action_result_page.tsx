/** The page that says how a request's action ended, with the way back to the list. */
import React from 'react';

import { useApplicationsServices, type ApplicationsServices } from './applications_services';
import { ApplicationActionScreen } from './action_dialogs';

export function ActionResultPage(props: {
  isPaid: boolean;
  title: string;
  subtitle: string | null;
  reopenList: (services: ApplicationsServices) => void;
}): React.JSX.Element {
  const services = useApplicationsServices();
  return (
    <ApplicationActionScreen
      isPartnersApplication={props.isPaid}
      applicationNumber={null}
      title={props.title}
      subtitle={props.subtitle}
      sendAnalytics={services.sendAnalytics}
      reopenList={() => props.reopenList(services)}
    />
  );
}
