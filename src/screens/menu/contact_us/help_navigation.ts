/**
 * How the help pages open each other. A page closes with true when an appeal was filed and the
 * user asked for the appeals; each page above the support screen passes that on.
 */
import { createContext, useContext } from 'react';

import type { Profile } from '@/data/models/account';

export interface AppealRequest {
  type: string;
  groupId?: number | null;
  groupTitle?: string | null;
  questionId?: number | null;
  questionTitle?: string | null;
  profile?: Profile | null;
}

/**
 * The openers' `inPlaceOf`: the route key of a page that only leads on (the support screen or the
 * sections opened at a question or a group). The page opened takes its place, so one back from it
 * lands where the leading page was opened, and the leading page's opener gets its result.
 */
export type InPlaceOf = string | null;

export interface HelpNavigation {
  openSections(groupId: number | null, inPlaceOf?: InPlaceOf): Promise<unknown>;
  openQuestions(
    groupId: number,
    groupName: string,
    isTop: boolean,
    questions: readonly unknown[],
    inPlaceOf?: InPlaceOf,
  ): Promise<unknown>;
  openAnswer(
    questionId: number,
    showCreateAppealButton: boolean,
    inPlaceOf?: InPlaceOf,
  ): Promise<unknown>;
  openSearch(): Promise<unknown>;
  openAppeal(request: AppealRequest): Promise<unknown>;
  openMyAppeals(): void;
  /** Signs the user in first when needed, then runs the action. */
  signedIn(action: () => void): void;
}

export const HelpNavigationContext = createContext<HelpNavigation | null>(null);

export function useHelpNavigation(): HelpNavigation {
  const navigation = useContext(HelpNavigationContext);
  if (navigation === null) throw new Error('No help navigation above this page');
  return navigation;
}
