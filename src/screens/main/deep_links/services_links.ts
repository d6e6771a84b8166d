/** Sections of the "Услуги" tab: its tiles' pages, the club, a service of the catalogue. */

import { openOrvaClub } from '@/screens/orva_club/feature';
import { showCheckAuthDialog } from '@/screens/auth/sign/feature';
import {
  cleaningScreenFeature,
  connectedHomeRoute,
  guestRoomRoute,
  insuranceHomeRoute,
  realEstateAgencyRoute,
  smartRevamoRoute,
  storageSystemRoute,
} from '@/screens/services/feature';
import { NavigateToService } from '@/screens/services/services_bloc';

import { SERVICES_TAB } from '../main_events';
import { pushRoot, pushing, tab, type Branches } from './router_kit';

type ServicesSection =
  | 'cleaning'
  | 'orva_cleaning_service'
  | 'orva_smartrevamo'
  | 'orva_club'
  | 'connected_page_opened'
  | 'guestroom_page_opened'
  | 'sell_appartment'
  | 'orva_services_mp'
  | 'storage_btn_services'
  | 'service_page'
  | 'insurance_jump';

export const servicesBranches: Branches<ServicesSection> = {
  cleaning: async (ctx) => {
    ctx.services.sendAnalytics('deep_link_cleaning_hided_start');
    await cleaningScreenFeature(ctx.navigator);
  },
  orva_cleaning_service: async (ctx) => {
    ctx.services.sendAnalytics('orva_cleaning_service');
    await cleaningScreenFeature(ctx.navigator);
  },
  orva_smartrevamo: pushing(smartRevamoRoute),
  orva_club: (ctx) => openOrvaClub(ctx.navigator, ctx.orvaClubBloc()),
  connected_page_opened: pushing(connectedHomeRoute),
  guestroom_page_opened: pushing(guestRoomRoute),
  sell_appartment: pushing(() => realEstateAgencyRoute('Sale')),
  orva_services_mp: (ctx) => tab(ctx, SERVICES_TAB),
  storage_btn_services: (ctx) => {
    tab(ctx, SERVICES_TAB);
    // The tab switch lands a frame later: the page goes on the services tab's own stack.
    const page = storageSystemRoute();
    void ctx.navigator.pushOnTab(SERVICES_TAB, page);
  },
  service_page: (ctx, p) => {
    tab(ctx, SERVICES_TAB);
    ctx
      .servicesBloc()
      // The id goes into the request path: anything but a GUID is sent as no id.
      .add(new NavigateToService(p.guid('service_id') ?? '', p.text('service_name') ?? ''));
  },
  insurance_jump: (ctx) =>
    showCheckAuthDialog(ctx.navigator, () => void pushRoot(ctx, insuranceHomeRoute())),
};
