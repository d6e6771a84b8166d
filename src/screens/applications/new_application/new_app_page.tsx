/** The request form for the chosen defect type, with its holder. */
import React from 'react';

import { BlocProvider } from '@/common/base_bloc';
import { useLocaleManager } from '@/common/locale/locale_manager_context';
import type { WarrantyFlat } from '@/data/models/service_request_details';
import {
  AddApplicationForm,
  type DefectTypeModel,
  type OrvaApartment,
} from '@/data/models/service_requests';

import { useApplicationsServices, type ApplicationsServices } from '../applications_services';
import { NewAppBloc } from './new_app_bloc';
import { NewApplicationScreen } from './new_application_screen';

export function NewAppPage(props: {
  orvaApartment: OrvaApartment | null;
  flat: WarrantyFlat | null;
  defectType: DefectTypeModel;
  flats: readonly WarrantyFlat[] | null;
  isPartnersApplication: boolean;
  reopenList: (services: ApplicationsServices) => void;
}): React.JSX.Element {
  const services = useApplicationsServices();
  const localeManager = useLocaleManager();
  return (
    <BlocProvider
      create={() =>
        new NewAppBloc(
          services,
          localeManager,
          new AddApplicationForm(
            props.defectType,
            props.flat,
            props.orvaApartment,
            null,
            null,
            null,
            null,
            false,
          ),
        )
      }
      lazy={false}
    >
      <NewApplicationScreen
        isPartnersApplication={props.isPartnersApplication}
        reopenList={() => props.reopenList(services)}
      />
    </BlocProvider>
  );
}
