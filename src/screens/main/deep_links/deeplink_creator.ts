import { Logger } from '@/common/utils/logger';
import { buildSettings } from '@/config/build_settings';
import { dynamicLinksService, type DynamicLinksService } from '@/platform/dynamic_links';

export interface DeepLinkIdentity {
  deepLinkHost: string;
  dynamicLinkPrefix: string;
  androidPackage: string;
  iosBundleId: string;
}

/** Short share links to web pages and help answers. */
export class DeeplinkCreator {
  constructor(
    private readonly service: DynamicLinksService = dynamicLinksService.get(),
    private readonly identity: DeepLinkIdentity = buildSettings,
  ) {}

  /**
   * A link that opens the web page in the application. The address is one encoded value, so
   * its own query survives the round trip.
   */
  shareNewsPage(url: string): Promise<string> {
    return this.shortLink(
      `part=main&section=main&url=${encodeURIComponent(url)}`,
      url,
      'WEB_STORAGE LINK_ERROR',
    );
  }

  /** A link that opens a help answer; devices without the application get no fallback page. */
  shareGuidAnswerPage(groupId: number, questionId: number): Promise<string> {
    return this.shortLink(
      `part=main&section=orva_help&question_id=${questionId}&group_id=${groupId}`,
      null,
      'HELP LINK_ERROR',
    );
  }

  private async shortLink(query: string, fallbackUrl: string | null, source: string) {
    try {
      return await this.service.buildShortLink({
        link: `https://${this.identity.deepLinkHost}/dp?${query}`,
        uriPrefix: this.identity.dynamicLinkPrefix,
        androidPackageName: this.identity.androidPackage,
        iosBundleId: this.identity.iosBundleId,
        fallbackUrl,
      });
    } catch (error) {
      Logger.e(source, String(error));
      return '';
    }
  }
}
