import React from 'react';

import { BlocProvider, MultiBlocProvider } from '@/common/base_bloc';
import { LocaleBloc } from '@/common/locale/locale_bloc';
import { HomeBloc } from '@/screens/home/home_bloc';
import { AuthContractUserBloc } from '@/screens/home/keys_obtaining/auth_contract_user_bloc';
import { ProjectsWidgetBloc } from '@/screens/home/projects_widget_bloc';
import { MainBloc } from '@/screens/main/main_bloc';
import { FaceRecognitionWidgetBloc } from '@/screens/menu/face_recognition/face_recognition_widget_bloc';
import { HomeMainBloc } from '@/screens/menu/home_main_bloc';
import { PromocodesListBloc } from '@/screens/menu/promocodes/promocodes_list_bloc';
import { FlatsListBloc } from '@/screens/my_home/flats_list_bloc';
import { PaymentsCalculationBloc } from '@/screens/my_home/payments_calculations/bloc/payments_calculation_bloc';
import { UserPropertyBloc } from '@/screens/my_home/user_property_bloc';
import { ClubHomeBloc } from '@/screens/orva_club/club_home/bloc/club_home_bloc';
import { OrvaClubBloc } from '@/screens/orva_club/orva_club_bloc';
import { ServicesBloc } from '@/screens/services/services_bloc';
import { CounterHeaderBloc } from '@/screens/vexo/counter_header_bloc';
import { NotificationBadgeBloc } from '@/common/widgets/notification_badge/notification_badge_bloc';

import { AppMainBloc } from './app_main_bloc';
import type { RootHolders } from './root_holders';

/** One lazy provider per root state holder, in the root's order. */
export function rootProviders(
  holders: RootHolders,
): React.ComponentProps<typeof MultiBlocProvider>['providers'] {
  return [
    <BlocProvider key="1" type={AppMainBloc} create={() => holders.appMainBloc} />,
    <BlocProvider key="2" type={HomeMainBloc} create={() => holders.homeMainBloc} />,
    <BlocProvider key="3" type={MainBloc} create={() => holders.mainBloc} />,
    <BlocProvider key="4" type={FlatsListBloc} create={() => holders.flatsListBloc} />,
    <BlocProvider
      key="5"
      type={PaymentsCalculationBloc}
      create={() => holders.paymentsCalculationBloc}
    />,
    <BlocProvider key="6" type={UserPropertyBloc} create={() => holders.userPropertyBloc} />,
    <BlocProvider
      key="7"
      type={NotificationBadgeBloc}
      create={() => holders.notificationBadgeBloc}
    />,
    <BlocProvider key="8" type={OrvaClubBloc} create={() => holders.orvaClubBloc} />,
    <BlocProvider key="9" type={ClubHomeBloc} create={() => holders.clubHomeBloc} />,
    <BlocProvider key="10" type={HomeBloc} create={() => holders.homeBloc} />,
    <BlocProvider key="11" type={ServicesBloc} create={() => holders.servicesBloc} />,
    <BlocProvider key="12" type={ProjectsWidgetBloc} create={() => holders.projectsWidgetBloc} />,
    <BlocProvider
      key="13"
      type={AuthContractUserBloc}
      create={() => holders.authContractUserBloc}
    />,
    <BlocProvider key="14" type={LocaleBloc} create={() => holders.localeBloc} />,
    <BlocProvider key="15" type={CounterHeaderBloc} create={() => holders.counterHeaderBloc} />,
    <BlocProvider key="16" type={PromocodesListBloc} create={() => holders.promocodesListBloc} />,
    <BlocProvider
      key="17"
      type={FaceRecognitionWidgetBloc}
      create={() => holders.faceRecognitionWidgetBloc}
    />,
  ];
}
