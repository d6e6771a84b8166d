/** The premises of one complex, with their holder. */
import React from 'react';

import { BlocProvider } from '@/common/base_bloc';
import type { ApplicationSearchRealEstate } from '@/data/models/service_requests';

import { useApplicationsServices } from '../applications_services';
import { SearchApartmentBloc, SearchApartmentObject } from './search_premises_blocs';
import { SearchApartmentScreen } from './search_premises_screens';

export function SearchApartmentPage(props: {
  realEstate: ApplicationSearchRealEstate;
}): React.JSX.Element {
  const services = useApplicationsServices();
  return (
    <BlocProvider
      create={() => {
        const bloc = new SearchApartmentBloc(services.premises);
        bloc.add(new SearchApartmentObject(props.realEstate.guid));
        return bloc;
      }}
      lazy={false}
    >
      <SearchApartmentScreen realEstate={props.realEstate} />
    </BlocProvider>
  );
}
