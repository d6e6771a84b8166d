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

export interface HelpNavigation {
  openSections(groupId: number | null): Promise<unknown>;
  openQuestions(
    groupId: number,
    groupName: string,
    isTop: boolean,
    questions: readonly unknown[],
  ): Promise<unknown>;
  openAnswer(questionId: number, showCreateAppealButton: boolean): Promise<unknown>;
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
