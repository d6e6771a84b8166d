/** What the open days need from outside: the open-day area, analytics, the launcher and a clock. */
import React, { createContext, useContext, useMemo } from 'react';

import { UrlUtils } from '@/common/utils/url_utils';
import { sayIfNotOpened } from '@/widgets/open_with_notice';
import type { AppDescText, OpenDayPreEntryData } from '@/data/models/open_day';
import type { Repository } from '@/data/repository/repository';
import type { ReviewPhotos } from '@/data/server/open_day_repo';
import { useOptionalRepository } from '@/flows/cached_server_image/use_optional_repository';

export interface OpenDayServices {
  getAppDescText(): Promise<AppDescText[]>;
  /** Signs the user up and answers the visit's contacts. */
  getOpenDayPreEntryData(propertyGuid: string): Promise<OpenDayPreEntryData>;
  scanOpenDayQr(propertyGuid: string): Promise<boolean>;
  leaveOpenDayReview(
    propertyGuid: string,
    comment: string,
    rating: number,
    photos: ReviewPhotos,
  ): Promise<boolean>;
  sendAnalytics(name: string): void;
  /** Opens an address outside; never throws. */
  launchUrl(url: string): Promise<void>;
  now(): Date;
}

/** The services over the session's API classes, looked up per call: `init` rebuilds them. */
export function openDayServicesOf(repository: Repository): OpenDayServices {
  return {
    getAppDescText: () => repository.openDayRepo.getAppDescText(),
    getOpenDayPreEntryData: (id) => repository.openDayRepo.getOpenDayPreEntryData(id),
    scanOpenDayQr: (id) => repository.openDayRepo.scanOpenDayQr(id),
    leaveOpenDayReview: (id, comment, rating, photos) =>
      repository.openDayRepo.leaveOpenDayReview(id, comment, rating, photos),
    sendAnalytics: (name) => repository.analyticsRepo.sendAnalytics(name),
    launchUrl: async (url) => {
      await sayIfNotOpened(UrlUtils.launchURL(url));
    },
    now: () => new Date(),
  };
}

const OpenDayServicesContext = createContext<Partial<OpenDayServices> | null>(null);

/** Tests give the open-day screens their own services and clock. */
export function OpenDayServicesProvider(props: {
  value: Partial<OpenDayServices>;
  children?: React.ReactNode;
}): React.JSX.Element {
  return (
    <OpenDayServicesContext.Provider value={props.value}>
      {props.children}
    </OpenDayServicesContext.Provider>
  );
}

const noSession = (): never => {
  throw new Error('No session for the open days');
};

const withoutSession: OpenDayServices = {
  getAppDescText: async () => noSession(),
  getOpenDayPreEntryData: async () => noSession(),
  scanOpenDayQr: async () => noSession(),
  leaveOpenDayReview: async () => noSession(),
  sendAnalytics: () => undefined,
  launchUrl: async () => undefined,
  now: () => new Date(),
};

export function useOpenDayServices(): OpenDayServices {
  const given = useContext(OpenDayServicesContext);
  const repository = useOptionalRepository();
  // Stable per session, so effects that depend on it run once.
  return useMemo(
    () => ({ ...(repository ? openDayServicesOf(repository) : withoutSession), ...given }),
    [repository, given],
  );
}
