/**
 * The one dispatcher from a section name and its parameters to what the user sees: a tab, a
 * page, a sheet, a dialog or an event to a root state holder. Deep links, scanned links and the
 * direct callers (notification actions, help hints, appeal links) all come through here; each
 * tab's sections are routed by their own module.
 */

import { homeBranches } from './home_links';
import { LinkParameters, type LinkParameterMap } from './link_parameters';
import { hasDeepLinkBranch, type LinkSection } from './link_sections';
import { menuBranches } from './menu_links';
import { myHomeBranches } from './my_home_links';
import { requestBranches } from './request_links';
import {
  FlatsNotLoaded,
  flatsNotLoadedDialog,
  routingBar,
  type Branch,
  type DeepLinkRouterContext,
} from './router_kit';
import { servicesBranches } from './services_links';

export {
  ActiveFlatPickType,
  flatsNotLoadedDialog,
  getActiveFlat,
  type DeepLinkRouterContext,
  type DeepLinkRouterServices,
} from './router_kit';

const BRANCHES: Readonly<Record<LinkSection, Branch>> = {
  ...homeBranches,
  ...myHomeBranches,
  ...requestBranches,
  ...servicesBranches,
  ...menuBranches,
};

/** Opens what the section names; a section without a branch does nothing. */
export async function navigateFromDeepLink(
  ctx: DeepLinkRouterContext,
  section: string,
  parameters: LinkParameterMap | null,
): Promise<void> {
  if (!hasDeepLinkBranch(section)) return;
  routingBar.clear();
  try {
    await BRANCHES[section](ctx, new LinkParameters(parameters ?? {}), section);
  } catch (error) {
    if (!(error instanceof FlatsNotLoaded)) throw error;
    flatsNotLoadedDialog(ctx, () => void navigateFromDeepLink(ctx, section, parameters));
  }
}
