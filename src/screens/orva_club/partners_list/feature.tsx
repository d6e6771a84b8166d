/** The partners of one category of the club catalogue. */
import React, { useEffect } from 'react';

import { BlocProvider } from '@/common/base_bloc';
import type { PageRoute } from '@/flows/otp/feature';
import type { PartnerElement } from '@/data/models/orva_club/partner_main_model';

import { useOrvaClubServices } from '../orva_club_context';
import { PartnersListBloc } from './bloc';
import { PartnersListScreen } from './parners_list_screen';

export const PARTNERS_LIST_SCREEN_NAME = 'PartnersListScreen';

function PartnersListPage(props: {
  title: string;
  cityId: number;
  entries: readonly PartnerElement[];
}): React.JSX.Element {
  const services = useOrvaClubServices();
  useEffect(() => {
    services.sendAnalytics('showonmap_orvaclub');
  });
  return (
    <BlocProvider create={() => new PartnersListBloc()} lazy={false}>
      <PartnersListScreen title={props.title} entries={props.entries} cityId={props.cityId} />
    </BlocProvider>
  );
}

export function partnerListRoute(
  title: string,
  cityId: number,
  entries: readonly PartnerElement[],
): PageRoute {
  return {
    name: PARTNERS_LIST_SCREEN_NAME,
    render: () => <PartnersListPage title={title} cityId={cityId} entries={entries} />,
    presentation: 'fullScreenDialog',
  };
}
