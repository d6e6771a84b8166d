/** Lets tests give the tab's small blocks their services; the session's APIs otherwise. */
import React, { createContext, useContext } from 'react';

import type { Repository } from '@/data/repository/repository';
import { useRepository } from '@/common/session/repository_context';

import {
  flatSectionsServicesOf,
  metersDataServicesOf,
  responsiblePersonsServicesOf,
  type FlatSectionsServices,
  type MetersDataServices,
  type ResponsiblePersonsServices,
} from './my_home_services';
import { referenceInfoServicesOf, type ReferenceInfoServices } from './reference_info_blocs';

export interface MyHomeBlockServices {
  flatSections: FlatSectionsServices;
  referenceInfo: ReferenceInfoServices;
  meters: MetersDataServices;
  responsiblePersons: ResponsiblePersonsServices;
  sendAnalytics(name: string): void;
}

/**
 * Null stands for no provider above. The hook spreads this value into an object literal, where
 * null adds no keys, so screens work without a provider.
 */
const Override = createContext<Partial<MyHomeBlockServices> | null>(null);

export function MyHomeServicesProvider(props: {
  value: Partial<MyHomeBlockServices>;
  children?: React.ReactNode;
}): React.JSX.Element {
  return <Override.Provider value={props.value}>{props.children}</Override.Provider>;
}

/**
 * Builds a new set of adapters over the repository at each call. The arrow for sendAnalytics keeps
 * analyticsRepo as the receiver of the call and looks it up when the event is sent.
 */
export function blockServicesOf(repository: Repository): MyHomeBlockServices {
  return {
    flatSections: flatSectionsServicesOf(repository),
    referenceInfo: referenceInfoServicesOf(repository),
    meters: metersDataServicesOf(repository),
    responsiblePersons: responsiblePersonsServicesOf(repository),
    sendAnalytics: (name) => repository.analyticsRepo.sendAnalytics(name),
  };
}

/**
 * The spread order decides who wins: the repository's services come first, the override replaces
 * them key by key, and repository comes last so an override can't displace it. A key set to
 * undefined in the override still replaces its default. The result is a new object at every call,
 * so its identity can't serve as a stable hook dependency.
 */
export function useMyHomeServices(): MyHomeBlockServices & { repository: Repository } {
  const repository = useRepository();
  const override = useContext(Override);
  return { ...blockServicesOf(repository), ...override, repository };
}
