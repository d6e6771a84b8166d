import { buildSettings } from '@/config/build_settings';
import { errorMessage } from '@/common/utils/error_message';
import { Logger } from '@/common/utils/logger';
import { dynamicLinksService, type DynamicLinksService } from '@/platform/dynamic_links';

import {
  DeepLinkType,
  KNOWN_SECTIONS,
  getDeepLinkType,
  getRequiredData,
  isDeepLinkWithAuth,
  parseDeepLinkQuery,
  queryOf,
  type DetectedDeepLink,
} from '@/common/utils/deep_link_types';
import { buildLinkOrigin, hostForLog, isOurLink, linkForLog, type LinkOrigin } from './link_origin';

export type OnDeepLink = (link: DetectedDeepLink) => void;
export type SendAnalytics = (name: string) => void;

const TAG = 'DEEP_LINK';

/** Link lines only in development builds, query values masked. */
function logLink(text: string): void {
  if (buildSettings.isDevelopmentBuild) Logger.d(TAG, text);
}

/**
 * The listener of the dynamic-link service: the start link and the links while running. Only
 * links from our hosts and scheme are read. A link that cannot be read shows its text through
 * `onError`; it never stops later links nor raises.
 */
export class DeepLinksOrvaApp {
  constructor(
    private readonly sendAnalytics: SendAnalytics,
    private readonly service: DynamicLinksService = dynamicLinksService.get(),
    private readonly origin: LinkOrigin = buildLinkOrigin,
  ) {}

  async initialDeepLinks(onLink: OnDeepLink, onError: (message: string) => void): Promise<void> {
    try {
      const initial = await this.service.getInitialLink();
      if (initial !== null) await DeepLinksOrvaApp.onDeepLinkDetected(initial, onLink, this.origin);
    } catch (error) {
      Logger.d(TAG, error, 'DEEP_LINK_INITIAL_ERROR');
      this.sendAnalytics('deep_link_initial_error');
      onError(errorMessage(error));
    }
    try {
      this.service.onLink(
        (link) => {
          DeepLinksOrvaApp.onDeepLinkDetected(link, onLink, this.origin).catch((error: unknown) => {
            Logger.d(TAG, error, 'DEEP_LINK_ERROR');
            onError(errorMessage(error));
          });
        },
        (error) => {
          this.sendAnalytics('deep_link_start_error');
          Logger.e(TAG, error, 'DEEP_LINK_STREAM_ERROR');
        },
      );
    } catch (error) {
      this.sendAnalytics('deep_link_start_error');
      onError(errorMessage(error));
    }
  }

  /** Reads one link of ours and hands it on when its section opens something. */
  static async onDeepLinkDetected(
    link: string,
    onLink: OnDeepLink,
    origin: LinkOrigin = buildLinkOrigin,
  ): Promise<void> {
    if (!isOurLink(link, origin)) {
      Logger.d(TAG, `DEEP_LINK_IGNORED: ${hostForLog(link)}`);
      return;
    }
    logLink(`DEEP_LINK: ${linkForLog(link, KNOWN_SECTIONS)}`);
    const parameters = parseDeepLinkQuery(queryOf(link));
    const section = parameters.section;
    const type = section === undefined ? null : getDeepLinkType(section);
    const requiredData = getRequiredData(section);
    const withAuth = isDeepLinkWithAuth(section, parameters);
    if (section === undefined || type !== DeepLinkType.Navigator) {
      logLink('DEEP_LINK_BUTTON_EMPTY');
      return;
    }
    onLink({ section, type, requiredData, parameters, withAuth });
  }
}
