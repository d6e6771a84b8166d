/**
 * The help centre: the support screen, the help sections and questions, an answer with its
 * rating, the help search, and support appeals. Their code loads the first time one opens.
 */
import React from 'react';

import { appNavigator } from '@/common/navigation';
import type { PageRoute } from '@/flows/otp/feature';
import type { Profile } from '@/data/models/account';
import type { Question } from '@/data/models/help';
import { LazyPage, lazyModule } from '@/widgets/lazy_page';

import type { HelpRoutes } from './help_pages';
import type { AppealRequest } from './help_navigation';

export { helpLinks, HelpServicesProvider, type HelpLinks } from './contact_us_services';
// The video embed of answers; message bodies show their embeds with it too.
export { embedHeight, splitEmbeds, type EmbedFrame } from './answer/video_embed';
export { VideoEmbedView } from './answer/video_embed_view';

const pages = lazyModule(() => import('./help_pages'));

export const CONTACT_US_SCREEN_NAME = 'ContactUsScreen';

const appealPages = lazyModule(() => import('./appeals_pages'));

export const MY_APPEALS_SCREEN_NAME = 'MyAppealsScreen';

/** "Мои обращения" over the tabs, rising as a full-screen dialog; settles when it closes. */
export async function myAppealsRoute(): Promise<void> {
  await appNavigator.pushRoot(
    () => (
      <LazyPage
        module={appealPages}
        render={({ MyAppealsPage }) => (
          <MyAppealsPage
            openAppeal={(id) => {
              const route = appealDetailedRoute(id);
              return appNavigator.pushRoot(route.render, { name: route.name });
            }}
          />
        )}
      />
    ),
    { name: MY_APPEALS_SCREEN_NAME, presentation: 'fullScreenDialog' },
  );
}

const routes: HelpRoutes = {
  sections: (groupId) => applicationSectionsRoute({ groupId }),
  questions: (questions, groupName, groupId, isTop) =>
    applicationQuestionsRoute(questions, groupName, groupId, isTop),
  answer: (questionId, show) =>
    applicationSectionsAnswerRoute(questionId, { showCreateAppealButton: show }),
  search: () => applicationSectionsSearchRoute(),
  appeal: (request) =>
    createAppealRoute(request.type, {
      groupId: request.groupId,
      groupTitle: request.groupTitle,
      questionId: request.questionId,
      questionTitle: request.questionTitle,
    }),
  openMyAppeals: () => void myAppealsRoute(),
};

/**
 * "Поддержка приложения". With both ids it forwards to that answer, otherwise (unless it is the
 * menu's own page) to the sections at the given group.
 */
export function contactUsRoute(
  options: {
    questionId?: number | null;
    groupId?: number | null;
    needNotFoundRedirect?: boolean | null;
    isInitialRoute?: boolean;
  } = {},
): PageRoute {
  return {
    name: CONTACT_US_SCREEN_NAME,
    render: () => (
      <LazyPage
        module={pages}
        render={({ ContactUsPage }) => (
          <ContactUsPage
            routes={routes}
            questionId={options.questionId ?? null}
            groupId={options.groupId ?? null}
            needNotFoundRedirect={options.needNotFoundRedirect ?? false}
            isInitialRoute={options.isInitialRoute ?? false}
          />
        )}
      />
    ),
  };
}

/** "Разделы приложения"; closes with true when the user asked for the appeals. */
export function applicationSectionsRoute(options: { groupId?: number | null } = {}): PageRoute {
  return {
    name: 'ApplicationSectionsScreen',
    render: () => (
      <LazyPage
        module={pages}
        render={({ ApplicationSectionsPage }) => (
          <ApplicationSectionsPage routes={routes} groupId={options.groupId ?? null} />
        )}
      />
    ),
  };
}

export function applicationQuestionsRoute(
  questions: readonly Question[],
  groupName: string,
  groupId: number,
  isTop: boolean,
): PageRoute {
  return {
    name: 'HelpQuestionsScreen',
    render: () => (
      <LazyPage
        module={pages}
        render={({ HelpQuestionsPage }) => (
          <HelpQuestionsPage
            routes={routes}
            questions={questions}
            groupName={groupName}
            groupId={groupId}
            isTop={isTop}
          />
        )}
      />
    ),
  };
}

/** One answer, over the tabs as a full-screen dialog. */
export function applicationSectionsAnswerRoute(
  questionId: number,
  options: { showCreateAppealButton?: boolean } = {},
): PageRoute {
  return {
    name: 'AnswerScreen',
    render: () => (
      <LazyPage
        module={pages}
        render={({ AnswerPage }) => (
          <AnswerPage
            routes={routes}
            questionId={questionId}
            showCreateAppealButton={options.showCreateAppealButton ?? true}
          />
        )}
      />
    ),
    presentation: 'fullScreenDialog',
  };
}

export function applicationSectionsSearchRoute(): PageRoute {
  return {
    name: 'ApplicationSectionsSearchScreen',
    render: () => (
      <LazyPage module={pages} render={({ SearchPage }) => <SearchPage routes={routes} />} />
    ),
  };
}

/**
 * A new appeal over the tabs; the page closes with true when the user asks for their appeals,
 * false when they close the success page, nothing when they close the form.
 */
export function createAppealRoute(
  type: string,
  options: {
    questionId?: number | null;
    groupId?: number | null;
    groupTitle?: string | null;
    questionTitle?: string | null;
    profile?: Profile | null;
  } = {},
): PageRoute {
  const request: AppealRequest = { type, ...options };
  return {
    name: 'CreateAppealScreen',
    render: () => (
      <LazyPage
        module={pages}
        render={({ CreateAppealPage }) => <CreateAppealPage request={request} />}
      />
    ),
    presentation: 'fullScreenDialog',
  };
}

/** The appeal page over the tabs, for callers outside the help pages (sign-in). */
export function openCreateAppeal(
  type: string,
  options: Parameters<typeof createAppealRoute>[1] = {},
): Promise<boolean | undefined> {
  return appNavigator.pushRoot<boolean>(createAppealRoute(type, options));
}

/** One appeal with its comments; settles when it closes. */
export function appealDetailedRoute(supportRequestId: number): PageRoute {
  return {
    name: 'AppealDetailedScreen',
    render: () => (
      <LazyPage
        module={appealPages}
        render={({ AppealDetailedPage }) => <AppealDetailedPage appealId={supportRequestId} />}
      />
    ),
  };
}

export type { AppealRequest };
