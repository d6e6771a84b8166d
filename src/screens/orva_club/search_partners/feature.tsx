/** The partner search over a city's catalogue, faded in over the club. */
import React, { useEffect, useState } from 'react';

import { BlocProvider } from '@/common/base_bloc';
import type { PageRoute } from '@/flows/otp/feature';
import type { PartnerMainModel } from '@/data/models/orva_club/partner_main_model';
import { useRepository } from '@/common/session/repository_context';
import { FadeRoute } from '@/widgets/fade_route';

import { useOrvaClubServices } from '../orva_club_context';
import { SearchPartnersBloc, SearchPartnersInitialData } from './bloc';
import { PartnersSearchViewModel } from './partners_search_view_model';
import { SearchPartnersScreen } from './search_partners_screen';

export const SEARCH_PARTNERS_SCREEN_NAME = 'SearchPartnersScreen';

function SearchPartnersPage(props: {
  categories: readonly PartnerMainModel[];
  cityId: number;
}): React.JSX.Element {
  const services = useOrvaClubServices();
  const repository = useRepository();
  const [model] = useState(() => new PartnersSearchViewModel());
  useEffect(() => () => model.dispose(), [model]);
  return (
    <BlocProvider
      create={() => {
        services.sendAnalytics('search_orvaclub');
        const bloc = new SearchPartnersBloc(props.categories, repository, { services });
        bloc.add(new SearchPartnersInitialData());
        return bloc;
      }}
      lazy={false}
    >
      <SearchPartnersScreen cityId={props.cityId} model={model} />
    </BlocProvider>
  );
}

export function searchPartnersRoute(
  categories: readonly PartnerMainModel[],
  cityId: number,
): PageRoute {
  return {
    name: SEARCH_PARTNERS_SCREEN_NAME,
    render: FadeRoute(<SearchPartnersPage categories={categories} cityId={cityId} />),
  };
}
