/** Sections of the service requests: filing one, a request's page, the partners' requests. */

import { applicationDetailsRoute, applicationsRoute } from '@/screens/applications/feature';
import { showCheckAuthDialog } from '@/screens/auth/sign/feature';

import { ActiveFlatPickType, getActiveFlat, push, type Branches } from './router_kit';

type RequestSection =
  'application_create_page' | 'orva_service_application' | 'partners_applications_screen_route';

export const requestBranches: Branches<RequestSection> = {
  application_create_page: async (ctx) => {
    ctx.services.sendAnalytics('application_create_page');
    // The requests' own premises chooser stands in for the flat chooser until it lands.
    await showCheckAuthDialog(ctx.navigator, () => ctx.services.openRequests('filing'));
  },
  orva_service_application: async (ctx, p) => {
    ctx.services.sendAnalytics('orva_service_application');
    const requestNumber = p.text('requestNumber') ?? p.guid('propertyGuid');
    await showCheckAuthDialog(ctx.navigator, () => {
      if (requestNumber === null) {
        ctx.services.openRequests('list');
      } else {
        applicationDetailsRoute(requestNumber, p.flag('isPaid') ?? false);
      }
    });
  },
  partners_applications_screen_route: async (ctx) => {
    const flat = await getActiveFlat(ctx, ActiveFlatPickType.flatWithKeys);
    await push(ctx, applicationsRoute(flat, { isPartnersApplication: true }));
  },
};
