import React from 'react';

import { appNavigator } from '@/common/navigation';
import type { PageRoute } from '@/common/widgets/otp/feature';
import { PlaceholderPage, placeholderRoute } from '@/common/widgets/placeholder_page';

/** The user's support appeals. Placeholder until the help centre lands. */
export function myAppealsRoute(): void {
  void appNavigator.pushRoot(() => <PlaceholderPage name="myAppealsRoute" />, {
    name: 'myAppealsRoute',
  });
}

/** The help centre, at the answer of a question when given. Placeholder. */
export function contactUsRoute(
  options: {
    questionId?: number | null;
    groupId?: number | null;
    needNotFoundRedirect?: boolean | null;
    isInitialRoute?: boolean;
  } = {},
): PageRoute {
  return placeholderRoute('contactUsRoute', {
    questionId: options.questionId ?? null,
    groupId: options.groupId ?? null,
    needNotFoundRedirect: options.needNotFoundRedirect ?? null,
  });
}

/** A new appeal; the page closes with true when the user asks for their appeals. Placeholder. */
export function createAppealRoute(
  type: string,
  options: {
    questionId?: number | null;
    groupId?: number | null;
    groupTitle?: string | null;
    questionTitle?: string | null;
  } = {},
): PageRoute {
  return placeholderRoute('createAppealRoute', {
    type,
    questionId: options.questionId ?? null,
    groupId: options.groupId ?? null,
    groupTitle: options.groupTitle ?? null,
    questionTitle: options.questionTitle ?? null,
  });
}

/** One appeal with its comments. Placeholder. */
export function appealDetailedRoute(supportRequestId: number): PageRoute {
  return placeholderRoute('appealDetailedRoute', { supportRequestId });
}
