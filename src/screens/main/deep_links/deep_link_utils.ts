import { Logger } from '@/common/utils/logger';
import { dynamicLinksService, type DynamicLinksService } from '@/platform/dynamic_links';
import { urlLauncherService } from '@/platform/url_launcher';

import type { MainTexts } from '../main_texts';
import { linkOpened, sayLinkRefused } from '@/widgets/open_with_notice';

export type SendAnalytics = (name: string) => void;

/** Small link helpers of the shell. */
export const DeepLinkUtils = {
  /** Opens a link, a dynamic one resolved first, in an outside application. */
  async launchLinkAnotherApp(
    texts: Pick<MainTexts, 'linkOpenFailed'> | null,
    url: string,
    service: DynamicLinksService = dynamicLinksService.get(),
  ): Promise<void> {
    try {
      const resolved = await service.resolveLink(url);
      Logger.d('LINK', `FOR URL: ${url} - ${resolved ?? ''}`);
      if (resolved) {
        await urlLauncherService.get().launch(resolved, 'externalApplication');
        linkOpened();
        return;
      }
    } catch (error) {
      // An unresolved short link is opened as it stands below.
      Logger.d('LINK_ERROR', `${String(error)} ---- ${(error as Error)?.stack ?? ''}`);
    }
    try {
      new URL(url);
      const opened = await urlLauncherService.get().launch(url, 'externalApplication');
      if (!opened) throw new Error('Nothing took the link');
      linkOpened();
    } catch {
      sayLinkRefused(texts?.linkOpenFailed ?? '');
    }
  },
};

/** A link on the client web site behind a story: only the cleaning page is known. */
export async function handleLink(
  uri: string,
  sendAnalytics: SendAnalytics,
  openCleaning: () => void | Promise<void>,
): Promise<void> {
  if (!uri.includes('cleaning')) return;
  sendAnalytics('deep_link_cleaning_hided_start');
  await openCleaning();
}
