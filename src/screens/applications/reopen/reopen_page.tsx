/** Reopening a closed request: the reasons and the comment, with its holder. */
import React, { useState } from 'react';

import { BlocProvider } from '@/common/base_bloc';
import { useLocaleManager } from '@/common/locale/locale_manager_context';

import { useApplicationsServices } from '../applications_services';
import { LoadReasonsEvent, ReopenAppBloc, ReopenAppViewModel } from './reopen_app_bloc';
import { ReopenApplicationScreen } from './reopen_application_screen';

export function ReopenPage(props: {
  applicationNumber: string;
  defectTypeName: string;
}): React.JSX.Element {
  const services = useApplicationsServices();
  const localeManager = useLocaleManager();
  const [model] = useState(() => new ReopenAppViewModel());
  return (
    <BlocProvider
      create={() => {
        const bloc = new ReopenAppBloc(props.applicationNumber, localeManager, services);
        bloc.add(new LoadReasonsEvent());
        return bloc;
      }}
      lazy={false}
    >
      <ReopenApplicationScreen defectTypeName={props.defectTypeName} model={model} />
    </BlocProvider>
  );
}
