/** What the documents pages need from outside: the session's areas, analytics, the clock. */
import React, { createContext, useContext } from 'react';

import { useOptionalRepository } from '@/flows/cached_server_image/use_optional_repository';
import type { BaseDocumentsRepo } from '@/data/server/documents_repo';
import type { BaseReplanningAppLicationRepo } from '@/data/server/replanning_application_repo';

/** The parts of the `Repository` these pages use. */
export interface DocumentsRepository {
  readonly documentsRepo: BaseDocumentsRepo;
  readonly replanningAppLicationRepo: BaseReplanningAppLicationRepo;
  readonly filesRepo: { downloadPdf(baseName: string, link: string): Promise<string> };
  readonly userRepo: { getProfilePhoto(): Promise<Uint8Array> };
}

export interface DocumentsServices {
  repository: DocumentsRepository;
  sendAnalytics(name: string): void;
  /** Pauses of the state holders (the scan's 500 ms, the orders' 1 s); tests make them short. */
  delay(ms: number): Promise<void>;
}

export const realDelay = (ms: number): Promise<void> =>
  new Promise((resolve) => setTimeout(resolve, ms));

const DocumentsServicesContext = createContext<Partial<DocumentsServices> | null>(null);

/** Tests give the documents pages their own areas, analytics and pauses. */
export function DocumentsServicesProvider(props: {
  value: Partial<DocumentsServices>;
  children?: React.ReactNode;
}): React.JSX.Element {
  return (
    <DocumentsServicesContext.Provider value={props.value}>
      {props.children}
    </DocumentsServicesContext.Provider>
  );
}

export function useDocumentsServices(): DocumentsServices {
  const given = useContext(DocumentsServicesContext);
  const session = useOptionalRepository();
  const repository = given?.repository ?? session;
  if (repository === null || repository === undefined) {
    throw new Error('No session for the documents pages');
  }
  return {
    repository,
    sendAnalytics: given?.sendAnalytics ?? ((name) => session?.analyticsRepo.sendAnalytics(name)),
    delay: given?.delay ?? realDelay,
  };
}
