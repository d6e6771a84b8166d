/** The documents page with its two holders: what the route function loads on first use. */
import React, { useEffect, useRef, useState } from 'react';

import { useLocaleManager } from '@/common/locale/locale_manager_context';
import { useAppNavigator } from '@/common/navigation';

import { useDocumentsServices } from './documents_services';
import { HomeDocumentsBloc, LoadApartmentDocuments } from './home_documents_bloc';
import { HistoryBloc, LoadHistoryEvent } from './history/history_bloc';
import { HomeDocumentsScreen } from './home_documents_screen';
import { goToApplicationDetailedScreenroute, replanningRulesroute } from './replanning/feature';

export interface DocumentsProperty {
  readonly propertyGuid: string;
  /** Absent or empty: the property has no sale contract, so no scans are asked. */
  readonly salesContractGuid: string | null;
}

export function HomeDocumentsPage(props: { property: DocumentsProperty }): React.JSX.Element {
  const services = useDocumentsServices();
  const localeManager = useLocaleManager();
  const navigator = useAppNavigator();
  const { propertyGuid, salesContractGuid } = props.property;
  const [bloc] = useState(() => {
    services.sendAnalytics('documents_myhome');
    const made = new HomeDocumentsBloc(services.repository, localeManager, {
      delay: services.delay,
    });
    made.add(new LoadApartmentDocuments(propertyGuid, salesContractGuid));
    return made;
  });
  const history = useRef<HistoryBloc | null>(null);
  useEffect(
    () => () => {
      void bloc.close();
      void history.current?.close();
    },
    [bloc],
  );
  return (
    <HomeDocumentsScreen
      propertyGuid={propertyGuid}
      bloc={bloc}
      historyBloc={() => {
        if (history.current === null) {
          history.current = new HistoryBloc(services.repository);
          history.current.add(new LoadHistoryEvent(propertyGuid));
        }
        return history.current;
      }}
      openRules={() => {
        services.sendAnalytics('redesign_open');
        const route = replanningRulesroute(propertyGuid, bloc);
        void navigator.pushRoot(route.render, { name: route.name });
      }}
      openApplication={(id, historyBloc) => {
        const route = goToApplicationDetailedScreenroute(id, historyBloc);
        void navigator.push(route.render, { name: route.name });
      }}
    />
  );
}
