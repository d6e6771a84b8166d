/** What the help centre needs from outside: the help area of the session, analytics, links. */
import React, { createContext, useContext } from 'react';

import { seam } from '@/common/utils/seam';
import { useOptionalRepository } from '@/flows/cached_server_image/use_optional_repository';
import type { Profile } from '@/data/models/account';
import type { BaseHelpRepo } from '@/data/server/help_repo';

/** The parts of the `Repository` the help pages use. */
export interface HelpRepository {
  readonly helpRepo: BaseHelpRepo;
  readonly userRepo: { getSavedProfile(): Promise<Profile | null> };
}

/** What the help centre needs of the shell above it; `src/main/feature_links.ts` fills it. */
export interface HelpLinks {
  /** A short link to the answer of a question; empty when none could be made. */
  shareGuidAnswerPage(groupId: number, questionId: number): Promise<string>;
  /** The traffic inspector; nothing in a release build. */
  openHttpInspector(): void;
  /** Opens a deep-link section with its parameters, as a received link would. */
  navigateFromDeepLink(section: string, parameters: Record<string, unknown>): void;
}

export const helpLinks = seam<HelpLinks>('contact_us');

export interface HelpServices {
  repository: HelpRepository;
  sendAnalytics(name: string): void;
  /** The 300 ms before an answer is asked; tests make it short. */
  delay(ms: number): Promise<void>;
}

const HelpServicesContext = createContext<Partial<HelpServices> | null>(null);

/** Tests give the help pages their own help area, analytics and pauses. */
export function HelpServicesProvider(props: {
  value: Partial<HelpServices>;
  children?: React.ReactNode;
}): React.JSX.Element {
  return (
    <HelpServicesContext.Provider value={props.value}>
      {props.children}
    </HelpServicesContext.Provider>
  );
}

export const realDelay = (ms: number): Promise<void> =>
  new Promise((resolve) => setTimeout(resolve, ms));

export function useHelpServices(): HelpServices {
  const given = useContext(HelpServicesContext);
  const session = useOptionalRepository();
  const repository = given?.repository ?? session;
  if (repository === null || repository === undefined)
    throw new Error('No session for the help pages');
  return {
    repository,
    sendAnalytics: given?.sendAnalytics ?? ((name) => session?.analyticsRepo.sendAnalytics(name)),
    delay: given?.delay ?? realDelay,
  };
}
