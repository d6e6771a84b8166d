/** What the camera pages need from outside: the live address of a camera, and analytics. */
import React, { createContext, useContext, useMemo } from 'react';

import type { Repository } from '@/data/repository/repository';
import { useRepository } from '@/common/session/repository_context';
import { useUiKitServices } from '@/widgets/ui_kit_services';

export interface CamerasServices {
  getLiveUrl(cameraId: string): Promise<string>;
  sendAnalytics(name: string, data?: Record<string, unknown>): void;
}

/**
 * Null stands for no provider above, which lets the scope fall back to the session and lets the
 * hook refuse to run.
 */
const CamerasServicesContext = createContext<CamerasServices | null>(null);

/** Tests give the camera pages their own services. */
export const CamerasServicesProvider = CamerasServicesContext.Provider;

export function camerasServicesOf(
  repository: Repository,
  sendAnalytics: CamerasServices['sendAnalytics'],
): CamerasServices {
  return {
    // The repository's property is read at each call, and the method is called on its owner, so it
    // keeps its receiver.
    getLiveUrl: (cameraId) => repository.realEstateRepo.getLiveUrl(cameraId),
    sendAnalytics,
  };
}

function SessionCamerasServices(props: { children: React.ReactNode }): React.JSX.Element {
  const repository = useRepository();
  const { sendAnalytics } = useUiKitServices();
  // The same object is handed down until the repository or sendAnalytics changes; a new one on
  // each render would re-render the context's readers.
  const value = useMemo(
    () => camerasServicesOf(repository, sendAnalytics),
    [repository, sendAnalytics],
  );
  return <CamerasServicesProvider value={value}>{props.children}</CamerasServicesProvider>;
}

/** The given services, else the session's. */
export function CamerasServicesScope(props: { children: React.ReactNode }): React.JSX.Element {
  const given = useContext(CamerasServicesContext);
  // The session hooks live in a component of their own, so with given services they don't run and
  // need nothing above them.
  if (given !== null) return <>{props.children}</>;
  return <SessionCamerasServices>{props.children}</SessionCamerasServices>;
}

export function useCamerasServices(): CamerasServices {
  const services = useContext(CamerasServicesContext);
  // Throwing here spares callers a null check.
  if (services === null) throw new Error('No camera services above this page');
  return services;
}
