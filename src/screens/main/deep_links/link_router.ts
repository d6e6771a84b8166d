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

/**
 * Says the properties a link needs did not load, with a retry: the same dialog whether the link
 * came by its address or from inside the application.
 */
export const showFlatsNotLoaded: (
  ctx: DeepLinkRouterContext,
  retry: () => void,
) => Promise<void> = async (ctx, retry) => {
  await openFlatsNotLoaded(ctx, retry);
};

const openFlatsNotLoaded = lazyOpener(router, (m) => m.flatsNotLoadedDialog);
