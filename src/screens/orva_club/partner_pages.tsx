/**
 * The partner page and the partner map open each other: both routes live here, and each screen
 * is handed the opener of the other.
 */
import React, { useEffect, useState } from 'react';

import { BlocProvider } from '@/common/base_bloc';
import type { PageRoute } from '@/flows/otp/feature';
import { urlLauncherService } from '@/platform/url_launcher';

import { clubSettings } from './club_settings';
import type { PartnerMapLocalModel } from './map/partner_map_local_model';
import { PartnerMapViewModel } from './map/partner_map_view_model';
import { InitialPartnersDataEvent, PartnerMapType, PartnersMapBloc } from './map/partners_map_bloc';
import { PartnersMapScreen } from './map/partners_map_screen';
import { useOrvaClubServices } from './orva_club_context';
import { GetPartnerDetailEvent, PartnerDetailBloc } from './partner/bloc';
import { PartnerDataViewModel } from './partner/partner_data_view_model';
import { PartnerDetailScreen } from './partner/partner_detail_screen';

export const PARTNERS_MAP_SCREEN_NAME = 'PartnersMapScreen';
export const PARTNER_DETAIL_SCREEN_NAME = 'PartnerDetailScreen';

export interface PartnerMapArguments {
  cityId?: number;
  partnerId?: string;
  partners?: readonly PartnerMapLocalModel[];
}

function PartnersMapPage(props: { type: PartnerMapType } & PartnerMapArguments): React.JSX.Element {
  const services = useOrvaClubServices();
  const [model] = useState(() => new PartnerMapViewModel());
  useEffect(() => {
    services.sendAnalytics('showonmap_orvaclub');
  }, [services]);
  return (
    <BlocProvider
      create={() => {
        const bloc = new PartnersMapBloc(services);
        bloc.add(
          new InitialPartnersDataEvent(
            props.type,
            props.partners ?? null,
            props.partnerId ?? null,
            props.cityId ?? null,
          ),
        );
        return bloc;
      }}
      lazy={false}
    >
      <PartnersMapScreen type={props.type} model={model} partnerRoute={partnerDetailRoute} />
    </BlocProvider>
  );
}

export function partnerMapRoute(type: PartnerMapType, args: PartnerMapArguments = {}): PageRoute {
  return {
    name: PARTNERS_MAP_SCREEN_NAME,
    render: () => <PartnersMapPage type={type} {...args} />,
    presentation: 'fullScreenDialog',
  };
}

function PartnerDetailPage(props: {
  partnerId: string;
  cashback: number | null;
}): React.JSX.Element {
  const services = useOrvaClubServices();
  const [model] = useState(
    () =>
      new PartnerDataViewModel({
        launcher: urlLauncherService.get(),
        instagramUrl: clubSettings.instagramUrl,
        sendAnalytics: (name) => services.sendAnalytics(name),
      }),
  );
  useEffect(() => {
    services.sendAnalytics('partners_select_orvaclub');
  }, [services]);
  useEffect(() => () => model.dispose(), [model]);
  return (
    <BlocProvider
      create={() => {
        const bloc = new PartnerDetailBloc(services);
        bloc.add(new GetPartnerDetailEvent(props.partnerId));
        return bloc;
      }}
      lazy={false}
    >
      <PartnerDetailScreen
        partnerId={props.partnerId}
        cashback={props.cashback}
        model={model}
        mapRoute={(marker) => partnerMapRoute(PartnerMapType.Single, { partners: [marker] })}
      />
    </BlocProvider>
  );
}

export function partnerDetailRoute(partnerId: string, cashback: number | null): PageRoute {
  return {
    name: PARTNER_DETAIL_SCREEN_NAME,
    render: () => <PartnerDetailPage partnerId={partnerId} cashback={cashback} />,
  };
}
