import { errorMessage } from '@/common/utils/error_message';
import { dynamicLinksService, type DynamicLinksService } from '@/platform/dynamic_links';

import {
  DeepLinkType,
  getDeepLinkType,
  getRequiredData,
  isDeepLinkWithAuth,
  parseDeepLinkQuery,
  queryOf,
  type DetectedDeepLink,
} from './deep_link_types';

export type OnDeepLink = (link: DetectedDeepLink) => void;
export type SendAnalytics = (name: string) => void;

/** Raises an error outside the current call, where the handler of uncaught errors sees it. */
export type RaiseUncaught = (error: unknown) => void;

const defaultRaise: RaiseUncaught = (error) => {
  setTimeout(() => {
    throw error;
  }, 0);
};

/** The listener of the dynamic-link service: the start link and the links while running. */
export class DeepLinksOrvaApp {
  constructor(
    private readonly sendAnalytics: SendAnalytics,
    private readonly service: DynamicLinksService = dynamicLinksService.get(),
    private readonly raise: RaiseUncaught = defaultRaise,
  ) {}

  async initialDeepLinks(onLink: OnDeepLink, onError: (message: string) => void): Promise<void> {
    try {
      const initial = await this.service.getInitialLink();
      if (initial !== null) await DeepLinksOrvaApp.onDeepLinkDetected(initial, onLink);
      this.service.onLink(
        (link) => {
          DeepLinksOrvaApp.onDeepLinkDetected(link, onLink).catch((error: unknown) =>
            this.raise(error),
          );
        },
        (error) => {
          this.sendAnalytics('deep_link_start_error');
          this.raise(error);
        },
      );
    } catch (error) {
      console.warn('DEEP_LINK', error);
      this.sendAnalytics('deep_link_initial_error');
      onError(errorMessage(error));
    }
  }

  /** Reads one link and hands it on when its section opens something. */
  static async onDeepLinkDetected(link: string, onLink: OnDeepLink): Promise<void> {
    const parameters = parseDeepLinkQuery(queryOf(link));
    const section = parameters.section;
    console.info(`DEEP_LINK: ${link}`);
    for (const [name, value] of Object.entries(parameters)) {
      console.info(`DEEP_LINK: ${name} / ${value}`);
    }
    const type = section === undefined ? null : getDeepLinkType(section);
    const requiredData = getRequiredData(section);
    const withAuth = isDeepLinkWithAuth(section, parameters);
    if (section === undefined || type !== DeepLinkType.Navigator) {
      console.info('DEEP_LINK_BUTTON_EMPTY');
      return;
    }
    onLink({ section, type, requiredData, parameters, withAuth });
  }
}
