/** The complexes to pick premises by address from, with their holder. */
import React from 'react';

import { BlocProvider } from '@/common/base_bloc';
import type { ApplicationSearchRealEstate, OrvaApartment } from '@/data/models/service_requests';

import { useApplicationsServices } from '../applications_services';
import { GetPropertyObject, SearchObjectBloc } from './search_premises_blocs';
import { SearchObjectScreen } from './search_premises_screens';

export function SearchObjectPage(props: {
  openComplex: (complex: ApplicationSearchRealEstate) => Promise<OrvaApartment | undefined>;
}): React.JSX.Element {
  const services = useApplicationsServices();
  return (
    <BlocProvider
      create={() => {
        const bloc = new SearchObjectBloc(services.premises);
        bloc.add(new GetPropertyObject());
        return bloc;
      }}
      lazy={false}
    >
      <SearchObjectScreen openComplex={props.openComplex} />
    </BlocProvider>
  );
}
