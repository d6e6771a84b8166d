/**
 * The stories viewer over everything, opened by the main screen for a page's "open_story"; its
 * code loads the first time it opens.
 */
import React from 'react';

import { Logger } from '@/common/utils/logger';
import { UrlUtils } from '@/common/utils/url_utils';
import { sayIfNotOpened } from '@/widgets/open_with_notice';
import { buildSettings } from '@/config/build_settings';
import type { DtoFrontStoriesResponse } from '@/data/models/stories';
import { LazyPage, lazyModule } from '@/widgets/lazy_page';
import { openOverlay, type OverlayHandle } from '@/widgets';

import { DeepLinksOrvaApp } from '../deep_links/deep_links_orva_app';
import { DeepLinkType } from '@/common/utils/deep_link_types';
import { handleLink } from '../deep_links/deep_link_utils';
import type { MainBloc } from '../main_bloc';
import { NeedAuthorizationEvent, OnNewDeepLinkEvent, StoryReviewedEvent } from '../main_events';

const viewer = lazyModule(() => import('./stories_viewer_screen'));

function hostOf(root: string): string | null {
  try {
    return new URL(root).host;
  } catch {
    // A root that is not an address has no host: no story link matches it.
    return null;
  }
}

/** What "learn more" does with a story's link. */
export async function urlReview(
  link: string,
  mainBloc: MainBloc,
  close: () => void,
): Promise<void> {
  const clientHosts = [buildSettings.production.webSiteRoot, buildSettings.test.webSiteRoot]
    .map(hostOf)
    .filter((host): host is string => host !== null);
  if (clientHosts.some((host) => link.startsWith(`https://${host}/dp`))) {
    close();
    await handleLink(
      `${link}?d=1`,
      () => undefined,
      () => mainBloc.add(new OnNewDeepLinkEvent('orva_cleaning', DeepLinkType.Navigator, null, {})),
    );
    return;
  }
  if (link.startsWith(`https://${buildSettings.deepLinkHost}/dp`)) {
    try {
      await DeepLinksOrvaApp.onDeepLinkDetected(link, (found) => {
        close();
        const Event = found.withAuth ? NeedAuthorizationEvent : OnNewDeepLinkEvent;
        mainBloc.add(new Event(found.section, found.type, found.requiredData, found.parameters));
      });
    } catch (error) {
      // A story's link that leads nowhere leaves the story open.
      Logger.d('STORIES_LINK', String(error));
    }
    return;
  }
  await sayIfNotOpened(UrlUtils.launchURL(link));
}

/** Opens the viewer on the group at `index`; resolves when it closes. */
export function openStoriesViewer(
  groups: readonly DtoFrontStoriesResponse[],
  index: number,
  mainBloc: MainBloc,
): OverlayHandle<void> {
  const handle: OverlayHandle<void> = openOverlay<void>(
    (close) => (
      <LazyPage
        module={viewer}
        render={({ StoriesViewerScreen }) => (
          <StoriesViewerScreen
            groups={groups}
            startIndex={index}
            actions={{
              close: () => close(),
              reviewed: (storyId) => mainBloc.add(new StoryReviewedEvent(storyId)),
              openLink: (link) => void urlReview(link, mainBloc, () => close()),
            }}
          />
        )}
      />
    ),
    { kind: 'dialog', name: 'StoriesViewerScreen' },
  );
  return handle;
}
