/**
 * The link router as the shell calls it: its code (and the openers it reaches) comes in a chunk
 * fetched the first time a link or a direct caller opens a section.
 */
import { lazyModule, lazyOpener } from '@/widgets/lazy_page';

import type { LinkParameterMap } from './link_parameters';
import type { DeepLinkRouterContext } from './navigate_from_deep_link';

export { hasDeepLinkBranch, LINK_SECTIONS, type LinkSection } from './link_sections';
export type { DeepLinkRouterContext, DeepLinkRouterServices } from './navigate_from_deep_link';

const router = lazyModule(() => import('./navigate_from_deep_link'));

/** Opens what the section names; a section without a branch does nothing. */
export const navigateFromDeepLink: (
  ctx: DeepLinkRouterContext,
  section: string,
  parameters: LinkParameterMap | null,
) => Promise<void> = async (ctx, section, parameters) => {
  await openSection(ctx, section, parameters);
};

const openSection = lazyOpener(router, (m) => m.navigateFromDeepLink);
