/** The club's calls and the camera answer for its screens; tests give their own. */
import React, { createContext, useContext, useMemo } from 'react';

import type { TimerClock } from '@/common/utils/timer_clock';
import { useRepository } from '@/common/session/repository_context';

import {
  orvaClubServicesOf,
  platformCameraPermission,
  type CameraPermission,
  type OrvaClubServices,
} from './orva_club_services';

export interface OrvaClubEnvironment {
  services?: OrvaClubServices;
  cameraPermission?: CameraPermission;
  /** The resend countdown's clock. */
  timerClock?: TimerClock;
}

const EnvironmentContext = createContext<OrvaClubEnvironment>({});

export function OrvaClubEnvironmentProvider(props: {
  value: OrvaClubEnvironment;
  children?: React.ReactNode;
}): React.JSX.Element {
  return (
    <EnvironmentContext.Provider value={props.value}>{props.children}</EnvironmentContext.Provider>
  );
}

export function useOrvaClubEnvironment(): OrvaClubEnvironment {
  return useContext(EnvironmentContext);
}

function useOptionalRepository() {
  try {
    return useRepository();
  } catch {
    // No session above (a screen test): the screens use the environment they were given.
    return null;
  }
}

export function useOrvaClubServices(): OrvaClubServices {
  const given = useContext(EnvironmentContext).services;
  const repository = useOptionalRepository();
  return useMemo(() => {
    if (given) return given;
    if (!repository) throw new Error('The club needs a Repository or its services above it');
    return orvaClubServicesOf(repository);
  }, [given, repository]);
}

export function useCameraPermission(): CameraPermission {
  return useContext(EnvironmentContext).cameraPermission ?? platformCameraPermission;
}
