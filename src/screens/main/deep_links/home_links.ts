/**
 * Sections of the "Главная" tab and of the shell: the home page and its addresses, the keys
 * handover and contract signing, a public request, the scanner, the partner sheet.
 */

import { Logger } from '@/common/utils/logger';
import { UrlUtils } from '@/common/utils/url_utils';
import { sayIfNotOpened } from '@/widgets/open_with_notice';
import { cameraPermissionService } from '@/platform/camera/qr_scanner';
import { showCheckAuthDialog } from '@/screens/auth/sign/feature';
import {
  contractSignRoute,
  route as keysHandoverRoute,
  showEnterIinBottomSheet,
} from '@/screens/home/keys_obtaining/feature';
import { qrScanRoute } from '@/screens/qr/feature';
import { showRequestPermissionDialog } from '@/widgets';

import { ClearAllStacks, HOME_TAB, OpenPublicApplication, OpenWebLink } from '../main_events';
import { showPetrelContent } from '../petrel/feature';
import { WEB_SCHEMES, push, pushRoot, pushing, tab, type Branches } from './router_kit';

type HomeSection =
  | 'main_page'
  | 'appinfo_servapp_pg'
  | 'main'
  | 'getkeys_page'
  | 'contracts_page'
  | 'petrel_mp'
  | 'qr'
  | 'external_browser'
  | 'document_viewer';

export const homeBranches: Branches<HomeSection> = {
  main_page: (ctx) => {
    ctx.mainBloc.add(new ClearAllStacks());
    tab(ctx, HOME_TAB);
  },
  appinfo_servapp_pg: (ctx, p) => {
    ctx.mainBloc.add(new ClearAllStacks());
    tab(ctx, HOME_TAB);
    ctx.mainBloc.add(new OpenPublicApplication(p.text('requestNumber') ?? ''));
  },
  main: (ctx, p, section) => {
    const url = p.text('url') ?? '';
    Logger.d('WEB_STORAGE', `${section}/${url}`);
    // Off the micro-front-end hosts the home page's host rule opens the address outside, so
    // only a web address is passed on: the home tab opens, nothing else leaves.
    ctx.mainBloc.add(new OpenWebLink(WEB_SCHEMES.test(url.trim()) ? url : '', 'main'));
  },
  getkeys_page: pushing(keysHandoverRoute),
  contracts_page: async (ctx) => {
    ctx.services.sendAnalytics('dducontract_sign');
    const result = await showEnterIinBottomSheet(ctx.authContractUserBloc(), {
      navigator: ctx.navigator,
    });
    if (result === undefined || result === null) return;
    await push(ctx, contractSignRoute(result.flats, result.iin, ctx.homeBloc()));
  },
  petrel_mp: (ctx) => showPetrelContent(ctx.navigator),
  qr: async (ctx) => {
    try {
      const status = await cameraPermissionService.get().request();
      if (status !== 'granted') {
        showRequestPermissionDialog('camera', { navigator: ctx.navigator });
        return;
      }
      await showCheckAuthDialog(ctx.navigator, () => void pushRoot(ctx, qrScanRoute()));
    } catch (error) {
      // A link that cannot reach the camera opens nothing.
      Logger.d('NAVIGATE_FROM_DATA:', `QR_ORVA_ERROR: ${String(error)}`);
    }
  },
  external_browser: async (_ctx, p) => {
    // Only web addresses leave through this section.
    const url = p.text('url') ?? '';
    if (WEB_SCHEMES.test(url.trim())) await sayIfNotOpened(UrlUtils.launchURL(url.trim()));
  },
  document_viewer: (_ctx, p, section) =>
    Logger.d('VIEWER', `${section}/${JSON.stringify(p.values)}`),
};
